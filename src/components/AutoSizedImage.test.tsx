import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { AutoSizedImage } from './AutoSizedImage';

type SizeCallback = (width: number, height: number) => void;

function mockSize(answer: { width: number; height: number } | 'fails') {
  return jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri: string, success?: SizeCallback, failure?: (e: Error) => void) => {
      if (answer === 'fails') failure?.(new Error('no picture'));
      else success?.(answer.width, answer.height);
      return Promise.resolve({ width: 0, height: 0 });
    });
}

function shownSize() {
  const image = screen.UNSAFE_getByType(Image);
  const { width, height } = StyleSheet.flatten(image.props.style);
  return { width, height };
}

describe('AutoSizedImage', () => {
  const windowWidth = Dimensions.get('window').width;

  it.each([
    ['a small picture keeps its own size', { width: 100, height: 50 }, { width: 100, height: 50 }],
    [
      'a wide picture is scaled to the window less the margins, keeping its proportions',
      { width: 2 * windowWidth, height: windowWidth },
      { width: windowWidth - 60, height: (windowWidth - 60) / 2 },
    ],
  ])('%s', async (_name, intrinsic, shown) => {
    mockSize(intrinsic);
    render(<AutoSizedImage source="https://x.org/a.png" resizeMode="contain" />);
    await act(async () => undefined);
    expect(shownSize()).toEqual(shown);
  });

  it.each([
    ['the size query fails', 'fails' as const],
    ['the picture has no width', { width: 0, height: 10 }],
  ])('stays invisible when %s', async (_name, answer) => {
    mockSize(answer);
    render(<AutoSizedImage source="https://x.org/a.png" resizeMode="contain" />);
    await act(async () => undefined);
    expect(shownSize()).toEqual({ width: '100%', height: 0 });
  });

  it.each(['javascript:alert(1)', 'file:///data/a.png', 'a.png', ''])(
    'loads nothing from %j',
    (source) => {
      const getSize = mockSize({ width: 10, height: 10 });
      render(<AutoSizedImage source={source} resizeMode="contain" />);
      expect(getSize).not.toHaveBeenCalled();
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    },
  );
});

import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, ScrollView, Text } from 'react-native';
import { ParallaxSwiper, type ParallaxPage } from './ParallaxSwiper';

const pagesSaying = (text: string): ParallaxPage[] => [
  { BackgroundComponent: <Text>sky</Text>, ForegroundComponent: <Text>{text}</Text> },
];

describe('ParallaxSwiper scrolling to its offset', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('jumps once to a stored offset when first shown, with the layers placed first', () => {
    const value = new Animated.Value(0);
    render(
      <ParallaxSwiper
        vertical
        pages={pagesSaying('a')}
        scrollToIndex={250}
        animatedValue={value}
      />,
    );
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 250, animated: false }]]);
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(250);
  });

  it('first shown at 0 does not scroll', () => {
    render(<ParallaxSwiper pages={pagesSaying('a')} scrollToIndex={0} />);
    act(() => jest.runAllTimers());
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['new pages, the same offset', pagesSaying('b'), 250, { x: 250, y: 0, animated: true }],
    ['the same pages, a new offset', undefined, 400, { x: 400, y: 0, animated: true }],
  ])('glides back on new inputs: %s', (_name, newPages, offset, expected) => {
    const pages = pagesSaying('a');
    const view = render(<ParallaxSwiper pages={pages} scrollToIndex={250} />);
    act(() => jest.runAllTimers());
    scrollTo.mockClear();
    view.rerender(<ParallaxSwiper pages={newPages ?? pages} scrollToIndex={offset} />);
    expect(scrollTo.mock.calls).toEqual([[expected]]);
  });

  it('turning reduced motion on leaves the board where the family scrolled it', async () => {
    let announce: (enabled: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      announce = listener as unknown as (enabled: boolean) => void;
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const pages = pagesSaying('a');
    render(<ParallaxSwiper pages={pages} scrollToIndex={250} />);
    // The setting as read at start (off), then the jump to the stored offset.
    await act(async () => {});
    act(() => jest.runAllTimers());
    scrollTo.mockClear();
    await act(async () => announce(true));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a render with the same inputs leaves the board where the family scrolled it', () => {
    const pages = pagesSaying('a');
    const view = render(<ParallaxSwiper pages={pages} scrollToIndex={250} />);
    act(() => jest.runAllTimers());
    scrollTo.mockClear();
    view.rerender(<ParallaxSwiper pages={pages} scrollToIndex={250} />);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

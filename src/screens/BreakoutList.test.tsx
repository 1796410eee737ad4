import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ResourceRecord } from '../api/contentTypes';
import { BreakoutList } from './BreakoutList';

const doc = (n: number): ResourceRecord => ({
  title: ` Hoja ${n} `,
  source: `https://x.org/${n}.pdf`,
});

function renderList(resources: ResourceRecord[], lang: 'en' | 'es' = 'es') {
  const onBreakoutPressed = jest.fn();
  render(
    <BreakoutList
      resources={resources}
      onBreakoutPressed={onBreakoutPressed}
      currentLanguage={lang}
    />,
  );
  return onBreakoutPressed;
}

const count = (testID: string) => screen.queryAllByTestId(testID).length;

describe('BreakoutList', () => {
  it.each([
    ['en', 'RESOURCES', 'Ask your nurse or doctor for information'],
    ['es', 'RECURSOS', 'Pídales a su enfermera o a su médico'],
  ] as const)(
    'without resources shows the %s placeholder and nothing to tap',
    (lang, heading, text) => {
      renderList([], lang);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy();
      expect(count('resources-divider')).toBe(1);
      expect(screen.queryAllByRole('button')).toEqual([]);
      expect(screen.queryAllByRole('link')).toEqual([]);
    },
  );

  it.each([
    [1, 0, 2],
    [3, 2, 2],
  ])(
    '%i resources: %i separators, a divider under the title and after the last row',
    (n, separators, dividers) => {
      renderList(Array.from({ length: n }, (_, i) => doc(i)));
      expect(count('resources-separator')).toBe(separators);
      expect(count('resources-divider')).toBe(dividers);
    },
  );

  it('hands a tapped document row its whole record, title trimmed on screen', () => {
    const resources = [doc(1), { title: 'Query', source: 'https://x.org/get?f=a.pdf' }];
    const onBreakoutPressed = renderList(resources);
    expect(screen.getByText('Hoja 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resource-1'));
    expect(onBreakoutPressed).toHaveBeenCalledWith(resources[1]);
    expect(screen.getByTestId('resource-1').props.accessibilityLabel).toBe('PDF Query');
  });

  it('opens a web row through the system, in the form its check read', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const source = 'https://x.org/Guide.PDF?q=a b';
    const onBreakoutPressed = renderList([{ title: 'Guía', source }]);
    expect(screen.getByRole('link').props.accessibilityLabel).toBe('WEB Guía');
    fireEvent.press(screen.getByTestId('resource-0'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openURL).toHaveBeenCalledWith('https://x.org/Guide.PDF?q=a%20b');
    expect(onBreakoutPressed).not.toHaveBeenCalled();
  });

  it('draws a resource whose source is "empty" like the placeholder, with its divider when last', () => {
    renderList([doc(1), { title: 'Nada', source: 'empty' }]);
    expect(screen.queryByTestId('resource-1')).toBeNull();
    expect(screen.getByText('Nada')).toBeTruthy();
    expect(count('resources-divider')).toBe(2);
  });

  it('shows an empty title for a resource without one', () => {
    renderList([{ source: 'https://x.org/a.pdf' } as ResourceRecord]);
    expect(screen.getByTestId('resource-0').props.accessibilityLabel).toBe('PDF ');
  });
});

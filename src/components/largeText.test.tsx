// The home screen's sizes with the system font at 200 %: the footer grows with its texts, the
// phone board grows with its title so the last box still scrolls clear of the footer, and the
// texts fixed as ignoring the font size keep doing so while the topic text grows.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TopicRecord } from '../api/contentTypes';
import { createAppStore } from '../store/createAppStore';
import { CardInfoScreen } from '../screens/CardInfoScreen';
import { cardInfoSuccess, dataSuccess } from '../store/actions';
import { renderInStack, renderWithStore } from '../test/renderWithStore';
import {
  boardHeight as boardHeightFor,
  FOOTER_HEIGHT,
  footerHeightFor,
} from '../utils/layout/boardSizes';
import { BoxView } from './BoxView';
import { FooterBar } from './FooterBar';
import { SavedTopicsNote } from './SavedTopicsNote';
import { VerticalBoard } from './VerticalBoard';

const topics = (n: number): TopicRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Topic ${i}`, text: '' }));

function setWindow(width: number, height: number, fontScale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale });
}

/** The board as the stack shows it, inside the window's safe area. */
function inSafeArea(ui: ReactElement, bottom = 0) {
  const { width, height } = Dimensions.get('window');
  const metrics = {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;
}

/** The drawn height of the board's background picture. */
function boardHeight(): number {
  const [background] = screen.UNSAFE_getAllByType(Image);
  return Number(StyleSheet.flatten(background.props.style).height);
}

describe('footer height', () => {
  it.each([
    [1, 0, FOOTER_HEIGHT],
    [1.3, 0, 91],
    [2, 0, 140],
    [2, 34, 174],
    // A system font set smaller than normal never shrinks the footer below its own size.
    [0.85, 0, FOOTER_HEIGHT],
  ])('at font scale %d above a bottom inset of %d is %d', (fontScale, inset, height) => {
    expect(footerHeightFor(fontScale, inset)).toBe(height);
  });

  // The saved-topics note rides on the footer; a taller footer must not slide under it.
  it.each([
    [true, 174],
    [false, 182],
  ])(
    'keeps the saved-topics note above it (on the footer: %s) at font scale 2',
    (attached, bottom) => {
      setWindow(411, 731, 2);
      const store = createAppStore();
      store.dispatch(dataSuccess({ list: { en: [], es: topics(2) }, savedTopicsTime: Date.now() }));
      renderWithStore(inSafeArea(<SavedTopicsNote attachedToFooter={attached} />, 34), { store });
      const wrapper = screen.getByTestId('saved-topics-note').parent?.parent;
      expect(StyleSheet.flatten(wrapper?.props.style).bottom).toBe(bottom);
    },
  );

  it('is what the home footer draws at font scale 2', () => {
    setWindow(411, 731, 2);
    renderInStack([{ name: 'Home', component: FooterBar }]);
    expect(StyleSheet.flatten(screen.getByTestId('home-footer').props.style).minHeight).toBe(140);
  });
});

describe('phone board at font scale 2', () => {
  const windows: [number, number][] = [
    [320, 568],
    [360, 640],
    [411, 731],
  ];
  // The title as the platform lays it out at 200 %: three or four lines of a 68-unit font.
  const titleArea = (width: number) => 90 + (width < 375 ? 4 : 3) * 80;

  it.each(windows)('on %d × %d keeps the last box clear of the footer', (width, height) => {
    setWindow(width, height, 2);
    const list = topics(12);
    renderWithStore(
      inSafeArea(
        <VerticalBoard vertical listData={list} currentLanguage="es" onPressItem={jest.fn()} />,
        34,
      ),
    );
    fireEvent(screen.getByRole('header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: titleArea(width) } },
    });
    const lastBoxBottom = titleArea(width) + (list.length + 1) * (0.3 * height + 40);
    expect(boardHeight()).toBeGreaterThanOrEqual(lastBoxBottom + 20 + footerHeightFor(2, 34));
  });

  it('at the normal font size keeps the size the board always had', () => {
    setWindow(411, 731, 1);
    renderWithStore(
      inSafeArea(
        <VerticalBoard
          vertical
          listData={topics(12)}
          currentLanguage="es"
          onPressItem={jest.fn()}
        />,
      ),
    );
    fireEvent(screen.getByRole('header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 90 + 2 * 40 } },
    });
    expect(boardHeight()).toBe(boardHeightFor(731, topics(12), 0));
  });
});

describe('texts and the system font size', () => {
  it('a box caption ignores it: its fitted size is the same at 100 % and 200 %', () => {
    const captionAt = (fontScale: number) => {
      setWindow(411, 731, fontScale);
      const view = renderWithStore(
        <BoxView id={1} title="Medicines" vertical navigate={jest.fn()} />,
      );
      const caption = screen.getByText('Medicines');
      const result = {
        allowFontScaling: caption.props.allowFontScaling,
        fontSize: StyleSheet.flatten(caption.props.style).fontSize,
      };
      view.unmount();
      return result;
    };
    const normal = captionAt(1);
    expect(captionAt(2)).toEqual(normal);
    expect(normal.allowFontScaling).toBe(false);
  });

  it('the board title and the footer texts follow it, with no cap below 200 %', () => {
    setWindow(411, 731, 2);
    renderInStack([{ name: 'Home', component: FooterBar }]);
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier ?? Infinity).not.toBeLessThan(2);
    }
  });

  it('on a phone the topic text grows while the tab labels and resource titles stay fixed', () => {
    setWindow(411, 731, 2);
    const topic = {
      id: 3,
      title: 'Fiebre',
      text: 'Llame si pasa de 38.',
      resources: [{ title: 'Hoja de fiebre', source: 'https://content.test/fiebre.pdf' }],
    };
    const store = createAppStore();
    store.dispatch(dataSuccess({ list: { en: [], es: [topic] } }));
    store.dispatch(cardInfoSuccess(topic));
    renderWithStore(<CardInfoScreen />, { store });
    const scales = (text: string) => screen.getByText(text).props.allowFontScaling !== false;
    expect(scales('Llame si pasa de 38.')).toBe(true);
    expect(scales('Fiebre')).toBe(true);
    expect(scales('Recursos')).toBe(false);
    fireEvent.press(screen.getByTestId('tab-Resources'));
    expect(scales('Hoja de fiebre')).toBe(false);
  });
});

import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../utils/useWindowSize';
import { BoardLoadState } from './BoardLoadState';
import { horizontalBackgroundWidth } from './boardSizes';
import { BoxList } from './BoxList';
import { ParallaxSwiper } from './ParallaxSwiper';
import { BOARD_SCROLLER_SETTINGS, useBoardTap } from './useBoardTap';
import type { BoardProps } from './VerticalBoard';

// Each picture is also its own default source: react-native-web renders only that one into
// the page the service renders, before the app's code runs.
const BACKGROUND = require('../images/bg_main.webp');

/** The tablet board: scrolls sideways under the title banner, with the two decorations. */
export function HorizontalBoard({ vertical, listData, currentLanguage, onPressItem }: BoardProps) {
  const window = useWindowSize();
  const { storedOffset, screenIsLandscape, onScrollEndHandler, onPressItemHandler } =
    useBoardTap(onPressItem);

  const backgroundWidth = horizontalBackgroundWidth(window, listData);

  const pages = useMemo(
    () => [
      {
        BackgroundComponent: (
          <Image
            source={BACKGROUND}
            defaultSource={BACKGROUND}
            style={{ width: backgroundWidth, height: window.height }}
            resizeMode="cover"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ),
        ForegroundComponent: (
          <View style={[styles.foreground, { height: window.height }]} pointerEvents="box-none">
            <BoxList
              listData={listData}
              currentLanguage={currentLanguage}
              vertical={vertical}
              screenIsLandscape={screenIsLandscape}
              onPress={onPressItemHandler}
            />
            <BoardLoadState />
          </View>
        ),
      },
    ],
    [
      backgroundWidth,
      window.height,
      listData,
      currentLanguage,
      vertical,
      screenIsLandscape,
      onPressItemHandler,
    ],
  );

  return (
    <ParallaxSwiper
      testID="board"
      pages={pages}
      vertical={false}
      {...BOARD_SCROLLER_SETTINGS}
      onMomentumScrollEnd={onScrollEndHandler}
      scrollToIndex={storedOffset}
      screenIsLandscape={screenIsLandscape}
    />
  );
}

const styles = StyleSheet.create({
  foreground: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});

import { useMemo } from 'react';
import { pickText } from '../constants/pickText';
import {
  BOARD_NEXT_ENG,
  BOARD_NEXT_ESP,
  BOARD_PREVIOUS_ENG,
  BOARD_PREVIOUS_ESP,
} from '../constants/texts';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../constants/theme';
import { useBoardSizes } from '../utils/useBoardSizes';
import { BoardLoadState } from './BoardLoadState';
import { HORIZONTAL_BOARD_BACKGROUND } from './boardBackgrounds';
import { BoxList } from './BoxList';
import { ParallaxSwiper } from './ParallaxSwiper';
import { BOARD_SCROLLER_SETTINGS, useBoardTap } from './useBoardTap';
import type { BoardProps } from './VerticalBoard';

/** The tablet board: scrolls sideways under the title banner, with the two decorations. */
export function HorizontalBoard({ vertical, listData, currentLanguage, onPressItem }: BoardProps) {
  const sizes = useBoardSizes();
  const { storedOffset, screenIsLandscape, onScrollEndHandler, onPressItemHandler } =
    useBoardTap(onPressItem);

  const backgroundWidth = sizes.boardWidth(listData);
  const boardHeight = sizes.window.height;

  const pages = useMemo(
    () => [
      {
        BackgroundComponent: (
          <Image
            source={HORIZONTAL_BOARD_BACKGROUND}
            defaultSource={HORIZONTAL_BOARD_BACKGROUND}
            style={{ width: backgroundWidth, height: boardHeight }}
            resizeMode="cover"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ),
        ForegroundComponent: (
          <View style={[styles.foreground, { height: boardHeight }]} pointerEvents="box-none">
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
      boardHeight,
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
      pagingLabels={{
        previous: pickText(currentLanguage, BOARD_PREVIOUS_ENG, BOARD_PREVIOUS_ESP),
        next: pickText(currentLanguage, BOARD_NEXT_ENG, BOARD_NEXT_ESP),
      }}
    />
  );
}

const styles = StyleSheet.create({
  foreground: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.transparent,
  },
});

// The page both boards scroll: the background picture behind, the boxes and the load state in
// front. What a board has of its own (the phone's title, the tablet's row and paging buttons)
// it hands in.
import { useMemo, type ReactNode } from 'react';
import { Image, View, type ImageRequireSource, type ViewStyle } from 'react-native';
import type { TopicRecord } from '../api/contentTypes';
import { BoardLoadState } from './BoardLoadState';
import { BoxList } from './BoxList';
import { ParallaxSwiper, type ParallaxSwiperProps } from './ParallaxSwiper';
import { BOARD_SCROLLER_SETTINGS, useBoardTap } from './useBoardTap';

export interface BoardProps {
  vertical: boolean;
  listData?: TopicRecord[];
  currentLanguage: string;
  onPressItem: () => void;
}

interface BoardPageProps extends BoardProps {
  background: ImageRequireSource;
  /** The picture's drawn size: the board's whole length along its axis. */
  backgroundWidth: number;
  backgroundHeight: number;
  /** How the front lays out the boxes: a style from `StyleSheet.create`. */
  foregroundStyle: ViewStyle;
  /** The front's height where it is fixed, not grown by its style. */
  foregroundHeight?: number;
  /** What stands above the boxes (the phone's title); kept the same between renders. */
  title?: ReactNode;
  pagingLabels?: ParallaxSwiperProps['pagingLabels'];
}

export function BoardPage({
  vertical,
  listData,
  currentLanguage,
  onPressItem,
  background,
  backgroundWidth,
  backgroundHeight,
  foregroundStyle,
  foregroundHeight,
  title,
  pagingLabels,
}: BoardPageProps) {
  const { storedOffset, screenIsLandscape, onScrollEndHandler, onPressItemHandler } =
    useBoardTap(onPressItem);

  // New pages make the scroller glide back to the stored offset: they change only with what
  // they show.
  const pages = useMemo(
    () => [
      {
        BackgroundComponent: (
          <Image
            source={background}
            defaultSource={background}
            style={{ width: backgroundWidth, height: backgroundHeight }}
            resizeMode="cover"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ),
        ForegroundComponent: (
          <View
            style={
              foregroundHeight === undefined
                ? foregroundStyle
                : [foregroundStyle, { height: foregroundHeight }]
            }
            pointerEvents="box-none"
          >
            {title}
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
      background,
      backgroundWidth,
      backgroundHeight,
      foregroundStyle,
      foregroundHeight,
      title,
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
      vertical={vertical}
      {...BOARD_SCROLLER_SETTINGS}
      onMomentumScrollEnd={onScrollEndHandler}
      scrollToIndex={storedOffset}
      screenIsLandscape={screenIsLandscape}
      pagingLabels={pagingLabels}
    />
  );
}

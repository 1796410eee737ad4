import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { TopicRecord } from '../api/contentTypes';
import { pickText } from '../constants/pickText';
import { APP_TITLE_ENG, APP_TITLE_ESP } from '../constants/texts';
import { useStartValues } from '../app/StartEnvironmentProvider';
import { colors } from '../constants/theme';
import { SMALL_SCREEN_WIDTH } from '../utils/displayUtils';
import { useBoardSizes } from '../utils/useBoardSizes';
import { BoardLoadState } from './BoardLoadState';
import { VERTICAL_BOARD_BACKGROUND } from './boardBackgrounds';
import { BoxList } from './BoxList';
import { useHeaderPlace } from './HeaderBar';
import { ParallaxSwiper } from './ParallaxSwiper';
import { BOARD_SCROLLER_SETTINGS, useBoardTap } from './useBoardTap';
import { useHomeBarInsets } from './useHomeBarInsets';

export interface BoardProps {
  vertical: boolean;
  listData?: TopicRecord[];
  currentLanguage: string;
  onPressItem: () => void;
}

interface VerticalBoardProps extends BoardProps {
  /** Height of what lies over the board just above the footer (the saved-topics note). */
  coveredBottom?: number;
}

/** The phone board: scrolls up and down, with the app title above the boxes. */
export function VerticalBoard({
  vertical,
  listData,
  currentLanguage,
  onPressItem,
  coveredBottom = 0,
}: VerticalBoardProps) {
  const sizes = useBoardSizes();
  const { width: startWidth } = useStartValues();
  const [titleAreaHeight, setTitleAreaHeight] = useState(0);
  const { footerHeight } = useHomeBarInsets();
  const { storedOffset, screenIsLandscape, onScrollEndHandler, onPressItemHandler } =
    useBoardTap(onPressItem);

  // Only narrow phones size the board by the measured title; wider ones use the footer height.
  // Every phone keeps the last box clear of the footer, however large the system font.
  const titleViewHandler = useCallback((event: LayoutChangeEvent) => {
    setTitleAreaHeight(event.nativeEvent.layout.height);
  }, []);
  const titleViewHeight = startWidth < SMALL_SCREEN_WIDTH ? titleAreaHeight : 0;

  const backgroundWidth = sizes.window.width;
  const backgroundHeight = sizes.boardHeight(
    listData,
    titleViewHeight,
    { titleAreaHeight, footerHeight },
    coveredBottom,
  );
  const title = pickText(currentLanguage, APP_TITLE_ENG, APP_TITLE_ESP);
  // The title starts the same way below the header, whatever the header's height, and takes
  // two lines, not three, on a small screen.
  const titleTop = useHeaderPlace().boardTitleTop;
  const titleFontSize = sizes.boardTitleFontSize;

  const pages = useMemo(
    () => [
      {
        BackgroundComponent: (
          <Image
            source={VERTICAL_BOARD_BACKGROUND}
            defaultSource={VERTICAL_BOARD_BACKGROUND}
            style={{ width: backgroundWidth, height: backgroundHeight }}
            resizeMode="cover"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ),
        ForegroundComponent: (
          <View style={styles.foreground} pointerEvents="box-none">
            <View onLayout={titleViewHandler} style={[styles.titleArea, { paddingTop: titleTop }]}>
              <Text
                style={[styles.title, { fontSize: titleFontSize }]}
                accessibilityRole="header"
                aria-level={1}
              >
                {title}
              </Text>
            </View>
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
      backgroundHeight,
      titleViewHandler,
      title,
      titleFontSize,
      titleTop,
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
    />
  );
}

const styles = StyleSheet.create({
  foreground: { flex: 1, backgroundColor: colors.transparent },
  titleArea: { paddingHorizontal: 10 },
  title: { fontWeight: 'bold', textAlign: 'center', color: colors.brand.primary },
});

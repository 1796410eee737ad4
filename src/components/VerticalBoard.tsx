import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { pickText } from '../constants/pickText';
import { APP_TITLE_ENG, APP_TITLE_ESP } from '../constants/texts';
import { useStartValues } from '../app/StartEnvironmentProvider';
import { colors } from '../constants/theme';
import { SMALL_SCREEN_WIDTH } from '../utils/layout/displayUtils';
import { useBoardSizes } from '../app/useBoardSizes';
import { BoardPage, type BoardProps } from './BoardPage';
import { VERTICAL_BOARD_BACKGROUND } from './boardBackgrounds';
import { useHeaderPlace } from './HeaderBar';
import { useHomeBarInsets } from './useHomeBarInsets';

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

  // Only narrow phones size the board by the measured title; wider ones use the footer height.
  // Every phone keeps the last box clear of the footer, however large the system font.
  const titleViewHandler = useCallback((event: LayoutChangeEvent) => {
    setTitleAreaHeight(event.nativeEvent.layout.height);
  }, []);
  const titleViewHeight = startWidth < SMALL_SCREEN_WIDTH ? titleAreaHeight : 0;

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

  const titleArea = useMemo(
    () => (
      <View onLayout={titleViewHandler} style={[styles.titleArea, { paddingTop: titleTop }]}>
        <Text
          style={[styles.title, { fontSize: titleFontSize }]}
          accessibilityRole="header"
          aria-level={1}
        >
          {title}
        </Text>
      </View>
    ),
    [titleViewHandler, titleTop, titleFontSize, title],
  );

  return (
    <BoardPage
      vertical={vertical}
      listData={listData}
      currentLanguage={currentLanguage}
      onPressItem={onPressItem}
      background={VERTICAL_BOARD_BACKGROUND}
      backgroundWidth={sizes.window.width}
      backgroundHeight={backgroundHeight}
      foregroundStyle={styles.foreground}
      title={titleArea}
    />
  );
}

const styles = StyleSheet.create({
  foreground: { flex: 1, backgroundColor: colors.transparent },
  titleArea: { paddingHorizontal: 10 },
  title: { fontWeight: 'bold', textAlign: 'center', color: colors.brand.primary },
});

import { pickText } from '../constants/pickText';
import {
  BOARD_NEXT_ENG,
  BOARD_NEXT_ESP,
  BOARD_PREVIOUS_ENG,
  BOARD_PREVIOUS_ESP,
} from '../constants/texts';
import { StyleSheet } from 'react-native';
import { colors } from '../constants/theme';
import { useBoardSizes } from '../app/useBoardSizes';
import { BoardPage, type BoardProps } from './BoardPage';
import { HORIZONTAL_BOARD_BACKGROUND } from './boardBackgrounds';

/** The tablet board: scrolls sideways under the title banner, with the two decorations. */
export function HorizontalBoard(props: BoardProps) {
  const sizes = useBoardSizes();
  const boardHeight = sizes.window.height;

  return (
    <BoardPage
      {...props}
      background={HORIZONTAL_BOARD_BACKGROUND}
      backgroundWidth={sizes.boardWidth(props.listData)}
      backgroundHeight={boardHeight}
      foregroundStyle={styles.foreground}
      foregroundHeight={boardHeight}
      pagingLabels={{
        previous: pickText(props.currentLanguage, BOARD_PREVIOUS_ENG, BOARD_PREVIOUS_ESP),
        next: pickText(props.currentLanguage, BOARD_NEXT_ENG, BOARD_NEXT_ESP),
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

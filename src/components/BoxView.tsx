import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { TopicId } from '../api/contentTypes';
import { appConfig } from '../constants/appConfig';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import {
  BOX_HAS_NOTES_ENG,
  BOX_HAS_NOTES_ESP,
  BOX_STARRED_ENG,
  BOX_STARRED_ESP,
} from '../constants/texts';
import { colors } from '../constants/theme';
import { cardInfoSuccess } from '../store/actions';
import { getCardBorderColor } from '../utils/layout/displayUtils';
import {
  BOX_BORDER_WIDTH,
  BOX_CAPTION_PADDING,
  BOX_MARGIN,
  BOX_RADIUS,
  BOX_TITLE_SIZE,
} from '../utils/layout/boardSizes';
import { useBoardSizes } from '../app/useBoardSizes';
import { boxCard } from '../store/boxCard';
import { boxElementId } from './boxElementId';

export interface BoxViewProps {
  id?: TopicId;
  title: string;
  color?: string;
  isBookmarked?: boolean;
  isNoteExists?: boolean;
  vertical: boolean;
  navigate: () => void;
}

// Each picture is also its own default source: react-native-web renders only that one into
// the page the service renders, before the app's code runs.
const STAR = require('../images/star_icon.png');
const NOTE = require('../images/note_icon.png');

// Memoised: a star or a note on one topic redraws that box alone, not the whole board.
export const BoxView = memo(function BoxView({
  id,
  title,
  color,
  isBookmarked,
  isNoteExists,
  vertical,
  navigate,
}: BoxViewProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  // getFontSize over the title's area, with the start window this render holds: the page's
  // while its markup is taken over, then the real window's; in CSS on a page for any window.
  const sizes = useBoardSizes();
  const titleStyle = { fontSize: sizes.boxTitleFontSize(title, vertical) };

  // The card is in the store before the board records its offset and opens the topic.
  const handlePress = () => {
    dispatch(cardInfoSuccess(boxCard(store.getState(), id, title)));
    navigate();
  };

  const colour = color || appConfig.DEFAULT_BOXVIEW_COLOR;
  // At least this high: a title set wider by a reader's own text spacing makes its box grow.
  const size = sizes.boxFrame(vertical);
  const marks = [
    isBookmarked ? pickText(lang, BOX_STARRED_ENG, BOX_STARRED_ESP) : null,
    isNoteExists ? pickText(lang, BOX_HAS_NOTES_ENG, BOX_HAS_NOTES_ESP) : null,
  ].filter(Boolean);

  return (
    <View style={vertical ? styles.outerVertical : undefined}>
      <TouchableOpacity
        testID={`box-${id ?? 'none'}`}
        id={boxElementId(id)}
        accessibilityRole="button"
        accessibilityLabel={[title.trim(), ...marks].join(', ')}
        activeOpacity={0.6}
        onPress={handlePress}
        style={[
          styles.wrapperBox,
          !vertical && styles.horizontalStyles,
          size,
          { backgroundColor: `#${colour}`, borderColor: getCardBorderColor(-0.4, `#${colour}`) },
        ]}
      >
        <Text
          style={[styles.boxText, titleStyle]}
          allowFontScaling={false}
          textBreakStrategy="simple"
        >
          {title.trim()}
        </Text>
      </TouchableOpacity>
      {isBookmarked ? (
        <Image
          source={STAR}
          defaultSource={STAR}
          style={styles.iconBookmark}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
      {isNoteExists ? (
        <Image
          source={NOTE}
          defaultSource={NOTE}
          style={styles.iconNote}
          resizeMode="cover"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outerVertical: { alignSelf: 'stretch' },
  wrapperBox: {
    borderWidth: BOX_BORDER_WIDTH,
    borderRadius: BOX_RADIUS,
    borderStyle: 'solid',
    marginVertical: BOX_MARGIN,
    marginHorizontal: BOX_MARGIN,
    justifyContent: 'center',
  },
  boxText: {
    // Never wider than its box: under a reader's wider letter spacing a long word breaks.
    maxWidth: '100%',
    fontSize: BOX_TITLE_SIZE,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
    paddingHorizontal: BOX_CAPTION_PADDING,
  },
  // Its width and height follow the current window (set with the box's colours).
  horizontalStyles: { alignItems: 'center' },
  iconBookmark: { position: 'absolute', width: 50, height: 50, bottom: 5, left: 8 },
  iconNote: { position: 'absolute', width: 50, height: 50, bottom: 5, right: 5 },
});

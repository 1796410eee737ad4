// The star of the open topic: set when the family can teach the topic back. Its name shows
// beside it, so that no one has to guess what the star means.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/createAppStore';
import { pickText } from '../../constants/pickText';
import { STAR_LABEL_ENG, STAR_LABEL_ESP } from '../../constants/texts';
import { colors } from '../../constants/theme';
import { listKeyFor } from '../../store/languageCode';
import { responsiveScale } from '../../utils/layout/displayUtils';
import { keepTopicChange, toggleBookmark } from './topicListChanges';

const STAR_SET = require('../../images/star_icon.png');
const STAR_UNSET = require('../../images/star_icon_unchecked.png');

const MIN_TOUCH = 44;
// The star grows with the window (responsiveScale): from a tablet's width on, its name is given
// the room to stay whole beside it, which the app's title can spare there.
const WIDE_WINDOW = 600;
const LABEL_ROOM = { narrow: 122, wide: 190 };

interface StarToggleProps {
  /** False where the row has no room for the words (a low and narrow window): the name stays. */
  labelShown?: boolean;
}

export function StarToggle({ labelShown = true }: StarToggleProps) {
  const cardId = useAppSelector((state) => state.cardInfo.id);
  const currentLanguage = useAppSelector((state) => state.currentLanguage.lang);
  const isStarred = useAppSelector(
    (state) =>
      state.data.list?.[listKeyFor(currentLanguage)]?.find((entry) => entry.id === cardId)
        ?.isBookmarked === true,
  );
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const starSize = responsiveScale(30, 0.25);
  const wide = useWindowDimensions().width >= WIDE_WINDOW;
  const label = pickText(currentLanguage, STAR_LABEL_ENG, STAR_LABEL_ESP);

  const onPress = () => {
    if (cardId === undefined) return;
    // The list as it is now: a note saved on blur a moment ago is kept.
    const change = toggleBookmark(store.getState().data.list, currentLanguage, cardId);
    keepTopicChange(change, dispatch);
  };

  return (
    <Pressable
      onPress={onPress}
      style={[styles.starButton, { maxWidth: wide ? LABEL_ROOM.wide : LABEL_ROOM.narrow }]}
      accessibilityRole="checkbox"
      aria-checked={isStarred}
      accessibilityLabel={label}
      testID="star-toggle"
    >
      <Image
        source={isStarred ? STAR_SET : STAR_UNSET}
        style={{ width: starSize, height: starSize }}
        resizeMode="contain"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {labelShown ? (
        <Text style={styles.label} numberOfLines={3} testID="star-label">
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The touch area stays 44 square however small the drawn star is.
  starButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    borderRadius: 8,
    // The band's gradient is too light at its top for small white text: this blue holds 7:1.
    backgroundColor: colors.link.text,
  },
  // Short lines beside the star, no higher than the row, so the app's title keeps its room.
  label: {
    flexShrink: 1,
    color: colors.white,
    fontSize: 12,
    lineHeight: 14,
    fontWeight: '600',
  },
});

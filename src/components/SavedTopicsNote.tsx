// Over the bottom of the board while it shows the saved copy of the topics: when that copy
// arrived, and a way to ask for fresh topics.
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import {
  LOADING_ENG,
  LOADING_ESP,
  SAVED_TOPICS_NOTE_ENG,
  SAVED_TOPICS_NOTE_ESP,
} from '../constants/texts';
import { colors } from '../constants/theme';
import { formatLongDate } from '../utils/sharing/formatLongDate';
import { TryAgainButton } from './TryAgainButton';
import { useHomeBarInsets } from './useHomeBarInsets';

interface SavedTopicsNoteProps {
  /** Phones: a strip across the window on top of the footer; tablets: a floating card. */
  attachedToFooter: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function SavedTopicsNote({ attachedToFooter, onLayout }: SavedTopicsNoteProps) {
  const savedTopicsTime = useAppSelector((state) => state.data.savedTopicsTime);
  const failed = useAppSelector((state) => state.contentLoad.lastLoadFailed);
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  // The footer grows with the system font size and the bottom inset; the note stays above it.
  const { footerHeight } = useHomeBarInsets();
  if (savedTopicsTime === undefined) return null;
  const note = pickText(lang, SAVED_TOPICS_NOTE_ENG, SAVED_TOPICS_NOTE_ESP).replace(
    '{date}',
    formatLongDate(savedTopicsTime, lang),
  );
  return (
    <View
      style={[
        styles.wrapper,
        { bottom: attachedToFooter ? footerHeight : footerHeight + 8 },
        attachedToFooter && styles.attachedWrapper,
      ]}
      pointerEvents="box-none"
      onLayout={onLayout}
    >
      <View
        style={[styles.note, attachedToFooter && styles.attachedNote]}
        testID="saved-topics-note"
      >
        <Text style={styles.text} role="status" aria-live="polite">
          {note}
        </Text>
        {failed ? (
          <TryAgainButton compact />
        ) : (
          <ActivityIndicator
            style={styles.busy}
            color={colors.brand.primary}
            accessibilityLabel={pickText(lang, LOADING_ENG, LOADING_ESP)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 8,
    zIndex: 9,
  },
  attachedWrapper: { paddingHorizontal: 0 },
  note: {
    maxWidth: 640,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    // Opaque: the note lies over a box title, which must not show through its words.
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line.savedNote,
  },
  attachedNote: {
    alignSelf: 'stretch',
    maxWidth: undefined,
    gap: 4,
    paddingVertical: 4,
    borderRadius: 0,
    borderWidth: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: {
    flexShrink: 1,
    fontSize: 15,
    lineHeight: 20,
    color: colors.brand.primary,
    textAlign: 'center',
  },
  busy: { minWidth: 44, minHeight: 44 },
});

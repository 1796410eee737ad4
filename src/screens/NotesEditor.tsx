import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import { readableColumn } from '../components/readableColumn';
import { NOTES_HINT_ENG, NOTES_HINT_ESP, NOTES_ON_ENG, NOTES_ON_ESP } from '../constants/texts';
import { colors } from '../constants/theme';
import { listKeyFor } from '../store/languageCode';
import { responsiveScale } from '../utils/layout/displayUtils';
import { applyNotes, keepTopicChange } from './cardInfo/topicListChanges';
import { useWhenAppLeaves } from './useWhenAppLeaves';

/** How long after the last keystroke a note is saved. */
export const NOTES_SAVE_DELAY_MS = 1000;

/**
 * The Notes tab: the family's own notes on the open topic, saved on blur, on removal, a moment
 * after the last keystroke and when the app leaves the screen, so that nothing typed is lost.
 */
export function NotesEditor() {
  const cardID = useAppSelector((state) => state.cardInfo.id);
  const currentLanguage = useAppSelector((state) => state.currentLanguage.lang);
  const topicTitle = useAppSelector((state) => state.cardInfo.title);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const inputRef = useRef<TextInput>(null);

  // The topic and language whose notes this editor holds. A box tapped while the screen is
  // still leaving changes the store's card, and must not receive these notes.
  const [owner] = useState(() => ({ id: cardID, lang: currentLanguage }));
  const storedNotes = useAppSelector(
    (state) =>
      state.data.list?.[listKeyFor(owner.lang)]?.find((topic) => topic.id === owner.id)?.notes ??
      '',
  );
  const [notes, setNotes] = useState(storedNotes);

  // The saves need the text of the last keystroke, not of the render they were made in.
  const notesRef = useRef(notes);
  // The text as the store holds it, as far as this editor knows: opened with, saved or followed.
  // Only a text the family changed is written, so opening a topic never overwrites its note.
  const unchangedRef = useRef(notes);
  // Set while typed text waits for its save.
  const pendingSave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where the editor starts in the window: the keyboard's overlap is measured from there.
  const [windowTop, setWindowTop] = useState(0);
  const containerRef = useRef<View>(null);
  // The height of the typed text: the field grows with it, as far as the screen has room.
  const [textHeight, setTextHeight] = useState(0);

  const saveNotes = useCallback(() => {
    clearTimeout(pendingSave.current);
    pendingSave.current = undefined;
    if (notesRef.current === unchangedRef.current) return;
    // Another window may change the stored text meanwhile: the save keeps both texts then.
    const edit = { before: unchangedRef.current, lang: owner.lang };
    unchangedRef.current = notesRef.current;
    // Built on the list as it is now, so a mark changed a moment ago is never undone.
    const change = applyNotes(store.getState().data.list, owner.lang, owner.id, notesRef.current);
    keepTopicChange(change, dispatch, edit);
  }, [store, dispatch, owner]);

  const onChangeText = (text: string) => {
    notesRef.current = text;
    setNotes(text);
    clearTimeout(pendingSave.current);
    pendingSave.current = setTimeout(saveNotes, NOTES_SAVE_DELAY_MS);
  };

  // Another tab changed the note: the field follows it while the family has not typed here.
  useEffect(() => {
    if (storedNotes === unchangedRef.current || notesRef.current !== unchangedRef.current) return;
    unchangedRef.current = storedNotes;
    notesRef.current = storedNotes;
    setNotes(storedNotes);
  }, [storedNotes]);

  useWhenAppLeaves(() => {
    if (pendingSave.current !== undefined) saveNotes();
  });

  useEffect(() => {
    inputRef.current?.focus();
    return saveNotes;
  }, [saveNotes]);

  const label =
    `${pickText(currentLanguage, NOTES_ON_ENG, NOTES_ON_ESP)} ${topicTitle ?? ''}`.trim();

  return (
    <View
      ref={containerRef}
      style={styles.container}
      onLayout={() => containerRef.current?.measureInWindow((_x, y) => setWindowTop(y))}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={windowTop}
        style={[styles.avoidKeyboard, readableColumn]}
      >
        <Text style={styles.label} testID="notes-label">
          {label}
        </Text>
        <View style={[styles.field, { height: Math.max(MIN_FIELD_HEIGHT, textHeight) }]}>
          {/* The text laid out as the field lays it out, unseen: its height is the field's. */}
          <Text
            style={[styles.fieldText, styles.measure]}
            onLayout={(event) => setTextHeight(Math.ceil(event.nativeEvent.layout.height))}
            accessible={false}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="notes-measure"
          >
            {/* A last line more, so the next line typed shows before it is needed. */}
            {`${notes}\n `}
          </Text>
          <TextInput
            ref={inputRef}
            multiline
            value={notes}
            onChangeText={onChangeText}
            onBlur={saveNotes}
            placeholder={pickText(currentLanguage, NOTES_HINT_ENG, NOTES_HINT_ESP)}
            placeholderTextColor={colors.text.hint}
            accessibilityLabel={label}
            style={[styles.fieldText, styles.input]}
            underlineColorAndroid={colors.transparent}
            textAlignVertical="top"
            testID="notes-input"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

// Room for a few lines before there is any text.
const MIN_FIELD_HEIGHT = 100;
const FONT_SIZE = responsiveScale(16);
// 7:1 on white: the hint is read before a word is typed.

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The field shrinks above the keyboard and scrolls inside itself to the line being typed.
  avoidKeyboard: { flex: 1, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  label: {
    fontSize: responsiveScale(16),
    fontWeight: '600',
    color: colors.text.body,
    marginBottom: 4,
  },
  // Never taller than the room left: the field then scrolls inside itself.
  field: { flexShrink: 1 },
  // What the field and its unseen copy share, so both break lines alike.
  fieldText: {
    fontSize: FONT_SIZE,
    lineHeight: Math.round(FONT_SIZE * 1.4),
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.transparent,
  },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  input: {
    flex: 1,
    borderBottomColor: colors.detail.openTab,
    color: colors.text.page,
  },
});

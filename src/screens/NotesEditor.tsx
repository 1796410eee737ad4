import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppStore } from '../app/createAppStore';
import { useAppDispatch, useAppSelector } from '../app/createAppStore';
import { pickText } from '../constants/pickText';
import { TAB_NOTES_ENG, TAB_NOTES_ESP } from '../constants/texts';
import { dataSuccess } from '../store/actions';
import { listKeyFor } from '../store/languageCode';
import { responsiveScale, saveToLocalStorage } from '../utils/displayUtils';
import { applyNotes } from './cardInfo/applyNotes';
import { useWhenAppLeaves } from './useWhenAppLeaves';

/** How long after the last keystroke a note is saved. */
export const NOTES_SAVE_DELAY_MS = 1000;

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The Notes tab: the family's own notes on the open topic, saved on blur, on removal, a moment
 * after the last keystroke and when the app leaves the screen, so that nothing typed is lost.
 */
export function NotesEditor() {
  const cardID = useAppSelector((state) => state.cardInfo.id);
  const listData = useAppSelector((state) => state.data.list);
  const currentLanguage = useAppSelector((state) => state.currentLanguage.lang);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const inputRef = useRef<TextInput>(null);

  const [notes, setNotes] = useState(() => {
    const topics = listData?.[listKeyFor(currentLanguage)] ?? [];
    return topics.find((topic) => topic.id === cardID)?.notes ?? '';
  });
  // The topic and language whose notes this editor holds. A box tapped while the screen is
  // still leaving changes the store's card, and must not receive these notes.
  const [owner] = useState(() => ({ id: cardID, lang: currentLanguage }));
  const storedNotes = useAppSelector(
    (state) =>
      state.data.list?.[listKeyFor(owner.lang)]?.find((topic) => topic.id === owner.id)?.notes ??
      '',
  );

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

  const saveNotes = useCallback(() => {
    clearTimeout(pendingSave.current);
    pendingSave.current = undefined;
    if (notesRef.current === unchangedRef.current) return;
    unchangedRef.current = notesRef.current;
    // Built on the list as it is now, so a mark changed a moment ago is never undone.
    const change = applyNotes(store.getState().data.list, owner.lang, owner.id, notesRef.current);
    change.saves.forEach((record) => void saveToLocalStorage(record));
    dispatch(dataSuccess({ list: change.list }));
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

  return (
    <View
      ref={containerRef}
      style={styles.container}
      onLayout={() => containerRef.current?.measureInWindow((_x, y) => setWindowTop(y))}
    >
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={windowTop}
        style={styles.avoidKeyboard}
      >
        <TextInput
          ref={inputRef}
          multiline
          value={notes}
          onChangeText={onChangeText}
          onBlur={saveNotes}
          placeholder=""
          accessibilityLabel={pickText(currentLanguage, TAB_NOTES_ENG, TAB_NOTES_ESP)}
          style={styles.input}
          underlineColorAndroid="transparent"
          textAlignVertical="top"
          testID="notes-input"
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The field shrinks above the keyboard and scrolls inside itself to the line being typed.
  avoidKeyboard: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  input: {
    fontSize: responsiveScale(16),
    // Room for a few lines before the field scrolls.
    minHeight: 100,
    flexShrink: 1,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#7b20fc',
    color: '#222',
  },
});

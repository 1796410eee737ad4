// What the board shows in place of its boxes before any topics are there (or, on a page that came
// with one language's board, before the other language's topics have come with the answer): after
// a short wait a progress indicator, and after a failed load a sentence that says so with a
// "Try again" button.
import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import { LOAD_FAILED_ENG, LOAD_FAILED_ESP, LOADING_ENG, LOADING_ESP } from '../constants/texts';
import { colors } from '../constants/theme';
import { listKeyFor } from '../store/languageCode';
import { useBoardSizes } from '../app/useBoardSizes';
import { TryAgainButton } from './TryAgainButton';

/** A fast answer shows its boxes without an indicator flashing first. */
export const LOADING_INDICATOR_DELAY_MS = 300;

export function BoardLoadState() {
  const hasTopics = useAppSelector(({ data, currentLanguage }) => {
    if (data.list === undefined) return false;
    // A set without the language has nothing on its way: the board stays empty, not loading.
    return !data.boardOnly || Array.isArray(data.list[listKeyFor(currentLanguage.lang)]);
  });
  const failed = useAppSelector((state) => state.contentLoad.lastLoadFailed);
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const { window } = useBoardSizes();
  if (hasTopics) return null;
  return (
    <View style={[styles.area, { width: window.width }]}>
      {failed ? (
        <LoadFailedPanel text={pickText(lang, LOAD_FAILED_ENG, LOAD_FAILED_ESP)} />
      ) : (
        <LoadingIndicator label={pickText(lang, LOADING_ENG, LOADING_ESP)} />
      )}
    </View>
  );
}

function LoadingIndicator({ label }: { label: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View style={[styles.panel, styles.loading]} testID="board-loading">
      <ActivityIndicator size="large" color={colors.brand.primary} accessibilityLabel={label} />
      <Text style={styles.loadingText} aria-hidden>
        {label}
      </Text>
    </View>
  );
}

function LoadFailedPanel({ text }: { text: string }) {
  // iOS has no live regions: the sentence is announced when the panel appears.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View style={styles.panel} testID="board-load-failed">
      <Text style={styles.sentence} role="alert" aria-live="assertive">
        {text}
      </Text>
      <TryAgainButton />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingHorizontal: 20, marginTop: 30 },
  loading: { gap: 8, paddingVertical: 16, minWidth: 160 },
  loadingText: { fontSize: 18, color: colors.brand.primary, fontWeight: 'bold' },
  panel: {
    maxWidth: 520,
    alignItems: 'center',
    gap: 20,
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.surface.loadingVeil,
  },
  sentence: { fontSize: 20, lineHeight: 28, textAlign: 'center', color: colors.brand.primary },
});

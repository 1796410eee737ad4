import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, type View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../app/createAppStore';
import { pickText } from '../constants/pickText';
import { TRY_AGAIN_ENG, TRY_AGAIN_ESP } from '../constants/texts';
import { dataRequest } from '../store/actions';

interface TryAgainButtonProps {
  compact?: boolean;
}

// The button gives way to a loading indicator while it asks; when the answer fails again, the
// new button takes back the keyboard focus the pressed one had.
let refocusAfterRetry = false;

/** Asks for the content once more: one request for each tap. */
export function TryAgainButton({ compact = false }: TryAgainButtonProps) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const label = pickText(lang, TRY_AGAIN_ENG, TRY_AGAIN_ESP);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!refocusAfterRetry) return;
    refocusAfterRetry = false;
    ref.current?.focus();
  }, []);
  const onPress = () => {
    refocusAfterRetry = Platform.OS === 'web' && document.activeElement === ref.current;
    dispatch(dataRequest());
  };
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="try-again"
      style={({ pressed }) => [styles.button, compact && styles.compact, pressed && styles.pressed]}
    >
      <Text style={[styles.label, compact && styles.compactLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 44,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#1d3f7a',
  },
  compact: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22 },
  pressed: { opacity: 0.75 },
  label: { color: 'white', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  compactLabel: { fontSize: 15 },
});

import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '../app/createAppStore';
import { pickText } from '../constants/pickText';
import { TRY_AGAIN_ENG, TRY_AGAIN_ESP } from '../constants/texts';
import { dataRequest } from '../store/actions';

interface TryAgainButtonProps {
  compact?: boolean;
}

/** Asks for the content once more: one request for each tap. */
export function TryAgainButton({ compact = false }: TryAgainButtonProps) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const label = pickText(lang, TRY_AGAIN_ENG, TRY_AGAIN_ESP);
  return (
    <Pressable
      onPress={() => dispatch(dataRequest())}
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

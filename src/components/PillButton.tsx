// The app's filled, rounded button for a sentence's one action ("Try again", "Back to the board").
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';
import { colors } from '../constants/theme';

interface PillButtonProps {
  label: string;
  onPress: () => void;
  /** The smaller form, beside a sentence on one row. */
  compact?: boolean;
  testID?: string;
  ref?: Ref<View>;
}

export function PillButton({ label, onPress, compact = false, testID, ref }: PillButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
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
    backgroundColor: colors.brand.primary,
  },
  compact: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22 },
  pressed: { opacity: 0.75 },
  label: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  compactLabel: { fontSize: 15 },
});

import { Pressable, StyleSheet } from 'react-native';

interface BackdropProps {
  onPress: () => void;
  testID?: string;
}

/**
 * The dark layer behind an overlay; a tap on it closes the overlay. Only a finger's way out: the
 * overlay's own Close is the one control a keyboard or a screen reader meets.
 */
export function Backdrop({ onPress, testID }: BackdropProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessible={false}
      focusable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.backdrop}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    opacity: 0.9,
  },
});

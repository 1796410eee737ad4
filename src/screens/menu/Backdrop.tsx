import { Pressable, StyleSheet } from 'react-native';

interface BackdropProps {
  onPress: () => void;
  label: string;
  testID?: string;
}

/** The dark layer behind an overlay; a tap on it closes the overlay. */
export function Backdrop({ onPress, label, testID }: BackdropProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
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

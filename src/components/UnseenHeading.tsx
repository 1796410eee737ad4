import { StyleSheet, Text } from 'react-native';

/**
 * A page's heading where the page shows its title another way (the topic's Resources and Notes
 * tabs, the phone's board, the menu): read by a screen reader, not drawn.
 */
export function UnseenHeading({ text, level = 1 }: { text: string | undefined; level?: number }) {
  if (!text) return null;
  return (
    <Text style={styles.unseen} accessibilityRole="header" aria-level={level}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

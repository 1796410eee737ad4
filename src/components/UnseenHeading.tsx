import { StyleSheet, Text } from 'react-native';

/**
 * A page's heading where the page shows its title another way (the topic's Resources and Notes
 * tabs in a very low window or under an open handout, the menu): read by a screen reader, not
 * drawn.
 */
export function UnseenHeading({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Text style={styles.unseen} accessibilityRole="header" aria-level={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

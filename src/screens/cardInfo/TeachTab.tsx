// The Teach tab: the topic's heading, then its text as paragraphs, pictures and bullet rows.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { CardInfoVariant } from './cardInfoVariants';

interface TeachTabProps {
  title: string | undefined;
  pageContent: ReactElement[];
  variant: CardInfoVariant;
}

export function TeachTab({ title, pageContent, variant }: TeachTabProps) {
  return (
    <ScrollView contentContainerStyle={styles.scrollContent} focusable testID="teach-content">
      <Text style={variant.styles.navContentTitle} accessibilityRole="header">
        {title}
      </Text>
      {pageContent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});

// The Teach tab: the topic's heading, then its text as paragraphs, pictures and bullet rows.
import type { ReactElement, RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { readableColumn } from '../../components/readableColumn';
import type { CardInfoVariant } from './cardInfoVariants';

interface TeachTabProps {
  title: string | undefined;
  pageContent: ReactElement[];
  variant: CardInfoVariant;
  headingRef?: RefObject<Text | null>;
}

export function TeachTab({ title, pageContent, variant, headingRef }: TeachTabProps) {
  return (
    <ScrollView
      contentContainerStyle={[styles.scrollContent, readableColumn]}
      focusable
      testID="teach-content"
    >
      <Text ref={headingRef} style={variant.styles.navContentTitle} accessibilityRole="header">
        {title}
      </Text>
      {pageContent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});

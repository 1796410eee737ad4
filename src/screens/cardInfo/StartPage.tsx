// The start box's page, in the language of the box's title rather than the app's.
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import {
  BOX_START_ENG,
  START_TEXT_ENG,
  START_TEXT_ESP,
  START_TITLE_ENG,
  START_TITLE_ESP,
} from '../../constants/texts';
import { readableColumn } from '../../components/readableColumn';
import type { CardInfoVariant } from './cardInfoVariants';

interface StartPageProps {
  title: string;
  variant: CardInfoVariant;
  headingRef?: RefObject<Text | null>;
}

export function StartPage({ title, variant, headingRef }: StartPageProps) {
  const english = title === BOX_START_ENG;
  return (
    <ScrollView
      contentContainerStyle={[styles.scrollContent, readableColumn]}
      focusable
      testID="start-page"
    >
      <Text ref={headingRef} style={variant.styles.navContentTitle} accessibilityRole="header">
        {english ? START_TITLE_ENG : START_TITLE_ESP}
      </Text>
      <Text style={variant.styles.navContentText}>{english ? START_TEXT_ENG : START_TEXT_ESP}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});

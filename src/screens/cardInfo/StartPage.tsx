// The start box's page, in the language of the box's title rather than the app's.
import { ScrollView, StyleSheet, Text } from 'react-native';
import {
  BOX_START_ENG,
  START_TEXT_ENG,
  START_TEXT_ESP,
  START_TITLE_ENG,
  START_TITLE_ESP,
} from '../../constants/texts';
import type { CardInfoVariant } from './cardInfoVariants';

export function StartPage({ title, variant }: { title: string; variant: CardInfoVariant }) {
  const english = title === BOX_START_ENG;
  return (
    <ScrollView contentContainerStyle={styles.scrollContent} focusable testID="start-page">
      <Text style={variant.styles.navContentTitle} accessibilityRole="header">
        {english ? START_TITLE_ENG : START_TITLE_ESP}
      </Text>
      <Text style={variant.styles.navContentText}>{english ? START_TEXT_ENG : START_TEXT_ESP}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});

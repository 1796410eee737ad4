// A page's heading with the Listen control beside it, which reads the page in its own language.
import type { RefObject } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ListenButton } from '../../components/ListenButton';
import type { LanguageCode } from '../../store/languageCode';

interface PageHeadingProps {
  heading: string;
  /** The variant's content heading style; its vertical margins go to the row. */
  style: StyleProp<TextStyle>;
  /** What Listen reads, in order. */
  readingOrder: readonly string[];
  language: LanguageCode;
  /** Where focus goes when the page opens. */
  headingRef?: RefObject<Text | null>;
}

export function PageHeading({
  heading,
  style,
  readingOrder,
  language,
  headingRef,
}: PageHeadingProps) {
  const { marginTop, marginBottom, ...textStyle } = StyleSheet.flatten(style);
  return (
    <View style={[styles.row, { marginTop, marginBottom }]}>
      <Text
        ref={headingRef}
        style={[textStyle, styles.heading]}
        accessibilityRole="header"
        aria-level={1}
      >
        {heading}
      </Text>
      <ListenButton texts={readingOrder} language={language} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 12 },
  // Shrinks rather than grows, so the control stays beside the heading's end on wide windows.
  heading: { flexShrink: 1, marginRight: 8 },
});

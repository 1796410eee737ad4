// A page's heading with the Listen control beside it, which reads the page in its own language.
import type { RefObject } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ListenButton } from '../../components/ListenButton';
import type { LanguageCode } from '../../store/languageCode';

interface PageHeadingProps {
  heading: string;
  /** The variant's content heading style; its vertical margins go to the row. */
  style: StyleProp<TextStyle>;
  /** What Listen reads, in order; without it the heading stands alone. */
  readingOrder?: readonly string[];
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
      {readingOrder ? (
        <View style={styles.listen}>
          <ListenButton texts={readingOrder} language={language} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A heading too long for one line with the control beside it leaves the control the next line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 8,
    paddingRight: 12,
  },
  // Shrinks rather than grows, so the control stays beside the heading's end on wide windows.
  heading: { flexShrink: 1, marginRight: 0 },
  listen: { marginLeft: 20 },
});

import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { responsiveScale } from '../utils/layout/displayUtils';

interface BulletItemProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  /** The text's style; the page's paragraphs' style, so a list reads as part of the text. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * One bullet row of a list (a `BulletList`); wrapped lines align under the text, not under the
 * bullet. A list item, so a screen reader tells its place in the list.
 */
export function BulletItem({ text, style, textStyle }: BulletItemProps) {
  const flat = StyleSheet.flatten(textStyle) ?? {};
  // The bullet takes the text's size and colour, not the paragraph's margins.
  const bulletLook = { fontSize: flat.fontSize, lineHeight: flat.lineHeight, color: flat.color };
  return (
    <View style={[styles.row, style]} role="listitem">
      <Text
        style={[styles.bullet, bulletLook]}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      >
        {'\u2022'}
      </Text>
      <Text style={[styles.text, textStyle, styles.inRow]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: {
    fontSize: responsiveScale(22, 0.3),
    lineHeight: responsiveScale(24, 0.3),
    marginHorizontal: 10,
  },
  text: { textAlign: 'left', fontSize: responsiveScale(20, 0.3) },
  // Beside its bullet the text takes the rest of the row; its own side margins would double up.
  inRow: { flex: 1, marginLeft: 0 },
});

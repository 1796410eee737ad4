import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { responsiveScale } from '../utils/displayUtils';

interface BulletItemProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** One bullet row; wrapped lines align under the text, not under the bullet. */
export function BulletItem({ text, style }: BulletItemProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.bullet} importantForAccessibility="no" accessibilityElementsHidden>
        {'\u2022'}
      </Text>
      <Text style={styles.text}>{text}</Text>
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
  text: { flex: 1, textAlign: 'left', fontSize: responsiveScale(20, 0.3) },
});

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface BulletListProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A list of `BulletItem`s: a list for a screen reader, which says how many items it holds. */
export function BulletList({ children, style }: BulletListProps) {
  return (
    <View role="list" accessibilityRole="list" style={style}>
      {children}
    </View>
  );
}

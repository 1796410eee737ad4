// A view's bar of controls: it wraps onto more rows where it has room, and in a low window (a
// phone on its side, a browser zoomed to 400 %) keeps to one row that scrolls sideways, so the
// content under it keeps the window's height.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface ToolbarRowProps {
  compact: boolean;
  children: ReactNode;
  /** Last in the bar; in the one row, kept in sight at its end (the view's Close). */
  pinnedEnd?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function ToolbarRow({ compact, children, pinnedEnd, style }: ToolbarRowProps) {
  if (!compact) {
    return (
      <View style={style}>
        {children}
        {pinnedEnd}
      </View>
    );
  }
  const { flexWrap: _flexWrap, ...rowStyle } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[rowStyle, styles.row]}>
      <ScrollView
        horizontal
        style={styles.scroll}
        contentContainerStyle={styles.scrolled}
        showsHorizontalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {pinnedEnd}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'nowrap' },
  scroll: { flexGrow: 1, flexShrink: 1 },
  scrolled: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
});

// The stack's back control in a touch area of at least 44 × 44. React Navigation draws it at the
// size of its arrow, which in a browser is smaller than a finger.
import { HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

const TOUCH_MIN = 44;

export function StackBackButton(props: StackHeaderLeftProps) {
  if (!props.canGoBack) return null;
  // The bar's one control, so the bar is the page's way back: a navigation landmark. A low bar
  // has no room around it: its focus ring is drawn inside it.
  return (
    <View role="navigation" dataSet={{ ringInside: 'within' }}>
      <HeaderBackButton {...props} style={styles.touchArea} />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The stack's back control in a touch area of at least 44 × 44. React Navigation draws it at the
// size of its arrow, which in a browser is smaller than a finger.
import { HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

const TOUCH_MIN = 44;

export function StackBackButton(props: StackHeaderLeftProps) {
  if (!props.canGoBack) return null;
  return <HeaderBackButton {...props} style={styles.touchArea} />;
}

const styles = StyleSheet.create({
  touchArea: {
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Pressable } from 'react-native';
import { backdropStyles, type BackdropProps } from './backdropStyle';

/**
 * The dark layer behind an overlay; a tap on it closes the overlay. Only a finger's way out: the
 * overlay's own Close is the one control a keyboard or a screen reader meets.
 */
export function Backdrop({ onPress, testID }: BackdropProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessible={false}
      focusable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={backdropStyles.backdrop}
    />
  );
}

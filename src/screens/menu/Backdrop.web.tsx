import { View } from 'react-native';
import { backdropStyles, type BackdropProps } from './backdropStyle';

/**
 * The backdrop in a browser: a tap or a click closes the overlay, and nothing takes focus. A
 * pressable stays in the Tab order, and the overlay's focus trap would hand focus to it, unseen.
 */
export function Backdrop({ onPress, testID }: BackdropProps) {
  return (
    <View
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      aria-hidden
      style={backdropStyles.backdrop}
    />
  );
}

// What the device's backdrop and the browser's share: their props and their look.
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/theme';

export interface BackdropProps {
  onPress: () => void;
  testID?: string;
}

export const backdropStyles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
    opacity: 0.9,
  },
});

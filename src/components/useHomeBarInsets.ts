// Where the home screen's bars sit once notches, the status bar, the home indicator and the
// Android navigation bar are kept clear, and how tall the footer is at the system font size.
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { footerHeightFor } from './boardSizes';

/** The header's place below the top edge when nothing covers the screen there. */
export const HEADER_TOP = 25;

export function useHomeBarInsets() {
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  return {
    /** How much further down the header, the status bar spacer and the banner start. */
    topShift: Math.max(0, insets.top - HEADER_TOP),
    left: insets.left,
    right: insets.right,
    bottom: insets.bottom,
    footerHeight: footerHeightFor(fontScale, insets.bottom),
  };
}

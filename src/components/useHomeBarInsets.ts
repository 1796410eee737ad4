// Where the home screen's bars sit once notches, the status bar, the home indicator and the
// Android navigation bar are kept clear, and how tall the footer is at the system font size.
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { footerHeightFor } from '../utils/layout/boardSizes';

/** The header's place below the top edge: under the system status bar of a device. */
export const HEADER_TOP = 25;

// A browser has no status bar, and the page never reaches under a notch: the header starts at
// the top and the spacer takes no room.
const WEB = Platform.OS === 'web';

export function useHomeBarInsets() {
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const topShift = WEB ? -HEADER_TOP : Math.max(0, insets.top - HEADER_TOP);
  return {
    /** How much further down the header and the banner start. */
    topShift,
    /** The status bar spacer's height: it grows with the header, so the board keeps its place. */
    statusBarHeight: WEB ? 0 : 50 + topShift,
    left: insets.left,
    right: insets.right,
    bottom: insets.bottom,
    footerHeight: footerHeightFor(fontScale, insets.bottom),
  };
}

import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { colors } from '../constants/theme';
import { useBoardSizes } from '../app/useBoardSizes';
import { useHomeBarInsets } from './useHomeBarInsets';

interface AppTitleBannerProps {
  text: string;
}

/** The app title across the tablet board; drawn again after each turn of the device. */
export function AppTitleBanner({ text }: AppTitleBannerProps) {
  // Selected so that an orientation change draws the banner at the new window width.
  useAppSelector((state) => state.data.isScreenLandscape);
  const { window, startWidth } = useBoardSizes();
  const { topShift } = useHomeBarInsets();
  return (
    // As wide as the window at start; its text as wide as the window now.
    <View
      style={[styles.wrapperText, { top: 120 + topShift, width: startWidth }]}
      pointerEvents="none"
    >
      <Text
        style={[styles.text, { width: window.width }]}
        accessibilityRole="header"
        aria-level={1}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapperText: {
    position: 'absolute',
    left: 0,
    zIndex: 5,
  },
  text: {
    fontSize: 54,
    textAlign: 'center',
    // Clear of the window's edges: a title that only just fits wraps instead of touching them.
    paddingHorizontal: 16,
    fontWeight: 'bold',
    color: colors.brand.primary,
    textShadowColor: colors.shade.titleGlow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});

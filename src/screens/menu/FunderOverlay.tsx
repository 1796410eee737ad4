import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageRequireSource,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseButton } from '../../components/CloseButton';
import { colors } from '../../constants/theme';
import type { LanguageCode } from '../../store/languageCode';
import { assetSize } from './assetSize';
import type { ImageSize } from './calcImgHeight';
import { MENU_TEXTS } from './menuTexts';
import { OverlayFrame } from './OverlayFrame';

interface FunderOverlayProps {
  visible: boolean;
  currentLanguage: LanguageCode;
  logo: ImageRequireSource;
  /** 0 until the logo has been laid out once. */
  brennLogoHeight: number;
  handleShowLogo: () => void;
  calcImgHeight: () => void;
}

/** The logo's widest: across a phone's or a small tablet's window, no poster on a desktop. */
const LOGO_MAX_WIDTH = 720;
/** The logo's tallest share of the window: a phone held sideways keeps room for the words. */
const LOGO_MAX_SHARE_OF_HEIGHT = 0.5;

/** The logo's width in `window`, for a logo of `intrinsic` size (its width alone when unknown). */
export function funderLogoWidth(
  window: { width: number; height: number },
  intrinsic: ImageSize | undefined,
): number {
  const byHeight =
    intrinsic && intrinsic.height > 0
      ? (window.height * LOGO_MAX_SHARE_OF_HEIGHT * intrinsic.width) / intrinsic.height
      : Infinity;
  return Math.min(window.width, LOGO_MAX_WIDTH, byHeight);
}

/**
 * The funder's thanks and logo, across the window width up to a limit, over a dark backdrop.
 * Its Close stands just above the logo, clear of the menu's own Close at the window's corner.
 */
export function FunderOverlay({
  visible,
  currentLanguage,
  logo,
  brennLogoHeight,
  handleShowLogo,
  calcImgHeight,
}: FunderOverlayProps) {
  const logoWidth = funderLogoWidth(useWindowDimensions(), assetSize(logo));
  const insets = useSafeAreaInsets();
  const closeRef = useRef<View>(null);
  const title = MENU_TEXTS[currentLanguage].funder;
  return (
    <OverlayFrame
      visible={visible}
      label={title}
      onClose={handleShowLogo}
      testID="funder-overlay"
      backdropTestID="funder-backdrop"
      closeRef={closeRef}
    >
      {/* Clear of a notch and the status bar. */}
      <View
        style={[
          styles.centre,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        pointerEvents="box-none"
      >
        <View style={{ width: logoWidth }} pointerEvents="box-none">
          <CloseButton
            testID="funder-close"
            ref={closeRef}
            currentLanguage={currentLanguage}
            handleShow={handleShowLogo}
            style={styles.close}
            // White in landscape too: the dark form would be black on the black backdrop, unseen.
            blackForLandscape={false}
          />
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <Image
            testID="funder-logo"
            source={logo}
            resizeMode="contain"
            onLayout={calcImgHeight}
            accessibilityRole="image"
            accessibilityLabel={MENU_TEXTS[currentLanguage].funderLogo}
            style={[{ width: logoWidth }, brennLogoHeight > 0 && { height: brennLogoHeight }]}
          />
        </View>
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'relative', top: 0, right: 0, alignSelf: 'flex-end', marginRight: 8 },
  title: {
    color: colors.white,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 16,
    paddingHorizontal: 16,
  },
});

import { useRef } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageRequireSource,
} from 'react-native';
import { CloseButton } from '../../components/CloseButton';
import { pickText } from '../../constants/pickText';
import type { LanguageCode } from '../../store/languageCode';
import { Backdrop } from './Backdrop';
import { MENU_TEXTS } from './menuTexts';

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

/** The logo's width in a window `windowWidth` wide. */
export function funderLogoWidth(windowWidth: number): number {
  return Math.min(windowWidth, LOGO_MAX_WIDTH);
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
  const logoWidth = funderLogoWidth(useWindowDimensions().width);
  const closeRef = useRef<View>(null);
  const title = pickText(currentLanguage, MENU_TEXTS.funder.en, MENU_TEXTS.funder.es);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={handleShowLogo}
      supportedOrientations={['portrait', 'landscape']}
      testID="funder-overlay"
      onShow={() => closeRef.current?.focus()}
      accessibilityLabel={title}
    >
      <Backdrop testID="funder-backdrop" onPress={handleShowLogo} />
      <View style={styles.centre} pointerEvents="box-none">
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
            accessibilityLabel={pickText(
              currentLanguage,
              MENU_TEXTS.funderLogo.en,
              MENU_TEXTS.funderLogo.es,
            )}
            style={[{ width: logoWidth }, brennLogoHeight > 0 && { height: brennLogoHeight }]}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'relative', top: 0, right: 0, alignSelf: 'flex-end', marginRight: 8 },
  title: {
    color: '#ffffff',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 16,
    paddingHorizontal: 16,
  },
});

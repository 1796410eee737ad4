import { useRef } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageRequireSource,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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

/** The funder's logo across the whole window width, over a dark backdrop. */
export function FunderOverlay({
  visible,
  currentLanguage,
  logo,
  brennLogoHeight,
  handleShowLogo,
  calcImgHeight,
}: FunderOverlayProps) {
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const closeRef = useRef<View>(null);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={handleShowLogo}
      supportedOrientations={['portrait', 'landscape']}
      testID="funder-overlay"
      onShow={() => closeRef.current?.focus()}
      accessibilityLabel={pickText(currentLanguage, MENU_TEXTS.funder.en, MENU_TEXTS.funder.es)}
    >
      <Backdrop testID="funder-backdrop" onPress={handleShowLogo} />
      <View style={styles.centre} pointerEvents="box-none">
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
          style={[{ width: windowWidth }, brennLogoHeight > 0 && { height: brennLogoHeight }]}
        />
      </View>
      <CloseButton
        testID="funder-close"
        ref={closeRef}
        currentLanguage={currentLanguage}
        handleShow={handleShowLogo}
        // Its own place, moved out from under a notch or the status bar.
        style={{ top: Math.max(24, insets.top), right: 16 + insets.right }}
        // White in landscape too: the dark form would be black on the black backdrop, unseen.
        blackForLandscape={false}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});

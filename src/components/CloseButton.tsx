import type { Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { CLOSE_ENG, CLOSE_ESP } from '../constants/texts';
import { pickText } from '../constants/pickText';
import { colors } from '../constants/theme';
import type { LanguageCode } from '../store/languageCode';
import { isLandscape, responsiveScale } from '../utils/layout/displayUtils';

interface CloseButtonProps {
  currentLanguage: LanguageCode;
  handleShow: () => void;
  style?: StyleProp<ViewStyle>;
  /** Draw the dark form in landscape, where the button sits on a white card. */
  blackForLandscape?: boolean;
  testID?: string;
  /** For the overlay that moves focus to it as it opens. */
  ref?: Ref<View>;
}

const whiteIcon = require('../images/close.png');
const darkIcon = require('../images/close_icon.png');

/** "Close" / "Cerrar" with its icon, at the top right of its parent. */
export function CloseButton({
  currentLanguage,
  handleShow,
  style,
  blackForLandscape = true,
  testID,
  ref,
}: CloseButtonProps) {
  const dark = blackForLandscape && isLandscape();
  const label = pickText(currentLanguage, CLOSE_ENG, CLOSE_ESP);
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={handleShow}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, dark ? styles.darkText : styles.lightText]}>{label}</Text>
      <Image
        source={dark ? darkIcon : whiteIcon}
        style={[styles.icon, dark && styles.darkIcon]}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 24,
    right: 16,
    zIndex: 10,
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontSize: responsiveScale(18), marginRight: 4 },
  // White with a dark halo: at least 4.5:1 over the lightest part of the menu's picture.
  lightText: {
    color: colors.white,
    textShadowColor: colors.shade.darkHalo,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  darkText: { color: colors.black, opacity: 0.7 },
  icon: { width: 42, height: 42 },
  darkIcon: { opacity: 0.7 },
});

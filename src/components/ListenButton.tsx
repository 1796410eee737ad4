// The Listen / Stop control beside a page's heading. Absent where the device has no voice of
// the page's language.
import { Image, Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '../app/createAppStore';
import { pickText } from '../constants/pickText';
import { LISTEN_ENG, LISTEN_ESP, STOP_ENG, STOP_ESP } from '../constants/texts';
import type { LanguageCode } from '../store/languageCode';
import { useReadAloud } from './useReadAloud';

interface ListenButtonProps {
  /** The page's texts in reading order. */
  texts: readonly string[];
  /** The language the texts are written in, which picks the voice. */
  language: LanguageCode;
}

const LISTEN_ICON = require('../images/listen_icon.png');
const STOP_ICON = require('../images/stop_icon.png');
const MIN_TOUCH = 44;
const ICON_SIZE = 30;

export function ListenButton({ texts, language }: ListenButtonProps) {
  const appLanguage = useAppSelector((state) => state.currentLanguage.lang);
  const { available, speaking, toggle } = useReadAloud(texts, language);
  if (!available) return null;
  return (
    <Pressable
      onPress={toggle}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={
        speaking
          ? pickText(appLanguage, STOP_ENG, STOP_ESP)
          : pickText(appLanguage, LISTEN_ENG, LISTEN_ESP)
      }
      testID="listen-toggle"
    >
      <Image
        source={speaking ? STOP_ICON : LISTEN_ICON}
        style={styles.icon}
        resizeMode="contain"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});

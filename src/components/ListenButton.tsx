// The Listen / Stop control beside a page's heading. Absent where the device has no voice of
// the page's language.
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import { LISTEN_ENG, LISTEN_ESP, STOP_ENG, STOP_ESP } from '../constants/texts';
import { colors } from '../constants/theme';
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
const ICON_SIZE = 24;

export function ListenButton({ texts, language }: ListenButtonProps) {
  const appLanguage = useAppSelector((state) => state.currentLanguage.lang);
  const { available, speaking, toggle } = useReadAloud(texts, language);
  if (!available) return null;
  // The word shows beside the icon: a round icon alone was not read as something to tap.
  const word = speaking
    ? pickText(appLanguage, STOP_ENG, STOP_ESP)
    : pickText(appLanguage, LISTEN_ENG, LISTEN_ESP);
  return (
    <Pressable
      onPress={toggle}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={word}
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
      <Text style={styles.word} numberOfLines={1}>
        {word}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 1,
    borderColor: colors.brand.primary,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.brand.pressed },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  word: { fontSize: 16, fontWeight: '600', color: colors.brand.primary },
});

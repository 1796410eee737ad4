import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../constants/theme';
import type { LanguageCode } from '../store/languageCode';
import { responsiveScale } from '../utils/layout/displayUtils';

interface LanguageSwitchProps {
  handler: (lang: LanguageCode) => void;
  currentLanguage: LanguageCode;
}

const TRACK_WIDTH = responsiveScale(40, 0.25);
const TRACK_HEIGHT = responsiveScale(21, 0.25);
const KNOB_SIZE = TRACK_HEIGHT - 2;

/**
 * "English" – switch – "Español": on means Spanish. The words belong to the switch, so a tap on
 * either one switches too, and they are its name, read as they are shown in either language.
 * The track keeps one colour; the knob's side and the bold word say which language is on.
 */
export function LanguageSwitch({ handler, currentLanguage }: LanguageSwitchProps) {
  const isOn = currentLanguage === 'es';
  const toggleLang = (value: boolean) => handler(value ? 'es' : 'en');
  return (
    <Pressable
      testID="language-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      onPress={() => toggleLang(!isOn)}
      style={styles.row}
    >
      <Text style={[styles.label, !isOn && styles.labelOn]} lang="en">
        English
      </Text>
      <View style={styles.track}>
        <View style={[styles.knob, isOn ? styles.knobOn : styles.knobOff]} />
      </View>
      <Text style={[styles.label, isOn && styles.labelOn]} lang="es">
        Español
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { fontSize: responsiveScale(24), color: colors.menu.text },
  labelOn: { fontWeight: 'bold' },
  track: {
    marginHorizontal: 8,
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.menu.switchTrack,
    // A light rim keeps the track visible on the menu's blue background.
    borderWidth: 1,
    borderColor: colors.menu.switchOutline,
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: colors.white,
  },
  knobOff: { left: 0 },
  knobOn: { right: 0 },
});

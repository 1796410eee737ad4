import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pickText } from '../constants/pickText';
import type { LanguageCode } from '../store/languageCode';
import { responsiveScale } from '../utils/displayUtils';

interface LanguageSwitchProps {
  handler: (lang: LanguageCode) => void;
  currentLanguage: LanguageCode;
}

const TRACK_WIDTH = responsiveScale(40, 0.25);
const TRACK_HEIGHT = responsiveScale(21, 0.25);
const KNOB_SIZE = TRACK_HEIGHT - 2;

/** "English" – switch – "Español": on means Spanish. The track keeps one colour, only the knob moves. */
export function LanguageSwitch({ handler, currentLanguage }: LanguageSwitchProps) {
  const isOn = currentLanguage === 'es';
  const toggleLang = (value: boolean) => handler(value ? 'es' : 'en');
  return (
    <View style={styles.row}>
      <Text style={styles.label} aria-hidden>
        English
      </Text>
      <Pressable
        testID="language-switch"
        accessibilityRole="switch"
        accessibilityLabel={pickText(currentLanguage, 'Spanish', 'Español')}
        accessibilityState={{ checked: isOn }}
        aria-checked={isOn}
        onPress={() => toggleLang(!isOn)}
        style={styles.touchArea}
      >
        <View style={styles.track}>
          <View style={[styles.knob, isOn ? styles.knobOn : styles.knobOff]} />
        </View>
      </Pressable>
      <Text style={styles.label} aria-hidden>
        Español
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: responsiveScale(24), color: '#f5f5f5' },
  touchArea: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: '#244e99',
    // A light rim keeps the track visible on the menu's blue background.
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.85)',
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: '#ffffff',
  },
  knobOff: { left: 0 },
  knobOn: { right: 0 },
});

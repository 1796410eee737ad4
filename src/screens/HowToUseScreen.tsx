import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import * as texts from '../constants/texts';
import { colors } from '../constants/theme';
import { isTablet, responsiveScale } from '../utils/layout/displayUtils';
import { useFinePointer } from '../utils/platform/useFinePointer';
import { InfoPageFrame } from './infoPages/InfoPageFrame';
import { infoPageStyles } from './infoPages/infoPageStyles';

const steps = [
  [
    texts.HOW_TO_USE_STEP_ONE_TITLE_ENG,
    texts.HOW_TO_USE_STEP_ONE_TITLE_ESP,
    texts.HOW_TO_USE_STEP_ONE_TEXT_ENG,
    texts.HOW_TO_USE_STEP_ONE_TEXT_ESP,
  ],
  [
    texts.HOW_TO_USE_STEP_TWO_TITLE_ENG,
    texts.HOW_TO_USE_STEP_TWO_TITLE_ESP,
    texts.HOW_TO_USE_STEP_TWO_TEXT_ENG,
    texts.HOW_TO_USE_STEP_TWO_TEXT_ESP,
  ],
  [
    texts.HOW_TO_USE_STEP_THREE_TITLE_ENG,
    texts.HOW_TO_USE_STEP_THREE_TITLE_ESP,
    texts.HOW_TO_USE_STEP_THREE_TEXT_ENG,
    texts.HOW_TO_USE_STEP_THREE_TEXT_ESP,
  ],
  [
    texts.HOW_TO_USE_STEP_FOUR_TITLE_ENG,
    texts.HOW_TO_USE_STEP_FOUR_TITLE_ESP,
    texts.HOW_TO_USE_STEP_FOUR_TEXT_ENG,
    texts.HOW_TO_USE_STEP_FOUR_TEXT_ESP,
  ],
  [
    texts.HOW_TO_USE_STEP_FIVE_TITLE_ENG,
    texts.HOW_TO_USE_STEP_FIVE_TITLE_ESP,
    texts.HOW_TO_USE_STEP_FIVE_TEXT_ENG,
    texts.HOW_TO_USE_STEP_FIVE_TEXT_ESP,
  ],
] as const;

const FIRST_STEP_WITH_A_MOUSE = [
  texts.HOW_TO_USE_STEP_ONE_POINTER_TEXT_ENG,
  texts.HOW_TO_USE_STEP_ONE_POINTER_TEXT_ESP,
] as const;

/** How to use the app: a greeting, five steps and a send-off, in the store's language. */
export function HowToUseScreen() {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const t = (english: string, spanish: string) => pickText(lang, english, spanish);
  // With a mouse on the sideways board, the first step names what moves it there.
  const pointerBoard = useFinePointer() && isTablet;
  return (
    <InfoPageFrame
      testID="how-to-use-page"
      title={t(texts.HOW_TO_USE_TITLE_ENG, texts.HOW_TO_USE_TITLE_ESP)}
      titleStyle={styles.title}
    >
      <View style={infoPageStyles.body}>
        <Text style={infoPageStyles.paragraph}>
          {t(texts.HOW_TO_USE_GREET_ENG, texts.HOW_TO_USE_GREET_ESP)}
        </Text>
        <Text style={infoPageStyles.paragraph}>
          {t(texts.HOW_TO_USE_START_ENG, texts.HOW_TO_USE_START_ESP)}
        </Text>
        {steps.map(([titleEng, titleEsp, textEng, textEsp], index) => {
          const [english, spanish] =
            index === 0 && pointerBoard ? FIRST_STEP_WITH_A_MOUSE : [textEng, textEsp];
          return (
            <View key={titleEng}>
              <Text style={styles.stepTitle} accessibilityRole="header" aria-level={2}>
                {t(titleEng, titleEsp)}
              </Text>
              <Text style={infoPageStyles.paragraph}>{t(english, spanish)}</Text>
            </View>
          );
        })}
        <Text style={infoPageStyles.paragraph}>
          {t(texts.HOW_TO_USE_END_ENG, texts.HOW_TO_USE_END_ESP)}
        </Text>
      </View>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: responsiveScale(28, 0.25), lineHeight: responsiveScale(32, 0.25) },
  stepTitle: {
    fontSize: responsiveScale(isTablet ? 26 : 24, 0.3),
    fontWeight: 'normal',
    color: colors.brand.deep,
    marginBottom: 6,
  },
});

import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../app/screenProps';
import { pickText } from '../constants/pickText';
import {
  TERMS_OF_USE_TEXT_ENG,
  TERMS_OF_USE_TEXT_ESP,
  TERMS_OF_USE_TITLE_ENG,
  TERMS_OF_USE_TITLE_ESP,
} from '../constants/texts';
import { responsiveScale } from '../utils/layout/displayUtils';
import { InfoPageFrame } from './infoPages/InfoPageFrame';
import { infoPageStyles } from './infoPages/infoPageStyles';

type TermsOfUseScreenProps = ScreenProps<'Terms Of Use'>;

/** The terms of use, in the language the menu passed along (Spanish when none was). */
export function TermsOfUseScreen({ route }: TermsOfUseScreenProps) {
  const lang = route.params?.currentLanguage;
  return (
    <InfoPageFrame
      testID="terms-page"
      title={pickText(lang, TERMS_OF_USE_TITLE_ENG, TERMS_OF_USE_TITLE_ESP)}
      titleStyle={styles.title}
    >
      <View style={infoPageStyles.body}>
        <Text style={infoPageStyles.paragraph}>
          {pickText(lang, TERMS_OF_USE_TEXT_ENG, TERMS_OF_USE_TEXT_ESP)}
        </Text>
      </View>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: responsiveScale(28, 0.25), lineHeight: responsiveScale(75, 0.25) },
});

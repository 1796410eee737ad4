import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { BulletItem } from '../components/BulletItem';
import { BulletList } from '../components/BulletList';
import { pickText } from '../constants/pickText';
import * as texts from '../constants/texts';
import { colors } from '../constants/theme';
import { openUrl, responsiveScale } from '../utils/layout/displayUtils';
import { clinicFor } from '../api/clinicValidation';
import type { ClinicDetails } from '../api/contentTypes';
import { formatLongDate } from '../utils/sharing/formatLongDate';
import { InfoPageFrame } from './infoPages/InfoPageFrame';
import { infoPageStyles } from './infoPages/infoPageStyles';

const supporters = [
  [texts.HEALTH_CARE_SUPBY_ONE_ENG, texts.HEALTH_CARE_SUPBY_ONE_ESP],
  [texts.HEALTH_CARE_SUPBY_TWO_ENG, texts.HEALTH_CARE_SUPBY_TWO_ESP],
  [texts.HEALTH_CARE_SUPBY_THREE_ENG, texts.HEALTH_CARE_SUPBY_THREE_ESP],
  [texts.HEALTH_CARE_SUPBY_FOUR_ENG, texts.HEALTH_CARE_SUPBY_FOUR_ESP],
  [texts.HEALTH_CARE_SUPBY_FIVE_ENG, texts.HEALTH_CARE_SUPBY_FIVE_ESP],
  [texts.HEALTH_CARE_SUPBY_SIX_ENG, texts.HEALTH_CARE_SUPBY_SIX_ESP],
  [texts.HEALTH_CARE_SUPBY_SEVEN_ENG, texts.HEALTH_CARE_SUPBY_SEVEN_ESP],
] as const;

/** A review date as the content set writes it (YYYY-MM-DD), or undefined for any other text. */
function reviewTime(date: string | undefined): number | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const time = new Date(year, month - 1, day);
  return time.getMonth() === month - 1 && time.getDate() === day ? time.getTime() : undefined;
}

/** Which content a professional is looking at: the set's version and its newest review. */
function contentEdition(clinic: ClinicDetails | undefined, lang: string): string[] {
  const t = (english: string, spanish: string) => pickText(lang, english, spanish);
  const lines: string[] = [];
  if (clinic?.version) {
    lines.push(`${t(texts.CONTENT_VERSION_ENG, texts.CONTENT_VERSION_ESP)} ${clinic.version}`);
  }
  const reviewed = reviewTime(clinic?.reviewed);
  if (reviewed !== undefined) {
    lines.push(
      `${t(texts.CONTENT_REVIEWED_ENG, texts.CONTENT_REVIEWED_ESP)} ${formatLongDate(reviewed, lang)}`,
    );
  }
  return lines;
}

/** Teach back for health care professionals: why, who backs it, and where to read more. */
export function HealthCareInfoView() {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const t = (english: string, spanish: string) => pickText(lang, english, spanish);
  const edition = contentEdition(
    clinicFor(
      useAppSelector((state) => state.data.clinic),
      lang,
    ),
    lang,
  );
  return (
    <InfoPageFrame
      testID="health-care-page"
      title={t(texts.HEALTH_CARE_INFO_TITLE_ENG, texts.HEALTH_CARE_INFO_TITLE_ESP)}
      titleStyle={styles.title}
    >
      <View style={infoPageStyles.body}>
        {/* The band's title heads the page; this sentence opens its text. */}
        <Text style={[infoPageStyles.paragraph, styles.opening]}>
          {t(texts.HEALTH_CARE_TITLE_ONE_ENG, texts.HEALTH_CARE_TITLE_ONE_ESP)}
        </Text>
        <Text style={infoPageStyles.paragraph}>
          {t(texts.HEALTH_CARE_PAR_ONE_ENG, texts.HEALTH_CARE_PAR_ONE_ESP)}
        </Text>
        <Text style={infoPageStyles.paragraph}>
          {t(texts.HEALTH_CARE_PAR_TWO_ENG, texts.HEALTH_CARE_PAR_TWO_ESP)}
        </Text>
        <Text style={infoPageStyles.paragraph}>
          {t(texts.HEALTH_CARE_PAR_THREE_ENG, texts.HEALTH_CARE_PAR_THREE_ESP)}
        </Text>
        <Text style={infoPageStyles.paragraph}>
          {t(texts.HEALTH_CARE_TITLE_TWO_ENG, texts.HEALTH_CARE_TITLE_TWO_ESP)}
        </Text>
        <BulletList>
          {supporters.map(([english, spanish]) => (
            <BulletItem key={english} text={t(english, spanish)} style={styles.bullet} />
          ))}
        </BulletList>
        <Text style={[infoPageStyles.paragraph, styles.afterList]}>
          {`${t(texts.HEALTH_CARE_TITLE_THREE_ENG, texts.HEALTH_CARE_TITLE_THREE_ESP)}\n`}
          {/* The references are English in both: a screen reader reads them with its English voice. */}
          <Text lang="en">{t(texts.HEALTH_CARE_REFS_ENG, texts.HEALTH_CARE_REFS_ESP)}</Text>
        </Text>
        <Pressable
          testID="health-care-reference-link"
          onPress={() => openUrl(texts.HEALTH_CARE_REFS_LINK_BOTH)}
          accessibilityRole="link"
          accessibilityLabel={texts.HEALTH_CARE_REFS_LINK_BOTH}
          style={styles.linkArea}
        >
          <Text style={styles.link}>{texts.HEALTH_CARE_REFS_LINK_BOTH}</Text>
        </Pressable>
        <Text style={infoPageStyles.paragraph}>
          {t(texts.HEALTH_CARE_ADDR_ENG, texts.HEALTH_CARE_ADDR_ESP)}
        </Text>
        {edition.length > 0 ? (
          <Text style={infoPageStyles.paragraph} testID="content-edition">
            {edition.join('\n')}
          </Text>
        ) : null}
      </View>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  // As the how-to-use page's band title.
  title: { fontSize: responsiveScale(28, 0.25), lineHeight: responsiveScale(32, 0.25) },
  opening: { fontWeight: 'bold' },
  bullet: { marginBottom: 6 },
  afterList: { marginTop: 10, marginBottom: 0 },
  linkArea: { minHeight: 44, justifyContent: 'center', marginBottom: 14 },
  link: {
    fontSize: responsiveScale(20, 0.3),
    color: colors.link.contact,
    textDecorationLine: 'underline',
  },
});

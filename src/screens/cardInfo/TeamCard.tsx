// The family's own transplant team: each of its phone lines and the emergency number, a tap from
// dialling. Shown on the start page and over a topic; it comes with the saved copy, so it is there
// when the content service is not.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ClinicDetails } from '../../api/contentTypes';
import { pickText } from '../../constants/pickText';
import {
  EMERGENCY_ENG,
  EMERGENCY_ESP,
  TEAM_CARD_TITLE_ENG,
  TEAM_CARD_TITLE_ESP,
} from '../../constants/texts';
import { colors } from '../../constants/theme';
import type { LanguageCode } from '../../store/languageCode';
import { openUrl, responsiveScale } from '../../utils/layout/displayUtils';
import { telAddress } from '../menu/telAddress';

/**
 * `clinic` is required and already in one language: the caller narrows it with `lang` and leaves
 * the card out when there is none.
 */
interface TeamCardProps {
  clinic: ClinicDetails;
  lang: LanguageCode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Its heading's level where it sits: 2 on its own, 3 inside a handout's text. */
  headingLevel?: 2 | 3;
}

const MIN_TOUCH = 44;

/**
 * One row of the card, a phone line or the emergency number; the caller supplies both what is seen
 * and what is read out.
 */
interface DialLinkProps {
  /**
   * As written in the content, punctuation included; it becomes a dialling address only on press.
   */
  number: string;
  /** What a screen reader says for the whole row, number included. */
  label: string;
  testID: string;
  /**
   * Changes the look alone, setting the row apart with a line above it; dialling works the same.
   */
  emergency?: boolean;
  children: React.ReactNode;
}

/**
 * The whole row is one link, so its label stands in for the separate texts inside, which a screen
 * reader would otherwise have to piece together.
 */
function DialLink({ number, label, testID, emergency = false, children }: DialLinkProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => openUrl(telAddress(number))}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={[styles.line, emergency && styles.emergencyLine]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Phone lines keep the order of `clinic.phones` and the emergency row comes last, so an empty list
 * still leaves that one. Missing or empty hours are filtered out before joining: "Daytime:
 * 555-0100" with hours reads "Daytime: 555-0100. Monday to Friday", without them it ends at the
 * number. `testID` names only the card; the rows' ids are fixed, so two cards on screen at once
 * would share them.
 */
export function TeamCard({
  clinic,
  lang,
  testID = 'team-card',
  style,
  headingLevel = 2,
}: TeamCardProps) {
  // Used both as the visible text and as the spoken label, so the two cannot drift apart.
  const emergency = `${pickText(lang, EMERGENCY_ENG, EMERGENCY_ESP)}: ${clinic.emergency}`;
  return (
    <View style={[styles.card, style]} testID={testID} lang={lang}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={headingLevel}>
        {pickText(lang, TEAM_CARD_TITLE_ENG, TEAM_CARD_TITLE_ESP)}
      </Text>
      <Text style={styles.team}>{`${clinic.team} · ${clinic.hospital}`}</Text>
      {clinic.phones.map((phone, index) => (
        <DialLink
          key={`${phone.label}-${index}`}
          number={phone.number}
          label={[`${phone.label}: ${phone.number}`, phone.hours].filter(Boolean).join('. ')}
          testID={`team-phone-${index}`}
        >
          <Text style={styles.label}>{phone.label}</Text>
          <Text style={styles.number}>{phone.number}</Text>
          {phone.hours ? <Text style={styles.hours}>{phone.hours}</Text> : null}
        </DialLink>
      ))}
      <DialLink number={clinic.emergency} label={emergency} testID="team-emergency" emergency>
        <Text style={[styles.number, styles.emergencyText]}>{emergency}</Text>
      </DialLink>
    </View>
  );
}

/**
 * Later styles override earlier ones: a caller's `style` can replace the card's margins, and
 * `emergencyText` changes the colour of `number` but keeps its underline. On the emergency row
 * `paddingTop` 10 beats the `paddingVertical` 6 of `line`, which still sets the bottom.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.link.text,
    backgroundColor: colors.detail.teamCard,
  },
  heading: { fontSize: responsiveScale(20, 0.4), fontWeight: '700', color: colors.text.body },
  team: {
    fontSize: responsiveScale(16, 0.4),
    color: colors.text.body,
    marginTop: 4,
    marginBottom: 4,
  },
  line: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingVertical: 6, marginTop: 4 },
  emergencyLine: {
    borderTopWidth: 1,
    borderTopColor: colors.line.teamCard,
    marginTop: 8,
    paddingTop: 10,
  },
  label: { fontSize: responsiveScale(16, 0.4), fontWeight: '600', color: colors.text.body },
  number: {
    fontSize: responsiveScale(20, 0.4),
    fontWeight: '700',
    color: colors.link.text,
    textDecorationLine: 'underline',
  },
  hours: { fontSize: responsiveScale(16, 0.4), color: colors.text.body },
  emergencyText: { color: colors.status.emergency },
});

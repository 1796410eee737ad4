import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseButton } from '../../components/CloseButton';
import {
  CONTACTS_ADDRESS_ONE,
  CONTACTS_ADDRESS_TWO,
  CONTACTS_PHONE,
  CONTACTS_PHONE_TOLL_FREE,
  FEEDBACK_EMAIL,
} from '../../constants/menuSettings';
import { TAMSEL_CENTER_LINK } from '../../constants/texts';
import { colors } from '../../constants/theme';
import type { LanguageCode } from '../../store/languageCode';
import { isTablet, openUrl } from '../../utils/layout/displayUtils';
import { OverlayFrame } from './OverlayFrame';
import { MENU_TEXTS } from './menuTexts';
import { telAddress } from './telAddress';

interface ContactsOverlayProps {
  visible: boolean;
  currentLanguage: LanguageCode;
  isLandscape: boolean;
  handleShowContacts: () => void;
}

const FONT_SIZE = isTablet ? 20 : 15;
/** The height of the menu's top row, which holds the menu's own close control. */
const MENU_TOP_ROW = 64;
const CARD_MAX_WIDTH = 560;

interface CardLinkProps {
  address: string;
  text: string;
  testID: string;
}

/** An address on the card, opened through the system: a tap dials, writes or browses. */
function CardLink({ address, text, testID }: CardLinkProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => openUrl(address)}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={styles.link}
    >
      <Text style={[styles.text, styles.linkText]}>{text}</Text>
    </Pressable>
  );
}

/** The Tamsel Center's contacts card. */
export function ContactsOverlay({
  visible,
  currentLanguage,
  isLandscape,
  handleShowContacts,
}: ContactsOverlayProps) {
  const insets = useSafeAreaInsets();
  const closeRef = useRef<View>(null);
  const texts = MENU_TEXTS[currentLanguage];
  // In landscape the close control sits dark on the white card; in portrait, white just above
  // the card's corner, clear of the menu's own close control at the window's corner.
  const closeButton = (
    <CloseButton
      testID="contacts-close"
      ref={closeRef}
      currentLanguage={currentLanguage}
      handleShow={handleShowContacts}
      style={isLandscape ? styles.closeCorner : styles.closeAboveCard}
      blackForLandscape={isLandscape}
    />
  );
  return (
    <OverlayFrame
      visible={visible}
      label={texts.contactsCard}
      onClose={handleShowContacts}
      testID="contacts-overlay"
      backdropTestID="contacts-backdrop"
      closeRef={closeRef}
    >
      <View
        style={[styles.centre, !isLandscape && { paddingTop: insets.top + MENU_TOP_ROW }]}
        pointerEvents="box-none"
      >
        <View style={styles.column} pointerEvents="box-none" accessibilityViewIsModal>
          {!isLandscape && closeButton}
          <View testID="contacts-card" style={styles.card} dataSet={{ ring: 'dark' }}>
            {isLandscape && closeButton}
            <Text style={[styles.text, styles.label]} accessibilityRole="header" aria-level={2}>
              {texts.contactsCard}
            </Text>
            <Text style={styles.text}>{CONTACTS_ADDRESS_ONE}</Text>
            <Text style={styles.text}>{CONTACTS_ADDRESS_TWO}</Text>
            <Text style={[styles.text, styles.label]}>{texts.phone}</Text>
            <CardLink
              testID="contacts-phone"
              address={telAddress(CONTACTS_PHONE)}
              text={CONTACTS_PHONE}
            />
            <Text style={[styles.text, styles.label]}>{texts.outsideMetro}</Text>
            <CardLink
              testID="contacts-phone-toll-free"
              address={telAddress(CONTACTS_PHONE_TOLL_FREE)}
              text={CONTACTS_PHONE_TOLL_FREE}
            />
            <Text style={[styles.text, styles.label]}>{texts.email}</Text>
            <CardLink
              testID="contacts-email"
              address={`mailto:${FEEDBACK_EMAIL}`}
              text={FEEDBACK_EMAIL}
            />
            <Text style={[styles.text, styles.label]}>{texts.websiteLine}</Text>
            <CardLink
              testID="contacts-website"
              address={TAMSEL_CENTER_LINK}
              text={TAMSEL_CENTER_LINK}
            />
          </View>
        </View>
      </View>
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { maxWidth: CARD_MAX_WIDTH, width: '100%' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    // Room for the two phone links on a 320 x 568 phone, under the menu's own close control.
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  // In the card's corner, clear of its edges.
  closeCorner: { top: 8, right: 8 },
  closeAboveCard: {
    position: 'relative',
    top: 0,
    right: 0,
    alignSelf: 'flex-end',
    marginBottom: 8,
  },
  text: { fontSize: FONT_SIZE, color: colors.text.card, lineHeight: FONT_SIZE * 1.35 },
  label: { fontWeight: '700', marginTop: 8 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: colors.link.contact, textDecorationLine: 'underline' },
});

// "Call the team" in a topic's bar: opens the team's card over the topic, so a family that
// reads a warning sign is one tap from the number to call. Nothing shows without a clinic.
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { clinicFor } from '../../api/clinicValidation';
import { useAppSelector } from '../../store/createAppStore';
import { CloseButton } from '../../components/CloseButton';
import { pickText } from '../../constants/pickText';
import { CALL_TEAM_ENG, CALL_TEAM_ESP } from '../../constants/texts';
import { colors } from '../../constants/theme';
import type { LanguageCode } from '../../store/languageCode';
import { OverlayFrame } from '../menu/OverlayFrame';
import { TeamCard } from './TeamCard';

interface CallTeamButtonProps {
  currentLanguage: LanguageCode;
}

/**
 * Least height of the button. Its corner radius of 22 is half of this, so the ends are half
 * circles at that height; change the two together.
 */
const MIN_TOUCH = 44;
/**
 * Caps the column with the close control and the card. Inside the padding of 16 a side, an area
 * 400 wide gives a column of 368, and one 600 wide gives 560 instead of 568.
 */
const CARD_MAX_WIDTH = 560;

export function CallTeamButton({ currentLanguage }: CallTeamButtonProps) {
  // The selector returns the stored value as it is and clinicFor runs outside it, so a new
  // language prop takes effect without any change in the store.
  const clinic = clinicFor(
    useAppSelector((state) => state.data.clinic),
    currentLanguage,
  );
  const [open, setOpen] = useState(false);
  // Given to both the overlay frame and the close control, so the frame can reach that control.
  const closeRef = useRef<View>(null);
  const buttonRef = useRef<View>(null);
  const close = useCallback(() => {
    // Focus waits for the next animation frame, so the closing state can be rendered first. The
    // optional call covers a button that is gone by then.
    setOpen(false);
    // Back to the control that opened the card, as a dialog does.
    requestAnimationFrame(() => buttonRef.current?.focus());
  }, []);
  // Must stay below the hooks: the clinic can appear or vanish between renders, and React needs
  // the same hooks called each time.
  if (!clinic) return null;
  const label = pickText(currentLanguage, CALL_TEAM_ENG, CALL_TEAM_ESP);
  return (
    <>
      <Pressable
        ref={buttonRef}
        testID="call-team"
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        aria-haspopup="dialog"
        // It fills the height of a low window's bar: its ring is drawn inside, white on its blue.
        dataSet={{ ringInside: 'true', ring: 'light' }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      <OverlayFrame
        visible={open}
        label={label}
        onClose={close}
        testID="team-overlay"
        backdropTestID="team-backdrop"
        closeRef={closeRef}
      >
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.column} pointerEvents="box-none" accessibilityViewIsModal>
            <CloseButton
              testID="team-close"
              ref={closeRef}
              currentLanguage={currentLanguage}
              handleShow={close}
              style={styles.close}
              blackForLandscape={false}
            />
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <TeamCard
                clinic={clinic}
                lang={currentLanguage}
                testID="team-overlay-card"
                style={styles.card}
              />
            </ScrollView>
          </View>
        </View>
      </OverlayFrame>
    </>
  );
}

/**
 * The scroll area does not grow, so a short card keeps its own height and the column stays
 * centred. A tall card meets the column's maxHeight and scrolls inside it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginRight: 8,
    borderRadius: 22,
    backgroundColor: colors.link.text,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { maxWidth: CARD_MAX_WIDTH, width: '100%', maxHeight: '100%' },
  close: { position: 'relative', top: 0, right: 0, alignSelf: 'flex-end', marginBottom: 8 },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingBottom: 4 },
  card: { marginHorizontal: 0, marginTop: 0, backgroundColor: colors.white },
});

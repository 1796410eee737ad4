// The band across the top of every screen that tells the family of something about the app
// itself (a save that failed, a new version), with the sentence's one action beside it.
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors } from '../constants/theme';

interface NoticeBandProps {
  /** "warning" for what went wrong, "info" for news. */
  tone: 'warning' | 'info';
  text: string;
  /** How a screen reader is told: at once (alert) or when it is free (status). */
  role: 'alert' | 'status';
  testID: string;
  /** The action beside the sentence. */
  children: ReactNode;
}

export function NoticeBand({ tone, text, role, testID, children }: NoticeBandProps) {
  // It sits above the screen stack, outside the stack's own safe-area provider.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.notice, TONES[tone].band, { paddingTop: top + 8 }]} testID={testID}>
      <Text style={[styles.text, TONES[tone].text]} role={role}>
        {text}
      </Text>
      {children}
    </View>
  );
}

const TONES = {
  warning: StyleSheet.create({
    band: {
      backgroundColor: colors.notice.warningBand,
      borderBottomColor: colors.notice.warningEdge,
    },
    text: { color: colors.notice.warningText },
  }),
  info: StyleSheet.create({
    band: { backgroundColor: colors.notice.infoBand, borderBottomColor: colors.notice.infoEdge },
    text: { color: colors.notice.infoText },
  }),
};

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
  },
  text: { flexShrink: 1, maxWidth: 640, fontSize: 16, lineHeight: 22 },
});

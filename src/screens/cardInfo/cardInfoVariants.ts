// What differs between the tablet and the phone topic detail: a table of values, one screen.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../constants/theme';
import { responsiveScale } from '../../utils/layout/displayUtils';

export interface CardInfoVariant {
  /** When the topic text is parsed again after the first showing. */
  reparseOn: 'screenLayout' | 'tabHeightChange';
  /** Whether tab labels grow with the system's font size setting. */
  tabLabelsFollowFontScale: boolean;
  styles: {
    appTitle: TextStyle;
    tabRow: ViewStyle;
    tab: ViewStyle;
    tabLabel: TextStyle;
    navContentTitle: TextStyle;
    navContentText: TextStyle;
  };
}

const navContentTitle: TextStyle = {
  fontSize: responsiveScale(28),
  fontWeight: 'bold',
  color: colors.text.body,
  marginHorizontal: 20,
  marginTop: 20,
  marginBottom: 12,
};

const paragraph: TextStyle = { color: colors.text.body, marginHorizontal: 20, marginBottom: 12 };

export const tabletCardInfoVariant: CardInfoVariant = {
  reparseOn: 'screenLayout',
  tabLabelsFollowFontScale: true,
  styles: StyleSheet.create({
    appTitle: { fontSize: responsiveScale(28, 0.25) },
    // The row is at least 463 wide; the tabs sit centred in it, each as wide as its words.
    tabRow: { minWidth: 463, alignSelf: 'center', justifyContent: 'center' },
    tab: { minWidth: 150, paddingHorizontal: 12 },
    tabLabel: { fontSize: responsiveScale(13, 0.4) },
    navContentTitle,
    navContentText: {
      ...paragraph,
      fontSize: responsiveScale(16, 0.4),
      lineHeight: responsiveScale(25),
    },
  }),
};

export const phoneCardInfoVariant: CardInfoVariant = {
  reparseOn: 'tabHeightChange',
  tabLabelsFollowFontScale: false,
  styles: StyleSheet.create({
    appTitle: { fontSize: responsiveScale(17, 0.25) },
    // The tabs share the row by the length of their words, so that none wraps where all fit.
    tabRow: { width: '90%', alignSelf: 'center', justifyContent: 'center' },
    tab: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
    tabLabel: { fontSize: responsiveScale(15, 0.4) },
    navContentTitle,
    navContentText: {
      ...paragraph,
      fontSize: responsiveScale(17, 0.5),
      lineHeight: responsiveScale(25),
    },
  }),
};

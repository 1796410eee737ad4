import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { MENU, type RootStackParamList } from '../app/routes';
import { pickText } from '../constants/pickText';
import {
  FUNDER_NAME_ENG,
  FUNDER_NAME_ESP,
  MENU_TITLE_ENG,
  MENU_TITLE_ESP,
  RIGHTS_ENG,
  RIGHTS_ESP,
} from '../constants/texts';
import { colors } from '../constants/theme';
import { useBoardSizes } from '../app/useBoardSizes';
import { useHomeBarInsets } from './useHomeBarInsets';

// Each picture is also its own default source: react-native-web renders only that one into
// the page the service renders, before the app's code runs.
const FUNDER_LOGO = require('../images/brenn.png');
const MENU_ICON = require('../images/hamburger_menu.png');

/** The funder's logo, the menu button and the maker's rights notice. */
export function FooterBar() {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const menuLabel = pickText(lang, MENU_TITLE_ENG, MENU_TITLE_ESP);
  // Kept above the home indicator and the navigation bar, and as tall as its texts need.
  const insets = useHomeBarInsets();
  const sizes = useBoardSizes();
  // Heights are minimums: a reader's own wider text spacing grows the bar rather than cutting
  // the notice.
  const item = [styles.wrapperItem, { minHeight: insets.footerHeight - insets.bottom }];

  return (
    <View
      testID="home-footer"
      role="navigation"
      style={[
        styles.wrapperFooter,
        {
          minHeight: insets.footerHeight,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={item}>
        <Image
          source={FUNDER_LOGO}
          defaultSource={FUNDER_LOGO}
          style={styles.footerLogo}
          resizeMode="contain"
          accessibilityLabel={pickText(lang, FUNDER_NAME_ENG, FUNDER_NAME_ESP)}
        />
      </View>
      {/* As wide as its words, in its third: the small print reaches into the third's free side. */}
      <View style={item}>
        <TouchableOpacity
          testID="menu-button"
          accessibilityRole="button"
          accessibilityLabel={menuLabel}
          // Its focus ring is drawn inside it, clear of the small print beside it.
          dataSet={{ ringInside: 'true' }}
          style={styles.menuButton}
          onPress={() => navigation.navigate(MENU, { currentLanguage: lang })}
        >
          <Image
            source={MENU_ICON}
            defaultSource={MENU_ICON}
            style={styles.hamburgerMenu}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={[styles.menuText, { maxWidth: sizes.footerMenuMaxWidth }]}>{menuLabel}</Text>
        </TouchableOpacity>
      </View>
      <View style={item}>
        <Text style={[styles.rights, { fontSize: sizes.footerFontSize }]}>
          {pickText(lang, RIGHTS_ENG, RIGHTS_ESP)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapperFooter: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line.footer,
  },
  // A third each: the small print needs the room to stay whole at 11 px on a 320 phone.
  wrapperItem: { width: '33%', justifyContent: 'center', alignItems: 'center' },
  menuButton: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, alignItems: 'center' },
  footerLogo: { width: 70, height: 40 },
  hamburgerMenu: { width: 42, height: 42 },
  // No wider than a third of the window at start (set where it is drawn).
  menuText: { fontSize: 13, textAlign: 'center', color: colors.brand.primary },
  // Wider than its slot, into the free space on its left (an eighth of the bar, more than the
  // 40 % of a quarter taken), so a reader's wider letter and line spacing loses no word.
  rights: { width: '140%', alignSelf: 'flex-end', textAlign: 'center', color: colors.text.footer },
});

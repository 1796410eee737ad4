import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageRequireSource,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../store/createAppStore';
import { HEALTH_CARE_INFO, HOW_USE, TERMS_OF_USE, type RootStackParamList } from '../app/routes';
import type { ScreenProps } from '../app/screenProps';
import { CloseButton } from '../components/CloseButton';
import { LanguageSwitch } from '../components/LanguageSwitch';
import { MenuItem } from '../components/MenuItem';
import { UnseenHeading } from '../components/UnseenHeading';
import { FACEBOOK_LINK, FEEDBACK_EMAIL, TWITTER_LINK } from '../constants/menuSettings';
import { pickText } from '../constants/pickText';
import { MENU_TITLE_ENG, MENU_TITLE_ESP, TAMSEL_CENTER_LINK } from '../constants/texts';
import { colors } from '../constants/theme';
import { changeLanguageRequest } from '../store/actions';
import type { LanguageCode } from '../store/languageCode';
import { getScreenDims, isTablet, openUrl, responsiveScale } from '../utils/layout/displayUtils';
import { useEscapeCloses } from './cardInfo/useEscapeCloses';
import { ContactsOverlay } from './menu/ContactsOverlay';
import { FunderOverlay, funderLogoWidth } from './menu/FunderOverlay';
import { assetSize } from './menu/assetSize';
import { calcImgHeight as logoHeightFor } from './menu/calcImgHeight';
import { MENU_TEXTS } from './menu/menuTexts';

type MenuScreenProps = ScreenProps<'Menu'>;
type InfoRoute = typeof HOW_USE | typeof HEALTH_CARE_INFO | typeof TERMS_OF_USE;

const background = require('../images/fon_for_menu.png');
const makerLogo = require('../images/logo.png');
const brennLogo: ImageRequireSource = require('../images/brennLogo.png');

const socialIcons = {
  facebook: require('../images/facebook.png'),
  twitter: require('../images/twitter.png'),
  web: require('../images/web.png'),
  mail: require('../images/mail.png'),
};

// Phone and tablet differ only in these values. On a phone the top row holds the whole switch
// below it (from 90 to its 44 px touch height, and a little more), so the entries scroll out of
// sight under the row and never through the switch's words.
const layout = isTablet
  ? { socialButtonWidth: 210 as const, topRowExtra: 0 }
  : { socialButtonWidth: '45%' as const, topRowExtra: 64 };

export function MenuScreen({ navigation }: MenuScreenProps) {
  const currentLanguage = useAppSelector((state) => state.currentLanguage.lang);
  const isLandscape = useAppSelector((state) => state.data.isScreenLandscape);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const [isLogoShown, setIsLogoShown] = useState(false);
  const [isContactsShown, setIsContactsShown] = useState(false);
  const [brennLogoHeight, setBrennLogoHeight] = useState(0);
  const closeRef = useRef<View>(null);
  // Focus moves into the menu as it opens, to its first control.
  useEffect(() => {
    if (Platform.OS === 'web') closeRef.current?.focus();
  }, []);

  const texts = MENU_TEXTS[currentLanguage];

  const closeMenu = () => navigation.goBack();
  const handleNavigate = (route: InfoRoute, params: RootStackParamList[InfoRoute]) =>
    navigation.navigate(route, params);
  const handleShowLogo = useCallback(() => setIsLogoShown((shown) => !shown), []);
  const handleShowContacts = useCallback(() => setIsContactsShown((shown) => !shown), []);
  const calcImgHeight = useCallback(
    () =>
      setBrennLogoHeight(
        logoHeightFor(assetSize(brennLogo), funderLogoWidth(getScreenDims(), assetSize(brennLogo))),
      ),
    [],
  );
  const handleLanguage = (lang: LanguageCode) => dispatch(changeLanguageRequest(lang));

  // The system back control closes an open overlay before it may close the menu.
  usePreventRemove(isLogoShown || isContactsShown, () => {
    if (isLogoShown) setIsLogoShown(false);
    else setIsContactsShown(false);
  });

  const entries: { key: string; text: string; onPress: () => void }[] = [
    {
      key: 'how-use',
      text: texts.howToUse,
      onPress: () => handleNavigate(HOW_USE, { currentLanguage }),
    },
    {
      key: 'health-care',
      text: texts.healthCare,
      onPress: () => handleNavigate(HEALTH_CARE_INFO, { currentLanguage }),
    },
    {
      key: 'feedback',
      text: texts.feedback,
      onPress: () => openUrl(`mailto:${FEEDBACK_EMAIL}`),
    },
    { key: 'funder', text: texts.funder, onPress: handleShowLogo },
    {
      key: 'terms',
      text: texts.terms,
      onPress: () => handleNavigate(TERMS_OF_USE, { currentLanguage }),
    },
  ];

  const socialRows: {
    key: string;
    icon: ImageRequireSource;
    label: string;
    role: 'link' | 'button';
    onPress: () => void;
  }[][] = [
    [
      {
        key: 'facebook',
        icon: socialIcons.facebook,
        label: texts.facebook,
        role: 'link',
        onPress: () => openUrl(FACEBOOK_LINK),
      },
      {
        key: 'twitter',
        icon: socialIcons.twitter,
        label: texts.twitter,
        role: 'link',
        onPress: () => openUrl(TWITTER_LINK),
      },
    ],
    [
      {
        key: 'web',
        icon: socialIcons.web,
        label: texts.website,
        role: 'link',
        onPress: () => openUrl(TAMSEL_CENTER_LINK),
      },
      {
        key: 'contacts',
        icon: socialIcons.mail,
        label: texts.contacts,
        role: 'button',
        onPress: handleShowContacts,
      },
    ],
  ];

  const overlayShown = isLogoShown || isContactsShown;
  // Escape closes the menu as it closes an overlay; an open overlay or a page over the menu
  // takes the key for itself.
  const isFocused = useIsFocused();
  useEscapeCloses(isFocused && !overlayShown, closeMenu);
  return (
    // A dark ground: the keyboard's focus ring turns white on it. Under an open overlay the menu
    // is out of a screen reader's reach, as it is out of the finger's.
    <View
      dataSet={{ ring: 'light' }}
      style={[
        styles.container,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {/* Light icons on the dark background; the board's dark ones return when the menu closes. */}
      <StatusBar style="light" />
      <View
        role="main"
        style={styles.contents}
        aria-hidden={overlayShown}
        importantForAccessibility={overlayShown ? 'no-hide-descendants' : 'auto'}
      >
        <UnseenHeading text={pickText(currentLanguage, MENU_TITLE_ENG, MENU_TITLE_ESP)} />
        <Image
          source={background}
          resizeMode="stretch"
          style={[styles.background, { width: window.width, height: window.height + 26 }]}
          aria-hidden
        />
        <View style={[styles.topRow, { paddingBottom: 10 + layout.topRowExtra }]}>
          <Image
            source={makerLogo}
            style={styles.logo}
            accessibilityRole="image"
            accessibilityLabel={texts.makerLogo}
          />
          <View
            style={isTablet ? styles.switchInRow : styles.switchOwnLine}
            pointerEvents="box-none"
          >
            <LanguageSwitch handler={handleLanguage} currentLanguage={currentLanguage} />
          </View>
          <CloseButton
            ref={closeRef}
            testID="menu-close"
            currentLanguage={currentLanguage}
            handleShow={closeMenu}
            style={styles.closeInRow}
            blackForLandscape={false}
          />
        </View>
        <ScrollView
          role="navigation"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          {entries.map((entry) => (
            <MenuItem
              key={entry.key}
              testID={`menu-item-${entry.key}`}
              text={entry.text}
              onPress={entry.onPress}
            />
          ))}
          <Text style={styles.socialTitle}>{texts.stayInTouch}</Text>
          {socialRows.map((row, index) => (
            <View key={index} style={styles.socialRow}>
              {row.map((button) => (
                <Pressable
                  key={button.key}
                  testID={`social-${button.key}`}
                  onPress={button.onPress}
                  accessibilityRole={button.role}
                  accessibilityLabel={button.label}
                  style={styles.socialButton}
                >
                  <Image source={button.icon} style={styles.socialIcon} aria-hidden />
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <ContactsOverlay
        visible={isContactsShown}
        currentLanguage={currentLanguage}
        isLandscape={isLandscape}
        handleShowContacts={handleShowContacts}
      />
      <FunderOverlay
        visible={isLogoShown}
        currentLanguage={currentLanguage}
        logo={brennLogo}
        brennLogoHeight={brennLogoHeight}
        handleShowLogo={handleShowLogo}
        calcImgHeight={calcImgHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.menu.panel,
    // The background is drawn a little taller than the window. A browser scrolls a "hidden" box
    // to show a focused child (an overlay's Close), which moved the whole menu up; "clip" cuts
    // the same way and never scrolls.
    overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden',
  },
  // Groups the menu for assistive technology only; its children lay out as the container's.
  contents: { display: 'contents' },
  background: { position: 'absolute', left: 0, top: -12 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingHorizontal: 12,
  },
  logo: { width: 138, height: 53 },
  switchInRow: { flexShrink: 1 },
  // On phones the switch stands on its own line under the logo and the close control.
  switchOwnLine: {
    position: 'absolute',
    top: 90,
    left: 6,
    width: '100%',
    alignItems: 'center',
  },
  closeInRow: { position: 'relative', top: 0, right: 0 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  socialTitle: {
    // The entries' scale, so that a narrow phone's heading does not drop to half their size.
    fontSize: isTablet ? 22 : responsiveScale(20, 0.25),
    color: colors.menu.text,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 16,
    paddingHorizontal: 12,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  socialButton: {
    width: layout.socialButtonWidth,
    height: 60,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialIcon: { width: 42, height: 42 },
});

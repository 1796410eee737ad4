import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../store/createAppStore';
import {
  HEALTH_CARE_INFO,
  HOMESCREEN,
  HOW_USE,
  MENU,
  TERMS_OF_USE,
  type RootStackParamList,
} from '../app/routes';
import {
  CONTACTS_PHONE,
  CONTACTS_PHONE_TOLL_FREE,
  FACEBOOK_LINK,
  FEEDBACK_EMAIL,
  TWITTER_LINK,
} from '../constants/menuSettings';
import { TAMSEL_CENTER_LINK } from '../constants/texts';
import { colors } from '../constants/theme';
import { changeLanguage, changeLanguageRequest, dataSuccess } from '../store/actions';
import type { LanguageCode } from '../store/languageCode';
import { HealthCareInfoView } from './HealthCareInfoView';
import { HowToUseScreen } from './HowToUseScreen';
import { telAddress } from './menu/telAddress';
import { MenuScreen } from './MenuScreen';
import { TermsOfUseScreen } from './TermsOfUseScreen';

const Stack = createStackNavigator<RootStackParamList>();

/** Lets the stack finish its screen changes inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

function HomeStub() {
  return <Text>board</Text>;
}

/** The real stack below and above the menu, opened on "Home" with the menu pushed on it. */
async function openMenu(lang: LanguageCode = 'es', store: AppStore = createAppStore()) {
  if (lang !== 'es') store.dispatch(changeLanguage(lang));
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={HOMESCREEN} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={HOMESCREEN} component={HomeStub} />
          <Stack.Screen name={HOW_USE} component={HowToUseScreen} />
          <Stack.Screen name={TERMS_OF_USE} component={TermsOfUseScreen} />
          <Stack.Screen name={HEALTH_CARE_INFO} component={HealthCareInfoView} />
          <Stack.Screen name={MENU} component={MenuScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate(MENU, { currentLanguage: lang }));
  await settle();
  expect(screen.getByTestId('menu-item-terms')).toBeOnTheScreen();
  return { store, navigation };
}

const currentRoute = (
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) => navigation.getCurrentRoute();

const MENU_TEXTS_BY_LANGUAGE = {
  es: [
    'Cómo usar la aplicación Senvara',
    'Información para profesionales de la salud',
    'Envíenos sus comentarios para mejorar esta aplicación',
    'Un agradecimiento muy especial a nuestro financiador',
    'Condiciones de uso',
    'Comuníquese con The Tamsel Center',
    'Cerrar',
  ],
  en: [
    'How to use Velmora™ mobile app',
    'Information for Healthcare Professionals',
    'Send us your feedback',
    'A special thank you to our funder',
    'Terms of use',
    'Stay in touch with The Tamsel Center',
    'Close',
  ],
};

function expectMenuIn(lang: LanguageCode) {
  const other = lang === 'es' ? 'en' : 'es';
  for (const text of MENU_TEXTS_BY_LANGUAGE[lang]) expect(screen.getByText(text)).toBeOnTheScreen();
  for (const text of MENU_TEXTS_BY_LANGUAGE[other]) expect(screen.queryByText(text)).toBeNull();
}

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('MenuScreen language switch', () => {
  it.each([
    { lang: 'es' as const, checked: true },
    { lang: 'en' as const, checked: false },
  ])('is on exactly when the language is "$lang" → $checked', async ({ lang, checked }) => {
    await openMenu(lang);
    if (checked) expect(screen.getByRole('switch')).toBeChecked();
    else expect(screen.getByRole('switch')).not.toBeChecked();
    expectMenuIn(lang);
  });

  it('dispatches changeLanguageRequest and turns every text of the menu at once, and back', async () => {
    const store = createAppStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    await openMenu('es', store);
    fireEvent.press(screen.getByRole('switch'));
    expect(dispatch).toHaveBeenCalledWith(changeLanguageRequest('en'));
    expect(store.getState().currentLanguage.lang).toBe('en');
    expectMenuIn('en');
    expect(screen.getByRole('switch')).not.toBeChecked();

    fireEvent.press(screen.getByRole('switch'));
    expect(dispatch).toHaveBeenLastCalledWith(changeLanguageRequest('es'));
    expectMenuIn('es');
    expect(screen.getByRole('switch')).toBeChecked();
  });
});

describe('MenuScreen entries and buttons', () => {
  it.each([
    { entry: 'menu-item-how-use', route: HOW_USE },
    { entry: 'menu-item-health-care', route: HEALTH_CARE_INFO },
    { entry: 'menu-item-terms', route: TERMS_OF_USE },
  ])('$entry pushes "$route" with the current language', async ({ entry, route }) => {
    const { navigation } = await openMenu('en');
    fireEvent.press(screen.getByTestId(entry));
    await settle();
    expect(currentRoute(navigation)?.name).toBe(route);
    expect(currentRoute(navigation)?.params).toEqual({ currentLanguage: 'en' });
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute(navigation)?.name).toBe(MENU);
  });

  it('shows the English terms after a tap on "Terms of use" in English', async () => {
    await openMenu('en');
    fireEvent.press(screen.getByText('Terms of use'));
    await settle();
    expect(screen.getByText(/Halvend Children's Hospital is not responsible/)).toBeOnTheScreen();
  });

  it.each([
    { button: 'menu-item-feedback', address: `mailto:${FEEDBACK_EMAIL}` },
    { button: 'social-facebook', address: FACEBOOK_LINK },
    { button: 'social-twitter', address: TWITTER_LINK },
    { button: 'social-web', address: TAMSEL_CENTER_LINK },
  ])('$button opens $address through the system', async ({ button, address }) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  });

  it('closes the menu with "Cerrar"', async () => {
    const { navigation } = await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(currentRoute(navigation)?.name).toBe(HOMESCREEN);
  });
});

describe('MenuScreen overlays', () => {
  it('opens the contacts card with tappable phone numbers, e-mail and web site', async () => {
    await openMenu('en');
    fireEvent.press(screen.getByTestId('social-contacts'));
    const card = within(screen.getByTestId('contacts-overlay'));
    for (const label of ['Contacts:', 'Phone:', 'Outside Metro Halvend:', 'Email:', 'Website:']) {
      expect(card.getByText(label)).toBeOnTheScreen();
    }
    const links: [string, string][] = [
      [CONTACTS_PHONE, telAddress(CONTACTS_PHONE)],
      [CONTACTS_PHONE_TOLL_FREE, telAddress(CONTACTS_PHONE_TOLL_FREE)],
      [FEEDBACK_EMAIL, `mailto:${FEEDBACK_EMAIL}`],
      [TAMSEL_CENTER_LINK, TAMSEL_CENTER_LINK],
    ];
    for (const [text] of links) fireEvent.press(card.getByRole('link', { name: text }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(links.length));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(links.map(([, address]) => [address]));
  });

  it.each([
    ['(555) 555-0142', 'tel:5555550142'],
    ['1-800-555-0199', 'tel:18005550199'],
    [' +1 (555) 555 0142 ', 'tel:+15555550142'],
    ['555.555.0142 ext', 'tel:5555550142'],
  ])('dials %p as %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it.each([
    { overlay: 'contacts-overlay', open: 'social-contacts', close: 'contacts-close' },
    { overlay: 'contacts-overlay', open: 'social-contacts', close: 'contacts-backdrop' },
    { overlay: 'funder-overlay', open: 'menu-item-funder', close: 'funder-close' },
    { overlay: 'funder-overlay', open: 'menu-item-funder', close: 'funder-backdrop' },
  ])('$overlay closes with $close and the menu stays', async ({ overlay, open, close }) => {
    const { navigation } = await openMenu();
    fireEvent.press(screen.getByTestId(open));
    expect(screen.getByTestId(overlay)).toBeOnTheScreen();
    // The backdrop is a finger's way out only, out of a screen reader's reach.
    fireEvent.press(screen.getByTestId(close, { includeHiddenElements: true }));
    expect(screen.queryByTestId(overlay)).toBeNull();
    expect(currentRoute(navigation)?.name).toBe(MENU);
  });

  it.each([
    { overlay: 'contacts-overlay', open: 'social-contacts' },
    { overlay: 'funder-overlay', open: 'menu-item-funder' },
  ])(
    'back with $overlay open closes the overlay first, then the menu',
    async ({ overlay, open }) => {
      const { navigation } = await openMenu();
      fireEvent.press(screen.getByTestId(open));

      act(() => navigation.goBack());
      expect(screen.queryByTestId(overlay)).toBeNull();
      expect(currentRoute(navigation)?.name).toBe(MENU);

      act(() => navigation.goBack());
      await settle();
      expect(currentRoute(navigation)?.name).toBe(HOMESCREEN);
    },
  );

  it.each([
    { overlay: 'contacts-overlay', open: 'social-contacts' },
    { overlay: 'funder-overlay', open: 'menu-item-funder' },
  ])("Android's back on the open $overlay closes it", async ({ overlay, open }) => {
    const { navigation } = await openMenu();
    fireEvent.press(screen.getByTestId(open));
    fireEvent(screen.getByTestId(overlay), 'requestClose');
    expect(screen.queryByTestId(overlay)).toBeNull();
    expect(currentRoute(navigation)?.name).toBe(MENU);
  });

  it('lays the funder logo across the window up to 720 wide, at its own aspect ratio', async () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'brennLogo.png', width: 600, height: 300, scale: 1 });
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-item-funder'));
    const logo = screen.getByTestId('funder-logo');
    // The test window is 750 units wide: wider than the logo's limit.
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 720 });
    expect(StyleSheet.flatten(logo.props.style).height).toBeUndefined();
    fireEvent(logo, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 720, height: 300 } } });
    expect(StyleSheet.flatten(screen.getByTestId('funder-logo').props.style)).toMatchObject({
      width: 720,
      height: 360,
    });
  });

  it.each([
    { orientation: 'portrait', landscape: false, insideCard: false, colour: colors.white },
    { orientation: 'landscape', landscape: true, insideCard: true, colour: colors.black },
  ])(
    'puts the contacts close control $orientation-style (inside the card: $insideCard)',
    async ({ landscape, insideCard, colour }) => {
      const [w, h] = landscape ? [1334, 750] : [750, 1334];
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: w, height: h, scale: 2, fontScale: 1 });
      const store = createAppStore();
      store.dispatch(dataSuccess({ isScreenLandscape: landscape }));
      await openMenu('en', store);
      fireEvent.press(screen.getByTestId('social-contacts'));
      const card = within(screen.getByTestId('contacts-card'));
      expect(card.queryByTestId('contacts-close') !== null).toBe(insideCard);
      const label = within(screen.getByTestId('contacts-close')).getByText('Close');
      expect(StyleSheet.flatten(label.props.style).color).toBe(colour);
    },
  );
});

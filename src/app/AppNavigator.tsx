import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { pickText } from '../constants/pickText';
import { HomeScreen } from '../screens/HomeScreen';
import { afterPageLoad } from './afterPageLoad';
import { lazyScreen } from './lazyScreen';
import { pageTitle } from './pageTitle';
import {
  HEALTH_CARE_INFO,
  HOMESCREEN,
  HOW_USE,
  INFO,
  MENU,
  TERMS_OF_USE,
  type RootStackParamList,
} from './routes';
import { useAppSelector } from './createAppStore';
import { isCompactHeight } from '../components/compactHeight';
import { useReducedMotion } from '../utils/useReducedMotion';
import { StackBackButton } from './StackBackButton';

const Stack = createStackNavigator<RootStackParamList>();

const CardInfoScreen = lazyScreen(() =>
  import('../screens/CardInfoScreen').then((module) => module.CardInfoScreen),
);
const HowToUseScreen = lazyScreen(() =>
  import('../screens/HowToUseScreen').then((module) => module.HowToUseScreen),
);
const TermsOfUseScreen = lazyScreen(() =>
  import('../screens/TermsOfUseScreen').then((module) => module.TermsOfUseScreen),
);
const HealthCareInfoView = lazyScreen(() =>
  import('../screens/HealthCareInfoView').then((module) => module.HealthCareInfoView),
);
const MenuScreen = lazyScreen(() =>
  import('../screens/MenuScreen').then((module) => module.MenuScreen),
);
const LATER_SCREENS = [
  CardInfoScreen,
  HowToUseScreen,
  TermsOfUseScreen,
  HealthCareInfoView,
  MenuScreen,
];
// After the board has shown its boxes and the page has loaded, and before a first tap is likely.
const PRELOAD_DELAY_MS = 200;

// The default bar: a back control and no title, not even an empty one, which screen readers
// would meet as an empty heading.
const withHeader: StackNavigationOptions = { headerTitle: () => null, headerBackTitle: '' };
const withoutHeader: StackNavigationOptions = { headerShown: false };
// On the web a card otherwise grows with its content; these screens scroll inside themselves.
const detailOptions: StackNavigationOptions = { ...withHeader, cardStyle: { flex: 1 } };
const menuOptions: StackNavigationOptions = { ...withoutHeader, cardStyle: { flex: 1 } };

export function AppNavigator() {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const topicTitle = useAppSelector((state) => state.cardInfo.title);
  const boardLoaded = useAppSelector((state) => state.data.list !== undefined);
  useEffect(() => {
    if (!boardLoaded) return undefined;
    return afterPageLoad(() => {
      for (const screen of LATER_SCREENS) void screen.preload();
    }, PRELOAD_DELAY_MS);
  }, [boardLoaded]);
  const reduceMotion = useReducedMotion();
  // A zoomed-in browser window; a device's bars follow its safe areas.
  const windowHeight = useWindowDimensions().height;
  const compact = Platform.OS === 'web' && isCompactHeight(windowHeight);
  const screenOptions: StackNavigationOptions = {
    headerBackAccessibilityLabel: pickText(lang, 'Go back', 'Volver'),
    headerLeft: StackBackButton,
    // With the system's reduced motion, screens change without sliding.
    ...(reduceMotion ? { animation: 'none' as const } : {}),
    // A low window's bar is as high as its back control, no higher.
    ...(compact ? { headerStyle: { height: 44 } } : {}),
  };
  return (
    <Stack.Navigator
      initialRouteName={HOMESCREEN}
      screenOptions={({ route }) => ({
        ...screenOptions,
        // The browser tab's title; the header bars show none.
        title: pageTitle(route.name, lang, topicTitle),
      })}
    >
      <Stack.Screen name={HOMESCREEN} component={HomeScreen} options={withoutHeader} />
      <Stack.Screen name={INFO} component={CardInfoScreen} options={detailOptions} />
      <Stack.Screen name={HOW_USE} component={HowToUseScreen} options={detailOptions} />
      <Stack.Screen name={TERMS_OF_USE} component={TermsOfUseScreen} options={detailOptions} />
      <Stack.Screen
        name={HEALTH_CARE_INFO}
        component={HealthCareInfoView}
        options={detailOptions}
      />
      <Stack.Screen name={MENU} component={MenuScreen} options={menuOptions} />
    </Stack.Navigator>
  );
}

import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { preloadPdfView } from '../components/PdfView';
import { ScreenBoundary } from '../components/ScreenBoundary';
import { Platform, useWindowDimensions } from 'react-native';
import { pickText } from '../constants/pickText';
import { GO_BACK_ENG, GO_BACK_ESP } from '../constants/texts';
import { isTablet } from '../utils/displayUtils';
import { HomeScreen } from '../screens/HomeScreen';
import { afterPageLoad } from './afterPageLoad';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './screenProps';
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
// The handout viewer too: its code is large, and offline it could not be fetched at all.
const LATER_CODE = [
  CardInfoScreen.preload,
  HowToUseScreen.preload,
  TermsOfUseScreen.preload,
  HealthCareInfoView.preload,
  MenuScreen.preload,
  preloadPdfView,
];
function BoardScreen(props: ScreenProps<typeof HOMESCREEN>) {
  return (
    <ScreenBoundary isBoard>
      <HomeScreen {...props} />
    </ScreenBoundary>
  );
}

// A phone short of height (a small one, or one held sideways in a browser) gives the back bar
// only the room of its control, and the page the rest.
const SHORT_PHONE_HEIGHT = 700;
const COMPACT_HEADER_HEIGHT = 44;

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
      for (const preload of LATER_CODE) void preload();
    }, PRELOAD_DELAY_MS);
  }, [boardLoaded]);
  const reduceMotion = useReducedMotion();
  const windowHeight = useWindowDimensions().height;
  // A phone short of height, or a zoomed-in browser window: the bar is as high as its back
  // control, no higher. A device's bars otherwise follow its safe areas.
  const compactHeader =
    (!isTablet && windowHeight < SHORT_PHONE_HEIGHT) ||
    (Platform.OS === 'web' && isCompactHeight(windowHeight));
  const screenOptions: StackNavigationOptions = {
    headerBackAccessibilityLabel: pickText(lang, GO_BACK_ENG, GO_BACK_ESP),
    headerLeft: StackBackButton,
    // With the system's reduced motion, screens change without sliding.
    ...(reduceMotion ? { animation: 'none' as const } : {}),
    ...(compactHeader ? { headerStyle: { height: COMPACT_HEADER_HEIGHT } } : {}),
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
      <Stack.Screen name={HOMESCREEN} component={BoardScreen} options={withoutHeader} />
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

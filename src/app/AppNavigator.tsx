import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { preloadPdfView } from '../components/PdfView';
import { Platform, useWindowDimensions } from 'react-native';
import { pickText } from '../constants/pickText';
import { GO_BACK_ENG, GO_BACK_ESP } from '../constants/texts';
import { isTablet } from '../utils/layout/displayUtils';
import { afterPageLoad } from './afterPageLoad';
import { pageTitle } from './pageTitle';
import { HOMESCREEN, type RootStackParamList } from './routes';
import { LATER_SCREENS, ROUTE_NAMES, ROUTES, type RouteEntry, type RouteName } from './routeTable';
import { useAppSelector } from '../store/createAppStore';
import { isCompactHeight } from '../components/compactHeight';
import { useReducedMotion } from '../utils/platform/useReducedMotion';
import { StackBackButton } from './StackBackButton';

const Stack = createStackNavigator<RootStackParamList>();

// The handout viewer too: its code is large, and offline it could not be fetched at all.
const LATER_CODE = [...LATER_SCREENS, preloadPdfView];

// A phone short of height (a small one, or one held sideways in a browser) gives the back bar
// only the room of its control, and the page the rest.
const SHORT_PHONE_HEIGHT = 700;
const COMPACT_HEADER_HEIGHT = 44;

// After the board has shown its boxes and the page has loaded, and before a first tap is likely.
const PRELOAD_DELAY_MS = 200;

function routeScreen<Name extends RouteName>(name: Name) {
  const route: RouteEntry<Name> = ROUTES[name];
  return <Stack.Screen key={name} name={name} component={route.screen} options={route.options} />;
}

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
      {ROUTE_NAMES.map(routeScreen)}
    </Stack.Navigator>
  );
}

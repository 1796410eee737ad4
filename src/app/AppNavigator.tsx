import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { pickText } from '../constants/pickText';
import { CardInfoScreen } from '../screens/CardInfoScreen';
import { HealthCareInfoView } from '../screens/HealthCareInfoView';
import { HomeScreen } from '../screens/HomeScreen';
import { HowToUseScreen } from '../screens/HowToUseScreen';
import { MenuScreen } from '../screens/MenuScreen';
import { TermsOfUseScreen } from '../screens/TermsOfUseScreen';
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

const Stack = createStackNavigator<RootStackParamList>();

// The default bar: a back control and no title.
const withHeader: StackNavigationOptions = { headerTitle: '', headerBackTitle: '' };
const withoutHeader: StackNavigationOptions = { headerShown: false };
// On the web a card otherwise grows with its content; these screens scroll inside themselves.
const detailOptions: StackNavigationOptions = { ...withHeader, cardStyle: { flex: 1 } };

export function AppNavigator() {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const screenOptions: StackNavigationOptions = {
    headerBackAccessibilityLabel: pickText(lang, 'Go back', 'Volver'),
  };
  return (
    <Stack.Navigator initialRouteName={HOMESCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={HOMESCREEN} component={HomeScreen} options={withoutHeader} />
      <Stack.Screen name={INFO} component={CardInfoScreen} options={detailOptions} />
      <Stack.Screen name={HOW_USE} component={HowToUseScreen} options={detailOptions} />
      <Stack.Screen name={TERMS_OF_USE} component={TermsOfUseScreen} options={detailOptions} />
      <Stack.Screen
        name={HEALTH_CARE_INFO}
        component={HealthCareInfoView}
        options={detailOptions}
      />
      <Stack.Screen name={MENU} component={MenuScreen} options={withoutHeader} />
    </Stack.Navigator>
  );
}

import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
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

const Stack = createStackNavigator<RootStackParamList>();

// The default bar: a back control and no title.
const withHeader: StackNavigationOptions = { headerTitle: '', headerBackTitle: '' };
const withoutHeader: StackNavigationOptions = { headerShown: false };

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={HOMESCREEN}>
      <Stack.Screen name={HOMESCREEN} component={HomeScreen} options={withoutHeader} />
      <Stack.Screen name={INFO} component={CardInfoScreen} options={withHeader} />
      <Stack.Screen name={HOW_USE} component={HowToUseScreen} options={withHeader} />
      <Stack.Screen name={TERMS_OF_USE} component={TermsOfUseScreen} options={withHeader} />
      <Stack.Screen name={HEALTH_CARE_INFO} component={HealthCareInfoView} options={withHeader} />
      <Stack.Screen name={MENU} component={MenuScreen} options={withoutHeader} />
    </Stack.Navigator>
  );
}

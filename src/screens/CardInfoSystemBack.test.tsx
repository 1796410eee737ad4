// Android's back with a handout open on the topic detail, in a real stack over a stand-in board.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store/createAppStore';
import { HOMESCREEN, INFO, type RootStackParamList } from '../app/routes';
import { cardInfoSuccess, dataSuccess } from '../store/actions';
import { CardInfoScreen } from './CardInfoScreen';

// A handout without a text beside it: the PDF view.
jest.mock('../utils/content/contentFiles', () => ({
  ...jest.requireActual('../utils/content/contentFiles'),
  readHandoutText: async () => null,
}));

const Stack = createStackNavigator<RootStackParamList>();
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const RESOURCES = [
  { title: 'Medicinas', source: 'https://content.test/medicinas.pdf' },
  { title: 'Más', source: 'https://content.test/mas.html' },
];

function BoardStub() {
  return <Text>board</Text>;
}

async function openHandout() {
  const store = createAppStore();
  const topic = { id: 3, title: 'Fiebre', text: '', resources: RESOURCES };
  store.dispatch(dataSuccess({ list: { en: [], es: [topic] } }));
  store.dispatch(cardInfoSuccess(topic));
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={HOMESCREEN} screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={HOMESCREEN} component={BoardStub} />
          <Stack.Screen name={INFO} component={CardInfoScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate(INFO, { id: String(topic.id) }));
  await settle();
  fireEvent.press(screen.getByTestId('tab-Resources'));
  fireEvent.press(screen.getByTestId('resource-0'));
  expect(await screen.findByTestId('pdf-close')).toBeOnTheScreen();
  return navigation;
}

const routeName = (
  navigation: ReturnType<typeof openHandout> extends Promise<infer N> ? N : never,
) => navigation.getCurrentRoute()?.name;

function pressSystemBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

// The hardware back reaches the app only on Android; the other presets run the header case.
const onAndroid = Platform.OS === 'android' ? it : it.skip;

describe('back with a handout open', () => {
  onAndroid('the system back closes the handout first, then returns to the board', async () => {
    const navigation = await openHandout();
    pressSystemBack();
    await settle();
    expect(screen.queryByTestId('pdf-close')).toBeNull();
    expect(screen.getByTestId('resources-list')).toBeOnTheScreen();
    expect(routeName(navigation)).toBe(INFO);

    pressSystemBack();
    await settle();
    expect(routeName(navigation)).toBe(HOMESCREEN);
    expect(screen.getByText('board')).toBeOnTheScreen();
  });

  onAndroid('from another tab the system back leaves the topic at once', async () => {
    const navigation = await openHandout();
    fireEvent.press(screen.getByTestId('tab-Teach'));
    pressSystemBack();
    await settle();
    expect(routeName(navigation)).toBe(HOMESCREEN);
  });

  it("the header's back control returns to the board at once", async () => {
    const navigation = await openHandout();
    fireEvent.press(screen.getByLabelText(/back|volver/i));
    await settle();
    expect(routeName(navigation)).toBe(HOMESCREEN);
  });
});

// The home bars, the menu and the funder overlay on a phone with a notch and a home indicator.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../store/createAppStore';
import { MenuScreen } from '../screens/MenuScreen';
import { PhoneHomeLayout } from '../screens/home/HomeLayouts';

const INSETS = { top: 59, bottom: 34, left: 0, right: 0 };
const Stack = createStackNavigator();

function renderOnNotchedPhone(component: ComponentType<object>) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 393, height: 852, scale: 3, fontScale: 1 });
  const metrics = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: INSETS };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={createAppStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function HomeOnPhone() {
  return (
    <PhoneHomeLayout
      vertical
      currentLanguage="es"
      onPressItem={jest.fn()}
      onViewLayout={jest.fn()}
    />
  );
}

describe('safe areas', () => {
  it('the home header starts below the notch and the footer stands above the home indicator', async () => {
    renderOnNotchedPhone(HomeOnPhone);
    await act(async () => {});
    expect(styleOf('home-header').top).toBe(INSETS.top);
    // The spacer grows with the header, so the board below keeps its place under both.
    expect(styleOf('status-bar-spacer').height).toBe(50 + INSETS.top - 25);
    expect(styleOf('home-footer')).toMatchObject({
      minHeight: 70 + INSETS.bottom,
      paddingBottom: INSETS.bottom,
    });
  });

  it('the menu keeps its top row and its list clear of both, with light status bar icons', async () => {
    renderOnNotchedPhone(MenuScreen as ComponentType<object>);
    await act(async () => {});
    const [menu] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.paddingTop === INSETS.top,
    );
    expect(StyleSheet.flatten(menu.props.style).paddingBottom).toBe(INSETS.bottom);
    expect(menu.findByProps({ testID: 'menu-close' })).toBeTruthy();
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars[bars.length - 1].props.barStyle).toBe('light-content');

    // The funder overlay's column, its Close at the top, stays clear of the notch.
    fireEvent.press(screen.getByTestId('menu-item-funder'));
    const column = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.paddingTop === INSETS.top &&
        node.findAll((child) => child.props.testID === 'funder-close').length > 0,
    ).at(-1)!;
    // The overlay's own, not the menu's frame around it.
    expect(column.findAll((child) => child.props.testID === 'menu-close')).toHaveLength(0);
    expect(StyleSheet.flatten(column.props.style).paddingBottom).toBe(INSETS.bottom);
  });
});

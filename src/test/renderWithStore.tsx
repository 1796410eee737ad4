// Renders a view with a fresh store, and optionally inside a navigation stack.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../store/createAppStore';

interface Options {
  store?: AppStore;
}

export function renderWithStore(ui: ReactElement, { store = createAppStore() }: Options = {}) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

interface ScreenEntry {
  name: string;
  component: ComponentType<object>;
  initialParams?: object;
}

/** Renders the given screens in a stack; the first one is shown. */
export function renderInStack(screens: ScreenEntry[], { store = createAppStore() }: Options = {}) {
  const Stack = createStackNavigator();
  return {
    store,
    ...render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            {screens.map(({ name, component, initialParams }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    ),
  };
}

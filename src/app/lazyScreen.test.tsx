import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderInStack } from '../test/renderWithStore';
import { lazyScreen } from './lazyScreen';
import { HOMESCREEN } from './routes';

function Board({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text testID="board" onPress={() => navigation.navigate('Later')}>
      board
    </Text>
  );
}

/** A screen whose code arrives only while `network.up`. */
function flakyScreen() {
  const network = { up: false };
  const load = jest.fn(async () => {
    if (!network.up) throw new Error('Loading module Later.js failed.');
    return function LaterScreen() {
      return <Text>later screen</Text>;
    };
  });
  return { Later: lazyScreen(load), load, network };
}

async function openLater(Later: (props: object) => React.JSX.Element) {
  renderInStack([
    { name: HOMESCREEN, component: Board as never },
    { name: 'Later', component: Later },
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('board')));
}

beforeEach(() => {
  // React reports the error a boundary caught; here it is the case under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a lazily loaded screen', () => {
  it('whose code cannot be fetched says so, and a new try fetches it again', async () => {
    const { Later, load, network } = flakyScreen();
    await openLater(Later);
    expect((await screen.findByRole('alert')).props.children).toBe(
      'No se puede abrir esta página ahora. Revise su conexión e intente de nuevo.',
    );
    // Offline, the fetch is not made again and again on its own.
    const calls = load.mock.calls.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load.mock.calls.length).toBe(calls);
    expect(calls).toBeLessThanOrEqual(2);
    network.up = true;
    await act(async () => fireEvent.press(screen.getByText('Intentar de nuevo')));
    expect(await screen.findByText('later screen')).toBeTruthy();
  });

  it('a failed fetch ahead of time is made again when the screen opens', async () => {
    const { Later, load, network } = flakyScreen();
    await expect(Later.preload()).resolves.toBeUndefined();
    network.up = true;
    await openLater(Later);
    expect(await screen.findByText('later screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that fails while it is drawn offers the way back to the board', async () => {
    const Later = lazyScreen(async () => () => {
      throw new Error('render failed');
    });
    await openLater(Later);
    expect((await screen.findByRole('alert')).props.children).toBe(
      'Algo salió mal en esta página.',
    );
    expect(screen.queryByText('Intentar de nuevo')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('back-to-board')));
    expect(screen.getByTestId('board')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

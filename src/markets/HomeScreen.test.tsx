/*
 * Renders HomeScreen as the first screen of a real native stack and checks it through what it
 * shows, with gameService.getGameList spied on and the sign-in mocked. The device clock starts at
 * 19:00 local, so a market of 18:00 to 21:00 is open and one of 09:00 to 11:00 is closed. Moving
 * to the Elsewhere route and back takes the focus away and returns it, which drives the reload and
 * ticker cases.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UserRecord } from '@/core/records';
import { gameService } from './gameService';
import type { GameRecord } from '@/core/records';
import { HomeScreen } from './HomeScreen';
import { localTime, serveServerTime, silenceLogs, testMarket } from './testMarkets';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object. Sharing
 * one object also lets the tests count refreshUserData calls.
 */
const auth = vi.hoisted(() => ({
  user: { mobile: '9876543210' } as UserRecord | null,
  refreshUserData: vi.fn(async () => null),
}));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

type GamesRoutes = { DigitGame: { game: GameRecord } };
type TestRoutes = { HomeMain: undefined; Elsewhere: undefined; Games: NavigatorScreenParams<GamesRoutes> };
const Stack = createNativeStackNavigator<TestRoutes>();
const GamesStack = createNativeStackNavigator<GamesRoutes>();
/**
 * Lets a test navigate from outside the rendered tree, so the focus can change without a button on
 * the screen.
 */
const navigation = createNavigationContainerRef<TestRoutes>();

/**
 * Prints the name from its route params, which proves that the pressed market itself travelled
 * through the nested Games navigator.
 */
function MenuProbe({ route }: { route: { params: GamesRoutes['DigitGame'] } }) {
  return <Text>{`Menu for ${route.params.game.name}`}</Text>;
}

function GamesProbe() {
  return (
    <GamesStack.Navigator>
      <GamesStack.Screen name="DigitGame" component={MenuProbe} />
    </GamesStack.Navigator>
  );
}

function renderHome() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeMain" component={HomeScreen} />
        <Stack.Screen name="Elsewhere" component={() => <Text>elsewhere</Text>} />
        <Stack.Screen name="Games" component={GamesProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const answer = (data: GameRecord[]) => ({ ResStatus: 1, data });

beforeEach(() => {
  silenceLogs();
  serveServerTime();
  // The fake clock keeps moving with real time; with a frozen one, timers the screen waits on
  // would not fire by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(19, 0) });
  // Clears the recorded calls but keeps the implementation, so a count of one covers the current
  // test alone.
  auth.refreshUserData.mockClear();
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so timers the screen clears belong to the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeScreen', () => {
  // At 19:00 Evening counts as active and Morning as closed. Broken has an empty opening time,
  // from which no betting window can be built, so it is neither listed nor counted.
  it('lists active and closed markets with their counts, and loads for today in UTC', async () => {
    const getGameList = vi.spyOn(gameService, 'getGameList').mockResolvedValue(
      answer([
        testMarket({ id: 1, name: 'Evening', time_open: '18:00:00', time_close: '21:00:00' }),
        testMarket({ id: 2, name: 'Morning', time_open: '09:00:00', time_close: '11:00:00' }),
        testMarket({ id: 3, name: 'Broken', time_open: '' }),
      ]),
    );
    renderHome();

    expect(await screen.findByText('Evening')).toBeInTheDocument();
    expect(getGameList).toHaveBeenCalledWith('9876543210', '2025-01-15');
    expect(auth.refreshUserData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('🔴 Closed Games (1)')).toBeInTheDocument();
    expect(screen.getByTestId('home-active-count')).toHaveTextContent('1');
    expect(screen.getByTestId('home-closed-count')).toHaveTextContent('1');
    expect(screen.queryByText('Broken')).not.toBeInTheDocument();
    expect(screen.getByText('Result updates will start after first result declaration.')).toBeInTheDocument();
  });

  // Both answers carry ResStatus 1, so they are successful loads without markets and must not
  // raise the error box.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a list that is not a list', { 1: 'Evening' }],
  ])('shows the empty state for %s', async (_case, data) => {
    vi.spyOn(gameService, 'getGameList').mockResolvedValue({ ResStatus: 1, data: data as GameRecord[] });
    renderHome();
    expect(await screen.findByText('No games available at the moment')).toBeInTheDocument();
    expect(screen.queryByText(/Closed Games \(/)).not.toBeInTheDocument();
    expect(screen.getByTestId('home-active-count')).toHaveTextContent('0');
    expect(screen.queryByTestId('home-error')).not.toBeInTheDocument();
  });

  it('keeps the last markets under the error of a failed load, and clears the error when a later load succeeds', async () => {
    // The answers are used up in order, one per load: the first mount, then each return of the
    // focus.
    const getGameList = vi
      .spyOn(gameService, 'getGameList')
      .mockResolvedValueOnce(answer([testMarket({ id: 1, name: 'Evening', time_open: '18:00:00', time_close: '21:00:00' })]))
      .mockResolvedValueOnce({ ResStatus: 0, message: 'Server busy' })
      .mockResolvedValueOnce(answer([testMarket({ id: 1, name: 'Evening', time_open: '18:00:00', time_close: '21:00:00' })]));
    renderHome();
    expect(await screen.findByText('Evening')).toBeInTheDocument();

    // Waiting for the other screen's text makes sure the focus has really left before going back;
    // the async act lets the reload's promises settle.
    const refocus = async () => {
      act(() => navigation.navigate('Elsewhere'));
      await screen.findByText('elsewhere');
      await act(async () => navigation.goBack());
    };
    await refocus();
    expect(await screen.findByTestId('home-error')).toHaveTextContent('Server busy');
    expect(screen.getByText('Evening')).toBeInTheDocument();

    await refocus();
    // Waits for the third request first, so the missing error is tied to that load.
    await waitFor(() => expect(getGameList).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.queryByTestId('home-error')).not.toBeInTheDocument());
    expect(screen.getByText('Evening')).toBeInTheDocument();
  });

  it('runs the ticker on declared markets and opens bet entry for an open market', async () => {
    // The one entry in open_game makes the market declared, which gives the ticker a winner line
    // in place of its idle text.
    vi.spyOn(gameService, 'getGameList').mockResolvedValue(
      answer([testMarket({ id: 1, name: 'Evening', time_open: '18:00:00', time_close: '21:00:00', open_game: [{ bid_no: '127' }] })]),
    );
    renderHome();
    await waitFor(() => expect(screen.getByTestId('game-card-status-1')).toHaveTextContent('Game Open'));
    expect(screen.getByTestId('winners-ticker')).toHaveTextContent(/won ₹[\d,]+ in Evening!/);
    // The status arrived outside a user event; let the button take its enabled state before pressing.
    await act(async () => undefined);

    fireEvent.click(screen.getByTestId('game-card-1'));
    expect(await screen.findByText('Menu for Evening')).toBeInTheDocument();
  });

  it('moves the band once started, and stops it when the screen loses the focus', async () => {
    vi.spyOn(gameService, 'getGameList').mockResolvedValue(
      answer([testMarket({ id: 1, name: 'Evening', time_open: '18:00:00', time_close: '21:00:00', open_game: [{ bid_no: '127' }] })]),
    );
    renderHome();
    // Looks the track up afresh on each call, since a render may replace the element. An empty or
    // "none" animation name means the band stands still.
    const isMoving = () => !['', 'none'].includes(getComputedStyle(screen.getByTestId('winners-ticker-track')).animationName);
    await waitFor(() => expect(isMoving()).toBe(true));

    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('elsewhere');
    // The track must still be mounted here, or the lookup would throw: losing the focus removes
    // the animation, not the band.
    expect(isMoving()).toBe(false);

    act(() => navigation.goBack());
    await waitFor(() => expect(isMoving()).toBe(true));
  });
});

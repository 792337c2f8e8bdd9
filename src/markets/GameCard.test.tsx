/*
 * Renders the card at chosen times of day and checks its status label, its press handling and the
 * monitor it keeps while mounted. Fake timers fix the current time and drive the monitor ticks,
 * and server time is served by a helper set up before each case. The monitor cases look into the
 * shared `gameTimingState`, so a card left mounted could affect later ones.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GameCard } from './GameCard';
import { gameTimingState } from './gameTimingState';
import { localTime, serveServerTime, silenceLogs, testMarket } from './testMarkets';

beforeEach(() => {
  silenceLogs();
  serveServerTime();
});

// The card is unmounted first, while the fake timers and the spies it ran with are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GameCard', () => {
  it.each([
    ['before the open', localTime(10, 0), 'Game Open'],
    ['after the open', localTime(13, 0), 'Game Open'],
    ['30 s before the close', localTime(17, 59, 31), 'Game Closed'],
  ])('%s shows %s', async (_case, now, label) => {
    // `shouldAdvanceTime` lets the faked clock move along with real time, so `waitFor` can go on
    // polling.
    vi.useFakeTimers({ shouldAdvanceTime: true, now });
    const onPress = vi.fn();
    render(<GameCard game={testMarket()} onPress={onPress} />);

    await waitFor(() => expect(screen.getByTestId('game-card-status-7')).toHaveTextContent(label));
    // The status arrived outside a user event; let the button take its enabled state before pressing.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('game-card-7'));
    // The label decides the expected count: an open card passes the press on once, a closed one
    // swallows it.
    expect(onPress).toHaveBeenCalledTimes(label === 'Game Open' ? 1 : 0);
  });

  it('shows the declared result and the times in 12-hour form, whatever the status', () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(19, 0) });
    // The result joins as open number, then both totals side by side, then close number: 123, 6
    // and 8, 459 give "123-68-459". The empty close time shows as "--:--".
    const game = testMarket({ time_open: '09:30:00', time_close: '', open_game: [{ bid_no: '123', bid_no_total: '6', bid_close_no_total: '8', bid_close_no: '459' }] });
    render(<GameCard game={game} onPress={vi.fn()} />);

    expect(screen.getByTestId('game-card-result-7')).toHaveTextContent('123-68-459');
    expect(screen.getByText('9:30 AM')).toBeInTheDocument();
    expect(screen.getByText('--:--')).toBeInTheDocument();
    expect(screen.getByTestId('game-card-status-7')).toHaveTextContent('Game Closed');
  });

  it('runs no checks for a record without id and stays closed', () => {
    render(<GameCard game={testMarket({ id: '' })} onPress={vi.fn()} />);
    // This matcher accepts only a spy, so `console.warn` must have been replaced before the
    // render.
    expect(console.warn).toHaveBeenCalledWith('Invalid game object provided to GameCard');
    expect(screen.getByText('Game Closed')).toBeInTheDocument();
    expect(gameTimingState.statusMonitors.has('')).toBe(false);
  });

  it('draws an error card without a market', () => {
    render(<GameCard game={null} onPress={vi.fn()} />);
    expect(screen.getByText('Invalid game data')).toBeInTheDocument();
  });

  it('works out its status on server time once at mount, then once per monitor tick', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(10, 0) });
    // Status checks are counted by the first argument of their log line, so rewording that line
    // would break the count without any change in behaviour.
    const statusChecks = () => vi.mocked(console.log).mock.calls.filter(([first]) => first === '🎮 Game Status:').length;
    render(<GameCard game={testMarket()} onPress={vi.fn()} />);
    await waitFor(() => expect(screen.getByText('Game Open')).toBeInTheDocument());
    await act(async () => undefined);
    expect(statusChecks()).toBe(1);

    // The tick updates the card's state, so the time is advanced inside `act`. 30000 ms brings
    // exactly one more check, from 1 to 2.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30000);
    });
    expect(statusChecks()).toBe(2);
  });

  it('owns its market monitor while it is shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(10, 0) });
    const { unmount } = render(<GameCard game={testMarket({ id: 42 })} onPress={vi.fn()} />);
    await waitFor(() => expect(screen.getByText('Game Open')).toBeInTheDocument());
    expect(gameTimingState.statusMonitors.has(42)).toBe(true);
    // Unmounting must take the entry out again; otherwise the monitor would outlive its card.
    unmount();
    expect(gameTimingState.statusMonitors.has(42)).toBe(false);
  });
});

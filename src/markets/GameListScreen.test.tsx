/*
 * Exercises the day list screen with a stubbed `getGameList`, a fake alert sink and a fixed clock.
 * The cases follow the chosen date into the request, the order of the answer onto the screen, and
 * refused or malformed answers into the alert, the invalid card or the empty text. Each answer is
 * queued once, so the order of the loads decides which one a step sees.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { UserRecord } from '@/core/records';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { setAlertsForTests } from '@/platform/alerts';
import { gameService } from './gameService';
import type { GameRecord } from '@/core/records';
import { GameListScreen } from './GameListScreen';
import { serveServerTime, silenceLogs, testMarket } from './testMarkets';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const auth = vi.hoisted(() => ({ user: { mobile: '9876543210' } as UserRecord | null }));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

type ListProps = Parameters<typeof GameListScreen>[0];
let fakeAlerts: FakeAlerts;

beforeEach(() => {
  silenceLogs();
  serveServerTime();
  fakeAlerts = createFakeAlerts();
  setAlertsForTests(fakeAlerts);
  // Month 2 is March, so the day is 2024-03-01, and one step back crosses into a leap February.
  // `shouldAdvanceTime` lets the fake clock run along with real time, without which the polling of
  // `findBy` and `waitFor` could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(Date.UTC(2024, 2, 1, 6, 0)) });
});

// Unmounts first, while the fake alerts and timers are still in place, then puts the real ones
// back.
afterEach(() => {
  cleanup();
  setAlertsForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GameListScreen', () => {
  it('loads the chosen day as sent, steps a day back, and keeps the list after a refused load', async () => {
    // The second answer is refused with an empty message, which forces the screen's own fallback
    // text into the alert.
    const getGameList = vi
      .spyOn(gameService, 'getGameList')
      .mockResolvedValueOnce({ ResStatus: 1, data: [testMarket({ id: 2, name: 'Second' }), testMarket({ id: 1, name: 'First' })] })
      .mockResolvedValueOnce({ ResStatus: 0, message: '' });
    const navigate = vi.fn();
    render(<GameListScreen {...({ navigation: { navigate }, route: { key: 'GameList-1', name: 'GameList' } } as unknown as ListProps)} />);

    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(getGameList).toHaveBeenLastCalledWith('9876543210', '2024-03-01');
    // Id 2 is sent before id 1, so this order would fail if the screen sorted by id or name.
    const names = screen.getAllByText(/^(First|Second)$/).map((node) => node.textContent);
    expect(names).toEqual(['Second', 'First']);

    fireEvent.click(screen.getByTestId('game-list-prev-day'));
    await waitFor(() => expect(getGameList).toHaveBeenLastCalledWith('9876543210', '2024-02-29'));
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Error', message: 'Failed to load games' }));
    expect(await screen.findByText('Second')).toBeInTheDocument();
  });

  it('shows an entry that is no market as an invalid card, and a list that is not a list as no games', async () => {
    // The first answer holds a null entry inside a real array; the second has an object where the
    // array belongs.
    vi.spyOn(gameService, 'getGameList')
      .mockResolvedValueOnce({ ResStatus: 1, data: [testMarket({ id: 1, name: 'First' }), null as unknown as GameRecord] })
      .mockResolvedValueOnce({ ResStatus: 1, data: {} as GameRecord[] });
    render(<GameListScreen {...({ navigation: { navigate: vi.fn() }, route: { key: 'GameList-1', name: 'GameList' } } as unknown as ListProps)} />);

    expect(await screen.findByText('First')).toBeInTheDocument();
    expect(screen.getByText('Invalid game data')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('game-list-refresh'));
    expect(await screen.findByText('No games available for this date')).toBeInTheDocument();
  });
});

/*
 * Drives the bet type menu through a market's day with a fake clock and a stubbed server time:
 * before the open, just past it, and closed. The tests compare the test ids on screen with the
 * rows of GAME_DIGIT_MENU, so both content and order count. Navigation is a mock, which lets the
 * last test check exactly what the next screen receives.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { localTime, serverTimeRequestsWhile, serveServerTime, silenceLogs, testMarket } from '@/markets/testMarkets';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { setAlertsForTests } from '@/platform/alerts';
import { GAME_DIGIT_MENU } from './betTypes';
import { DigitGameScreen, MENU_RECHECK_INTERVAL_MS } from './DigitGameScreen';

type MenuProps = Parameters<typeof DigitGameScreen>[0];

const game = testMarket();
let navigate: ReturnType<typeof vi.fn>;
let fakeAlerts: FakeAlerts;

function renderMenu() {
  navigate = vi.fn();
  // The screen gets only the parts of the navigation props that these tests need, hence the cast
  // through unknown.
  const props = { navigation: { navigate }, route: { key: 'DigitGame-1', name: 'DigitGame', params: { game } } } as unknown as MenuProps;
  return render(<DigitGameScreen {...props} />);
}

/**
 * Returns the ids in document order with the prefix cut off. The prefix "bet-type-" also matches
 * "bet-type-unavailable-", so callers that want the available section filter those out.
 */
const shownIds = (prefix: string) =>
  Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).map((node) => node.getAttribute('data-testid')!.slice(prefix.length));

/**
 * Keeps the order of the given names; a name that is not in the menu makes the test throw.
 */
const idsOf = (names: string[]) => names.map((name) => GAME_DIGIT_MENU.find((entry) => entry.name === name)!.id);

beforeEach(() => {
  silenceLogs();
  serveServerTime();
  fakeAlerts = createFakeAlerts();
  setAlertsForTests(fakeAlerts);
});

afterEach(() => {
  cleanup();
  setAlertsForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DigitGameScreen', () => {
  it('offers all twelve types in menu order before the open', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, without which the waiting
    // queries could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(10, 0) });
    renderMenu();
    expect(await screen.findByTestId('easy-mode-banner')).toBeInTheDocument();
    expect(shownIds('bet-type-').filter((id) => !id.startsWith('unavailable'))).toEqual(GAME_DIGIT_MENU.map((entry) => entry.id));
    expect(screen.getAllByText('Available')).toHaveLength(12);
    expect(screen.queryByText('Currently Unavailable Games')).not.toBeInTheDocument();
  });

  it('moves the Open-only types to the unavailable section once the open passes, within one re-check', async () => {
    // Ten seconds before the noon open, so all twelve types still count as available.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(11, 59, 50) });
    renderMenu();
    await waitFor(() => expect(screen.getAllByText('Available')).toHaveLength(12));

    // This moves the clock but fires no timer; the menu changes only when the next line runs the
    // re-check.
    vi.setSystemTime(localTime(12, 0, 10));
    await act(() => vi.advanceTimersByTimeAsync(MENU_RECHECK_INTERVAL_MS));

    await waitFor(() => expect(screen.getAllByText('Available')).toHaveLength(8));
    // Eight types stay and four move, which together make up the twelve of the menu.
    expect(shownIds('bet-type-').filter((id) => !id.startsWith('unavailable'))).toEqual(
      idsOf(['Single Digit', 'Even Odd', 'Panel Group', 'Single Pana', 'Double Pana', 'Triple Pana', 'SP Motor', 'DP Motor']),
    );
    expect(screen.getByText('Currently Unavailable Games')).toBeInTheDocument();
    expect(shownIds('bet-type-unavailable-')).toEqual(idsOf(['Jodi Digit', 'Group Jodi', 'Half Sangam', 'Full Sangam']));
    expect(screen.getByTestId('easy-mode-banner')).toBeInTheDocument();
  });

  it('stops its own re-check when it closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(10, 0) });
    const { unmount } = renderMenu();
    await screen.findByTestId('easy-mode-banner');
    unmount();
    // Two full intervals pass after the unmount, so a timer left running would have sent a request
    // by then.
    expect(await serverTimeRequestsWhile(MENU_RECHECK_INTERVAL_MS * 2)).toBe(0);
  });

  it('shows only the closed view for a closed market', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(17, 59, 31) });
    renderMenu();
    expect(await screen.findByTestId('menu-closed-text')).toHaveTextContent('Game is currently closed');
    expect(screen.getByTestId('refresh-status')).toBeInTheDocument();
    expect(screen.queryByTestId('easy-mode-banner')).not.toBeInTheDocument();
    // The shared prefix covers both sections, so an empty list means that neither is shown.
    expect(shownIds('bet-type-')).toEqual([]);
  });

  it('opens the pressed type with the market, its row and the status held', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(10, 0) });
    renderMenu();
    fireEvent.click(await screen.findByTestId('bet-type-1'));
    expect(navigate).toHaveBeenCalledWith('SingleDigit', {
      game,
      gameDigit: GAME_DIGIT_MENU[0],
      gameStatus: expect.objectContaining({ canBetOnOpen: true, canBetOnClose: true, isClosed: false, currentPhase: 'before_open' }),
    });

    fireEvent.click(screen.getByTestId('easy-mode-banner'));
    // Easy mode is not tied to one bet type, so its parameters carry no gameDigit.
    expect(navigate).toHaveBeenLastCalledWith('EasyMode', { game, gameStatus: expect.objectContaining({ currentPhase: 'before_open' }) });
    expect(fakeAlerts.calls).toEqual([]);
  });
});

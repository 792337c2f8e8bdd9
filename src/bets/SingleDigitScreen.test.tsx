/*
 * Drives the bet screen for one digit per amount through its rendered controls: amounts go into
 * the grid, the submit button opens a confirmation popup, and confirming it leads to
 * gameService.placeBet. Balance, clock, server time and alerts are replaced by fakes set up before
 * each test, so a test steers the screen by changing the shared auth object, the fake clock or a
 * held answer. Balance and clock have to be set before openScreen, since entry already reads them.
 * Much of the suite is about what happens between confirming and the answer: repeated presses,
 * edits, a sign-out, or a session that ends.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ApiResponse, UserRecord } from '@/core/records';
import { UnknownOutcomeError } from '@/core/apiError';
import { gameService, PLACE_BET_UNREADABLE_TEXT } from '@/markets/gameService';
import { forceTimeRefresh } from '@/markets/serverTime';
import { localTime, serverTimeRequestsWhile, serveServerTime, silenceLogs, testMarket } from '@/markets/testMarkets';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { setAlertsForTests } from '@/platform/alerts';
import { typeKeys } from '@/test/typing';
import { GAME_DIGIT_MENU } from './betTypes';
import { BET_SCREEN_MONITOR_INTERVAL_MS } from './frame/useBetScreen';
import { SingleDigitScreen } from './SingleDigitScreen';

/**
 * Hoisted because vi.mock runs ahead of the imports and its factory may only use values that exist
 * by then. The tests and the screen share this one object, so changing a field here is how a test
 * changes who is signed in.
 */
const auth = vi.hoisted(() => ({
  user: { mobile: '9876543210' } as UserRecord | null,
  refreshUserData: vi.fn<() => Promise<UserRecord | null>>(),
  // Looks at auth.user at the moment of the call, so a test that sets it to null while a request
  // waits gets false from the next call on.
  isSignedIn: (mobile: string): boolean => auth.user?.mobile === mobile,
}));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

type ScreenProps = Parameters<typeof SingleDigitScreen>[0];

const game = testMarket();
const gameDigit = GAME_DIGIT_MENU[0];
let fakeAlerts: FakeAlerts;

const withBalance = (total_point: UserRecord['total_point']) => ({ mobile: '9876543210', total_point });

/**
 * Opens the screen with a status that allows both sessions, whatever the clock says. A test that
 * wants a closed market therefore sets the clock before calling this, and the screen has to find
 * the closed state by itself. The returned promise resolves only after the grid is there and the
 * answers pending at entry are flushed.
 */
async function openScreen() {
  const params = { game, gameDigit, gameStatus: { canBetOnOpen: true, canBetOnClose: true, isClosed: false, currentPhase: 'before_open', timeInfo: null } };
  const props = { navigation: { goBack: vi.fn() }, route: { key: 'SingleDigit-1', name: 'SingleDigit', params } } as unknown as ScreenProps;
  render(<SingleDigitScreen {...props} />);
  await screen.findByTestId('bet-amount-0');
  await settle();
}

/** Entry and the monitor answer outside user events; lets the controls take their new state before a press. */
const settle = () => act(async () => undefined);

/**
 * Replaces the whole text in a single change event, unlike typeKeys, which adds to what the field
 * already holds.
 */
const type = (digit: string, text: string) => fireEvent.change(screen.getByTestId(`bet-amount-${digit}`), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const amountOf = (digit: string) => (screen.getByTestId(`bet-amount-${digit}`) as HTMLInputElement).value;
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/** A placeBet whose answer the test releases. */
function holdPlaceBet() {
  // Does nothing until placeBet has been called, because only that call puts the real resolver
  // here. Tests therefore wait for the call before they release the answer.
  let release: (answer: ApiResponse) => void = () => undefined;
  const placeBet = vi.spyOn(gameService, 'placeBet').mockImplementation(
    () => new Promise<ApiResponse>((resolve) => {
      release = resolve;
    }),
  );
  // The arrow function looks up the resolver when it is called, not when holdPlaceBet returns. The
  // async act also lets the screen's follow-up work run before the test goes on.
  return { placeBet, release: (answer: ApiResponse = { ResStatus: 1 }) => act(async () => release(answer)) };
}

beforeEach(() => {
  silenceLogs();
  serveServerTime();
  fakeAlerts = createFakeAlerts();
  setAlertsForTests(fakeAlerts);
  auth.user = { mobile: '9876543210' };
  // The reset drops call counts and answers left by the previous test; the check for exactly two
  // refreshes depends on that. 100 is the balance unless a test sets another before opening the
  // screen.
  auth.refreshUserData.mockReset().mockResolvedValue(withBalance(100));
  // With shouldAdvanceTime the fake clock moves along with real time, so the polling in findBy and
  // waitFor works without every test advancing it. 10:00 lies before the end of Open at 12:00, so
  // Open is the session selected by default.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(10, 0) });
});

afterEach(() => {
  // Unmounts while the fake alerts and timers are still in place, so the screen's own teardown
  // runs against the same clock that started its monitor.
  cleanup();
  setAlertsForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SingleDigitScreen', () => {
  // Each row gives a name, the balance, the typed amounts and the expected refusal. The reserve is
  // 10 points: with 25 in the wallet only 15 can be bet, so 20 disables the button. With 15 in the
  // wallet a bid of 5 just fits, so the button stays enabled and the press reaches the alerts,
  // where the wallet check has to come before the per-digit minimum that 5 also misses.
  it.each<[string, number, Record<string, string>, { disabled?: boolean; alert?: { title: string; message: string } }]>([
    ['nothing typed', 100, {}, { disabled: true }],
    ['amounts of 0 only', 100, { '0': '0', '5': '00' }, { disabled: true }],
    ['a total above the wallet less the reserve', 25, { '0': '20' }, { disabled: true }],
    [
      'a wallet below 20, checked before the per-bid minimum',
      15,
      { '3': '5' },
      { alert: { title: 'Insufficient Balance', message: 'Minimum 20 points required to place bets\n\n10 points minimum bet + 10 points reserve' } },
    ],
    ['an amount below 10', 100, { '3': '5', '7': '20' }, { alert: { title: 'Error', message: 'Minimum bet amount is 10 points for each digit' } }],
  ])('refuses %s', async (_case, balance, amounts, expected) => {
    auth.refreshUserData.mockResolvedValue(withBalance(balance));
    const placeBet = vi.spyOn(gameService, 'placeBet');
    await openScreen();
    for (const [digit, text] of Object.entries(amounts)) type(digit, text);

    if (expected.disabled) expect(isDisabled('submit-bids')).toBe(true);
    // Pressed even when disabled, to show that the press itself has no effect and not just that
    // the attribute is set.
    press('submit-bids');
    // Compares the complete list, so a second alert after the expected one fails the test too.
    expect(fakeAlerts.calls.map(({ title, message }) => ({ title, message }))).toEqual(expected.alert ? [expected.alert] : []);
    expect(screen.queryByTestId('bid-confirmation')).not.toBeInTheDocument();
    expect(placeBet).not.toHaveBeenCalled();
  });

  // Both cases type 20. A balance of 100 leaves 90 to bet, while 25 leaves only 15, so Enter has
  // to respect the same limit as the button.
  it.each([
    ['opens the popup, as "PLACE BID" does', 100, true],
    ['does nothing while "PLACE BID" cannot be pressed', 25, false],
  ])('Enter in an amount field %s', async (_case, balance, isShown) => {
    auth.refreshUserData.mockResolvedValue(withBalance(balance));
    await openScreen();
    type('6', '20');
    fireEvent.keyDown(screen.getByTestId('bet-amount-6'), { key: 'Enter' });
    expect(screen.queryByTestId('bid-confirmation') !== null).toBe(isShown);
    expect(fakeAlerts.calls).toEqual([]);
  });

  it('keeps only digits of an amount, six at most, and shows what remains after the bid', async () => {
    auth.refreshUserData.mockResolvedValue(withBalance(25));
    await openScreen();
    type('4', '1a2');
    expect(amountOf('4')).toBe('12');
    // Continues from "12": 3, 4, 5 and 6 fill the field up to six characters and the 7 is dropped.
    typeKeys('bet-amount-4', '34567');
    expect(amountOf('4')).toBe('123456');
    type('4', '20');
    // 25 less 20 gives 5; the reserve is not taken off this figure, although it blocks the bid.
    expect(screen.getByTestId('bet-remaining')).toHaveTextContent('Remaining after bid: ₹5');
  });

  it('sends the confirmed bids once, however often confirm and place are pressed meanwhile', async () => {
    const { placeBet, release } = holdPlaceBet();
    await openScreen();
    type('9', '30');
    type('0', '020');
    press('submit-bids');
    // Digit, amount and session run together in the row's text: 0, 020, Open. Digit 0 comes first
    // although 9 was typed first, and the amount keeps its leading zero.
    expect(screen.getByTestId('popup-bid-0')).toHaveTextContent('0020Open');
    expect(screen.getByTestId('popup-bid-1')).toHaveTextContent('930Open');

    // One burst, no redraw in between: only the guard set at the start of the submission stops the repeats.
    act(() => {
      press('confirm-bid');
      press('confirm-bid');
      press('submit-bids');
      press('confirm-bid');
    });
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    expect(isDisabled('submit-bids')).toBe(true);
    // A layer over the whole window takes the taps that follow the first, so none reaches the tab bar.
    expect(screen.getByTestId('bet-submitting')).toBeInTheDocument();

    const [mobile, records, balance] = placeBet.mock.calls[0];
    expect(mobile).toBe('9876543210');
    expect(balance).toBe(100);
    // Points go out as the typed text, so "020" is not turned into 20. The date and time written
    // in the records are overwritten by the map below, which checks only their format because the
    // clock keeps running.
    expect(records).toEqual([
      { game_id: '7', game_digit: '0', game_type: 'Open', game_digit_id: '1', points: '020', date: '2025-01-15', time: '10:00:00', pannatype: 'single_digit' },
      { game_id: '7', game_digit: '9', game_type: 'Open', game_digit_id: '1', points: '30', date: '2025-01-15', time: '10:00:00', pannatype: 'single_digit' },
    ].map((record) => ({ ...record, date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/) })));

    await release();
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Success', message: 'Bid placed successfully!' }));
    await waitFor(() => expect(screen.queryByTestId('bet-submitting')).not.toBeInTheDocument());
    // The success emptied both amounts, so the total is 0 and the button is disabled again, this
    // time for lack of a bid and not because of the submission.
    await waitFor(() => expect(isDisabled('submit-bids')).toBe(true));
    // The popup left with the submission, so no later press can reach its confirm button.
    expect(screen.queryByTestId('confirm-bid')).not.toBeInTheDocument();
    // Gives timers that are already due a chance to run before the calls are counted once more.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(placeBet).toHaveBeenCalledTimes(1);
  });

  it('clears only the sent amounts after a success, and takes a refreshed balance of 0', async () => {
    const { placeBet, release } = holdPlaceBet();
    await openScreen();
    type('0', '20');
    type('9', '30');
    press('submit-bids');
    press('confirm-bid');
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));

    // Typed while the request waits: a new digit, a changed sent one, and one emptied and retyped as sent.
    type('5', '40');
    type('0', '25');
    type('9', '');
    type('9', '30');
    type('3', '15');
    // Has to be set before the release, because the balance is read again once the bid succeeds.
    auth.refreshUserData.mockResolvedValue(withBalance(0));
    await release();

    await waitFor(() => expect(amountOf('3')).toBe('15'));
    expect(amountOf('5')).toBe('40');
    expect(amountOf('0')).toBe('25');
    expect(amountOf('9')).toBe('30');
    // The amounts left are 40, 25, 30 and 15, together 110, and 0 less 110 is -110. If the new
    // balance of 0 were treated as absent and the old 100 kept, this would read -10.
    await waitFor(() => expect(screen.getByTestId('bet-remaining')).toHaveTextContent('Remaining after bid: ₹-110'));
    // One refresh on entry and one after the success.
    expect(auth.refreshUserData).toHaveBeenCalledTimes(2);
  });

  it('keeps every entry after a failure and shows the reason', async () => {
    vi.spyOn(gameService, 'placeBet').mockRejectedValue(new Error('Market suspended'));
    await openScreen();
    type('2', '50');
    press('submit-bids');
    press('confirm-bid');
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Error', message: 'Failed to place bid: Market suspended' }));
    expect(amountOf('2')).toBe('50');
    // An enabled button shows that the submission guard was released after the failure, so the
    // user can try again with the same entries.
    expect(isDisabled('submit-bids')).toBe(false);
  });

  // Here placeBet rejects as it does for a plain failure; the error's type alone has to lead to
  // the other title, the unprefixed message and the emptied field.
  it('words a bid without a readable answer as not confirmed, not as failed, and empties the amounts sent', async () => {
    vi.spyOn(gameService, 'placeBet').mockRejectedValue(new UnknownOutcomeError(PLACE_BET_UNREADABLE_TEXT));
    await openScreen();
    type('2', '50');
    press('submit-bids');
    press('confirm-bid');
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Bid Not Confirmed', message: PLACE_BET_UNREADABLE_TEXT }));
    expect(fakeAlerts.calls.some(({ message }) => message?.startsWith('Failed to place bid'))).toBe(false);
    // The bid may stand: pressing again must not place it a second time without a new choice.
    await waitFor(() => expect(amountOf('2')).toBe(''));
  });

  it.each<[string, () => ApiResponse]>([
    ['a success', () => ({ ResStatus: 1 })],
    ['a refusal', () => ({ ResStatus: 0, message: 'Market suspended' })],
  ])('shows nothing for %s that arrives after the user signed out', async (_, answer) => {
    let settleBid: () => void = () => undefined;
    vi.spyOn(gameService, 'placeBet').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          const body = answer();
          // A refusal reaches the screen as a rejected promise carrying the message, so the two
          // rows cover both the success and the error path.
          settleBid = () => (body.ResStatus === 1 ? resolve(body) : reject(new Error(String(body.message))));
        }),
    );
    await openScreen();
    type('2', '50');
    press('submit-bids');
    press('confirm-bid');
    await waitFor(() => expect(gameService.placeBet).toHaveBeenCalledTimes(1));
    // Changed in place without a redraw, so the screen can notice the sign-out only by asking the
    // auth object again after the answer.
    auth.user = null;
    await act(async () => settleBid());
    await settle();
    expect(fakeAlerts.calls).toEqual([]);
  });

  it('sends the confirmed session when the other one is pressed while the fresh status read waits', async () => {
    const placeBet = vi.spyOn(gameService, 'placeBet').mockResolvedValue({ ResStatus: 1 });
    await openScreen();
    type('3', '20');
    press('submit-bids');

    // The fresh status read must sync the server time first, and that answer is held back.
    const heldSyncs: (() => void)[] = [];
    vi.spyOn(gameService, 'getServerTime').mockImplementation(
      () => new Promise((resolve) => heldSyncs.push(() => resolve({ ResStatus: 1, server_time: new Date().toISOString() }))),
    );
    forceTimeRefresh();
    press('confirm-bid');
    // Makes sure the confirmation is already waiting on the held time sync; pressing Close earlier
    // would test a different order.
    await waitFor(() => expect(heldSyncs.length).toBeGreaterThan(0));
    press('session-close');
    // Releases every held sync, since the session change may have asked for one of its own.
    await act(async () => heldSyncs.forEach((release) => release()));

    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    expect(placeBet.mock.calls[0][1]).toEqual([expect.objectContaining({ game_digit: '3', game_type: 'Open', points: '20' })]);
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ title: 'Success' }));
  });

  it('stops its status monitor when it is left', async () => {
    await openScreen();
    cleanup();
    // Two full intervals, so a monitor still running after the unmount would have had its turn
    // within the window.
    expect(await serverTimeRequestsWhile(BET_SCREEN_MONITOR_INTERVAL_MS * 2)).toBe(0);
  });

  it('drops a report of the monitor it stopped for a change of session', async () => {
    await openScreen();
    // Each status read asks the backend; the test answers each one itself.
    const syncs: ((serverNow: Date) => void)[] = [];
    vi.spyOn(gameService, 'getServerTime').mockImplementation(
      () => new Promise((resolve) => syncs.push((serverNow) => resolve({ ResStatus: 1, server_time: serverNow.toISOString() }))),
    );
    forceTimeRefresh();
    await act(() => vi.advanceTimersByTimeAsync(BET_SCREEN_MONITOR_INTERVAL_MS));
    // Exactly one request at this point, which makes syncs[0] the old monitor's and everything
    // after it the restarted one's.
    expect(syncs).toHaveLength(1);

    // The old monitor's report is still on its way when the session change restarts entry and monitor,
    // whose first report asks the backend anew rather than sharing that request.
    forceTimeRefresh();
    press('session-close');
    await waitFor(() => expect(syncs.length).toBeGreaterThan(1));
    await act(async () => syncs.slice(1).forEach((answer) => answer(new Date())));
    await waitFor(() => expect(screen.getByTestId('session-close')).toHaveAttribute('aria-checked', 'true'));
    // The late answer says 19:00, when the market is closed. If the old report were accepted, the
    // button would change to "GAME CLOSED", so "PLACE BID" shows that it was dropped.
    await act(async () => syncs[0](localTime(19, 0)));
    await settle();
    expect(screen.getByTestId('submit-bids')).toHaveTextContent('PLACE BID');
  });

  /** An Open bid of 20 on 3 in the popup, then Open ends at 12:00 and the monitor's next pass moves the selection. */
  const openPopupAcrossOpenEnd = async () => {
    vi.setSystemTime(localTime(11, 59, 50));
    const placeBet = vi.spyOn(gameService, 'placeBet');
    await openScreen();
    type('3', '20');
    press('submit-bids');
    expect(screen.getByTestId('popup-bid-0')).toHaveTextContent('320Open');

    // Moving the system time fires no timers by itself; the interval advanced next is what makes
    // the monitor notice that Open has ended.
    vi.setSystemTime(localTime(12, 0, 10));
    await act(() => vi.advanceTimersByTimeAsync(BET_SCREEN_MONITOR_INTERVAL_MS));
    return placeBet;
  };

  // The popup was confirmed for Open, so the bid must be refused and not be carried over to Close
  // along with the selection. The typed 20 stays in the grid for a new choice.
  it('sends nothing when Open ends while the popup is up, although the selection moved to Close', async () => {
    const placeBet = await openPopupAcrossOpenEnd();
    await waitFor(() => expect(screen.getByTestId('session-open')).toHaveTextContent('(Closed)'));
    expect(screen.getByTestId('session-close')).toHaveAttribute('aria-checked', 'true');
    expect(amountOf('3')).toBe('20');
    await settle();

    press('confirm-bid');
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({ title: 'Open Betting Closed', message: 'Open betting is no longer available for this game.' }),
    );
    expect(placeBet).not.toHaveBeenCalled();
  });

  it('sends nothing once the selection moved to Close under the popup, even when the fresh status still allows Open', async () => {
    const placeBet = await openPopupAcrossOpenEnd();
    // The move has to be seen before the clock is set back, because the moved selection is then
    // the only remaining ground for the refusal.
    await waitFor(() => expect(screen.getByTestId('session-close')).toHaveAttribute('aria-checked', 'true'));
    await settle();

    // A later time sync sets the clock 20 s back: the status read afresh at the confirmation still allows Open.
    vi.setSystemTime(localTime(11, 59, 50));
    press('confirm-bid');
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({ title: 'Open Betting Closed', message: 'Open betting is no longer available for this game.' }),
    );
    expect(placeBet).not.toHaveBeenCalled();
  });

  it('stops at "Game Closed" when the market closes while the popup is up', async () => {
    vi.setSystemTime(localTime(17, 59, 0));
    const placeBet = vi.spyOn(gameService, 'placeBet');
    await openScreen();
    await waitFor(() => expect(screen.getByTestId('session-close')).toHaveAttribute('aria-checked', 'true'));
    await settle();
    type('3', '20');
    press('submit-bids');

    // At 17:59:00 a Close bid still gets as far as the popup; 40 seconds later the status read on
    // confirmation finds the game closed. No monitor interval is advanced in between, so the
    // confirmation has to check for itself.
    vi.setSystemTime(localTime(17, 59, 40));
    press('confirm-bid');
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({ title: 'Game Closed', message: 'This game has just closed. Please refresh and try another game.' }),
    );
    expect(placeBet).not.toHaveBeenCalled();
  });

  it('shows a market closed on entry: dimmed grid, both sessions closed, Close selected, "GAME CLOSED"', async () => {
    vi.setSystemTime(localTime(19, 0));
    await openScreen();
    await waitFor(() => expect(screen.getByTestId('session-close')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByTestId('session-open')).toHaveTextContent('(Closed)');
    expect(screen.getByTestId('session-close')).toHaveTextContent('(Closed)');
    expect(screen.getByTestId('submit-bids')).toHaveTextContent('GAME CLOSED');
    expect(isDisabled('submit-bids')).toBe(true);
    expect(isDisabled('clear-all')).toBe(true);
    // A change event sent to the closed grid must leave the amount empty.
    type('1', '20');
    expect(amountOf('1')).toBe('');
  });

  it('empties every amount after "Clear" of the clearing question, and nothing on "Cancel"', async () => {
    await openScreen();
    type('1', '20');
    type('8', '30');
    press('clear-all');
    expect(fakeAlerts.last()).toMatchObject({ title: 'Clear All Bids', message: 'Are you sure you want to clear all bids?' });
    fakeAlerts.press('Cancel');
    expect(amountOf('1')).toBe('20');

    press('clear-all');
    // Wrapped in act because "Clear" changes the screen's state, whereas "Cancel" above changes
    // nothing.
    act(() => fakeAlerts.press('Clear'));
    expect(amountOf('1')).toBe('');
    expect(amountOf('8')).toBe('');
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹0');
  });
});

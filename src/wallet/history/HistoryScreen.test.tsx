/*
 * Drives the whole history screen through its test ids, with the sign-in hook mocked and the
 * service calls replaced by spies. The tests cover three things: which answer may reach the screen
 * when loads overlap or fail, how routes, tabs and filters pick the rows, and how a pending
 * withdrawal is cancelled. Overlaps are staged with held answers, which a test releases at the
 * moment it needs. Rows are mostly dated today because the screen starts with the "Today" filter,
 * which would hide older bets.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ApiError } from '@/core/apiError';
import { localDateKey } from '@/core/dates';
import type { ApiResponse, UserRecord } from '@/core/records';
import type { HistoryParams } from '@/core/routes';
import { gameService } from '@/markets/gameService';
import { userService } from '../userService';
import { answerOf, heldAnswer, rowsAnswer, settle, setUpWalletScreenTest } from '../walletScreenTestKit';
import { HistoryScreen } from './HistoryScreen';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory may not
 * use variables that are set up later.
 */
const auth = vi.hoisted(() => ({ user: null as UserRecord | null, refreshUserData: vi.fn(async () => null) }));
// The hook hands out the same object each time, so a test or the setup can change the user by
// assigning to it.
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

/**
 * Lists all five tabs, so a test can move between bets, wins and fund tabs in one render.
 */
const ALL_TABS: HistoryParams = { visibleTabs: ['bets', 'wins', 'add_fund', 'withdraw_fund', 'transfers'] };
/**
 * A function and not a constant, so the day is read when a row is built. The local day is used
 * because the filter under test asks for the user's today.
 */
const today = () => `${localDateKey(Date.now())} 10:00:00`;
/**
 * Set up once for the file; its alerts() gives the alerts recorded so far, in calls and last().
 */
const test = setUpWalletScreenTest();
// The mock object outlives each test, so the user is put back and the call count cleared; the
// check for exactly one balance refresh relies on that.
beforeEach(() => {
  auth.user = { mobile: '9876543210', total_point: 5000 };
  auth.refreshUserData.mockClear();
});

/**
 * Without an argument the route has no params at all, which also tests the screen's defaults.
 */
const renderHistory = (params?: HistoryParams) => render(<HistoryScreen navigation={{ goBack: vi.fn() }} route={{ params }} />);
/**
 * The queryAll form gives an empty list when nothing is drawn, so a count of 0 can be asserted
 * without an exception.
 */
const cards = () => screen.queryAllByTestId('history-card');

describe('HistoryScreen loads', () => {
  // The bets load starts first and answers last. If the screen drew whatever came in latest, the
  // bet would replace the withdrawal under the wrong tab.
  it('never draws a superseded answer: a late bets answer stays off the withdrawals tab', async () => {
    // Held back until release, so the test decides when the older request answers.
    const bets = heldAnswer();
    vi.spyOn(gameService, 'getBetHistory').mockImplementation(() => bets.send() as ReturnType<typeof gameService.getBetHistory>);
    vi.spyOn(userService, 'getRefundHistory').mockResolvedValue(rowsAnswer([{ id: 'w-1', point_refund: 600, status: '0', date: today() }]));
    const cancel = vi.spyOn(userService, 'cancelWithdrawal').mockResolvedValue(answerOf({ ResStatus: 0, message: 'Nope' }));
    renderHistory(ALL_TABS);

    fireEvent.click(screen.getByTestId('history-tab-withdraw_fund'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Released only after the withdrawal card is on screen, which makes this answer late for
    // certain and not just by chance.
    await bets.release(rowsAnswer([{ id: 'bet-9', name: 'Kalyan', points: 50, status: '0', date: today() }]));

    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Kalyan')).toBeNull();
    // The card count alone would not show which row the button is bound to. The press must send
    // "w-1", the withdrawal's id, and not "bet-9" from the late answer.
    fireEvent.click(screen.getByTestId('history-cancel-request'));
    await waitFor(() => expect(cancel).toHaveBeenCalledWith('9876543210', 'w-1'));
  });

  // Looks at each commit and not just the final screen, because stale cards shown for a single
  // render would be gone before an ordinary check ran.
  it('draws no card from the rows of the tab left, not even for one render, while the new tab loads', async () => {
    vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(rowsAnswer([{ id: 'bet-1', name: 'Kalyan', points: 50, status: '0', date: today() }]));
    // Stays unanswered while the commits are examined, so the new tab is still loading throughout.
    const refunds = heldAnswer();
    vi.spyOn(userService, 'getRefundHistory').mockImplementation(() => refunds.send() as ReturnType<typeof userService.getRefundHistory>);
    // One entry per commit, holding the texts of the cards in the document at that moment.
    const commits: string[][] = [];
    render(
      <Profiler id="history" onRender={() => commits.push(cards().map((card) => card.textContent ?? ''))}>
        <HistoryScreen navigation={{ goBack: vi.fn() }} route={{ params: ALL_TABS }} />
      </Profiler>,
    );
    await waitFor(() => expect(cards()).toHaveLength(1));

    // The cards of every render from the press on, not only those left once the screen settles.
    commits.length = 0;
    fireEvent.click(screen.getByTestId('history-tab-withdraw_fund'));
    await settle();
    // Without this, the next check would also pass if no commit had been recorded at all.
    expect(commits.length).toBeGreaterThan(0);
    expect(commits.filter((drawn) => drawn.some((text) => text.includes('Kalyan')))).toEqual([]);
    expect(cards()).toHaveLength(0);

    // The answer must still be drawn once it does arrive, so the fix for stale cards may not
    // consist of drawing nothing.
    await refunds.release(rowsAnswer([{ id: 'w-1', point_refund: 600, status: '1', date: today() }]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('Status: Completed');
  });

  // Checks that the list is windowed: 1000 rows are loaded and all pass the date filter, yet fewer
  // than 100 cards may be mounted. The bound is loose on purpose of not tying the test to one
  // window size.
  it('mounts only a window of a thousand-row history', async () => {
    const rows = Array.from({ length: 1000 }, (_, index) => ({ id: index, name: `Market ${index % 7}`, points: 10, date: today() }));
    vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(rowsAnswer(rows));
    renderHistory();

    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().length).toBeLessThan(100);
  });

  // The third value is the alert expected, with null for none. Just the refusal that carries a
  // real message is told to the user; the two "no data" wordings, a missing message and a success
  // without data all end quietly in the empty state.
  it.each<[string, object, string | null]>([
    ['a refusal with its message', { ResStatus: 0, message: 'Session expired' }, 'Session expired'],
    ['"Data Not Avaliable"', { ResStatus: 0, message: 'Data Not Avaliable' }, null],
    ['a refusal without a message', { ResStatus: 0 }, null],
    ['a success without data that says "No data found"', { ResStatus: 1, message: 'No data found' }, null],
    ['a success without data, whatever its message', { ResStatus: 1, message: 'Fetched' }, null],
  ])('shows the empty state after %s', async (_case, answer, alertText) => {
    vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(answerOf(answer as ApiResponse));
    renderHistory();

    expect(await screen.findByText('No history found')).toBeInTheDocument();
    expect(screen.getByText('for Today')).toBeInTheDocument();
    // The alert follows the drawn answer in an effect, which a loaded machine may run a little later.
    await waitFor(() => expect(test.alerts().calls.map((call) => call.message)).toEqual(alertText ? [alertText] : []));
  });

  // One bad element must not cost the user the whole list: of null, "x" and a record, just the
  // record becomes a card.
  it('skips a list element that is not a record and shows the rest', async () => {
    vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(answerOf({ ResStatus: 1, data: [null, 'x', { name: 'Kalyan', points: 10, date: today() }] } as ApiResponse));
    renderHistory();

    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(test.alerts().calls).toEqual([]);
    // The bad element is passed along with the warning, here null for the first one. The assertion
    // needs console.warn to be a spy already.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('not a record'), null);
  });

  // Both cases are failures and not empty histories. The second answer reports success, but its
  // data is an object where a list is expected, so it is treated like a failed request.
  it.each<[string, () => Promise<ApiResponse>]>([
    ['the request fails', () => Promise.reject(new ApiError('Network Error', { path: 'x', isNoAnswer: true }))],
    ['the rows are not a list', async () => answerOf({ ResStatus: 1, data: { rows: [] } } as ApiResponse)],
  ])('says the list could not be loaded when %s, and loads again on Try Again', async (_case, failure) => {
    const bets = vi.spyOn(gameService, 'getBetHistory').mockImplementation(failure as typeof gameService.getBetHistory);
    renderHistory();

    expect(await screen.findByText('Could not load')).toBeInTheDocument();
    // The two states must stay apart: telling a user that there is no history when the load failed
    // would be wrong.
    expect(screen.queryByText('No history found')).toBeNull();
    await waitFor(() => expect(test.alerts().last()).toMatchObject({ title: 'Error', message: 'Failed to load history' }));
    // Swapped before the press, so that the retry meets a working service and the card can only
    // come from a second load.
    bets.mockResolvedValue(rowsAnswer([{ name: 'Kalyan', points: 10, date: today() }]));
    fireEvent.click(screen.getByTestId('history-retry'));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  // The first load succeeds and fills the game list; what follows fails. The failed loads clear
  // the cards but must leave the games learnt earlier on offer.
  it('alerts for the newest failed load only and keeps the games offered before', async () => {
    const bets = vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(rowsAnswer([{ name: 'Kalyan', points: 10, date: today() }]));
    renderHistory();
    await waitFor(() => expect(cards()).toHaveLength(1));

    bets.mockRejectedValue(new ApiError('Network Error', { path: 'x', isNoAnswer: true }));
    fireEvent.click(screen.getByTestId('history-tab-wins'));
    vi.spyOn(gameService, 'getWinHistory').mockRejectedValue(new ApiError('Network Error', { path: 'x', isNoAnswer: true }));
    // Going back to bets starts a newer load, which makes the one for wins out of date.
    fireEvent.click(screen.getByTestId('history-tab-bets'));
    // The wins load was superseded by the bets load before it failed: only the bets failure is told.
    await waitFor(() => expect(test.alerts().calls.filter((call) => call.message === 'Failed to load history')).toHaveLength(1));
    // The card from the first, successful load may not stay under a failed one.
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('history-game-filter'));
    // Searched inside the panel, since the name has to come from the offered games and not from a
    // card.
    expect(within(screen.getByTestId('history-game-panel')).getByText('Kalyan')).toBeInTheDocument();
  });
});

describe('HistoryScreen routes and filters', () => {
  // The row is dated 2024-06-01 and would fail a "Today" filter, so its card shows that the fund
  // tab does not filter by date.
  it('offers the fund tabs from the wallet hub and shows every add-points row whatever its date', async () => {
    // The amount comes as text with a thousands comma; "1,000" is expected on the card as 1000.
    vi.spyOn(userService, 'getPointHistory').mockResolvedValue(rowsAnswer([{ id: 1, point_add: '1,000', status: '1', date: '2024-06-01 10:00:00' }]));
    renderHistory({ initialTab: 'add_fund', visibleTabs: ['add_fund', 'withdraw_fund', 'transfers'], hideTabs: false });

    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('+ ₹1000');
    expect(cards()[0]).toHaveTextContent('Status: Completed');
    expect(screen.queryByTestId('history-tab-bets')).toBeNull();
    expect(screen.getByTestId('history-tab-transfers')).toBeInTheDocument();
    expect(screen.queryByTestId('history-game-filter')).toBeNull();
    // Only the first page of a history is ever asked for.
    expect(userService.getPointHistory).toHaveBeenCalledWith('9876543210', 1);
  });

  // Two rows of different games make the filter visible in the count: 2 cards without it, 1 with
  // it, 2 again after the reset.
  it('sets the game filter back to all games on a tab press, the active tab included', async () => {
    // Both tabs get the same rows, so a difference in the count can only come from the filter.
    const played = [
      { id: 1, name: 'Kalyan', points: 10, date: today() },
      { id: 2, name: 'Milan Day', points: 20, date: today() },
    ];
    vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(rowsAnswer(played));
    vi.spyOn(gameService, 'getWinHistory').mockResolvedValue(rowsAnswer(played));
    renderHistory();
    await waitFor(() => expect(cards()).toHaveLength(2));

    // Chooses through the panel and waits until the filter has taken effect, so the reset that
    // follows has something to undo.
    const chooseGame = async (name: string) => {
      fireEvent.click(screen.getByTestId('history-game-filter'));
      fireEvent.click(within(screen.getByTestId('history-game-panel')).getByText(name));
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(screen.getByTestId('history-game-filter')).toHaveTextContent(name);
    };
    // Checks the list and the button's text, as one could be reset without the other.
    const expectAllGames = async () => {
      await waitFor(() => expect(cards()).toHaveLength(2));
      expect(screen.getByTestId('history-game-filter')).toHaveTextContent('All Games');
    };

    await chooseGame('Kalyan');
    fireEvent.click(screen.getByTestId('history-tab-wins'));
    await expectAllGames();

    // Second round on the tab that is already active: no tab change happens here, so the reset has
    // to come from the press itself.
    await chooseGame('Milan Day');
    fireEvent.click(screen.getByTestId('history-tab-wins'));
    await expectAllGames();
  });

  // Both filters are moved off their defaults first, so the test can tell whether the button
  // resets the two together.
  it('"Clear Filters" under an empty list goes back to today and all games', async () => {
    vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(rowsAnswer([{ id: 1, name: 'Kalyan', points: 10, date: today() }]));
    renderHistory();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('history-game-filter'));
    fireEvent.click(within(screen.getByTestId('history-game-panel')).getByText('Kalyan'));
    fireEvent.click(screen.getByTestId('history-date-filter'));
    // The single row is dated today, so choosing yesterday empties the list and brings up the
    // clear button.
    fireEvent.click(screen.getByTestId('history-date-yesterday'));
    expect(await screen.findByText('No history found')).toBeInTheDocument();
    // The empty state names both filters in force, which shows that choosing a date kept the game
    // choice.
    expect(screen.getByText('for Yesterday • Kalyan')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('history-clear-filters'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('history-date-filter')).toHaveTextContent('Today');
    expect(screen.getByTestId('history-game-filter')).toHaveTextContent('All Games');
  });

  // Bets and wins belong to a game and can be filtered by it; the three fund tabs cannot.
  it.each([
    ['bets', true],
    ['wins', true],
    ['add_fund', false],
    ['withdraw_fund', false],
    ['transfers', false],
  ] as const)('on the %s tab offers a game filter: %s', async (tab, hasGameFilter) => {
    // One empty answer serves the five services, so whichever tab opens first, its load succeeds
    // without rows.
    const empty = rowsAnswer([]);
    vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(empty);
    vi.spyOn(gameService, 'getWinHistory').mockResolvedValue(empty);
    vi.spyOn(userService, 'getPointHistory').mockResolvedValue(empty);
    vi.spyOn(userService, 'getRefundHistory').mockResolvedValue(empty);
    vi.spyOn(userService, 'getTransferHistory').mockResolvedValue(empty);
    renderHistory({ ...ALL_TABS, initialTab: tab });

    // Waiting for the empty state first makes sure the screen has settled before a missing filter
    // button is taken as a result.
    expect(await screen.findByText('No history found')).toBeInTheDocument();
    expect(screen.queryByTestId('history-game-filter') !== null).toBe(hasGameFilter);
  });

  // A route may carry a tab name the screen does not know. It then shows the empty state without a
  // request and without an alert.
  it('with hideTabs draws a title bar instead of the tabs; an unknown tab asks for nothing', async () => {
    const bets = vi.spyOn(gameService, 'getBetHistory');
    // The cast gets a value past the type check that the tab type does not allow.
    renderHistory({ initialTab: 'nonsense' as never, hideTabs: true });

    expect(await screen.findByText('No history found')).toBeInTheDocument();
    expect(screen.getByText('History')).toBeInTheDocument();
    expect(screen.queryByTestId('history-tab-bets')).toBeNull();
    expect(bets).not.toHaveBeenCalled();
    expect(test.alerts().calls).toEqual([]);
  });

  // Runs both ways of applying in one test: the button with a date that is refused, then Enter
  // with one that is accepted.
  it('refuses a typed future date and applies a past one, from Enter in the field as from "Apply Filter"', async () => {
    // Just the two timeout functions are faked; the rest of the clock, such as Date, stays real,
    // and the check for a future date needs that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(rowsAnswer([{ name: 'Kalyan', points: 10, date: '2024-09-25' }]));
      renderHistory();
      fireEvent.click(screen.getByTestId('history-date-filter'));
      fireEvent.click(screen.getByTestId('history-date-custom'));
      // Lets timeouts of up to 300 ms run, inside act so that the updates they cause are applied
      // before the field is looked up.
      await act(() => vi.advanceTimersByTimeAsync(300));
      const field = screen.getByTestId('history-custom-date');
      // A real calendar date in the right format, so the refusal can only be due to its lying in
      // the future.
      fireEvent.change(field, { target: { value: '01/01/2099' } });
      fireEvent.click(screen.getByTestId('history-custom-apply'));
      expect(test.alerts().last()).toMatchObject({ title: 'Invalid Date', message: 'Please enter a valid date in DD/MM/YYYY format' });

      // Uses the same field again, which works because a refused date leaves the panel open.
      fireEvent.change(field, { target: { value: '25/09/2024' } });
      fireEvent.keyDown(field, { key: 'Enter' });
    } finally {
      // In a finally block, so that a failing assertion cannot leave faked timers to the tests
      // that come after.
      vi.useRealTimers();
    }
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Shows that the text is read day first: 25/09/2024 becomes 25 September, and the row dated
    // 2024-09-25 matches it.
    expect(screen.getByTestId('history-date-filter')).toHaveTextContent('25 Sept 2024');
  });
});

describe('cancelling a pending withdrawal', () => {
  // The columns are the tab, the row's own fields, the status text and whether a cancel is
  // offered. Statuses arrive as codes or as words, so "0" and "pending" both have to read
  // "Pending". The last case has the same pending code on an add-points row, where no button may
  // appear.
  it.each<[string, 'withdraw_fund' | 'add_fund', object, string, boolean]>([
    ['a pending withdrawal', 'withdraw_fund', { point_refund: 600, status: '0' }, 'Pending', true],
    ['a withdrawal marked "pending"', 'withdraw_fund', { point_refund: 600, status: 'pending' }, 'Pending', true],
    ['an approved withdrawal', 'withdraw_fund', { point_refund: 600, status: '1' }, 'Completed', false],
    ['a rejected withdrawal', 'withdraw_fund', { point_refund: 600, status: 'Rejected' }, 'Rejected', false],
    ['a cancelled withdrawal', 'withdraw_fund', { point_refund: 600, status: 'Cancelled' }, 'Cancelled', false],
    ['a pending add-points request', 'add_fund', { point_add: 600, status: '0' }, 'Pending', false],
  ])('offers "Cancel Request" on %s: %s', async (_case, tab, fields, status, hasCancel) => {
    // The tab decides which service is asked, so just that one needs an answer.
    const history = tab === 'withdraw_fund' ? 'getRefundHistory' : 'getPointHistory';
    vi.spyOn(userService, history).mockResolvedValue(rowsAnswer([{ id: 'r-1', date: today(), ...fields }]));
    renderHistory({ initialTab: tab, hideTabs: true });

    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent(`Status: ${status}`);
    // Searched within the card, so that the button is tied to this row.
    expect(within(cards()[0]).queryAllByTestId('history-cancel-request')).toHaveLength(hasCancel ? 1 : 0);
  });

  // The user may leave the tab while the cancel is running. Reloading the withdrawals at that
  // point would put their rows on the transfers tab.
  it('reloads the tab shown when the answer comes, not the one the cancel was pressed on', async () => {
    vi.spyOn(userService, 'getRefundHistory').mockResolvedValue(rowsAnswer([{ id: 'w-1', point_refund: 600, status: '0', date: today() }]));
    vi.spyOn(userService, 'getTransferHistory').mockResolvedValue(rowsAnswer([{ id: 't-1', Points: 50, SenderMobileNo: '9123456780', ReciverMobileNo: '9876543210', date: today() }]));
    // Keeps the cancel open while the tab is changed, which is the overlap under test.
    const cancel = heldAnswer();
    vi.spyOn(userService, 'cancelWithdrawal').mockImplementation(cancel.send);
    renderHistory({ ...ALL_TABS, initialTab: 'withdraw_fund' });

    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('history-cancel-request'));
    fireEvent.click(screen.getByTestId('history-tab-transfers'));
    // The signed-in number is the receiver in this row, hence "Received"; waiting for it makes
    // sure the first transfers load is over before the cancel answers.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Received'));
    await cancel.release({ ResStatus: 1 });

    // Two calls: one from opening the tab and one from the reload after the cancel.
    await waitFor(() => expect(userService.getTransferHistory).toHaveBeenCalledTimes(2));
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('Received');
  });

  // Two pending rows are needed to show that the running state belongs to one row and not to the
  // whole list.
  it('disables only that row while it runs, then reloads with the backend’s new status and balance', async () => {
    // The rows are alike but for their id, so just the id can tell the screen which one is being
    // cancelled.
    const pending = (id: string) => ({ id, point_refund: 600, status: '0', date: today() });
    const history = vi.spyOn(userService, 'getRefundHistory').mockResolvedValue(rowsAnswer([pending('1'), pending('2')]));
    const cancel = heldAnswer();
    vi.spyOn(userService, 'cancelWithdrawal').mockImplementation(cancel.send);
    renderHistory({ initialTab: 'withdraw_fund', hideTabs: true });

    await waitFor(() => expect(screen.getAllByTestId('history-cancel-request')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('history-cancel-request')[0]);
    // Looked up again after the press, so the texts are read from the buttons as they are now.
    const [first, second] = screen.getAllByTestId('history-cancel-request');
    expect(first).toHaveTextContent('Cancelling...');
    expect(second).toHaveTextContent('Cancel Request');

    // Set before the cancel is released, so that the reload it triggers already finds the new
    // status; the other order could load the old rows again.
    history.mockResolvedValue(rowsAnswer([{ ...pending('1'), status: 'Cancelled' }, pending('2')]));
    await cancel.release({ ResStatus: 1, message: 'Withdrawal request cancelled' });
    // The alert uses its own wording, ending in "successfully", and not the message of the answer
    // word for word.
    expect(test.alerts().last()).toMatchObject({ title: 'Success', message: 'Withdrawal request cancelled successfully' });
    // The balance is held by the sign-in data and not by the history, so it takes a refresh of its
    // own, once per cancel.
    expect(auth.refreshUserData).toHaveBeenCalledTimes(1);
    // The button left belongs to the second withdrawal; the first stays listed, with its new
    // status and without a button.
    await waitFor(() => expect(screen.getAllByTestId('history-cancel-request')).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('Status: Cancelled');
  });
});

/*
 * Runs six money requests (a bid, adding points, a withdrawal, two ways to transfer, cancelling a
 * withdrawal) through the same tests, each on its rendered screen with a faked backend answer. The
 * table of cases hides how the screens differ: a test makes the request answer, opens the screen,
 * sends, waits for the outcome and reads what the user was told. One mutable signed-in user and
 * one faked clock are shared and set up afresh before each test. The tests check that an unknown
 * outcome is not worded as a failure or offered again, that a request never sent keeps its failure
 * text, and that three quick presses send one request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { GAME_DIGIT_MENU } from '@/bets/betTypes';
import { SingleDigitScreen } from '@/bets/SingleDigitScreen';
import { apiClient } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { ApiError, UNREADABLE_ANSWER_TEXT } from '@/core/apiError';
import type { ApiResponse } from '@/core/records';
import { resetGameTimingState } from '@/markets/gameTimingState';
import { serveServerTime, testMarket } from '@/markets/testMarkets';
import { AddPointsScreen } from './AddPointsScreen';
import { HistoryScreen } from './history/HistoryScreen';
import { PointsScreen } from './PointsScreen';
import { TransferPointsScreen } from './transfer/TransferPointsScreen';
import { userService } from './userService';
import { heldAnswer, press, pressEnter, rowsAnswer, setUpWalletScreenTest, settle, type, valueOf, walletUser, type WalletTestAuth } from './walletScreenTestKit';
import { WithdrawPointsScreen } from './WithdrawPointsScreen';

/**
 * Hoisted because the mock factories below run before ordinary top-level code. The object stays
 * the same for the whole run and only its fields change; `isSignedIn` reads `auth.user` when
 * called, so it follows the user set for the current test.
 */
const auth = vi.hoisted(
  () => ({ user: null, refreshUserData: vi.fn(), isSignedIn: (mobile: string) => auth.user?.mobile === mobile }) as unknown as WalletTestAuth,
);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
// No WhatsApp link opens and the bank details store is empty: neither matters to these outcomes.
vi.mock('@/platform/linking', async () => {
  // Imported inside the factory, since `vi.mock` is moved above the file's imports and could not
  // use one of them.
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});
vi.mock('@/platform/storage', async () => {
  const { createMemoryStore } = await import('@/platform/storage/fake');
  return { keyValueStore: createMemoryStore() };
});

const FRIEND = '9123456780';
const navigation = { goBack: vi.fn(), navigate: vi.fn() };
const test = setUpWalletScreenTest();

// With `shouldAdvanceTime` the faked clock still moves along with real time, so waits that poll by
// timer can end. Month index 2 is March: the clock starts at 12:00 local time on 10 March 2025.
beforeEach(() => {
  // Inside the withdrawal hours, and the market's Close session open for bids.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2025, 2, 10, 12, 0, 0) });
  resetGameTimingState();
  auth.user = walletUser({ total_point: 1500 });
  // `mockReset` drops the recorded calls and the old answer, so the answer is given again. It
  // takes `auth.user` as it is now, which is why the user is assigned first.
  auth.refreshUserData.mockReset().mockResolvedValue(auth.user);
  navigation.goBack.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * Gives an empty text when no alert has come, so a comparison fails with a readable difference
 * instead of a thrown error.
 */
const alertShown = () => {
  const last = test.alerts().last();
  return last ? `${last.title}: ${last.message}` : '';
};
/**
 * Returns a function because the table of cases is built before a screen exists; the banner is
 * looked up when the test asks for its text.
 */
const bannerShown = (testID: string) => () => screen.queryByTestId(testID)?.textContent ?? '';
const alertCame = () => waitFor(() => expect(test.alerts().last()).toBeDefined());

type Reply = () => Promise<ApiResponse>;

/**
 * Call order matters: `serve` before `open`, then `send`, `told` and `shown`. `isOfferedAgain`
 * comes last, as it may press buttons and change what is on screen.
 */
type MoneyRequestCase = {
  /** Makes the request answer with `reply`; gives how many requests were sent. */
  serve(reply: Reply): () => number;
  /** Opens the screen and fills it, one press from sending. */
  open(): Promise<void>;
  /** The press that sends. */
  send(): void;
  /** Enter in the field that sends, where the screen has one. */
  enterField?: string;
  /** Waits until the screen has told the outcome. */
  told(): Promise<void>;
  /** What the user is told, title and message on one line. */
  shown(): string;
  /**
   * The whole text, compared exactly; for an alert it includes the title and the colon.
   */
  failedText: string;
  /** Whether the screen offers the same request again at a single press. */
  isOfferedAgain(): boolean;
};

/**
 * Replaces the service method itself, so the reply or error reaches the screen just as the test
 * made it. The returned counter reads the spy at the time it is called.
 */
const serveFromUserService = (request: 'addPoints' | 'requestWithdrawal' | 'transferPoints' | 'cancelWithdrawal') => (reply: Reply) => {
  const spy = vi.spyOn(userService, request).mockImplementation(reply);
  return () => spy.mock.calls.length;
};

/**
 * The keys are also used to look up `notConfirmedTitles` and `checkPlaces`, so a new case needs an
 * entry in both.
 */
const cases: Record<string, MoneyRequestCase> = {
  bid: {
    serve(reply) {
      serveServerTime();
      // The bid goes through the real placeBet, which words its own outcome.
      const post = vi.spyOn(apiClient, 'post').mockImplementation(async (path) => {
        if (path === API_ENDPOINTS.PLACE_BET) return (await reply()) as ApiResponse<never>;
        throw new Error(`Unexpected request to ${path}`);
      });
      // Counts posts to any path, so a stray one would also raise the number.
      return () => post.mock.calls.length;
    },
    async open() {
      const params = { game: testMarket(), gameDigit: GAME_DIGIT_MENU[0] };
      const props = { navigation: { goBack: vi.fn() }, route: { key: 'SingleDigit-1', name: 'SingleDigit', params } };
      render(<SingleDigitScreen {...(props as unknown as Parameters<typeof SingleDigitScreen>[0])} />);
      await screen.findByTestId('bet-amount-2');
      await settle();
      type('bet-amount-2', '50');
      // This press only leads to the confirmation; the bid goes out with `confirm-bid`, which is
      // why that is the case's `send`.
      press('submit-bids');
    },
    send: () => press('confirm-bid'),
    told: alertCame,
    shown: alertShown,
    failedText: 'Error: Failed to place bid: Network Error',
    isOfferedAgain: () => valueOf('bet-amount-2') !== '',
  },
  'add points': {
    serve: serveFromUserService('addPoints'),
    async open() {
      render(<AddPointsScreen navigation={navigation} />);
      await settle();
    },
    send: () => press('add-points-submit'),
    told: alertCame,
    shown: alertShown,
    failedText: 'Error: Network error. Please try again.',
    // Leaving the screen is what counts as not offered again: OK on the alert must have called
    // `goBack`, whose count starts at zero in each test.
    isOfferedAgain() {
      test.alerts().press('OK');
      return navigation.goBack.mock.calls.length === 0;
    },
  },
  withdrawal: {
    serve: serveFromUserService('requestWithdrawal'),
    async open() {
      render(<WithdrawPointsScreen />);
      await settle();
      press('withdraw-terms-accept');
      press('withdraw-method-upi');
      type('withdraw-amount', '500');
      type('withdraw-upi-id', 'asha@ybl');
    },
    send: () => press('withdraw-submit'),
    async told() {
      await waitFor(() => expect(screen.getByTestId('withdraw-banner')).toBeInTheDocument());
    },
    shown: bannerShown('withdraw-banner'),
    failedText: 'Failed to process withdrawal request. Please try again.',
    isOfferedAgain: () => valueOf('withdraw-amount') !== '',
  },
  'transfer screen': {
    serve: serveFromUserService('transferPoints'),
    async open() {
      render(<TransferPointsScreen />);
      type('transfer-receiver', FRIEND);
      type('transfer-points', '400');
    },
    send: () => press('transfer-submit'),
    enterField: 'transfer-points',
    async told() {
      await waitFor(() => expect(screen.getByTestId('transfer-banner')).toBeInTheDocument());
      await settle();
    },
    shown: bannerShown('transfer-banner'),
    failedText: 'Network Error',
    isOfferedAgain: () => valueOf('transfer-points') !== '',
  },
  'hub transfer dialog': {
    serve: serveFromUserService('transferPoints'),
    async open() {
      render(<PointsScreen navigation={navigation} />);
      press('points-transfer');
      type('transfer-modal-receiver', FRIEND);
      type('transfer-modal-points', '400');
    },
    send: () => press('transfer-modal-submit'),
    enterField: 'transfer-modal-points',
    async told() {
      await alertCame();
      await settle();
    },
    shown: alertShown,
    failedText: 'Error: Network Error',
    isOfferedAgain() {
      // The dialog closed; opened again, it no longer holds the amount.
      press('points-transfer');
      return valueOf('transfer-modal-points') !== '';
    },
  },
  'Cancel Request': {
    serve: serveFromUserService('cancelWithdrawal'),
    async open() {
      // Status '0' reads as Pending in `getStatus`. The year comes from the faked clock, so the
      // row is dated 2025-03-10 10:00:00, two hours before the test's present.
      const pending = { id: 'w-1', point_refund: 600, status: '0', date: `${new Date().getFullYear()}-03-10 10:00:00` };
      // The withdrawals tab loads its rows through `getRefundHistory`, so this must be in place
      // before the screen renders.
      vi.spyOn(userService, 'getRefundHistory').mockResolvedValue(rowsAnswer([pending]));
      render(<HistoryScreen navigation={navigation} route={{ params: { initialTab: 'withdraw_fund', hideTabs: true } }} />);
      await screen.findByTestId('history-cancel-request');
    },
    send: () => press('history-cancel-request'),
    told: alertCame,
    shown: alertShown,
    failedText: 'Error: Failed to cancel withdrawal',
    isOfferedAgain: () => false,
  },
};

/**
 * Spelled out here rather than taken from `notConfirmed.ts`, so a title changed there must be
 * changed here too.
 */
const notConfirmedTitles: Record<string, string> = {
  bid: 'Bid Not Confirmed',
  'add points': 'Request Not Confirmed',
  withdrawal: 'Withdrawal Not Confirmed',
  'transfer screen': 'Transfer Not Confirmed',
  'hub transfer dialog': 'Transfer Not Confirmed',
  'Cancel Request': 'Cancel Not Confirmed',
};

/** Where each request's outcome can be looked up. */
const checkPlaces: Record<string, string> = {
  bid: 'bet history',
  'add points': 'Points History',
  withdrawal: 'Points History',
  'transfer screen': 'Points History',
  'hub transfer dialog': 'Points History',
  'Cancel Request': 'Points History',
};

/**
 * Each row holds the test's name, a function that makes a fresh error, and the sentence that must
 * follow the title.
 */
const unknownOutcomes = [
  ['no answer in time', () => new ApiError('Request timed out', { path: 'p', isTimedOut: true }), 'The server did not answer in time.'],
  ['an unreadable answer', () => new ApiError(UNREADABLE_ANSWER_TEXT, { path: 'p', isUnreadable: true }), "The server's answer could not be read."],
  // The browser cannot tell a connection broken after the request went out from one that never opened.
  ['a failed connection', () => new ApiError('Network Error', { path: 'p', isNoAnswer: true }), 'The connection was lost before the server answered.'],
] as const;

/** Opens the screen with the request failing with `error`, sends it once and waits for what the screen tells. */
async function sendFailing(request: MoneyRequestCase, error: ApiError) {
  // The rejected promise is made only when the request is sent; made earlier, it could count as an
  // unhandled rejection.
  request.serve(() => Promise.reject(error));
  await request.open();
  // Forgets refreshes made while opening, so later checks see those that follow the send.
  // `mockClear` keeps the resolved value, which `mockReset` would lose.
  auth.refreshUserData.mockClear();
  request.send();
  await request.told();
}

// Six cases with three unknown outcomes, one unsent request and one press test make 30 tests; the
// two transfer cases add one each for Enter, 32 in all.
describe.each(Object.keys(cases))('%s', (name) => {
  const request = cases[name];

  it.each(unknownOutcomes)('words %s as not confirmed with where to check, refreshes the user and offers no blind retry', async (_case, error, cause) => {
    await sendFailing(request, error());

    // Alerts and banners both read as title, colon, message, so one check fits both: "Withdrawal
    // Not Confirmed: The server did not answer in time."
    expect(request.shown()).toContain(`${notConfirmedTitles[name]}: ${cause}`);
    expect(request.shown()).toContain(checkPlaces[name]);
    expect(request.shown()).not.toMatch(/Failed|try again/i);
    // Waited for, because the refresh may start after the outcome is already on screen.
    await waitFor(() => expect(auth.refreshUserData).toHaveBeenCalled());
    expect(request.isOfferedAgain()).toBe(false);
  });

  it('keeps its failure text for a request the device never sent, as it said it was offline', async () => {
    // Differs from the failed connection above by `isNotSent` alone: nothing can have been
    // recorded, so a plain failure is true and the user needs no refresh.
    await sendFailing(request, new ApiError('Network Error', { path: 'p', isNoAnswer: true, isNotSent: true }));

    expect(request.shown()).toBe(request.failedText);
    expect(auth.refreshUserData).not.toHaveBeenCalled();
  });

  const { enterField } = request;
  // `send` is passed on without its object, so a case's `send` must not rely on `this`.
  const presses: [string, () => void][] = [['presses', request.send]];
  if (enterField) presses.push(['Enter presses', () => pressEnter(enterField)]);

  it.each(presses)('sends one request for three %s in one moment', async (_presses, pressOnce) => {
    // The answer is held back so that the second and third press fall while the first request is
    // still open.
    const held = heldAnswer();
    const sent = request.serve(held.send);
    await request.open();

    // All three land before the screen can redraw its control as busy.
    act(() => {
      pressOnce();
      pressOnce();
      pressOnce();
    });
    await held.release({ ResStatus: 1, message: 'ok' });
    await settle();

    // Counted after the answer and the redraws, so a second request sent late would show up too.
    expect(sent()).toBe(1);
  });
});

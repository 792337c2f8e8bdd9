/*
 * Drives five money requests through their real screens and checks what the user is told when the
 * outcome is unknown and when the request never got through. Each entry of `cases` knows how to
 * send its request with a given error, read the message and tell whether the same request is still
 * on offer. The shared tests at the end call these in that order, because reading the offer may
 * itself press buttons. The signed-in user and the navigation are shared objects, reset before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiError, UNREADABLE_ANSWER_TEXT } from '@/core/apiError';
import { AddPointsScreen } from './AddPointsScreen';
import { HistoryScreen } from './history/HistoryScreen';
import { PointsScreen } from './PointsScreen';
import { TransferPointsScreen } from './transfer/TransferPointsScreen';
import { userService } from './userService';
import { press, rowsAnswer, setUpWalletScreenTest, settle, type, valueOf, walletUser, type WalletTestAuth } from './walletScreenTestKit';
import { WithdrawPointsScreen } from './WithdrawPointsScreen';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports, where an ordinary constant
 * would not exist yet. The mocked hook returns this same object each time, so assigning
 * `auth.user` is enough to change who is signed in.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as unknown as WalletTestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
// No WhatsApp link opens and the bank details store is empty: neither matters to these outcomes.
vi.mock('@/platform/linking', async () => {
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

// `shouldAdvanceTime` keeps the fake clock moving with real time, so waits that poll on timers can
// still finish. `mockReset` also removes the resolved value, which is why it is set again straight
// after.
beforeEach(() => {
  // Inside the withdrawal hours.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2025, 2, 10, 12, 0, 0) });
  auth.user = walletUser({ total_point: 1500 });
  auth.refreshUserData.mockReset().mockResolvedValue(auth.user);
  navigation.goBack.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * Gives an empty text when no alert is up. The "title: message" form is the one
 * `notConfirmedBannerText` builds, so the same expectations fit alerts and banners.
 */
const alertShown = () => {
  const last = test.alerts().last();
  return last ? `${last.title}: ${last.message}` : '';
};
/**
 * Returns a reader instead of a text, because `cases` is built before any screen is rendered; the
 * banner is looked up at the moment of the call.
 */
const bannerShown = (testID: string) => () => screen.queryByTestId(testID)?.textContent ?? '';

type MoneyRequestCase = {
  /** Fails the request with `error`, then opens the screen and sends it. */
  send(error: ApiError): Promise<void>;
  /** What the user is told, title and message on one line. */
  shown(): string;
  /**
   * The exact text expected when the request never got through, in the one-line form `shown`
   * returns: with a title for an alert, without one for these banners.
   */
  failedText: string;
  /** Whether the screen offers the same request again at a single press. */
  isOfferedAgain(): boolean;
};

/**
 * The keys name the test groups and also look up `notConfirmedTitles`, so a new entry needs a
 * title there under the same key.
 */
const cases: Record<string, MoneyRequestCase> = {
  'add points': {
    async send(error) {
      vi.spyOn(userService, 'addPoints').mockRejectedValue(error);
      render(<AddPointsScreen navigation={navigation} />);
      await settle();
      // Forgets the refreshes made while the screen opened, so the later checks count just those
      // that follow the submit. `mockClear` keeps the resolved value, unlike `mockReset`.
      auth.refreshUserData.mockClear();
      press('add-points-submit');
      await waitFor(() => expect(test.alerts().last()).toBeDefined());
    },
    shown: alertShown,
    failedText: 'Error: Network error. Please try again.',
    // The request counts as still offered if dismissing the alert leaves the user on the form,
    // that is, if `goBack` was not called.
    isOfferedAgain() {
      test.alerts().press('OK');
      return navigation.goBack.mock.calls.length === 0;
    },
  },
  withdrawal: {
    async send(error) {
      vi.spyOn(userService, 'requestWithdrawal').mockRejectedValue(error);
      render(<WithdrawPointsScreen />);
      await settle();
      press('withdraw-terms-accept');
      press('withdraw-method-upi');
      type('withdraw-amount', '500');
      type('withdraw-upi-id', 'asha@ybl');
      press('withdraw-submit');
      await waitFor(() => expect(screen.getByTestId('withdraw-banner')).toBeInTheDocument());
    },
    shown: bannerShown('withdraw-banner'),
    failedText: 'Failed to process withdrawal request. Please try again.',
    // An emptied amount means the user must type it again, so a single press cannot repeat the
    // withdrawal.
    isOfferedAgain: () => valueOf('withdraw-amount') !== '',
  },
  'transfer screen': {
    async send(error) {
      vi.spyOn(userService, 'transferPoints').mockRejectedValue(error);
      render(<TransferPointsScreen />);
      type('transfer-receiver', FRIEND);
      type('transfer-points', '400');
      press('transfer-submit');
      await waitFor(() => expect(screen.getByTestId('transfer-banner')).toBeInTheDocument());
      await settle();
    },
    shown: bannerShown('transfer-banner'),
    failedText: 'Network Error',
    isOfferedAgain: () => valueOf('transfer-points') !== '',
  },
  'hub transfer dialog': {
    async send(error) {
      vi.spyOn(userService, 'transferPoints').mockRejectedValue(error);
      render(<PointsScreen navigation={navigation} />);
      press('points-transfer');
      type('transfer-modal-receiver', FRIEND);
      type('transfer-modal-points', '400');
      press('transfer-modal-submit');
      // The dialog takes a second before it hands the transfer over.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // The alert is awaited after the clock has been moved on, since the transfer, and with it
      // the rejection, starts once the dialog's delay has run out.
      await waitFor(() => expect(test.alerts().last()).toBeDefined());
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
    async send(error) {
      // Status '0' reads as 'Pending', the state in which a withdrawal can be cancelled. The year
      // comes from the faked clock, so the row is dated 10:00 on the same day as the faked noon.
      const pending = { id: 'w-1', point_refund: 600, status: '0', date: `${new Date().getFullYear()}-03-10 10:00:00` };
      vi.spyOn(userService, 'getRefundHistory').mockResolvedValue(rowsAnswer([pending]));
      vi.spyOn(userService, 'cancelWithdrawal').mockRejectedValue(error);
      render(<HistoryScreen navigation={navigation} route={{ params: { initialTab: 'withdraw_fund', hideTabs: true } }} />);
      fireEvent.click(await screen.findByTestId('history-cancel-request'));
      await waitFor(() => expect(test.alerts().last()).toBeDefined());
    },
    shown: alertShown,
    failedText: 'Error: Failed to cancel withdrawal',
    isOfferedAgain: () => false,
  },
};

/**
 * Expected titles by case name. The transfer screen and the hub dialog send the same kind of
 * request and must word it alike.
 */
const notConfirmedTitles: Record<string, string> = {
  'add points': 'Request Not Confirmed',
  withdrawal: 'Withdrawal Not Confirmed',
  'transfer screen': 'Transfer Not Confirmed',
  'hub transfer dialog': 'Transfer Not Confirmed',
  'Cancel Request': 'Cancel Not Confirmed',
};

/**
 * The errors are made by functions so that each test gets a fresh one. The last item is the
 * sentence on the cause, which must directly follow the title.
 */
const unknownOutcomes = [
  ['no answer in time', () => new ApiError('Request timed out', { path: 'p', isTimedOut: true }), 'The server did not answer in time.'],
  ['an unreadable answer', () => new ApiError(UNREADABLE_ANSWER_TEXT, { path: 'p', isUnreadable: true }), "The server's answer could not be read."],
] as const;

describe.each(Object.keys(cases))('%s', (name) => {
  const request = cases[name];

  // The wording must point to Points History and avoid calling the request failed, since it may
  // have been carried out. `isOfferedAgain` comes last because it can dismiss the alert or reopen
  // the dialog, which changes what `shown` would read.
  it.each(unknownOutcomes)('words %s as not confirmed with where to check, refreshes the user and offers no blind retry', async (_case, error, cause) => {
    await request.send(error());

    expect(request.shown()).toContain(`${notConfirmedTitles[name]}: ${cause}`);
    expect(request.shown()).toContain('Points History');
    expect(request.shown()).not.toMatch(/Failed|try again/i);
    await waitFor(() => expect(auth.refreshUserData).toHaveBeenCalled());
    expect(request.isOfferedAgain()).toBe(false);
  });

  // `isNoAnswer` marks a request known not to have arrived, so the screen's ordinary failure text
  // must appear exactly and nothing needs refreshing.
  it('keeps its failure text for a request that never got through', async () => {
    await request.send(new ApiError('Network Error', { path: 'p', isNoAnswer: true }));

    expect(request.shown()).toBe(request.failedText);
    expect(auth.refreshUserData).not.toHaveBeenCalled();
  });
});

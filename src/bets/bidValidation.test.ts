/*
 * These tests pin which check refuses a bid first and the exact alert text it gives, from a
 * keystroke through the place button to the final submission. Fixed session statuses and two
 * passing baselines, `input` and `base`, feed the check functions, and each case overrides the
 * fields that should make a check fail. Screen rules mostly come from `GRID_SCREEN_TABLE`, so a
 * change to a screen's wording or session checks there fails here too. The checks are called
 * directly and share no mutable state, so the cases can run in any order.
 */
import type { BidEntry } from './amountMap';
import {
  canPlaceBid,
  checkAmountEntry,
  checkModifiable,
  checkSubmission,
  OPEN_CLOSED_AT_SUBMISSION,
  validateBid,
  type ValidationInput,
} from './bidValidation';
import type { SessionStatus } from './session';
import { GRID_SCREEN_TABLE } from './gridScreenTable';

/**
 * The three flags are set by hand and read separately: `canPlaceBid` looks only at `isClosed`,
 * while the session checks look at the flag of the selected session.
 */
const BEFORE_OPEN: SessionStatus = { canBetOnOpen: true, canBetOnClose: true, isClosed: false };
const AFTER_OPEN: SessionStatus = { canBetOnOpen: false, canBetOnClose: true, isClosed: false };
const CLOSED: SessionStatus = { canBetOnOpen: false, canBetOnClose: false, isClosed: true };
// Not produced by the game timing, but the Close check must still hold on its own.
const CLOSE_OVER: SessionStatus = { canBetOnOpen: true, canBetOnClose: false, isClosed: false };

/**
 * Amounts stay text, so forms such as '00' and '12.5' reach the checks as typed.
 */
const entries = (...pairs: [string, string][]): BidEntry[] => pairs.map(([number, amount]) => ({ number, amount }));
/**
 * The defaults pass validation: a balance of 100 leaves 90 after the reserve, and the total of 50
 * fits. `total` is not derived from `entries`, so a case that changes one must set the other
 * itself when both matter. An `entries` override replaces the whole list.
 */
const input = (overrides: Partial<ValidationInput>): ValidationInput => ({
  status: BEFORE_OPEN,
  session: 'Open',
  balance: 100,
  total: 50,
  entries: entries(['3', '50']),
  ...overrides,
});

/**
 * Spelled out instead of calling `minimumWalletText`, so a changed constant or wording shows up as
 * a failure.
 */
const MIN_WALLET = 'Minimum 20 points required to place bets\n\n10 points minimum bet + 10 points reserve';
/**
 * The caller works out `available` by hand: a balance of 25 less the reserve of 10 gives
 * `reserve(15, …)`.
 */
const reserve = (available: number, total: number) =>
  `You need to keep 10 points as reserve.\n\nAvailable for betting: ₹${available}\nYour bid: ₹${total}`;

describe('validateBid on the single digit screen', () => {
  const rules = GRID_SCREEN_TABLE.SingleDigit.validation;

  // Several rows break more than one rule at once, and the expected text proves which check ran
  // first. With balance 15 and total 10, the total also exceeds the available 5, yet the wallet
  // minimum of 20 is named because it is tested earlier. Moving a check in `validateBid` should
  // therefore fail a row here.
  it.each([
    ['closed market first, whatever else fails', input({ status: CLOSED, total: 0, balance: 0 }), 'Game Closed', 'This game is currently closed for betting'],
    ['nothing typed', input({ total: 0, entries: entries(['1', '0']) }), 'Error', 'Please add at least one bid'],
    [
      'a part amount comes before the wallet checks, which read its value',
      input({ balance: 15, total: 32, entries: entries(['1', '20'], ['3', '12.5']) }),
      'Error',
      'Please enter a whole number of points',
    ],
    [
      'wallet below 20 comes before the per-bid minimum',
      input({ balance: 15, total: 5, entries: entries(['3', '5']) }),
      'Insufficient Balance',
      MIN_WALLET,
    ],
    ['wallet below 20 comes before the reserve', input({ balance: 15, total: 10, entries: entries(['3', '10']) }), 'Insufficient Balance', MIN_WALLET],
    ['total above the available points', input({ balance: 25, total: 20 }), 'Insufficient Balance', reserve(15, 20)],
    [
      'the reserve comes before the per-bid minimum',
      input({ balance: 25, total: 25, entries: entries(['3', '5'], ['7', '20']) }),
      'Insufficient Balance',
      reserve(15, 25),
    ],
    [
      'an amount from 1 to 9',
      input({ total: 25, entries: entries(['3', '5'], ['7', '20']) }),
      'Error',
      'Minimum bet amount is 10 points for each digit',
    ],
    ['Open over', input({ status: AFTER_OPEN }), 'Error', 'Open betting is no longer available for this game'],
    ['Close over', input({ status: CLOSE_OVER, session: 'Close' }), 'Error', 'Close betting is no longer available for this game'],
  ])('%s', (_case, values, title, message) => {
    expect(validateBid(rules, values)).toMatchObject({ ok: false, title, message });
  });

  it('passes amounts of 0 and valid bids', () => {
    // '00' has the value 0, which counts as not bet rather than as below the minimum, so it raises
    // no alert beside the valid 20.
    expect(validateBid(rules, input({ total: 20, entries: entries(['0', '00'], ['5', '20']) }))).toEqual({ ok: true });
    // Only the selected session is checked, so Open being over does not block a Close bid.
    expect(validateBid(rules, input({ status: AFTER_OPEN, session: 'Close' }))).toEqual({ ok: true });
  });

  it('passes a total equal to the available points', () => {
    // 100 less the reserve of 10 is 90, and the comparison is strictly greater, so 90 passes where
    // 91 would be refused.
    expect(validateBid(rules, input({ balance: 100, total: 90 }))).toEqual({ ok: true });
  });
});

describe('validateBid per screen', () => {
  it.each([
    ['EvenOdd', 'Minimum bet amount is 10 points for each number'],
    ['SinglePana', 'Minimum bet amount is 10 points for each pana'],
    ['DoublePana', 'Minimum bet amount is 10 points for each pana'],
    ['TriplePana', 'Minimum bet amount is 10 points for each triple pana'],
  ] as const)('%s words the per-bid minimum once', (screen, message) => {
    // Two amounts of 5 are below the minimum, but these screens' rule gives one alert for the
    // whole list. The letters pass because `validateBid` does not check the numbers themselves.
    const result = validateBid(GRID_SCREEN_TABLE[screen].validation, input({ total: 10, entries: entries(['a', '5'], ['b', '5']) }));
    expect(result).toEqual({ ok: false, title: 'Error', message, alerts: [{ title: 'Error', message }] });
  });

  it('the jodi screen raises one alert per amount below the minimum, in bid order', () => {
    const result = validateBid(GRID_SCREEN_TABLE.JodiDigit.validation, input({ total: 10, entries: entries(['12', '5'], ['31', '20'], ['47', '5']) }));
    expect(result.ok).toBe(false);
    // Testing `!result.ok` narrows the union so that `alerts` can be read; a passing result would
    // yield false and fail the comparison. The entry '31' is absent because its 20 points meet the
    // minimum.
    expect(!result.ok && result.alerts).toEqual([
      { title: 'Error', message: 'Minimum bet amount is 10 points for 12' },
      { title: 'Error', message: 'Minimum bet amount is 10 points for 47' },
    ]);
  });

  it('the jodi screen refuses once Open is over, after the amount checks', () => {
    const rules = GRID_SCREEN_TABLE.JodiDigit.validation;
    expect(validateBid(rules, input({ status: AFTER_OPEN }))).toMatchObject({ message: 'Open betting is no longer available for this game' });
    // Both the amount of 5 and the finished Open session are grounds for refusal here; the amount
    // wins because the session check runs last.
    expect(validateBid(rules, input({ status: AFTER_OPEN, entries: entries(['47', '5']) }))).toMatchObject({
      message: 'Minimum bet amount is 10 points for 47',
    });
  });

  it('a list screen checks no single amounts and only the Open session', () => {
    // `as const` keeps `kind` and `sessionChecks` as literal types; widened to string they would
    // not fit `ValidationRules`.
    const rules = { emptyText: 'Please generate SP Motor first', minimumAmount: { kind: 'none' }, sessionChecks: 'open_only' } as const;
    expect(validateBid(rules, input({ total: 0 }))).toMatchObject({ message: 'Please generate SP Motor first' });
    expect(validateBid(rules, input({ entries: entries(['1', '5']) }))).toEqual({ ok: true });
    expect(validateBid(rules, input({ status: CLOSE_OVER, session: 'Close' }))).toEqual({ ok: true });
    expect(validateBid(rules, input({ status: AFTER_OPEN }))).toMatchObject({ message: 'Open betting is no longer available for this game' });
  });
});

describe('the session refusals per screen', () => {
  const OPEN_OVER = 'Open betting is no longer available for this game';
  const CLOSE_OVER_TEXT = 'Close betting is no longer available for this game';
  // Compared with `toEqual`, so a refusal carrying a second alert would fail as well.
  const refused = (title: string, message: string) => ({ ok: false, title, message, alerts: [{ title, message }] });

  // The other screens refuse a keystroke only once the market has closed.
  it.each([
    ['SingleDigit', false],
    ['EvenOdd', false],
    ['JodiDigit', true],
    ['SinglePana', true],
    ['DoublePana', false],
    ['TriplePana', true],
  ] as const)('%s refuses a keystroke once the selected session is over: %s', (screen, isRefused) => {
    const isChecked = GRID_SCREEN_TABLE[screen].isSessionCheckedOnTyping;
    expect(checkAmountEntry(AFTER_OPEN, 'Open', isChecked)).toEqual(isRefused ? refused('Open Betting Closed', OPEN_OVER) : { ok: true });
    expect(checkAmountEntry(CLOSE_OVER, 'Close', isChecked)).toEqual(isRefused ? refused('Close Betting Closed', CLOSE_OVER_TEXT) : { ok: true });
  });

  // The jodi screen bids Open only, so its place button never refuses Close.
  it.each([
    ['SingleDigit', true],
    ['EvenOdd', true],
    ['JodiDigit', false],
    ['SinglePana', true],
    ['DoublePana', true],
    ['TriplePana', true],
  ] as const)('%s refuses Open once over at the place button, and Close once over: %s', (screen, isCloseChecked) => {
    // The title at the place button is 'Error', while a refused keystroke names the session in its
    // title; the message is the same.
    const rules = GRID_SCREEN_TABLE[screen].validation;
    expect(validateBid(rules, input({ status: AFTER_OPEN }))).toEqual(refused('Error', OPEN_OVER));
    expect(validateBid(rules, input({ status: CLOSE_OVER, session: 'Close' }))).toEqual(isCloseChecked ? refused('Error', CLOSE_OVER_TEXT) : { ok: true });
  });
});

describe('canPlaceBid', () => {
  // Balance 25 leaves 15 available, so a total of 20 disables the button.
  it.each([
    [{ isSubmitting: false, total: 20, status: BEFORE_OPEN, balance: 100 }, true],
    [{ isSubmitting: true, total: 20, status: BEFORE_OPEN, balance: 100 }, false],
    [{ isSubmitting: false, total: 0, status: BEFORE_OPEN, balance: 100 }, false],
    [{ isSubmitting: false, total: 20, status: CLOSED, balance: 100 }, false],
    [{ isSubmitting: false, total: 20, status: BEFORE_OPEN, balance: 25 }, false],
    // 5 does not exceed the available 5: the press reaches validation, which names the wallet minimum.
    [{ isSubmitting: false, total: 5, status: BEFORE_OPEN, balance: 15 }, true],
    // Open over on a market still open: the button stays, validation refuses.
    [{ isSubmitting: false, total: 20, status: AFTER_OPEN, balance: 100 }, true],
  ])('%o -> %s', (state, expected) => {
    expect(canPlaceBid(state)).toBe(expected);
  });
});

describe('checkAmountEntry and checkModifiable', () => {
  it.each([
    [CLOSED, 'Open', false, 'Game Closed', 'This game is closed for betting'],
    [CLOSED, 'Open', true, 'Game Closed', 'This game is closed for betting'],
    [AFTER_OPEN, 'Open', true, 'Open Betting Closed', 'Open betting is no longer available for this game'],
    [CLOSE_OVER, 'Close', true, 'Close Betting Closed', 'Close betting is no longer available for this game'],
  ] as const)('%o, %s selected, session checked %s', (status, session, isChecked, title, message) => {
    // The closed row with the session check on still expects 'Game Closed', since `isClosed` is
    // tested before the session.
    expect(checkAmountEntry(status, session, isChecked)).toMatchObject({ ok: false, title, message });
  });

  it('lets a keystroke through once Open is over where only the market closing counts', () => {
    expect(checkAmountEntry(AFTER_OPEN, 'Open', false)).toEqual({ ok: true });
  });

  it('refuses clearing on a closed market, with the list screens\' own text', () => {
    expect(checkModifiable(CLOSED)).toMatchObject({ title: 'Game Closed', message: 'This game is closed for betting' });
    // The second argument replaces only the message; the title stays 'Game Closed'.
    expect(checkModifiable(CLOSED, 'Cannot modify bids when game is closed')).toMatchObject({
      message: 'Cannot modify bids when game is closed',
    });
    expect(checkModifiable(AFTER_OPEN)).toEqual({ ok: true });
  });
});

describe('checkSubmission', () => {
  // This baseline passes every check. `beforeOpenOnly` is left out, so that refusal never applies
  // in these cases.
  const base = { mobile: '9876543210', freshStatus: BEFORE_OPEN, hasOpenBid: true, openClosedMessage: OPEN_CLOSED_AT_SUBMISSION, recordCount: 2 };

  // `CLOSED` also has Open over while `hasOpenBid` is true, so its row shows that the closed
  // market is reported before the Open bids.
  it.each([
    ['no signed-in mobile', { mobile: '' }, 'Error', 'User not logged in'],
    ['closed meanwhile', { freshStatus: CLOSED }, 'Game Closed', 'This game has just closed. Please refresh and try another game.'],
    ['Open over meanwhile', { freshStatus: AFTER_OPEN }, 'Open Betting Closed', 'Open betting is no longer available for this game.'],
    ['nothing to send', { recordCount: 0 }, 'Error', 'Please add at least one valid bid'],
  ])('%s', (_case, overrides, title, message) => {
    expect(checkSubmission({ ...base, ...overrides })).toMatchObject({ ok: false, title, message });
  });

  it('sends Close bids after the open', () => {
    // Open being over matters only while an Open bid is in the list, so clearing `hasOpenBid` is
    // enough to pass.
    expect(checkSubmission({ ...base, freshStatus: AFTER_OPEN, hasOpenBid: false })).toEqual({ ok: true });
  });
});

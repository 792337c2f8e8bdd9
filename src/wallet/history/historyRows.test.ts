/*
 * Checks how raw backend rows turn into history cards: first the value readers, then the fund
 * helpers, then whole cards drawn by `historyCard`, and last the date text. The cases are mostly
 * table rows of an input with its exact expected value, so a new backend key or spelling is
 * covered by adding a row. Card checks use `toMatchObject`, which compares just the fields a case
 * names and leaves the others open.
 */
import type { HistoryTab } from '@/core/routes';
import { getValue, readNumber } from '../rowValues';
import { formatDate, getAmount, getStatus, getTransactionType, historyCard, passesRowTest, rowGameName } from './historyRows';

/**
 * The signed-in user's mobile. `historyCard` takes it on each tab but reads it for transfers
 * alone, to tell received from sent.
 */
const MOBILE = '9876543210';

describe('reading row values', () => {
  // Keys are tried in the order given. An empty text and null are passed over, while 0 and blanks
  // count as present, so a falsy check in place of the presence test would break the third case.
  it.each([
    ['the first present key wins', { name: '', game_name: 'Kalyan' }, 'Kalyan'],
    ['null is no value', { name: null, game_name: 'Milan' }, 'Milan'],
    ['0 is a value', { name: 0, game_name: 'Milan' }, 0],
    ['a text of blanks is a value', { name: '  ', game_name: 'Milan' }, '  '],
    ['none present gives the default', { other: 'x' }, 'Game'],
  ])('%s', (_case, row, expected) => {
    expect(getValue(row, ['name', 'game_name'], 'Game')).toBe(expected);
  });

  // Grouping commas are dropped wherever they stand, and a leading number is read with the text
  // after it ignored. The NaN cases work because `toBe` compares with `Object.is`, under which NaN
  // equals itself.
  it.each([
    [500, 500],
    ['250.50', 250.5],
    ['100 pts', 100],
    ['1,000', 1000],
    ['1,00,000.50', 100000.5],
    ['  -20', -20],
    ['1e3', 1000],
    ['pts', Number.NaN],
    [null, Number.NaN],
  ])('reads %j as %d', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('fund rows', () => {
  // An empty `point_refund` falls through to `point_add` and gives 600, but a `Points` of 0 is
  // present and stops the search before the 40. Without a known key the default '0' is read. The
  // bets tab has no key list of its own here, so its 50 points still give 0.
  it.each<[HistoryTab, Record<string, unknown>, number]>([
    ['add_fund', { point_add: '1,000', amount: 5 }, 1000],
    ['add_fund', { transaction_amount: 300 }, 300],
    ['withdraw_fund', { point_refund: '', point_add: '600' }, 600],
    ['transfers', { Points: 0, points: 40 }, 0],
    ['transfers', { transfer_amount: '75.5' }, 75.5],
    ['add_fund', {}, 0],
    ['bets', { points: 50 }, 0],
  ])('the amount on %s of %j is %d', (tab, row, expected) => {
    expect(getAmount(row, tab)).toBe(expected);
  });

  it.each<[HistoryTab, Record<string, unknown>, string]>([
    ['withdraw_fund', { Plateform: '', method: 'upi' }, 'upi'],
    ['withdraw_fund', {}, 'Withdrawal'],
    ['withdraw_fund', { Plateform: 'Bank Transfer', type: 'bank' }, 'Bank Transfer'],
    ['add_fund', { type: 'UPI' }, 'UPI'],
    ['add_fund', {}, 'Add Funds'],
  ])('the label on %s of %j is %s', (tab, row, expected) => {
    expect(getTransactionType(row, tab)).toBe(expected);
  });

  // Matching is exact in both spelling and case: 'pending' maps to 'Pending' but 'PENDING' passes
  // through unchanged. A row without a status counts as completed, and an unknown code such as 2
  // is shown as text.
  it.each([
    [{ status: '0' }, 'Pending'],
    [{ status: 0 }, 'Pending'],
    [{ status: 'pending' }, 'Pending'],
    [{ status: 'PENDING' }, 'PENDING'],
    [{ status: '1' }, 'Completed'],
    [{ Status: 1 }, 'Completed'],
    [{}, 'Completed'],
    [{ status: 'Rejected' }, 'Rejected'],
    [{ status: 2 }, '2'],
  ])('status %j reads %s', (row, expected) => {
    expect(getStatus(row)).toBe(expected);
  });

  // `isPending` compares the mapped word with 'Pending', not the raw value, so a status that
  // `getStatus` leaves as 'PENDING' is not pending.
  it('draws a pending withdrawal with its cancel, a capitalised status without one', () => {
    expect(historyCard({ id: 7, point_refund: 600, status: '0', date: '2025-01-05 10:00:00' }, 'withdraw_fund', MOBILE)).toMatchObject({ kind: 'withdraw_fund', amount: '600', status: 'Pending', isPending: true });
    expect(historyCard({ id: 8, point_refund: 600, status: 'PENDING', date: '2025-01-05 10:00:00' }, 'withdraw_fund', MOBILE)).toMatchObject({ status: 'PENDING', isPending: false });
    expect(historyCard({ point_add: 500 }, 'add_fund', MOBILE)).toMatchObject({ kind: 'add_fund', amount: '500', status: 'Completed', label: 'Add Funds' });
  });
});

describe('transfer rows', () => {
  it.each([
    ['the receiver is the user', { ReciverMobileNo: MOBILE, SenderMobileNo: '9123456780', Points: 500 }, true, 'From: 9123456780'],
    ['the receiver comes as a number of the same digits', { ReciverMobileNo: 9876543210, SenderMobileNo: 9123456780, Points: 500 }, true, 'From: 9123456780'],
    ['the user sent it', { ReciverMobileNo: '9123456780', SenderMobileNo: MOBILE, Points: 500 }, false, 'To: 9123456780'],
    ['no receiver at all', { SenderMobileNo: MOBILE, Points: 500 }, false, 'To: '],
  ])('%s', (_case, row, isReceived, counterpart) => {
    // The added date is what gets these rows through `passesRowTest`: neither the capitalised
    // `Points` nor the two mobile keys count there, so without it each case would yield null.
    expect(historyCard({ ...row, date: '2025-01-05 10:00:00' }, 'transfers', MOBILE)).toMatchObject({ kind: 'transfer', isReceived, counterpart, amount: '500' });
  });
});

describe('bet and win rows', () => {
  // The last case shows that presence decides, not truth: `win_status` 0 is found first, so the
  // later `status` '1' is never looked at. The amount '1,000' comes out as '1000' because card
  // amounts carry no grouping.
  it.each([
    ['takes game_type as title without name and game_name', { game_type: 'Close', game_digit: '5' }, { title: 'Close', session: 'Close', digit: '5' }],
    ['skips an empty name', { name: '', game_name: 'Kalyan', points: 10 }, { title: 'Kalyan' }],
    ['shows the digit 0', { name: 'Kalyan', game_digit: 0 }, { digit: '0' }],
    ['fills the defaults', { points: '1,000' }, { title: 'Game', session: 'Open', digit: 'N/A', digitType: 'Single Digit', amount: '1000', date: 'Date not available' }],
    ['badges a win given as a number', { name: 'K', win_status: 1 }, { isWin: true }],
    ['badges a win given as text', { name: 'K', win_status: '1' }, { isWin: true }],
    ['lets the first present win key decide', { name: 'K', win_status: 0, status: '1' }, { isWin: false }],
  ])('a bet card %s', (_case, row, expected) => {
    expect(historyCard(row, 'bets', MOBILE)).toMatchObject({ kind: 'bet', ...expected });
  });

  // 10 points at 9.5 give 95.00, and a missing rate counts as 0. The 1.005 case guards the epsilon
  // in `winAmountText`: 1.005 * 100 is just under 100.5 in floating point and would otherwise
  // round down to 1.00.
  it.each([
    [{ name: 'Kalyan', game_digit: '5', points: 10, game_rate: 9.5 }, 'Kalyan • 5 • Open • Single Digit', '95.00'],
    [{ game_name: 'Milan', points: 10 }, 'Milan • N/A • Open • Single Digit', '0.00'],
    [{ name: 'Day', points: '1.005', game_rate: 1 }, 'Day • N/A • Open • Single Digit', '1.01'],
  ])('a win card of %j reads %s with 🎉 ₹%s', (row, line, amount) => {
    expect(historyCard(row, 'wins', MOBILE)).toMatchObject({ kind: 'win', line, amount });
  });

  // Rows are dropped at different stages. The first two fail the row test. The bet row passes it
  // on its date, and the win row on its `game_type`, but `betCard` and `winCard` then refuse them
  // for having no subject and a zero amount. The cast lets a key outside the tab type reach the
  // default branch.
  it.each<[string, Record<string, unknown>, HistoryTab]>([
    ['a row with nothing to say', { id: 3, status: '1' }, 'add_fund'],
    ['a transfer row whose amount and date go by other names', { Points: 500, DateTime: '', SenderMobileNo: MOBILE }, 'transfers'],
    ['a bet row with only a zero amount and a date', { points: 0, date: '2025-01-05' }, 'bets'],
    ['a win row with only zero points', { points: '0', game_type: 'Open' }, 'wins'],
    ['a row on an unknown tab', { name: 'Kalyan' }, 'other' as HistoryTab],
  ])('draws no card for %s', (_case, row, tab) => {
    expect(historyCard(row, tab, MOBILE)).toBeNull();
  });

  it('passes the row test on a game name, digit, amount or date alone', () => {
    expect([{ game_type: 'Open' }, { selected_digit: '4' }, { transaction_amount: 0 }, { game_apply_time: 'x' }, {}].map(passesRowTest)).toEqual([true, true, true, true, false]);
    expect(rowGameName({ game_name: 'Milan', game_type: 'Open' })).toBe('Milan');
  });
});

describe('formatDate', () => {
  // Builds the expected text in the device's own zone and with the card's format, so the cases
  // hold wherever the tests run. The month counts from 0: `local(2024, 2, 1, 10, 0)` is 1 March,
  // where 30 February carries over to.
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toLocaleString('en-IN', { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true });

  // A date alone must be read as local midnight; the built-in parser would take it as UTC and
  // shift the shown time. 0 and false are present values, yet they read as no date, while any
  // other number is shown as its digits.
  it.each([
    ['a blank-joined local date-time', '2025-01-05 21:05:00', '05 Jan 2025, 09:05 pm'],
    ['a part beyond its range, carried over', '2024-02-30 10:00:00', local(2024, 2, 1, 10, 0)],
    ['a date alone, as that local day', '2025-01-05', local(2025, 0, 5, 0, 0)],
    ['an ISO moment with its zone', '2025-01-05T15:35:00Z', new Date(Date.UTC(2025, 0, 5, 15, 35)).toLocaleString('en-IN', { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true })],
    ['a text that is no date', 'soon', 'soon'],
    ['a day in a form the backend does not write', '05/01/2025', '05/01/2025'],
    ['nothing', undefined, 'Date not available'],
    ['0', 0, 'Date not available'],
    ['false', false, 'Date not available'],
    ['another number', 20250105, '20250105'],
  ])('shows %s', (_case, value, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(formatDate(value)).toBe(expected);
  });
});

/*
 * Checks how rows from five wallet histories become one passbook list. Most cases pass small
 * hand-written rows through a merge helper that leaves the other histories empty and fixes the
 * clock, the mobile number and the generated ids. The rest call the schedule, result-time, filter
 * and formatting functions directly. Expected moments are built in local time, as the tested code
 * builds them.
 */
import type { GameRecord } from '@/core/records';
import { amountDisplay, buildScheduleMap, filterEntries, formatPassbookDate, getGameResultTime, mergePassbook, type PassbookSources, type ScheduleMap } from './passbook';

const MOBILE = '9876543210';
const NOW = new Date(2025, 0, 25, 12, 0, 0).getTime();
const NONE: PassbookSources = { deposits: [], withdrawals: [], bets: [], wins: [], transfers: [] };
const EMPTY_SCHEDULE: ScheduleMap = new Map();

/** A local moment as the entries carry it. */
const at = (day: number, hour: number, minute: number) => new Date(2025, 0, day, hour, minute).toISOString();

/**
 * The default onDropped is created on each call, so no mock is shared between merges. The fixed
 * uniqueId makes the id of a row without its own predictable.
 */
const merge = (sources: Partial<PassbookSources>, schedule: ScheduleMap = EMPTY_SCHEDULE, onDropped = vi.fn()) =>
  mergePassbook({ sources: { ...NONE, ...sources }, mobile: MOBILE, schedule, now: NOW, uniqueId: () => 'random', onDropped });

const market = (name: string, time_close: string, time_result?: string): GameRecord => ({ id: 1, name, time_open: '09:00:00', time_close, time_result });

describe('the entries of each history', () => {
  it('lists only completed deposits and withdrawals, by their own status keys', () => {
    // Deposit 4 is left out because deposits read only the lower-case status key, while withdrawal
    // 5 passes because withdrawals also look at Status. Text '1', number 1 and 'completed' all
    // count as completed.
    const entries = merge({
      deposits: [
        { id: 1, point_add: 500, status: '0', date: '2025-01-20 10:00:00' },
        { id: 2, point_add: '1,000', status: '1', date: '2025-01-20 11:00:00' },
        { id: 3, amount: 300, status: 'completed', date: '2025-01-20 12:00:00', type: 'UPI' },
        { id: 4, point_add: 700, Status: 1, date: '2025-01-20 13:00:00' },
      ],
      withdrawals: [
        { id: 5, point_refund: 600, Status: 1, date: '2025-01-21 10:00:00', method: 'bank' },
        { id: 6, point_refund: 600, status: '0', date: '2025-01-21 11:00:00' },
      ],
    });
    // Newest first: the 21st, then 12:00 and 11:00 on the 20th. The withdrawal's 600 turns
    // negative, and '1,000' is read as 1000.
    expect(entries.map(({ id, amount, description }) => [id, amount, description])).toEqual([
      ['withdrawal_5', -600, 'bank'],
      ['deposit_3', 300, 'UPI'],
      ['deposit_2', 1000, 'Deposit'],
    ]);
  });

  it('groups bets by market across days, dated at the latest result moment', () => {
    // The latest day sits in the middle row, so taking the last row's date would give the 21st
    // instead of the 22nd. The third row joins the group through game_name, and 10 + 20 + 30 gives
    // -60. Without a schedule, Kalyan falls back to 23:45.
    const [entry] = merge({
      bets: [
        { name: 'Kalyan', points: 10, date: '2025-01-20' },
        { name: 'Kalyan', points: '20', date: '2025-01-22' },
        { game_name: 'Kalyan', points: 30, date: '2025-01-21' },
      ],
    });
    expect(entry).toEqual({ id: 'bet_agg_0', type: 'bet', amount: -60, description: 'Kalyan (3 bets)', date: at(22, 23, 45), status: 'completed', icon: 'game-controller', color: '#1668E3' });
    expect(merge({ bets: [{ name: 'Kalyan', points: 10, date: '2025-01-20' }] })[0].description).toBe('Kalyan (1 bet)');
  });

  it.each([
    [{ points: 10, game_rate: 9.5 }, 95],
    [{ points: 10 }, 10],
    [{ points: 10, game_rate: 0 }, 10],
    [{ game_rate: 9.5 }, 0],
  ])('a win of %j adds %d, five minutes after its result', (row, amount) => {
    // A missing or zero rate counts as 1, so 10 points stay 10, while 10 × 9.5 gives 95. Without
    // points the amount is 0, but the market name still keeps the row. Milan Day falls back to
    // 15:15, hence 15:20.
    const [entry] = merge({ wins: [{ id: 9, game_name: 'Milan Day', game_digit: '5', date: '2025-01-20', ...row }] });
    expect(entry).toMatchObject({ id: 'win_9', amount, description: 'Win: 5 • Milan Day', date: at(20, 15, 20) });
  });

  it.each([
    ['sent, as text', { SenderMobileNo: MOBILE, ReciverMobileNo: '9123456780' }, -500, 'Sent to 9123456780', 'arrow-up'],
    ['sent, with the numbers as numbers', { SenderMobileNo: 9876543210, ReciverMobileNo: 9123456780 }, -500, 'Sent to 9123456780', 'arrow-up'],
    ['received', { SenderMobileNo: '9123456780', ReciverMobileNo: MOBILE }, 500, 'Received from 9123456780', 'arrow-down'],
  ])('a transfer %s', (_case, parties, amount, description, icon) => {
    // Id 0 counts as no id, so the entry takes the generated key.
    const [entry] = merge({ transfers: [{ id: 0, Points: '500', date: '2025-01-20 10:00:00', ...parties }] });
    expect(entry).toMatchObject({ id: 'transfer_random', amount, description, icon });
  });
});

describe('result moments', () => {
  // The keyword table is tried in order and the first hit decides: Main Bazaar matches 'bazaar'
  // before 'main', and Rajdhani Night matches 'night' before 'rajdhani'. Plain Rajdhani gets 00:10
  // on the row's own day, not the following one.
  it.each([
    ['Main Bazaar', [18, 45]],
    ['Rajdhani Night', [23, 45]],
    ['Milan Night', [15, 15]],
    ['Sridevi Night', [16, 45]],
    ['Rajdhani', [0, 10]],
  ])('%s without a schedule takes the keyword time', (name, [hour, minute]) => {
    expect(getGameResultTime(name, '2025-01-20', EMPTY_SCHEDULE, NOW)).toBe(at(20, hour, minute));
  });

  it('takes the current moment for a name without any keyword', () => {
    expect(getGameResultTime('Lotus', '2025-01-20', EMPTY_SCHEDULE, NOW)).toBe(new Date(NOW).toISOString());
  });

  it('reads today’s markets first: exact names, then containment; an empty result time takes the close', () => {
    const schedule = buildScheduleMap([market('Kalyan Night', '22:30:00', '22:45:00'), market(' Kalyan ', '20:00:00', ''), market('Lotus Day', '14:00')]);
    expect([...schedule]).toEqual([
      ['kalyan night', '22:45:00'],
      ['kalyan', '20:00:00'],
      ['lotus day', '14:00'],
    ]);
    // 'kalyan night' is listed first and contains 'kalyan', so without the exact lookup this would
    // be 22:45 instead of 20:00.
    expect(getGameResultTime('KALYAN', '2025-01-20 08:00:00', schedule, NOW)).toBe(at(20, 20, 0));
    expect(getGameResultTime('Lotus', '2025-01-20', schedule, NOW)).toBe(at(20, 14, 0));
    // The listed market beats the keyword table, which would give 'Night' 23:45.
    expect(getGameResultTime('Night', '2025-01-20', buildScheduleMap([market('Kalyan Night', '22:30:00')]), NOW)).toBe(at(20, 22, 30));
  });

  // One row that cannot be dated costs only its own place in the order, never the rest of the list.
  it.each<[string, Partial<PassbookSources>, ScheduleMap]>([
    ['a bet of a keyword market with an unreadable date', { bets: [{ name: 'Kalyan', points: 10, date: 'someday' }] }, EMPTY_SCHEDULE],
    ['a bet of a listed market dated only by its play time', { bets: [{ name: 'Kalyan', points: 10, game_apply_time: '2025-01-20 10:00:00' }] }, buildScheduleMap([market('Kalyan', '20:00:00')])],
    ['a bet of a market whose time is not on the 24-hour clock', { bets: [{ name: 'Kalyan', points: 10, date: '2025-01-20' }] }, buildScheduleMap([market('Kalyan', '6:45 PM')])],
    ['a win of a market whose time is not on the 24-hour clock', { wins: [{ id: 7, name: 'Kalyan', points: 10, date: '2025-01-20' }] }, buildScheduleMap([market('Kalyan', '6:45 PM')])],
  ])('keeps %s, undated and after every dated entry', (_case, undatable, schedule) => {
    // The deposit is a day older than the rows of the 20th, so an entry dated from such a row
    // would come out on top. '6:45 PM' cannot be used because its minutes part, '45 PM', is not a
    // number.
    const entries = merge({ ...undatable, deposits: [{ id: 1, point_add: 100, status: 1, date: '2025-01-19 10:00:00' }] }, schedule);
    expect(entries.map((entry) => [entry.type, entry.date])).toEqual([
      ['deposit', '2025-01-19 10:00:00'],
      [Object.keys(undatable)[0] === 'bets' ? 'bet' : 'win', ''],
    ]);
  });

  it('dates a bet group by the rows that can be dated', () => {
    // The undatable row still adds its stake and its count; only its moment is ignored.
    const [entry] = merge({ bets: [{ name: 'Kalyan', points: 10, date: '2025-01-20' }, { name: 'Kalyan', points: 5, date: 'someday' }] });
    expect(entry).toMatchObject({ description: 'Kalyan (2 bets)', amount: -15, date: at(20, 23, 45) });
  });
});

describe('rows that say nothing', () => {
  // An id, a status, a date or a win's rate is not enough to list a row: it needs an amount or a
  // field that names the movement.
  it.each<[keyof PassbookSources, Record<string, unknown>]>([
    ['deposits', { id: 1, status: 1, date: '2025-01-20 10:00:00' }],
    ['withdrawals', { id: 2, status: 1 }],
    ['bets', { id: 3, date: '2025-01-20' }],
    ['wins', { id: 4, game_rate: 9 }],
    ['transfers', { id: 5, DateTime: '2025-01-20 10:00:00' }],
  ])('are left out of %s and reported', (source, row) => {
    const onDropped = vi.fn();
    expect(merge({ [source]: [row] }, EMPTY_SCHEDULE, onDropped)).toEqual([]);
    expect(onDropped).toHaveBeenCalledWith(expect.any(String), row);
  });

  // One telling field is enough. Points of 0 count as present, and a deposit with only a type
  // stays, with an amount of 0.
  it.each<[keyof PassbookSources, Record<string, unknown>, string]>([
    ['bets', { points: 0, date: '2025-01-20' }, 'Unknown Game (1 bet)'],
    ['wins', { game_digit: '5', date: '2025-01-20' }, 'Win: 5 • Game'],
    ['transfers', { Points: 50, SenderMobileNo: MOBILE }, 'Sent to another user'],
    ['deposits', { type: 'UPI', status: 1 }, 'UPI'],
  ])('keep the placeholder for the one field a %s row lacks', (source, row, description) => {
    expect(merge({ [source]: [row] })[0].description).toBe(description);
  });
});

describe('the merged list', () => {
  it('runs newest first, a win above its market’s bet group on the same day, undated entries last', () => {
    const entries = merge({
      deposits: [{ id: 1, point_add: 100, status: 1, date: '2025-01-20 23:50:00' }, { id: 2, point_add: 100, status: 1 }],
      bets: [{ name: 'Kalyan', points: 10, date: '2025-01-20' }],
      wins: [{ id: 3, name: 'Kalyan', points: 10, game_rate: 9, date: '2025-01-20' }],
      transfers: [{ id: 4, Points: 50, SenderMobileNo: MOBILE, DateTime: '2025-01-21T08:00:00' }],
    });
    // deposit_1 and win_3 share 23:50, the win being the 23:45 result plus five minutes. The tie
    // goes to the deposit because deposits are merged before wins.
    expect(entries.map((entry) => entry.id)).toEqual(['transfer_4', 'deposit_1', 'win_3', 'bet_agg_0', 'deposit_2']);
    expect(filterEntries(entries, 'deposit').map((entry) => entry.id)).toEqual(['deposit_1', 'deposit_2']);
    expect(filterEntries(entries, 'all')).toHaveLength(5);
  });

  // An outgoing amount shows no minus sign, so its colour is what marks the direction.
  it.each([
    [95, '+₹95.00', '#34C759'],
    [-500, '₹500.00', '#DC2626'],
    [0, '₹0.00', '#64748B'],
  ])('shows the amount %d as %s', (amount, text, color) => {
    expect(amountDisplay(amount)).toEqual({ text, color });
  });

  it('dates an entry as day • time, and an unreadable date as it came', () => {
    // The entry holds a UTC moment but shows local time, so 21:05 local reads 09:05 pm.
    expect(formatPassbookDate(at(5, 21, 5))).toBe('05 Jan 2025 • 09:05 pm');
    expect(formatPassbookDate('later')).toBe('later');
    expect(formatPassbookDate('')).toBe('');
  });
});

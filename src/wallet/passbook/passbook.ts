import { parseBackendDate } from '@/core/dates';
import type { GameRecord } from '@/core/records';
import { getValue, isPresent, isSameMobile, readNumber, textOf, type HistoryRow } from '../rowValues';

export type PassbookKind = 'deposit' | 'withdrawal' | 'bet' | 'win' | 'transfer';
export type PassbookFilter = 'all' | PassbookKind;

export type PassbookEntry = {
  id: string;
  type: PassbookKind;
  /** Points: positive into the wallet, negative out of it. */
  amount: number;
  description: string;
  /** The row's own date text, or for bets and wins an ISO moment in UTC. */
  date: string;
  status: 'completed';
  icon: 'arrow-down-circle' | 'arrow-up-circle' | 'game-controller' | 'trophy' | 'arrow-up' | 'arrow-down';
  color: string;
};

/** The five histories as their answers' rows; a history that answered without rows is empty. */
export type PassbookSources = Record<'deposits' | 'withdrawals' | 'bets' | 'wins' | 'transfers', readonly HistoryRow[]>;

/** Market name (lower-cased, trimmed) → its result time of day "HH:MM[:SS]", in the market list's order. */
export type ScheduleMap = ReadonlyMap<string, string>;

const GREEN = '#34C759';
const RED = '#DC2626';
const BLUE = '#1668E3';
const AMBER = '#F59E0B';

const scheduleKey = (name: string): string => name.toLowerCase().trim();

/** Each market's result time (else its close); a later market of the same name replaces the earlier one's time in place. */
export function buildScheduleMap(games: readonly GameRecord[]): ScheduleMap {
  const map = new Map<string, string>();
  for (const game of games) {
    if (!isPresent(game.name) || !isPresent(game.time_close)) continue;
    map.set(scheduleKey(String(game.name)), String(isPresent(game.time_result) ? game.time_result : game.time_close));
  }
  return map;
}

/** When a market named so usually declares, for markets missing from today's list; the first match wins. */
const FALLBACK_RESULT_TIMES: readonly { keywords: readonly string[]; time: readonly [number, number] }[] = [
  { keywords: ['sridevi', 'sri devi'], time: [16, 45] },
  { keywords: ['time', 'bazaar'], time: [18, 45] },
  { keywords: ['milan', 'day'], time: [15, 15] },
  { keywords: ['kalyan', 'night'], time: [23, 45] },
  { keywords: ['main', 'mumbai'], time: [21, 45] },
  { keywords: ['rajdhani'], time: [0, 10] },
];

/**
 * The row date's local calendar day at a local time of day, or null when either cannot be read (no
 * date, or a market time such as "6:45 PM"): such an entry is undated, not a reason to drop the rest.
 */
function onRowDay(rowDate: unknown, hours: number, minutes: number, seconds: number): string | null {
  const day = parseBackendDate(rowDate);
  if (!day || [hours, minutes, seconds].some((part) => !Number.isFinite(part))) return null;
  day.setHours(hours, minutes, seconds, 0);
  return day.toISOString();
}

export function getFallbackResultTime(name: string, rowDate: unknown, now: number): string | null {
  const lower = name.toLowerCase();
  const match = FALLBACK_RESULT_TIMES.find((row) => row.keywords.some((keyword) => lower.includes(keyword)));
  return match ? onRowDay(rowDate, match.time[0], match.time[1], 0) : new Date(now).toISOString();
}

/** The estimated moment a market's result was out on the row's day: today's list first, then the keyword table. */
export function getGameResultTime(name: string, rowDate: unknown, schedule: ScheduleMap, now: number): string | null {
  const key = scheduleKey(name);
  const time = schedule.get(key) ?? [...schedule].find(([candidate]) => candidate.includes(key) || key.includes(candidate))?.[1];
  if (time === undefined) return getFallbackResultTime(name, rowDate, now);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return onRowDay(rowDate, hours, minutes, seconds);
}

const FIVE_MINUTES_MS = 5 * 60_000;

export const addFiveMinutesToResultTime = (moment: string): string => new Date(Date.parse(moment) + FIVE_MINUTES_MS).toISOString();

/** What an undated entry holds as its date: nothing to show, and it sorts after every dated one. */
const UNDATED = '';

const amountOf = (row: HistoryRow, keys: readonly string[]): number => {
  const value = readNumber(getValue(row, keys));
  return Number.isNaN(value) ? 0 : value;
};

const isCompleted = (value: unknown): boolean => value === '1' || value === 1 || value === 'completed';

const FUND_DATE_KEYS = ['date', 'created_at', 'transaction_date'];
const BET_DATE_KEYS = ['date', 'created_at', 'bet_date'];
const DEPOSIT_AMOUNT_KEYS = ['point_add', 'amount', 'points', 'transaction_amount'];
const WITHDRAWAL_AMOUNT_KEYS = ['point_refund', 'point_add', 'amount', 'points'];
const BET_NAME_KEYS = ['name', 'game_name', 'game_type'];
const BET_AMOUNT_KEYS = ['points', 'bet_amount', 'amount'];
const WIN_NAME_KEYS = ['game_name', 'name', 'game_type'];
const WIN_DIGIT_KEYS = ['game_digit', 'digit', 'winning_number'];
const TRANSFER_AMOUNT_KEYS = ['Points', 'points', 'amount', 'transfer_amount'];
const SENDER_KEYS = ['SenderMobileNo', 'sender_mobile', 'from_mobile'];
const RECEIVER_KEYS = ['ReciverMobileNo', 'receiver_mobile', 'to_mobile'];

/**
 * The keys that give a row of each history something to say: an amount, or what names the movement.
 * A row with none of them (an id alone) would list as "Unknown Game (1 bet) ₹0.00" and is left out.
 */
const TELLING_KEYS: Readonly<Record<PassbookKind, readonly string[]>> = {
  deposit: [...DEPOSIT_AMOUNT_KEYS, 'transaction_type', 'type'],
  withdrawal: [...WITHDRAWAL_AMOUNT_KEYS, 'type', 'method'],
  bet: [...BET_AMOUNT_KEYS, ...BET_NAME_KEYS],
  win: ['points', ...WIN_NAME_KEYS, ...WIN_DIGIT_KEYS],
  transfer: [...TRANSFER_AMOUNT_KEYS, ...SENDER_KEYS, ...RECEIVER_KEYS],
};

type MakeId = (prefix: string, row: HistoryRow) => string;

export const getDepositDescription = (row: HistoryRow): string => textOf(getValue(row, ['transaction_type', 'type']), 'Deposit');
export const getWithdrawalDescription = (row: HistoryRow): string => textOf(getValue(row, ['type', 'method']), 'Withdrawal');
export const getWinDescription = (row: HistoryRow): string =>
  `Win: ${textOf(getValue(row, WIN_DIGIT_KEYS), '-')} • ${textOf(getValue(row, WIN_NAME_KEYS), 'Game')}`;

export function getTransferDescription(row: HistoryRow, isSent: boolean): string {
  return isSent
    ? `Sent to ${textOf(getValue(row, RECEIVER_KEYS), 'another user')}`
    : `Received from ${textOf(getValue(row, SENDER_KEYS), 'another user')}`;
}

function depositEntries(rows: readonly HistoryRow[], makeId: MakeId): PassbookEntry[] {
  return rows
    .filter((row) => isCompleted(row.status))
    .map((row) => ({
      id: makeId('deposit_', row),
      type: 'deposit',
      amount: amountOf(row, DEPOSIT_AMOUNT_KEYS),
      description: getDepositDescription(row),
      date: textOf(getValue(row, FUND_DATE_KEYS)),
      status: 'completed',
      icon: 'arrow-down-circle',
      color: GREEN,
    }));
}

function withdrawalEntries(rows: readonly HistoryRow[], makeId: MakeId): PassbookEntry[] {
  return rows
    .filter((row) => isCompleted(getValue(row, ['status', 'Status'])))
    .map((row) => ({
      id: makeId('withdrawal_', row),
      type: 'withdrawal',
      amount: -Math.abs(amountOf(row, WITHDRAWAL_AMOUNT_KEYS)),
      description: getWithdrawalDescription(row),
      date: textOf(getValue(row, FUND_DATE_KEYS)),
      status: 'completed',
      icon: 'arrow-up-circle',
      color: RED,
    }));
}

/** One entry per market across all days: the summed stake, the number of bets and the latest moment. */
function betGroupEntries(rows: readonly HistoryRow[], schedule: ScheduleMap, now: number): PassbookEntry[] {
  const groups = new Map<string, { sum: number; count: number; latest: string | null }>();
  for (const row of rows) {
    const name = textOf(getValue(row, BET_NAME_KEYS), 'Unknown Game');
    const moment = getGameResultTime(name, getValue(row, BET_DATE_KEYS), schedule, now);
    const group = groups.get(name);
    if (!group) groups.set(name, { sum: amountOf(row, BET_AMOUNT_KEYS), count: 1, latest: moment });
    else {
      group.sum += amountOf(row, BET_AMOUNT_KEYS);
      group.count += 1;
      // The latest moment among the rows that can be dated; a group of undatable rows stays undated.
      if (moment !== null && (group.latest === null || Date.parse(moment) > Date.parse(group.latest))) group.latest = moment;
    }
  }
  return [...groups].map(([name, group], index) => ({
    id: `bet_agg_${index}`,
    type: 'bet',
    amount: -Math.abs(group.sum),
    description: `${name} (${group.count} bet${group.count > 1 ? 's' : ''})`,
    date: group.latest ?? UNDATED,
    status: 'completed',
    icon: 'game-controller',
    color: BLUE,
  }));
}

function winEntries(rows: readonly HistoryRow[], schedule: ScheduleMap, now: number, makeId: MakeId): PassbookEntry[] {
  return rows.map((row) => {
    const rate = readNumber(getValue(row, ['game_rate']));
    const name = textOf(getValue(row, WIN_NAME_KEYS), 'Unknown Game');
    const resultMoment = getGameResultTime(name, getValue(row, BET_DATE_KEYS), schedule, now);
    return {
      id: makeId('win_', row),
      type: 'win',
      amount: amountOf(row, ['points']) * (rate === 0 || Number.isNaN(rate) ? 1 : rate),
      description: getWinDescription(row),
      date: resultMoment === null ? UNDATED : addFiveMinutesToResultTime(resultMoment),
      status: 'completed',
      icon: 'trophy',
      color: AMBER,
    };
  });
}

function transferEntries(rows: readonly HistoryRow[], mobile: string, makeId: MakeId): PassbookEntry[] {
  return rows.map((row) => {
    const isSent = isSameMobile(getValue(row, ['SenderMobileNo', 'sender_mobile']), mobile);
    const amount = Math.abs(amountOf(row, TRANSFER_AMOUNT_KEYS));
    return {
      id: makeId('transfer_', row),
      type: 'transfer',
      amount: isSent ? -amount : amount,
      description: getTransferDescription(row, isSent),
      date: textOf(getValue(row, ['DateTime', 'date', 'created_at', 'transfer_date'])),
      status: 'completed',
      icon: isSent ? 'arrow-up' : 'arrow-down',
      color: isSent ? RED : GREEN,
    };
  });
}

const momentOf = (entry: PassbookEntry): number => parseBackendDate(entry.date)?.getTime() ?? Number.NEGATIVE_INFINITY;

export type PassbookInput = {
  sources: PassbookSources;
  mobile: string;
  schedule: ScheduleMap;
  now: number;
  /** A unique key for a row without an id. */
  uniqueId: () => string;
  /** Told of each row left out for saying nothing. */
  onDropped: (kind: PassbookKind, row: HistoryRow) => void;
};

/**
 * Every wallet movement of the five histories as one list, newest first. The sort is stable, so equal
 * moments keep the order deposits, withdrawals, bets, wins, transfers; undated entries go last (a bet
 * or win whose day or market time cannot be read among them). Rows that say nothing are left out.
 */
export function mergePassbook({ sources, mobile, schedule, now, uniqueId, onDropped }: PassbookInput): PassbookEntry[] {
  const makeId: MakeId = (prefix, row) => prefix + (isPresent(row.id) && row.id !== 0 ? String(row.id) : uniqueId());
  const telling = (kind: PassbookKind, rows: readonly HistoryRow[]) =>
    rows.filter((row) => {
      const saysSomething = isPresent(getValue(row, TELLING_KEYS[kind]));
      if (!saysSomething) onDropped(kind, row);
      return saysSomething;
    });
  const entries = [
    ...depositEntries(telling('deposit', sources.deposits), makeId),
    ...withdrawalEntries(telling('withdrawal', sources.withdrawals), makeId),
    ...betGroupEntries(telling('bet', sources.bets), schedule, now),
    ...winEntries(telling('win', sources.wins), schedule, now, makeId),
    ...transferEntries(telling('transfer', sources.transfers), mobile, makeId),
  ];
  return entries
    .map((entry, index) => ({ entry, index, time: momentOf(entry) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map(({ entry }) => entry);
}

export function filterEntries(entries: readonly PassbookEntry[], filter: PassbookFilter): PassbookEntry[] {
  return filter === 'all' ? [...entries] : entries.filter((entry) => entry.type === filter);
}

const DAY_FORMAT: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };
const TIME_FORMAT: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hour12: true };

/** "05 Jan 2025 • 09:05 pm" in device-local time; a text that is no date shows as it came. */
export function formatPassbookDate(text: string): string {
  const moment = parseBackendDate(text);
  if (!moment) return text;
  return `${moment.toLocaleDateString('en-IN', DAY_FORMAT)} • ${moment.toLocaleTimeString('en-IN', TIME_FORMAT)}`;
}

export const formatAmount = (amount: number): string => `₹${Math.abs(amount).toFixed(2)}`;

/** "+₹500.00" into the wallet, "₹500.00" out of it, with the colour that says which. */
export function amountDisplay(amount: number): { text: string; color: string } {
  if (amount > 0) return { text: `+${formatAmount(amount)}`, color: GREEN };
  if (amount < 0) return { text: formatAmount(amount), color: RED };
  return { text: formatAmount(amount), color: '#64748B' };
}

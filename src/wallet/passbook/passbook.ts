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

class UnreadableMomentError extends Error {}

/** The row date's local calendar day at a local time of day; a date that cannot be read stops the build. */
function onRowDay(rowDate: unknown, hours: number, minutes: number, seconds: number): string {
  const day = parseBackendDate(rowDate);
  if (!day || [hours, minutes, seconds].some((part) => !Number.isFinite(part))) throw new UnreadableMomentError(`No moment for ${String(rowDate)}`);
  day.setHours(hours, minutes, seconds, 0);
  return day.toISOString();
}

export function getFallbackResultTime(name: string, rowDate: unknown, now: number): string {
  const lower = name.toLowerCase();
  const match = FALLBACK_RESULT_TIMES.find((row) => row.keywords.some((keyword) => lower.includes(keyword)));
  return match ? onRowDay(rowDate, match.time[0], match.time[1], 0) : new Date(now).toISOString();
}

/** The estimated moment a market's result was out on the row's day: today's list first, then the keyword table. */
export function getGameResultTime(name: string, rowDate: unknown, schedule: ScheduleMap, now: number): string {
  const key = scheduleKey(name);
  const time = schedule.get(key) ?? [...schedule].find(([candidate]) => candidate.includes(key) || key.includes(candidate))?.[1];
  if (time === undefined) return getFallbackResultTime(name, rowDate, now);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return onRowDay(rowDate, hours, minutes, seconds);
}

const FIVE_MINUTES_MS = 5 * 60_000;

export const addFiveMinutesToResultTime = (moment: string): string => new Date(Date.parse(moment) + FIVE_MINUTES_MS).toISOString();

const amountOf = (row: HistoryRow, keys: readonly string[]): number => {
  const value = readNumber(getValue(row, keys));
  return Number.isNaN(value) ? 0 : value;
};

const isCompleted = (value: unknown): boolean => value === '1' || value === 1 || value === 'completed';

const FUND_DATE_KEYS = ['date', 'created_at', 'transaction_date'];
const BET_DATE_KEYS = ['date', 'created_at', 'bet_date'];

type MakeId = (prefix: string, row: HistoryRow) => string;

export const getDepositDescription = (row: HistoryRow): string => textOf(getValue(row, ['transaction_type', 'type']), 'Deposit');
export const getWithdrawalDescription = (row: HistoryRow): string => textOf(getValue(row, ['type', 'method']), 'Withdrawal');
export const getWinDescription = (row: HistoryRow): string =>
  `Win: ${textOf(getValue(row, ['game_digit', 'digit', 'winning_number']), '-')} • ${textOf(getValue(row, ['game_name', 'name', 'game_type']), 'Game')}`;

export function getTransferDescription(row: HistoryRow, isSent: boolean): string {
  return isSent
    ? `Sent to ${textOf(getValue(row, ['ReciverMobileNo', 'receiver_mobile', 'to_mobile']), 'another user')}`
    : `Received from ${textOf(getValue(row, ['SenderMobileNo', 'sender_mobile', 'from_mobile']), 'another user')}`;
}

function depositEntries(rows: readonly HistoryRow[], makeId: MakeId): PassbookEntry[] {
  return rows
    .filter((row) => isCompleted(row.status))
    .map((row) => ({
      id: makeId('deposit_', row),
      type: 'deposit',
      amount: amountOf(row, ['point_add', 'amount', 'points', 'transaction_amount']),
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
      amount: -Math.abs(amountOf(row, ['point_refund', 'point_add', 'amount', 'points'])),
      description: getWithdrawalDescription(row),
      date: textOf(getValue(row, FUND_DATE_KEYS)),
      status: 'completed',
      icon: 'arrow-up-circle',
      color: RED,
    }));
}

/** One entry per market across all days: the summed stake, the number of bets and the latest moment. */
function betGroupEntries(rows: readonly HistoryRow[], schedule: ScheduleMap, now: number): PassbookEntry[] {
  const groups = new Map<string, { sum: number; count: number; latest: string }>();
  for (const row of rows) {
    const name = textOf(getValue(row, ['name', 'game_name', 'game_type']), 'Unknown Game');
    const moment = getGameResultTime(name, getValue(row, BET_DATE_KEYS), schedule, now);
    const group = groups.get(name);
    if (!group) groups.set(name, { sum: amountOf(row, ['points', 'bet_amount', 'amount']), count: 1, latest: moment });
    else {
      group.sum += amountOf(row, ['points', 'bet_amount', 'amount']);
      group.count += 1;
      if (Date.parse(moment) > Date.parse(group.latest)) group.latest = moment;
    }
  }
  return [...groups].map(([name, group], index) => ({
    id: `bet_agg_${index}`,
    type: 'bet',
    amount: -Math.abs(group.sum),
    description: `${name} (${group.count} bet${group.count > 1 ? 's' : ''})`,
    date: group.latest,
    status: 'completed',
    icon: 'game-controller',
    color: BLUE,
  }));
}

function winEntries(rows: readonly HistoryRow[], schedule: ScheduleMap, now: number, makeId: MakeId): PassbookEntry[] {
  return rows.map((row) => {
    const rate = readNumber(getValue(row, ['game_rate']));
    const name = textOf(getValue(row, ['game_name', 'name', 'game_type']), 'Unknown Game');
    const resultMoment = getGameResultTime(name, getValue(row, BET_DATE_KEYS), schedule, now);
    return {
      id: makeId('win_', row),
      type: 'win',
      amount: amountOf(row, ['points']) * (rate === 0 || Number.isNaN(rate) ? 1 : rate),
      description: getWinDescription(row),
      date: addFiveMinutesToResultTime(resultMoment),
      status: 'completed',
      icon: 'trophy',
      color: AMBER,
    };
  });
}

function transferEntries(rows: readonly HistoryRow[], mobile: string, makeId: MakeId): PassbookEntry[] {
  return rows.map((row) => {
    const isSent = isSameMobile(getValue(row, ['SenderMobileNo', 'sender_mobile']), mobile);
    const amount = Math.abs(amountOf(row, ['Points', 'points', 'amount', 'transfer_amount']));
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
};

/**
 * Every wallet movement of the five histories as one list, newest first. The sort is stable, so equal
 * moments keep the order deposits, withdrawals, bets, wins, transfers; undated entries go last.
 * Throws when a bet or win row of a known market has a date that cannot be read.
 */
export function mergePassbook({ sources, mobile, schedule, now, uniqueId }: PassbookInput): PassbookEntry[] {
  const makeId: MakeId = (prefix, row) => prefix + (isPresent(row.id) && row.id !== 0 ? String(row.id) : uniqueId());
  const entries = [
    ...depositEntries(sources.deposits, makeId),
    ...withdrawalEntries(sources.withdrawals, makeId),
    ...betGroupEntries(sources.bets, schedule, now),
    ...winEntries(sources.wins, schedule, now, makeId),
    ...transferEntries(sources.transfers, mobile, makeId),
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

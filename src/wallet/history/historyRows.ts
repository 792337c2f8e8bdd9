import { parseBackendDate } from '@/core/dates';
import { logger } from '@/platform/logger';
import { getValue, isPresent, isSameMobile, readNumber, textOf, type HistoryRow } from '../rowValues';

const DATE_KEYS = ['game_apply_time', 'date', 'created_at', 'bet_date', 'DateTime', 'transaction_date'] as const;
/** The date filter leaves out `game_apply_time`, which only dates the card and the order. */
const FILTER_DATE_KEYS = ['date', 'created_at', 'bet_date', 'DateTime', 'transaction_date'] as const;
const GAME_NAME_KEYS = ['name', 'game_name', 'game_type'] as const;
const DIGIT_KEYS = ['game_digit', 'digit', 'selected_digit'] as const;
const BET_AMOUNT_KEYS = ['points', 'bet_amount', 'amount'] as const;
const ROW_AMOUNT_KEYS = ['points', 'bet_amount', 'amount', 'point_add', 'transaction_amount'] as const;

const FUND_AMOUNT_KEYS: Readonly<Record<string, readonly string[]>> = {
  add_fund: ['point_add', 'amount', 'points', 'transaction_amount'],
  withdraw_fund: ['point_refund', 'point_add', 'amount', 'points'],
  transfers: ['Points', 'points', 'amount', 'transfer_amount'],
};

const LABELS: Readonly<Record<string, { keys: readonly string[]; fallback: string }>> = {
  add_fund: { keys: ['transaction_type', 'type'], fallback: 'Add Funds' },
  withdraw_fund: { keys: ['Plateform', 'transaction_type', 'type', 'method'], fallback: 'Withdrawal' },
};

/** The date-time every card shows, and what the list is ordered by. */
export const getDateValue = (row: HistoryRow): unknown => getValue(row, DATE_KEYS);

export const rowFilterDate = (row: HistoryRow): unknown => getValue(row, FILTER_DATE_KEYS);

/** The game the filter compares and offers, and the bets card's title. */
export const rowGameName = (row: HistoryRow): unknown => getValue(row, GAME_NAME_KEYS);

/** A row with none of a game, a digit, an amount or a date says nothing and is left out. */
export function passesRowTest(row: HistoryRow): boolean {
  return [rowGameName(row), getValue(row, DIGIT_KEYS), getValue(row, ROW_AMOUNT_KEYS), getDateValue(row)].some(isPresent);
}

/** The amount of a fund row as a number; NaN when its value holds none, 0 on the bets and wins tabs. */
export function getAmount(row: HistoryRow, tab: string): number {
  const keys = Object.hasOwn(FUND_AMOUNT_KEYS, tab) ? FUND_AMOUNT_KEYS[tab] : undefined;
  return keys ? readNumber(getValue(row, keys, '0')) : 0;
}

export function getTransactionType(row: HistoryRow, tab: string): string {
  const label = Object.hasOwn(LABELS, tab) ? LABELS[tab] : undefined;
  return label ? String(getValue(row, label.keys, label.fallback)) : '';
}

/** The status word of a fund row. Only the exact codes map; any other spelling shows as it comes. */
export function getStatus(row: HistoryRow): string {
  const value = getValue(row, ['status', 'Status']);
  if (value === undefined || value === '1' || value === 1) return 'Completed';
  if (value === '0' || value === 0 || value === 'pending') return 'Pending';
  return String(value);
}

const DATE_TIME_WITH_BLANK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A backend date-time as a moment; a part beyond its range carries over (2024-02-30 is 1 March). */
export function readRowMoment(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = DATE_TIME_WITH_BLANK.exec(value);
  if (parts) {
    const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
    return new Date(year, month - 1, day, hour, minute, second);
  }
  return parseBackendDate(value);
}

const CARD_DATE_FORMAT: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true };

/** "05 Jan 2025, 09:05 pm" in device-local time; an unreadable text shows as it is. */
export function formatDate(value: unknown): string {
  if (!isPresent(value) || value === 0 || value === false) return 'Date not available';
  if (typeof value === 'number') {
    logger.log('Date formatting error:', value);
    return String(value);
  }
  const moment = readRowMoment(value);
  return moment ? moment.toLocaleString('en-IN', CARD_DATE_FORMAT) : String(value);
}

/** Amounts in their shortest decimal form, no grouping: 500, 250.5. */
const amountText = (amount: number): string => String(amount);

/** Received when the receiver is the signed-in user. Numbers and texts of the same digits are the same mobile. */
export function isReceivedTransfer(row: HistoryRow, mobile: string | undefined): boolean {
  return isSameMobile(row.ReciverMobileNo, mobile);
}

/** Points times the rate per point, to two decimals, a half rounding up. */
export function winAmountText(row: HistoryRow): string {
  const amount = readNumber(getValue(row, ['points'], '0')) * readNumber(getValue(row, ['game_rate'], '0'));
  return (Math.round((amount + Number.EPSILON) * 100) / 100).toFixed(2);
}

export type BetCard = {
  kind: 'bet';
  title: string;
  isWin: boolean;
  date: string;
  session: string;
  digit: string;
  digitType: string;
  amount: string;
};

export type WinCard = { kind: 'win'; line: string; amount: string; date: string };

export type FundCard = {
  kind: 'add_fund' | 'withdraw_fund';
  label: string;
  amount: string;
  date: string;
  status: string;
  isPending: boolean;
};

export type TransferCard = { kind: 'transfer'; isReceived: boolean; amount: string; date: string; counterpart: string };

export type HistoryCard = BetCard | WinCard | FundCard | TransferCard;

function betCard(row: HistoryRow): BetCard | null {
  const amount = readNumber(getValue(row, BET_AMOUNT_KEYS, '0'));
  if (!isPresent(rowGameName(row)) && !isPresent(getValue(row, DIGIT_KEYS)) && amount === 0) return null;
  const win = getValue(row, ['win_status', 'is_win', 'status']);
  return {
    kind: 'bet',
    title: textOf(rowGameName(row), 'Game'),
    isWin: win === '1' || win === 1,
    date: formatDate(getDateValue(row)),
    session: textOf(row.game_type, 'Open'),
    digit: textOf(getValue(row, DIGIT_KEYS), 'N/A'),
    digitType: textOf(getValue(row, ['game_digit_title', 'digit_type']), 'Single Digit'),
    amount: amountText(amount),
  };
}

function winCard(row: HistoryRow): WinCard | null {
  const hasSubject = [row.name, row.game_name, row.game_digit].some(isPresent);
  if (!hasSubject && readNumber(getValue(row, ['points'], '0')) === 0) return null;
  const parts = [
    textOf(getValue(row, ['name', 'game_name']), 'Game'),
    textOf(row.game_digit, 'N/A'),
    textOf(row.game_type, 'Open'),
    textOf(row.game_digit_title, 'Single Digit'),
  ];
  return { kind: 'win', line: parts.join(' • '), amount: winAmountText(row), date: formatDate(getDateValue(row)) };
}

/** The card a row draws on a tab, or null for a row that draws none (and on a key of no tab). */
export function historyCard(row: HistoryRow, tab: string, mobile: string | undefined): HistoryCard | null {
  if (!passesRowTest(row)) return null;
  const date = formatDate(getDateValue(row));
  switch (tab) {
    case 'bets':
      return betCard(row);
    case 'wins':
      return winCard(row);
    case 'add_fund':
    case 'withdraw_fund': {
      const status = getStatus(row);
      return { kind: tab, label: getTransactionType(row, tab), amount: amountText(getAmount(row, tab)), date, status, isPending: status === 'Pending' };
    }
    case 'transfers': {
      const isReceived = isReceivedTransfer(row, mobile);
      const counterpart = isReceived ? `From: ${textOf(row.SenderMobileNo)}` : `To: ${textOf(row.ReciverMobileNo)}`;
      return { kind: 'transfer', isReceived, amount: amountText(getAmount(row, tab)), date, counterpart };
    }
    default:
      return null;
  }
}

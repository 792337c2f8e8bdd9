import { localDateKey, twoDigits } from '@/core/dates';
import { isPlainObject } from '@/core/readers';
import type { HistoryTab } from '@/core/routes';
import type { HistoryRow } from '../rowValues';
import { getDateValue, passesRowTest, readRowMoment, rowFilterDate, rowGameName } from './historyRows';

export type HistoryTabInfo = { key: HistoryTab; label: string; title: string; hasGameFilter: boolean };

/** The tabs in the order the tab row always shows them. */
export const HISTORY_TABS: readonly HistoryTabInfo[] = [
  { key: 'bets', label: 'Bets', title: 'Bet History', hasGameFilter: true },
  { key: 'wins', label: 'Wins', title: 'Win History', hasGameFilter: true },
  { key: 'add_fund', label: 'Add Points', title: '', hasGameFilter: false },
  { key: 'withdraw_fund', label: 'Withdrawals', title: '', hasGameFilter: false },
  { key: 'transfers', label: 'Transfers', title: 'Transfer History', hasGameFilter: false },
];

const DEFAULT_VISIBLE_TABS: readonly HistoryTab[] = ['bets', 'wins'];

export type HistoryOptions = { initialTab: string | undefined; visibleTabs: readonly string[]; hideTabs: boolean };

/**
 * The screen's route parameters. A tapped push message passes its own data here, so every field is
 * read for its form: a tab key is text, the visible tabs a list of texts, and only a true hides the tabs.
 */
export function readHistoryParams(params: unknown): HistoryOptions {
  const record = isPlainObject(params) ? params : {};
  const { initialTab, visibleTabs } = record;
  return {
    initialTab: typeof initialTab === 'string' && initialTab !== '' ? initialTab : undefined,
    visibleTabs: Array.isArray(visibleTabs) ? visibleTabs.filter((tab): tab is string => typeof tab === 'string') : DEFAULT_VISIBLE_TABS,
    hideTabs: record.hideTabs === true,
  };
}

export const tabInfo = (tab: string): HistoryTabInfo | undefined => HISTORY_TABS.find((info) => info.key === tab);

export const titleOfTab = (tab: string): string => tabInfo(tab)?.title ?? 'History';

/** The tab buttons: the known keys of `visibleTabs`, in the fixed order whatever order they came in. */
export function tabButtons(visibleTabs: readonly string[]): HistoryTabInfo[] {
  return HISTORY_TABS.filter((info) => visibleTabs.includes(info.key));
}

export type DateFilter = 'today' | 'yesterday' | 'custom';

export type DateChoice = { filter: DateFilter; customDate: number };

/** Newest first by the card's date; undated rows go last, and equal moments keep the answer's order. */
export function sortDataByDate(rows: readonly HistoryRow[]): HistoryRow[] {
  const timeOf = (row: HistoryRow) => readRowMoment(getDateValue(row))?.getTime() ?? Number.NEGATIVE_INFINITY;
  return rows
    .map((row, index) => ({ row, index, time: timeOf(row) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map((entry) => entry.row);
}

function dayBefore(now: number, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return date;
}

/** The local calendar day a date choice stands for. */
export function chosenDay(choice: DateChoice, now: number): string {
  if (choice.filter === 'today') return localDateKey(now);
  if (choice.filter === 'yesterday') return localDateKey(dayBefore(now, 1));
  return localDateKey(choice.customDate);
}

/** Rows whose filter date falls on the chosen local day; an undated or unreadable row is left out. */
export function filterDataByDate(rows: readonly HistoryRow[], choice: DateChoice, now: number): HistoryRow[] {
  const day = chosenDay(choice, now);
  return rows.filter((row) => {
    const moment = readRowMoment(rowFilterDate(row));
    return moment !== null && localDateKey(moment) === day;
  });
}

export function filterDataByGame(rows: readonly HistoryRow[], game: string): HistoryRow[] {
  return rows.filter((row) => rowGameName(row) === game);
}

/** The games the filter offers: the distinct names of the rows shown, in order, without "Game". */
export function gameOptionsOf(rows: readonly HistoryRow[]): string[] {
  const names = rows.map(rowGameName).filter((name): name is string | number => name !== undefined && name !== 'Game');
  return [...new Set(names.map(String))];
}

export type HistoryView = { rows: HistoryRow[]; gameOptions: string[] | null };

/**
 * A tab's answer rows as the list shows them: newest first, then on the bets and wins tabs only the
 * chosen day and game; rows that say nothing are left out. `gameOptions` is null where the tab has no
 * game filter, so the offered games stay as they were.
 */
export function historyView(rows: readonly HistoryRow[], tab: string, choice: DateChoice, game: string, now: number): HistoryView {
  let shown = sortDataByDate(rows);
  const hasGameFilter = tabInfo(tab)?.hasGameFilter ?? false;
  if (hasGameFilter) {
    shown = filterDataByDate(shown, choice, now);
    if (game !== 'all') shown = filterDataByGame(shown, game);
  }
  shown = shown.filter(passesRowTest);
  return { rows: shown, gameOptions: hasGameFilter ? gameOptionsOf(shown) : null };
}

const SHORT_DAY: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };

/** The date button's text: "Today", "Yesterday" or the chosen day, e.g. "25 Jan 2025". */
export function dateFilterText(choice: DateChoice): string {
  if (choice.filter === 'today') return 'Today';
  if (choice.filter === 'yesterday') return 'Yesterday';
  return new Date(choice.customDate).toLocaleDateString('en-IN', SHORT_DAY);
}

export type DaysAgoRow = { daysAgo: number; label: string; dayText: string; at: number };

/** The panel's rows for 2 to 7 days back, each with its day as "23 Jan". */
export function daysAgoRows(now: number): DaysAgoRow[] {
  return [2, 3, 4, 5, 6, 7].map((daysAgo) => {
    const at = dayBefore(now, daysAgo);
    return {
      daysAgo,
      label: daysAgo === 2 ? 'Day Before Yesterday' : `${daysAgo} days ago`,
      dayText: at.toLocaleDateString('en-IN', { day: '2-digit', month: 'short' }),
      at: at.getTime(),
    };
  });
}

/** A local day as the custom date field writes it, DD/MM/YYYY. */
export function typedDateText(at: Date | number): string {
  const date = new Date(at);
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export const daysBackText = (now: number, days: number): string => typedDateText(dayBefore(now, days));

/** The whole number a part's leading digits form, after blanks and a sign; NaN when there are none. */
const leadingInteger = (part: string): number => Number.parseInt(part, 10);

export type CustomDateCheck = { at: number } | { error: string };

/** A typed DD/MM/YYYY day, checked in order: form, ranges, a real day, not in the future (today is fine). */
export function checkCustomDate(text: string, now: number): CustomDateCheck {
  const parts = text.split('/');
  if (parts.length !== 3) return { error: 'Please enter date in DD/MM/YYYY format (e.g., 25/09/2024)' };
  const [day, month, year] = parts.map(leadingInteger);
  const currentYear = new Date(now).getFullYear();
  const isInRange = day >= 1 && day <= 31 && month >= 1 && month <= 12 && year >= 2020 && year <= currentYear;
  if (!isInRange) return { error: 'Please enter a valid date in DD/MM/YYYY format' };
  const date = new Date(year, month - 1, day);
  if (date.getDate() !== day || date.getMonth() !== month - 1) return { error: 'This date does not exist. Please check your input.' };
  if (localDateKey(date) > localDateKey(now)) return { error: 'Cannot select future dates' };
  return { at: date.getTime() };
}

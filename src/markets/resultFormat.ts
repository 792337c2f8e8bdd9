import { utcDateText, utcMidnightOfDay } from '@/core/dates';
import { readObjectList } from '@/core/readers';
import type { ResultRecord } from '@/core/records';

type FieldValue = ResultRecord[keyof ResultRecord];

/** Absent, null and the empty text all mean "not declared"; 0 is a value. */
function isPresent(value: FieldValue | undefined): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** The rows of an answer's `data`; anything but a list of records reads as no rows. */
export function resultList(data: unknown): ResultRecord[] {
  return readObjectList<ResultRecord>(data);
}

const textOf = (value: FieldValue | undefined): string => (isPresent(value) ? String(value) : '');

/** A half of the result needs both its pana and its digit. */
function part(pana: FieldValue | undefined, digit: FieldValue | undefined): string | null {
  return isPresent(pana) && isPresent(digit) ? `${pana}-${digit}` : null;
}

/** "123-6", "123-6 | 459-8", the close half alone, or "No Result Yet". */
export function formatResult(record: ResultRecord): string {
  const parts = [part(record.bid_no, record.bid_no_total), part(record.bid_close_no, record.bid_close_no_total)];
  const declared = parts.filter((value): value is string => value !== null);
  return declared.length > 0 ? declared.join(' | ') : 'No Result Yet';
}

export function resultTitle(record: ResultRecord): string {
  return isPresent(record.game_name) ? String(record.game_name) : `Game ${textOf(record.game_id)}`;
}

/** The jodi chip's text, or null when the row has no jodi. */
export function jodiText(record: ResultRecord): string | null {
  return isPresent(record.bid_double_digit) ? `jodi: ${record.bid_double_digit}` : null;
}

export function resultKey(record: ResultRecord): string {
  return [record.id, record.game_id, record.date].map(textOf).join('-');
}

const TYPED_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Midnight UTC of a typed "YYYY-MM-DD", or null unless the text is complete and names a real calendar
 * day: "2024-02-30" and "2023-02-29" are refused rather than rolled over into March.
 */
export function parseTypedDate(text: string): number | null {
  const match = TYPED_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  return utcMidnightOfDay(year, month, day);
}

const DAY_MS = 86_400_000;

/**
 * The same UTC time of day, the given number of days later (earlier when negative). Stepped in UTC,
 * the day the screen requests moves by exactly one also across a change of the local clock.
 */
export function stepDays(at: number, days: number): number {
  return at + days * DAY_MS;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * The weekday of the date the field holds, or "" while it holds none. Taken from the date itself, so a
 * device west of UTC does not name the day before.
 */
export function weekdayOfDateText(text: string): string {
  const midnight = parseTypedDate(text);
  return midnight === null ? '' : WEEKDAYS[new Date(midnight).getUTCDay()];
}

// Every line of the screen names the day the date field holds and the request asks for: the UTC day.

export function isSameDay(a: number, b: number): boolean {
  return utcDateText(a) === utcDateText(b);
}

/** "Jan 5, 2024": the selected day. */
export function shortDayText(at: number): string {
  return new Date(at).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
}

/** The selected day in the device's default date form, for the empty view. */
export function defaultDayText(at: number): string {
  return new Date(at).toLocaleDateString(undefined, { timeZone: 'UTC' });
}

/** Two digits, zero-padded: months, days, hours, minutes and seconds in request and key texts. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The UTC calendar date of a moment, "YYYY-MM-DD": the backend files bids, results and markets by the
 * UTC day.
 */
export function utcDateText(at: Date | number): string {
  const date = new Date(at);
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}

/** The device-local time of day, "HH:MM:SS" on the 24-hour clock. */
export function localTimeText(at: Date | number): string {
  const date = new Date(at);
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
}

/** The device-local calendar date of a moment, "YYYY-MM-DD": a day of the user's own clock, not UTC. */
export function localDateKey(at: Date | number): string {
  const date = new Date(at);
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function utcMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not read the years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** Midnight UTC of a "YYYY-MM-DD" text. */
export function utcMidnightOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return utcMidnight(year, month, day);
}

/**
 * Midnight UTC of a calendar day given by its numbers, or null unless they name a real day: "2024-02-30"
 * and "2023-02-29" are refused rather than rolled over into March.
 */
export function utcMidnightOfDay(year: number, month: number, day: number): number | null {
  const date = utcMidnight(year, month, day);
  const isSameDay = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return isSameDay ? date.getTime() : null;
}

/** Moves a "YYYY-MM-DD" day by whole days, across month and year ends. */
export function shiftDateText(text: string, days: number): string {
  const date = utcMidnightOf(text);
  date.setUTCDate(date.getUTCDate() + days);
  return utcDateText(date);
}

const DATE_AND_TIME_WITH_BLANK = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/;
const DATE_ALONE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A backend date text as a moment, or null when it does not read as one. A date and time without a
 * zone is device-local; the backend also writes "YYYY-MM-DD HH:MM:SS" with a blank, read the same way.
 * A date alone is that calendar day at local midnight: read as midnight UTC (the ISO rule), a device
 * west of UTC would show the day before.
 */
export function parseBackendDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  const date = new Date(DATE_ALONE.test(trimmed) ? `${trimmed}T00:00` : trimmed.replace(DATE_AND_TIME_WITH_BLANK, '$1T$2'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The moment's calendar date in the device's own date form, or null when the text is not a date. */
export function localDateText(text: unknown): string | null {
  return parseBackendDate(text)?.toLocaleDateString() ?? null;
}

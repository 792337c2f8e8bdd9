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

/**
 * The date-time forms the backend writes: ISO 8601 ("T" between date and time, seconds and a fraction
 * optional, a zone optional) and the same with one blank in place of the "T".
 */
const BACKEND_MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A backend date text as a moment, or null when it is not one of the backend's forms or names no real
 * day or time. Only those forms are read: the platform's own parser would take "05/01/2025" as 1 May.
 * A date and time without a zone is device-local; with "Z" or an offset, as it says. A date alone is
 * that calendar day at local midnight: read as midnight UTC (the ISO rule), a device west of UTC would
 * show the day before.
 */
export function parseBackendDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = BACKEND_MOMENT.exec(text.trim());
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map((part) => Number(part ?? 0));
  const milliseconds = Math.floor(Number(`0.${parts[7] ?? 0}`) * 1000);
  const zone = parts[8];
  if (utcMidnightOfDay(year, month, day) === null || hours > 23 || minutes > 59 || seconds > 59) return null;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, milliseconds);
    return local;
  }
  const offsetMinutes = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  const sinceMidnight = ((hours * 60 + minutes - offsetMinutes) * 60 + seconds) * 1000 + milliseconds;
  return new Date(utcMidnight(year, month, day).getTime() + sinceMidnight);
}

/** The moment's calendar date in the device's own date form, or null when the text is not a date. */
export function localDateText(text: unknown): string | null {
  return parseBackendDate(text)?.toLocaleDateString() ?? null;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The UTC calendar date of a moment, "YYYY-MM-DD": the backend files results and markets by the UTC day. */
export function utcDateText(at: number): string {
  const date = new Date(at);
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}

function utcMidnight(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day));
}

/** Moves a "YYYY-MM-DD" day by whole days, across month and year ends. */
export function shiftDateText(text: string, days: number): string {
  const date = utcMidnight(text);
  date.setUTCDate(date.getUTCDate() + days);
  return utcDateText(date.getTime());
}

/**
 * The requested day itself, e.g. "Friday, 1 March 2024". Written in UTC: the day's UTC midnight shown in
 * a zone west of UTC would name the day before the one the list is for.
 */
export function longDateLabel(text: string): string {
  return utcMidnight(text).toLocaleDateString('en-IN', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
}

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

const DATE_AND_TIME_WITH_BLANK = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/;

/**
 * A backend date text as a moment, or null when it does not read as one. ISO 8601 rules apply: a date
 * alone is midnight UTC, a date and time without a zone is device-local. The backend also writes
 * "YYYY-MM-DD HH:MM:SS" with a blank, which is read as the same local date and time.
 */
export function parseBackendDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = new Date(text.trim().replace(DATE_AND_TIME_WITH_BLANK, '$1T$2'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The moment's calendar date in the device's own date form, or null when the text is not a date. */
export function localDateText(text: unknown): string | null {
  return parseBackendDate(text)?.toLocaleDateString() ?? null;
}

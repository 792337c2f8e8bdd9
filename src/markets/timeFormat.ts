const CLOCK_PART = /^\d{1,2}$/;

/**
 * "HH:MM[:SS]" on the 24-hour clock in 12-hour form: "00:30:00" reads "12:30 AM", "13:45:00"
 * "1:45 PM". The minutes are kept as written and the seconds dropped. An empty text gives "";
 * a text that is not a time of day is shown as it came rather than as a made-up time.
 */
export function formatTime12Hour(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const [hoursText = '', minutes = ''] = text.split(':');
  const hours = Number.parseInt(hoursText, 10);
  if (!CLOCK_PART.test(hoursText) || !CLOCK_PART.test(minutes) || hours > 23) return text;
  const suffix = hours >= 12 ? 'PM' : 'AM';
  return `${hours % 12 || 12}:${minutes} ${suffix}`;
}

/** "Closed" when nothing is left; else "1m 30s", or "9s" under a minute. */
export function formatTimeRemaining(ms: number): string {
  if (!(ms > 0)) return 'Closed';
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  return minutes >= 1 ? `${minutes}m ${seconds}s` : `${seconds}s`;
}

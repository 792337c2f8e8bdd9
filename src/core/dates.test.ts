/*
 * Checks which backend date texts are read, and as which moment. Texts without a zone are compared
 * with device-local times and zoned ones with UTC, so the cases hold in whatever time zone the
 * tests run.
 */
import { parseBackendDate } from './dates';

const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();
};

describe('parseBackendDate', () => {
  // An offset is subtracted to reach UTC: 21:05 at +05:30 is 15:35, and 21:05 at -0200 is 23:05.
  it.each<[string, number]>([
    ['2025-01-05 21:05:00', local(2025, 1, 5, 21, 5)],
    ['2025-01-05T21:05:00', local(2025, 1, 5, 21, 5)],
    ['2025-01-05T21:05', local(2025, 1, 5, 21, 5)],
    ['2025-01-05T21:05:00.250', local(2025, 1, 5, 21, 5, 0, 250)],
    ['  2025-01-05 21:05:00 ', local(2025, 1, 5, 21, 5)],
    ['2025-01-05', local(2025, 1, 5)],
    ['2025-01-05T15:35:00Z', Date.UTC(2025, 0, 5, 15, 35)],
    ['2025-01-05T21:05:00.123Z', Date.UTC(2025, 0, 5, 21, 5, 0, 123)],
    ['2025-01-05T21:05:00+05:30', Date.UTC(2025, 0, 5, 15, 35)],
    ['2025-01-05T21:05:00-0200', Date.UTC(2025, 0, 5, 23, 5)],
  ])('reads %j', (text, moment) => {
    expect(parseBackendDate(text)?.getTime()).toBe(moment);
  });

  // The platform's own parser reads these loosely (the first as 1 May); only the backend's forms count.
  it.each(['05/01/2025', 'Jan 5, 2025', '5 January 2025 10:00', '6:45 PM', '2025-1-5', '2025-02-30', '2025-01-05 25:00:00', '1736100000000', ''])(
    'does not read %j',
    (text) => {
      // "2025-02-30" and hour 25 fit the pattern's digits and are refused by the range checks that
      // follow it.
      expect(parseBackendDate(text)).toBeNull();
    },
  );

  it('does not read what is not text', () => {
    expect(parseBackendDate(1736100000000)).toBeNull();
  });
});

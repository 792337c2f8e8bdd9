/*
 * Checks that day texts move correctly across month, leap-year and year ends, and that the label
 * and today's date follow UTC, not the device's zone.
 */
import { shiftDateText, utcDateText } from '@/core/dates';
import { longDateLabel } from './gameListDate';

describe('gameListDate', () => {
  it.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
  ])('%s moved by %i is %s', (from, days, expected) => {
    expect(shiftDateText(from, days)).toBe(expected);
  });

  it.each(['America/New_York', 'Asia/Kolkata'])('names the requested day itself in %s', (zone) => {
    const originalZone = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(longDateLabel('2024-03-01')).toMatch(/^Friday,? 1 March,? 2024$/);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was unset has to be deleted.
      if (originalZone === undefined) delete process.env.TZ;
      else process.env.TZ = originalZone;
    }
  });

  it('takes today in UTC', () => {
    expect(utcDateText(Date.UTC(2025, 0, 15, 23, 59, 59))).toBe('2025-01-15');
  });
});

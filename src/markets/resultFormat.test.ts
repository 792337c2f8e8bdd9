/*
 * Checks the helpers that turn a result record into card text and a chosen instant into day texts.
 * The record cases pin which fields must be present together and what stands in when they are
 * absent. The date cases pin one shared idea of a day, the UTC one: a typed date becomes midnight
 * UTC, stepping adds whole days to it, and weekday, short date and day comparison read it back.
 * Some tests switch the process time zone to show that local time doesn't leak into these results,
 * and a hook runs after each test to put the zone back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { utcDateText } from '@/core/dates';
import type { ResultRecord } from '@/core/records';
import {
  formatResult,
  defaultDayText,
  isSameDay,
  jodiText,
  parseTypedDate,
  resultKey,
  resultTitle,
  shortDayText,
  stepDays,
  weekdayOfDateText,
} from './resultFormat';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('formatResult', () => {
  // Fields may be text or numbers, and a half shows only when its pana and digit are both present.
  // In the row of empty texts and nulls each half has its digit but no pana, so neither is shown.
  it.each<[string, ResultRecord, string]>([
    ['open half only', { bid_no: '123', bid_no_total: '6' }, '123-6'],
    ['both halves', { bid_no: '123', bid_no_total: '6', bid_close_no: '459', bid_close_no_total: '8' }, '123-6 | 459-8'],
    ['close half only', { bid_close_no: '459', bid_close_no_total: 8 }, '459-8'],
    ['a pana without its digit', { bid_no: '123' }, 'No Result Yet'],
    ['empty texts and nulls', { bid_no: '', bid_no_total: '6', bid_close_no: null, bid_close_no_total: '8' }, 'No Result Yet'],
    ['a digit of 0 counts', { bid_no: '550', bid_no_total: 0 }, '550-0'],
    ['nothing at all', {}, 'No Result Yet'],
  ])('%s', (_case, record, expected) => {
    expect(formatResult(record)).toBe(expected);
  });
});

describe('card texts', () => {
  it('titles by name, else "Game " and the id; the jodi chip stands on its own field', () => {
    expect(resultTitle({ game_name: 'Kalyan', game_id: 7 })).toBe('Kalyan');
    expect(resultTitle({ game_name: '', game_id: 7 })).toBe('Game 7');
    // The jodi isn't worked out from the halves: a declared open half with an empty
    // bid_double_digit still gives no chip.
    expect(jodiText({ bid_double_digit: '' , bid_no: '123', bid_no_total: '6' })).toBeNull();
    expect(jodiText({ bid_double_digit: '68' })).toBe('jodi: 68');
    expect(resultKey({ id: 3, game_id: 7, date: '2024-01-05' })).toBe('3-7-2024-01-05');
    // Absent parts become empty texts but keep their separators, so three empty parts join to two
    // hyphens.
    expect(resultKey({})).toBe('--');
  });
});

describe('parseTypedDate', () => {
  it.each([
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2024-12-31', Date.UTC(2024, 11, 31)],
    ['2000-02-29', Date.UTC(2000, 1, 29)],
  ])('%s is midnight UTC of that day', (text, expected) => {
    expect(parseTypedDate(text)).toBe(expected);
  });

  // Two kinds of refusal: the right shape naming no real day, such as 1900-02-29 (1900 was not a
  // leap year, 2000 was), and a wrong shape, such as a one-digit month or a surrounding blank.
  it.each(['2023-02-29', '1900-02-29', '2024-02-30', '2024-04-31', '2024-13-01', '2024-00-10', '2024-01-00', '2024-1-05', '2024-01-5', '2024/01/05', ' 2024-01-05', '2024-01-05 ', '', '2024-01-0'])(
    '%j is not a calendar day',
    (text) => {
      expect(parseTypedDate(text)).toBeNull();
    },
  );

  it('keeps two-digit years as they are written', () => {
    // Date.UTC reads years 0 to 99 as 1900 to 1999, so a plain call would turn 0050 into 1950.
    expect(utcDateText(parseTypedDate('0050-06-15') as number)).toBe('0050-06-15');
  });

  it('accepts nothing while a date is typed character by character until it is complete', () => {
    const typed = '2024-03-15';
    // Parses the prefixes of 1 to 10 characters. Index 8 is "2024-03-1", which must not pass for
    // the first of March.
    const accepted = [...typed].map((_, index) => parseTypedDate(typed.slice(0, index + 1)));
    expect(accepted.slice(0, 9).every((value) => value === null)).toBe(true);
    expect(accepted[9]).toBe(Date.UTC(2024, 2, 15));
  });
});

describe('stepping the chosen day', () => {
  it.each([
    ['a month end forward', '2024-01-31T10:15:00Z', 1, '2024-02-01T10:15:00Z'],
    ['a leap day forward', '2024-02-28T23:30:00Z', 1, '2024-02-29T23:30:00Z'],
    ['a year end forward', '2024-12-31T08:00:00Z', 1, '2025-01-01T08:00:00Z'],
    ['a year start back', '2025-01-01T00:05:00Z', -1, '2024-12-31T00:05:00Z'],
    ['a month start back', '2024-03-01T12:00:00Z', -1, '2024-02-29T12:00:00Z'],
  ])('across %s, keeping the UTC time of day', (_case, from, days, to) => {
    expect(stepDays(Date.parse(from), days)).toBe(Date.parse(to));
  });

  it('moves the requested day by one across a change of the local clock', () => {
    // A step on the local calendar would fail here: 19:00 on 9 March plus one local day is 19:00
    // summer time on 10 March, which is 23:00 UTC and still the 10th.
    process.env.TZ = 'America/New_York';
    // The typed 2024-03-10 is 19:00 on 9 March in New York, the evening before the clocks go forward.
    expect(utcDateText(stepDays(Date.UTC(2024, 2, 10), 1))).toBe('2024-03-11');
    expect(utcDateText(stepDays(Date.UTC(2024, 2, 11), -1))).toBe('2024-03-10');
  });
});

describe('the day every line names', () => {
  // In both rows the local date differs from the UTC date: 20:00 UTC on 14 January is 01:30 on the
  // 15th in Kolkata, and midnight UTC on 10 March is 19:00 on the 9th in New York.
  it.each([
    ['east of UTC after local midnight', 'Asia/Kolkata', Date.UTC(2024, 0, 14, 20, 0), '2024-01-14', 'Sunday', 'Jan 14, 2024'],
    ['west of UTC in the evening', 'America/New_York', Date.UTC(2024, 2, 10), '2024-03-10', 'Sunday', 'Mar 10, 2024'],
  ])('%s is the day the field and the request use', (_case, zone, at, day, weekday, shortDay) => {
    process.env.TZ = zone;
    expect(utcDateText(at)).toBe(day);
    expect(weekdayOfDateText(day)).toBe(weekday);
    expect(shortDayText(at)).toBe(shortDay);
    // The expected text uses the machine's own locale. Noon without a zone is local time, so
    // formatting it locally gives the intended day in either zone.
    expect(defaultDayText(at)).toBe(new Date(`${day}T12:00:00`).toLocaleDateString());
    expect(isSameDay(at, Date.parse(`${day}T23:59:59Z`))).toBe(true);
    // One second after 23:59:59 UTC is midnight of the next UTC day, the first instant that no
    // longer matches.
    expect(isSameDay(at, Date.parse(`${day}T23:59:59Z`) + 1000)).toBe(false);
  });

  it('west of UTC the weekday still names the date in the field', () => {
    process.env.TZ = 'America/New_York';
    // Midnight UTC on that Monday is still Sunday evening in New York, so reading the local
    // weekday would give Sunday.
    expect(weekdayOfDateText('2024-01-01')).toBe('Monday');
    expect(weekdayOfDateText('2024-01-0')).toBe('');
  });
});

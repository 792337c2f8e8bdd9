/*
 * Checks how typed entries become bid records and how each record is stamped. The date is taken in
 * UTC and the time on the device clock, so the stamp tests come first and the record tests reuse
 * `localTimeText` for the expected time, which keeps them independent of the machine's zone.
 */
import { BID_RECORD_FIELDS } from '@/core/records';
import { localTimeText, utcDateText } from '@/core/dates';
import { buildBidRecords, type BidContext } from './bidRecord';

const context = (now: Date): BidContext => ({ gameId: 42, gameDigitId: '1', session: 'Open', pannatype: 'single_digit', now });

describe('bid date and time', () => {
  it('takes the calendar date in UTC', () => {
    // Months count from 0, so this is 31 January; a zone ahead of UTC would already show 1
    // February.
    expect(utcDateText(new Date(Date.UTC(2024, 0, 31, 23, 59, 58)))).toBe('2024-01-31');
    expect(utcDateText(Date.UTC(2025, 11, 1, 0, 0, 0))).toBe('2025-12-01');
  });

  it('takes the time of day on the device clock, two digits each', () => {
    // Built from local parts, so the expected text holds in whatever zone the test runs.
    const local = new Date(2024, 4, 6, 1, 2, 3);
    expect(localTimeText(local)).toBe('01:02:03');
    expect(localTimeText(new Date(2024, 4, 6, 23, 45, 9))).toBe('23:45:09');
  });

  it('stamps date and time from the same instant, each in its own zone', () => {
    // At UTC+5:30 this instant is 04:00:15 on 11 March, while the date sent stays 2024-03-10.
    const now = new Date(Date.UTC(2024, 2, 10, 22, 30, 15));
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(utcDateText(now)).toBe('2024-03-10');
    expect(localTimeText(now)).toBe(`${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`);
  });
});

describe('buildBidRecords', () => {
  const now = new Date(Date.UTC(2024, 5, 15, 8, 0, 0));
  // One amount on each side of both floors: '20' and '030' pass either, '5' passes only
  // "above_zero", and '0' passes neither.
  const entries = [
    { number: '0', amount: '20' },
    { number: '3', amount: '0' },
    { number: '5', amount: '5' },
    { number: '9', amount: '030' },
  ];

  it('writes the eight text fields in their order', () => {
    const [record] = buildBidRecords(context(now), entries, 'min_bet');
    // `toEqual` ignores key order, so the order is compared separately through the key list.
    expect(Object.keys(record!)).toEqual([...BID_RECORD_FIELDS]);
    expect(record).toEqual({
      game_id: '42',
      game_digit: '0',
      game_type: 'Open',
      game_digit_id: '1',
      points: '20',
      date: '2024-06-15',
      time: localTimeText(now),
      pannatype: 'single_digit',
    });
    // The context holds `gameId` as the number 42; it has to leave as text.
    for (const value of Object.values(record!)) expect(typeof value).toBe('string');
  });

  it('keeps the typed amount text and the entry order', () => {
    const records = buildBidRecords(context(now), entries, 'min_bet');
    expect(records.map((record) => [record.game_digit, record.points])).toEqual([
      ['0', '20'],
      ['9', '030'],
    ]);
  });

  it('takes every amount above 0 where the floor is "above_zero"', () => {
    const records = buildBidRecords(context(now), entries, 'above_zero');
    expect(records.map((record) => record.game_digit)).toEqual(['0', '5', '9']);
  });
});

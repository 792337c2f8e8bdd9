/*
 * Pins how the loosely typed bonus fields of a user record are read, and when they lead to an
 * offer. The flag and the amount are tested alone first, then `bonusOfferFor` combines them with a
 * mobile, a time and the last claimed date. Times are built from local date parts, so the expected
 * day holds in any time zone.
 */
import { localDateKey } from '@/core/dates';
import { bonusAmount, bonusOfferFor, isBonusAwarded } from './dailyBonus';

describe('isBonusAwarded', () => {
  // "0" and "false" are truthy as JavaScript strings, so a bare truth test would fail these rows.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [' FALSE ', false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%j -> %s', (value, expected) => {
    expect(isBonusAwarded(value)).toBe(expected);
  });
});

describe('bonusAmount', () => {
  // Missing, zero and unreadable amounts all fall back to 10.
  it.each([
    ['25', 25],
    [40, 40],
    [undefined, 10],
    ['0', 10],
    [0, 10],
    ['abc', 10],
  ])('%j -> %d', (value, expected) => {
    expect(bonusAmount(value)).toBe(expected);
  });
});

describe('the claim date', () => {
  it('is the device-local calendar day, not the UTC one', () => {
    // 23:59 local on 31 Dec is a different UTC day in every zone east or west of UTC.
    const lateEvening = new Date(2024, 11, 31, 23, 59, 30).getTime();
    expect(localDateKey(lateEvening)).toBe('2024-12-31');
    expect(localDateKey(new Date(2025, 0, 1, 0, 0, 5).getTime())).toBe('2025-01-01');
  });

  const record = { mobile: '9876543210', DailyBonusAwarded: 1, DailyBonusAmount: '25' };
  // Months count from 0, so 2 is March and the day key is "2024-03-15".
  const noon = new Date(2024, 2, 15, 12, 0).getTime();

  it.each([
    ['never claimed', null, true],
    ['claimed yesterday', '2024-03-14', true],
    ['claimed today', '2024-03-15', false],
  ])('offers once per local day: %s', (_case, claimed, isOffered) => {
    const offer = bonusOfferFor(record, '9876543210', noon, claimed);
    expect(offer).toEqual(isOffered ? { amount: 25, mobile: '9876543210', dateKey: '2024-03-15' } : null);
  });

  it('keys a record without a mobile by the mobile typed at sign-in, and offers nothing when not awarded', () => {
    // The empty `mobile` makes the second argument the offer's key.
    expect(bonusOfferFor({ mobile: '', DailyBonusAwarded: true }, '9000000001', noon, null)?.mobile).toBe('9000000001');
    expect(bonusOfferFor({ ...record, DailyBonusAwarded: '0' }, '9876543210', noon, null)).toBeNull();
  });
});

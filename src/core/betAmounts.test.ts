/*
 * Pins down the point arithmetic around bids: what the wallet leaves to bid, how typed amounts are
 * cleaned and read, and which balance holds after a fresh record.
 */
import {
  amountValue,
  availableForBetting,
  balanceFromRecord,
  cleanAmountText,
  isBelowMinimumBet,
  MIN_WALLET_POINTS,
} from '@/core/betAmounts';

describe('availableForBetting', () => {
  // Ten points are held back, so 25 leaves 15; 5 would give -5 and is raised to 0.
  it.each([
    [100, 90],
    ['100', 90],
    [25, 15],
    [10, 0],
    [5, 0],
    ['', 0],
    ['abc', 0],
  ])('balance %j leaves %d', (balance, available) => {
    expect(availableForBetting(balance)).toBe(available);
  });

  it('needs 20 points in the wallet', () => {
    expect(MIN_WALLET_POINTS).toBe(20);
  });
});

describe('amount texts', () => {
  it.each([
    ['1a2', '12'],
    ['1234567', '123456'],
    ['-5.0', '5'],
    [' 7 ', '7'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanAmountText(typed)).toBe(kept);
  });

  it.each([
    ['010', 10],
    ['00', 0],
    ['', 0],
    ['25', 25],
    ['12abc', 12],
  ])('%j counts %d', (text, value) => {
    expect(amountValue(text)).toBe(value);
  });

  // Zero and an empty field are not reported as too low, as no amount has been entered yet.
  it.each([
    ['5', true],
    ['09', true],
    ['0', false],
    ['10', false],
    ['', false],
  ])('%j below the minimum: %s', (text, expected) => {
    expect(isBelowMinimumBet(text)).toBe(expected);
  });
});

describe('balanceFromRecord', () => {
  // Number('') is 0, so without its own check an empty total_point would wipe out the held 50.
  it.each([
    [50, 120, 120],
    [50, '75', 75],
    [50, 0, 0],
    [50, '0', 0],
    [50, undefined, 50],
    [50, null, 50],
    [50, '', 50],
    [50, 'n/a', 50],
  ])('held %d, total_point %j gives %d', (held, totalPoint, expected) => {
    expect(balanceFromRecord(held, totalPoint)).toBe(expected);
  });
});

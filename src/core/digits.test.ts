/*
 * Checks that an amount loses everything from the decimal point on, so "50.5" becomes 50 and not
 * 505, while separators and letters are merely skipped.
 */
import { amountDigits } from './digits';

describe('amountDigits', () => {
  it.each([
    ['50.5', undefined, '50'],
    ['300.5', undefined, '300'],
    ['500.99', undefined, '500'],
    ['.5', undefined, ''],
    ['1,000', undefined, '1000'],
    ['₹ 1,500.00', undefined, '1500'],
    ['12a3', undefined, '123'],
    ['1234567.8', 6, '123456'],
  ])('keeps %j as %s (at most %s digits)', (typed, maxLength, kept) => {
    expect(amountDigits(typed, maxLength)).toBe(kept);
  });
});

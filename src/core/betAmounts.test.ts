import {
  amountTextError,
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
    ['1a2', '', '12'],
    ['12.5', '12.', '12.5'],
    ['-5.0', '', '5.0'],
    [' 7 ', '', '7'],
    ['', '5', ''],
    // Six characters at most: a seventh typed is not taken, a paste of seven is not cut.
    ['1234567', '123456', '123456'],
    ['1234567', '', ''],
  ])('keeps %j, holding %j, as %j', (typed, held, kept) => {
    expect(cleanAmountText(typed, held)).toBe(kept);
  });

  it.each([
    ['50', null],
    ['0300', null],
    ['', null],
    ['.', null],
    ['50.0', 'Please enter a whole number of points'],
    ['12.', 'Please enter a whole number of points'],
    ['.5', 'Please enter a whole number of points'],
    ['999999999', null],
    ['1000000000', 'Please enter at most 9 digits'],
    ['12345678901234567890', 'Please enter at most 9 digits'],
  ])('%j is refused with %j', (text, error) => {
    expect(amountTextError(text)).toBe(error);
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

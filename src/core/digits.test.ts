import { amountDigits, changeIfFits, cleanMobile } from './digits';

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

describe('a field with a length limit', () => {
  it.each([
    ['a change that fits', '1234', '123', 4, '1234'],
    ['a keystroke past the limit', '12345', '1234', 4, '1234'],
    ['a paste past the limit, not cut', '123456', '', 4, ''],
  ])('takes %s or keeps what it held', (_case, kept, held, maxLength, holds) => {
    expect(changeIfFits(kept, held, maxLength)).toBe(holds);
  });
});

describe('cleanMobile', () => {
  it.each([
    [' 98765 43210', '', '9876543210'],
    ['98765😀432', '', '98765432'],
    ['98765-43210', '', '9876543210'],
    // An eleventh digit typed is not taken; twelve pasted digits are not cut to another number.
    ['98765432101', '9876543210', '9876543210'],
    ['+91 98765 43210', '', ''],
  ])('keeps %j, holding %j, as %j', (typed, held, kept) => {
    expect(cleanMobile(typed, held)).toBe(kept);
  });
});

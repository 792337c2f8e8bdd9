/*
 * Runs typed and pasted text through the cleaners of `./digits`, each table row ending with what
 * the field should hold afterwards. Where a length limit applies, the row also gives the text held
 * before, because a change that does not fit gives that text back.
 */
import { changeIfFits, cleanAmount, cleanMobile } from './digits';

describe('cleanAmount', () => {
  it.each([
    ['50.5', '50.5'],
    ['300.5', '300.5'],
    ['500.99', '500.99'],
    ['.5', '.5'],
    ['1,000', '1000'],
    ['₹ 1,500.00', '1500.00'],
    ['12a3', '123'],
    ['-5', '5'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept);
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
  // The emoji is two code units, and the pattern drops each of them, so eight digits stay.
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

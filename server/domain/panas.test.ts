// @vitest-environment node
import { ALL_PANAS, DOUBLE_PANAS, SINGLE_PANAS, TRIPLE_PANAS, panaDigit } from './panas';

describe('pana tables', () => {
  it('hold 120 single, 90 double and 10 triple panas in the written form', () => {
    // Ten digits give 10·9·8/6 = 120 sets of three different ones, 10·9 = 90 choices of a pair
    // plus another digit, and 10 triples.
    expect([SINGLE_PANAS.size, DOUBLE_PANAS.size, TRIPLE_PANAS.size, ALL_PANAS.length]).toEqual([120, 90, 10, 220]);
    expect(SINGLE_PANAS.has('127') && SINGLE_PANAS.has('190')).toBe(true);
    expect(SINGLE_PANAS.has('721') || SINGLE_PANAS.has('019')).toBe(false);
    expect(DOUBLE_PANAS.has('550') && DOUBLE_PANAS.has('100') && !DOUBLE_PANAS.has('001')).toBe(true);
    expect(TRIPLE_PANAS.has('000')).toBe(true);
  });

  // Only the last digit of the sum counts: 4+5+9 is 18, so "459" gives 8.
  it.each([
    ['123', '6'],
    ['459', '8'],
    ['000', '0'],
    ['990', '8'],
  ])('pana %s stands for digit %s', (pana, digit) => {
    expect(panaDigit(pana)).toBe(digit);
  });
});

/*
 * Checks both motor generators in two ways: exact lists for a few inputs, where order matters, and
 * general properties for every length from 4 to 9 digits. The property tests compare the number of
 * panas with a formula, then look for duplicates, written form and the right count of distinct
 * digits.
 */
import { isInPanaForm } from './panaForm';
import { generateDPMotorCombinations, spMoterNoGenerate } from './motorGenerators';

/**
 * The number of ways to pick three of n digits regardless of order: 4 × 3 × 2 / 6 = 4 for four
 * digits, 84 for nine.
 */
const choose3 = (n: number) => (n * (n - 1) * (n - 2)) / 6;
/**
 * Takes the n highest digits, so 4 gives '6789'; a 0 appears only when n is 10. Cases that need
 * one append it, as in '7890', which also checks that a 0 typed last is still sorted first.
 */
const digitsOf = (n: number) => '0123456789'.slice(10 - n);

describe('spMoterNoGenerate', () => {
  it.each([
    ['1230', ['120', '130', '230', '123']],
    ['3210', ['120', '130', '230', '123']],
    ['0123', ['120', '130', '230', '123']],
    ['9870', ['780', '790', '890', '789']],
    ['12345', ['123', '124', '125', '134', '135', '145', '234', '235', '245', '345']],
  ])('%s gives %j', (digits, panas) => {
    expect(spMoterNoGenerate(digits)).toEqual(panas);
  });

  // Among nine digits with a 0, that 0 pairs with the other eight in 8 × 7 / 2 = 28 ways. Those
  // panas fill indexes 0 to 27, and the remaining 56 end at index 83.
  it('gives 84 panas for nine digits, those with a 0 first', () => {
    expect(spMoterNoGenerate('123456789')).toHaveLength(84);
    expect(spMoterNoGenerate('123456789')[0]).toBe('123');
    expect(spMoterNoGenerate('123456789').at(-1)).toBe('789');
    const withZero = spMoterNoGenerate('012345678');
    expect(withZero.slice(0, 28).every((pana) => pana.endsWith('0'))).toBe(true);
    expect([withZero[0], withZero[27], withZero[83]]).toEqual(['120', '780', '678']);
  });

  it.each([4, 5, 6, 7, 8, 9])('gives C(%i, 3) different single panas in written form, with a 0 digit or without', (n) => {
    for (const digits of [digitsOf(n), digitsOf(n + 1).slice(1), `${digitsOf(n - 1)}0`]) {
      const panas = spMoterNoGenerate(digits);
      expect(panas).toHaveLength(choose3(n));
      expect(new Set(panas).size).toBe(panas.length);
      for (const pana of panas) {
        expect(isInPanaForm(pana)).toBe(true);
        expect(new Set(pana).size).toBe(3);
      }
      // Those with a 0 first, then the others ascending.
      const zeroCount = panas.filter((pana) => pana.includes('0')).length;
      expect(panas.slice(0, zeroCount).every((pana) => pana.endsWith('0'))).toBe(true);
      const rest = panas.slice(zeroCount);
      // Plain text sorting is enough, because all panas have three characters and so sort as their
      // numbers do.
      expect(rest).toEqual([...rest].sort());
    }
  });
});

describe('generateDPMotorCombinations', () => {
  it.each([
    ['1234', ['112', '113', '114', '122', '133', '144', '223', '224', '233', '244', '334', '344']],
    ['4321', ['112', '113', '114', '122', '133', '144', '223', '224', '233', '244', '334', '344']],
    ['0123', ['100', '200', '300', '110', '220', '330', '112', '113', '122', '133', '223', '233']],
    [
      '12340',
      ['100', '200', '300', '400', '110', '220', '330', '440', '112', '113', '114', '122', '133', '144', '223', '224', '233', '244', '334', '344'],
    ],
  ])('%s gives %j', (digits, panas) => {
    expect(generateDPMotorCombinations(digits)).toEqual(panas);
  });

  // Each pair of non-zero digits gives two panas, and so does a 0 with each other digit. Four
  // digits make 6 pairs and 12 panas, whether or not a 0 is among them.
  it.each([4, 5, 6, 7, 8, 9])('gives n(n - 1) different double panas in written form for %i digits', (n) => {
    for (const digits of [digitsOf(n), `${digitsOf(n - 1)}0`]) {
      const panas = generateDPMotorCombinations(digits);
      expect(panas).toHaveLength(n * (n - 1));
      expect(new Set(panas).size).toBe(panas.length);
      for (const pana of panas) {
        expect(isInPanaForm(pana)).toBe(true);
        expect(new Set(pana).size).toBe(2);
      }
    }
  });
});

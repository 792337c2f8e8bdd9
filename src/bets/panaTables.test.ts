/*
 * Tests the digit helpers with fixed examples first, then uses them to check the tables. The
 * expected panas of a table are not a second typed list: they are generated from every digit
 * triple, brought into written form and compared as a set. Since a set says nothing about order,
 * length, row and order are checked separately.
 */
import { DIGITS } from '@/core/digits';
import { digitSum, isInPanaForm, panaForm, panaRow } from './panaForm';
import { DOUBLE_PANA_TABLE, panasOf, SINGLE_PANA_TABLE, TRIPLE_PANA_LIST, type PanaTable } from './panaTables';

/** Every written pana of three digits, generated from the digit multisets. */
function generatedPanas(distinctDigits: number): Set<string> {
  const result = new Set<string>();
  for (let a = 0; a < 10; a += 1) {
    for (let b = 0; b < 10; b += 1) {
      for (let c = 0; c < 10; c += 1) {
        const text = `${a}${b}${c}`;
        // All orders of the same digits collapse into one entry: 127, 172 and 721 each add "127".
        // Three distinct digits leave 120 panas and two leave 90, which are the 10 × 12 and 10 × 9
        // that the tables must hold.
        if (new Set(text).size === distinctDigits) result.add(panaForm(text));
      }
    }
  }
  return result;
}

describe('panaForm', () => {
  it.each([
    ['721', '127'],
    ['019', '190'],
    ['001', '100'],
    ['505', '550'],
    ['000', '000'],
    ['981', '189'],
  ])('writes %s as %s', (digits, form) => {
    expect(panaForm(digits)).toBe(form);
    expect(isInPanaForm(form)).toBe(true);
  });

  it('refuses forms with a 0 before another digit', () => {
    expect(isInPanaForm('019')).toBe(false);
    expect(isInPanaForm('172')).toBe(false);
  });

  it('places a pana in the row of its digit sum modulo 10', () => {
    expect(digitSum('678')).toBe(21);
    expect(panaRow('678')).toBe('1');
    expect(panaRow('127')).toBe('0');
    expect(panaRow('100')).toBe('1');
  });
});

describe.each([
  ['SINGLE_PANA_TABLE', SINGLE_PANA_TABLE, 3, 12],
  ['DOUBLE_PANA_TABLE', DOUBLE_PANA_TABLE, 2, 9],
] as [string, PanaTable, number, number][])('%s', (_name, table, distinctDigits, rowLength) => {
  const all = panasOf(table);

  it('holds exactly the generated panas, each once', () => {
    expect(all).toHaveLength(10 * rowLength);
    // Needed beside the next check, because building a set would hide a pana listed twice.
    expect(new Set(all).size).toBe(all.length);
    expect(new Set(all)).toEqual(generatedPanas(distinctDigits));
  });

  it('keeps every pana in its written form, in the row of its digit sum', () => {
    for (const digit of DIGITS) {
      expect(table[digit]).toHaveLength(rowLength);
      for (const pana of table[digit]) {
        expect(pana).toMatch(/^[0-9]{3}$/);
        expect(new Set(pana).size).toBe(distinctDigits);
        expect(isInPanaForm(pana)).toBe(true);
        expect(panaRow(pana)).toBe(digit);
      }
    }
  });
});

describe('row orders', () => {
  const numeric = (row: readonly string[]) => [...row].sort((a, b) => Number(a) - Number(b));

  it('single pana: row "0" keeps its card order, the other rows ascend', () => {
    // Written out in full because this row is not numeric: 479 stands before 460, and 569 before
    // 389.
    expect(SINGLE_PANA_TABLE['0']).toEqual(['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578']);
    for (const digit of DIGITS.slice(1)) expect(SINGLE_PANA_TABLE[digit]).toEqual(numeric(SINGLE_PANA_TABLE[digit]));
  });

  it('double pana: "550" leads row "0", the digit with two zeros closes rows "1" to "9"', () => {
    // A numeric sort would put 550 after 488, so the leader is pinned and only the rest is sorted.
    expect(DOUBLE_PANA_TABLE['0']).toEqual(['550', ...numeric(DOUBLE_PANA_TABLE['0'].slice(1))]);
    expect(DOUBLE_PANA_TABLE['1']).toEqual(['119', '155', '227', '335', '344', '399', '588', '669', '100']);
    for (const digit of DIGITS.slice(1)) {
      const row = DOUBLE_PANA_TABLE[digit];
      // The closing entry is checked apart because 100 is numerically the smallest of its row yet
      // stands last.
      expect(row.at(-1)).toBe(`${digit}00`);
      expect(row.slice(0, -1)).toEqual(numeric(row.slice(0, -1)));
    }
  });

  it('triple pana: "000" to "999" in order', () => {
    expect(TRIPLE_PANA_LIST).toEqual(DIGITS.map((digit) => digit.repeat(3)));
  });

  it('lists a table row after row', () => {
    const all = panasOf(SINGLE_PANA_TABLE);
    expect(all.slice(0, 2)).toEqual(['127', '136']);
    // Row "0" fills indexes 0 to 11, so index 12 is the first pana of row "1".
    expect(all.slice(12, 13)).toEqual(['128']);
    expect(all.at(-1)).toBe('568');
  });
});

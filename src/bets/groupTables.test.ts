import { findJodiGroup, JODI_GROUPS } from './jodiGroups';
import { isInPanaForm } from './panaForm';
import { findPanelGroup, PANEL_GROUPS } from './panelGroups';

const partnerClass = (digit: string) => Number(digit) % 5;
/** Digits taken mod 5, as a sorted key: the panas or jodis of one group share it. */
const panaKey = (pana: string) => [...pana].map(partnerClass).sort().join('');
const jodiKey = (jodi: string) => [...jodi].map(partnerClass).sort().join('');

describe('PANEL_GROUPS', () => {
  const all = PANEL_GROUPS.flat();

  it('holds 35 rows covering the 220 panas, each in written form and in exactly one row', () => {
    expect(PANEL_GROUPS).toHaveLength(35);
    expect(all).toHaveLength(220);
    expect(new Set(all).size).toBe(220);
    expect(all.every(isInPanaForm)).toBe(true);
    const byDistinct = (count: number) => all.filter((pana) => new Set(pana).size === count).length;
    expect([byDistinct(3), byDistinct(2), byDistinct(1)]).toEqual([120, 90, 10]);
  });

  it('groups exactly the panas whose digits mod 5 agree, in rows of 8, 6 or 4', () => {
    const keys = PANEL_GROUPS.map((row) => new Set(row.map(panaKey)));
    expect(keys.every((key) => key.size === 1)).toBe(true);
    expect(new Set(keys.map((key) => [...key][0])).size).toBe(35);
    const sizes = PANEL_GROUPS.map((row) => row.length);
    expect([8, 6, 4].map((size) => sizes.filter((s) => s === size).length)).toEqual([10, 20, 5]);
  });

  it.each([
    ['123', ['123', '128', '137', '236', '678', '178', '367', '268']],
    ['678', ['123', '128', '137', '236', '678', '178', '367', '268']],
    ['555', ['500', '555', '550', '000']],
    ['112', ['126', '167', '112', '266', '117', '667']],
    ['000', ['500', '555', '550', '000']],
  ])('%s is in the row %j', (pana, row) => {
    expect(findPanelGroup(pana)).toEqual(row);
  });

  it.each(['321', '012', '12', '1234'])('finds no row for %j', (text) => {
    expect(findPanelGroup(text)).toBeUndefined();
  });
});

describe('JODI_GROUPS', () => {
  const all = JODI_GROUPS.flat();

  it('holds 15 rows covering the 100 jodis once each, grouped by their digits mod 5', () => {
    expect(JODI_GROUPS).toHaveLength(15);
    expect(new Set(all).size).toBe(100);
    expect(all).toHaveLength(100);
    const keys = JODI_GROUPS.map((row) => new Set(row.map(jodiKey)));
    expect(keys.every((key) => key.size === 1)).toBe(true);
    expect(JODI_GROUPS.map((row) => row.length).filter((size) => size === 4)).toHaveLength(5);
  });

  it.each([
    ['12', ['12', '21', '17', '71', '62', '26', '67', '76']],
    ['67', ['12', '21', '17', '71', '62', '26', '67', '76']],
    ['11', ['11', '16', '61', '66']],
    ['05', ['50', '05', '55', '00']],
    ['01', ['15', '51', '10', '01', '56', '65', '60', '06']],
  ])('%s is in the row %j', (jodi, row) => {
    expect(findJodiGroup(jodi)).toEqual(row);
  });

  it.each(['1', '1 ', 'a1', '123'])('finds no row for %j', (text) => {
    expect(findJodiGroup(text)).toBeUndefined();
  });
});

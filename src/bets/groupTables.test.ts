/*
 * Pins the two fixed group tables and their lookups from three sides: the counts that make a table
 * complete, the mod 5 rule that decides which numbers share a row, and a second copy of each table
 * written out here. The counts and the rule would still pass if two rows, or two numbers in a row,
 * changed places; the copies catch that. The lookups are then tried with members from different
 * places in a row and with texts that must find nothing. The tests share no changing state, so
 * their order does not matter.
 */
import { findJodiGroup, JODI_GROUPS } from './jodiGroups';
import { isInPanaForm } from './panaForm';
import { findPanelGroup, PANEL_GROUPS } from './panelGroups';

/** The panel groups in their stored order, row by row, as the bet screen must generate them. */
const STORED_PANEL_GROUPS: readonly (readonly string[])[] = [
  ['123', '128', '137', '236', '678', '178', '367', '268'],
  ['124', '129', '147', '246', '679', '179', '269', '467'],
  ['125', '120', '157', '256', '670', '170', '567', '260'],
  ['126', '167', '112', '266', '117', '667'],
  ['127', '267', '177', '122', '677', '226'],
  ['130', '135', '158', '680', '356', '180', '360', '568'],
  ['133', '188', '368', '138', '336', '688'],
  ['134', '148', '139', '346', '689', '189', '468', '369'],
  ['136', '168', '113', '366', '118', '668'],
  ['140', '145', '190', '569', '460', '159', '456', '690'],
  ['146', '169', '114', '466', '119', '669'],
  ['149', '469', '144', '199', '446', '699'],
  ['150', '556', '600', '155', '100', '560'],
  ['156', '160', '115', '566', '660', '110'],
  ['223', '377', '278', '778', '237', '228'],
  ['224', '477', '279', '247', '779', '229'],
  ['225', '220', '577', '257', '770', '270'],
  ['230', '235', '280', '578', '370', '258', '357', '780'],
  ['238', '233', '288', '788', '378', '337'],
  ['239', '789', '248', '347', '234', '289', '379', '478'],
  ['240', '245', '470', '290', '579', '259', '790', '457'],
  ['249', '447', '799', '479', '299', '244'],
  ['250', '255', '200', '557', '700', '570'],
  ['300', '355', '350', '580', '558', '800'],
  ['334', '348', '889', '339', '488', '389'],
  ['335', '330', '358', '588', '380', '880'],
  ['340', '359', '458', '890', '480', '390', '589', '345'],
  ['344', '349', '899', '448', '489', '399'],
  ['400', '900', '455', '559', '450', '590'],
  ['490', '990', '445', '599', '459', '440'],
  ['500', '555', '550', '000'],
  ['111', '666', '116', '166'],
  ['222', '777', '227', '277'],
  ['333', '338', '388', '888'],
  ['444', '999', '449', '499'],
];

/** The jodi groups in their stored order, row by row. */
const STORED_JODI_GROUPS: readonly (readonly string[])[] = [
  ['11', '16', '61', '66'],
  ['12', '21', '17', '71', '62', '26', '67', '76'],
  ['13', '31', '18', '81', '36', '63', '68', '86'],
  ['14', '41', '19', '91', '46', '64', '69', '96'],
  ['15', '51', '10', '01', '56', '65', '60', '06'],
  ['20', '02', '25', '52', '57', '75', '70', '07'],
  ['22', '27', '72', '77'],
  ['23', '32', '28', '82', '37', '73', '78', '87'],
  ['24', '42', '29', '92', '47', '74', '79', '97'],
  ['30', '03', '35', '53', '58', '85', '80', '08'],
  ['33', '38', '83', '88'],
  ['34', '43', '39', '93', '48', '84', '89', '98'],
  ['40', '04', '45', '54', '59', '95', '90', '09'],
  ['44', '49', '94', '99'],
  ['50', '05', '55', '00'],
];

/**
 * A digit and its partner five away leave the same remainder: 1 and 6 both give 1, 0 and 5 both
 * give 0.
 */
const partnerClass = (digit: string) => Number(digit) % 5;
/** Digits taken mod 5, as a sorted key: the panas or jodis of one group share it. */
const panaKey = (pana: string) => [...pana].map(partnerClass).sort().join('');
/**
 * Sorting makes the order of the digits irrelevant, so a jodi and its reversal share a key: "12"
 * and "76" both become "12".
 */
const jodiKey = (jodi: string) => [...jodi].map(partnerClass).sort().join('');

describe('PANEL_GROUPS', () => {
  const all = PANEL_GROUPS.flat();

  it('holds 35 rows covering the 220 panas, each in written form and in exactly one row', () => {
    expect(PANEL_GROUPS).toHaveLength(35);
    expect(all).toHaveLength(220);
    // The length alone would let a repeated pana hide a lost one; the set rules that out.
    expect(new Set(all).size).toBe(220);
    expect(all.every(isInPanaForm)).toBe(true);
    const byDistinct = (count: number) => all.filter((pana) => new Set(pana).size === count).length;
    // These are all the panas there can be: 10·9·8/6 = 120 with three different digits, 10·9 = 90
    // with a pair and 10 triples, 220 together.
    expect([byDistinct(3), byDistinct(2), byDistinct(1)]).toEqual([120, 90, 10]);
  });

  it('groups exactly the panas whose digits mod 5 agree, in rows of 8, 6 or 4', () => {
    const keys = PANEL_GROUPS.map((row) => new Set(row.map(panaKey)));
    expect(keys.every((key) => key.size === 1)).toBe(true);
    // One key per row is not enough, since a group split over two rows would pass; 35 different
    // keys for 35 rows exclude that.
    expect(new Set(keys.map((key) => [...key][0])).size).toBe(35);
    const sizes = PANEL_GROUPS.map((row) => row.length);
    // The sizes add up to the full set: 10·8 + 20·6 + 5·4 = 220.
    expect([8, 6, 4].map((size) => sizes.filter((s) => s === size).length)).toEqual([10, 20, 5]);
  });

  it('is the stored table, row by row and pana by pana', () => {
    expect(PANEL_GROUPS).toEqual(STORED_PANEL_GROUPS);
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

  // The lookup takes only the written form, digits ascending with 0 after 9: "321" and "012" find
  // nothing although 123 and 120 are in the table.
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
    // The five short rows are those whose two digits share a remainder, such as 11, 16, 61 and 66;
    // the other ten rows hold the remaining 80 jodis.
    expect(JODI_GROUPS.map((row) => row.length).filter((size) => size === 4)).toHaveLength(5);
  });

  it('is the stored table, row by row and jodi by jodi', () => {
    expect(JODI_GROUPS).toEqual(STORED_JODI_GROUPS);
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

  // Texts are compared whole and untrimmed, so "1 " has the right length and still finds no row.
  it.each(['1', '1 ', 'a1', '123'])('finds no row for %j', (text) => {
    expect(findJodiGroup(text)).toBeUndefined();
  });
});

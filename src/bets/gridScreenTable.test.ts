/*
 * Checks which numbers each grid screen bids on, in what order and under which bet kind. Layouts
 * from the screen table go through `bidSourceOf`, and the resulting number list then drives
 * `entriesInOrder`, whose entries `buildBidRecords` turns into records.
 */
import { buildBidRecords } from './bidRecord';
import { entriesInOrder } from './amountMap';
import { PARITY_SETS } from './evenOdd';
import { JODI_ROWS, jodisOf } from './jodiDigit';
import { bidSourceOf, GRID_SCREEN_TABLE } from './gridScreenTable';

describe('numbers per screen', () => {
  it('splits the digits by parity', () => {
    expect(PARITY_SETS.even.digits).toEqual(['0', '2', '4', '6', '8']);
    expect(PARITY_SETS.odd.digits).toEqual(['1', '3', '5', '7', '9']);
  });

  it('gives each digit its ten jodis, 100 in all in ascending order', () => {
    expect(jodisOf('3')).toEqual(['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']);
    // The parity argument is required but has no effect on a digit-row layout.
    const all = bidSourceOf(GRID_SCREEN_TABLE.JodiDigit.layout, 'even').numbers;
    // Padding keeps the leading zero, so index 7 is expected as '07'.
    expect(all).toEqual(Array.from({ length: 100 }, (_, index) => String(index).padStart(2, '0')));
    expect(JODI_ROWS['0'][0]).toBe('00');
  });

  it.each([
    ['SingleDigit', 'even', ['0', '9'], 'single_digit'],
    ['EvenOdd', 'odd', ['1', '9'], 'odd'],
    ['EvenOdd', 'even', ['0', '8'], 'even'],
    ['SinglePana', 'even', ['127', '568'], 'single'],
    ['DoublePana', 'even', ['550', '900'], 'double'],
    ['TriplePana', 'even', ['000', '999'], 'triple'],
  ] as const)('%s (%s) bids from %j, kind %s', (screen, parity, [first, last], pannatype) => {
    const source = bidSourceOf(GRID_SCREEN_TABLE[screen].layout, parity);
    expect([source.numbers[0], source.numbers.at(-1)]).toEqual([first, last]);
    expect(source.pannatype).toBe(pannatype);
  });
});

describe('bids across digit rows', () => {
  it('sends the lower digit\'s row first, whatever order the digits were picked in', () => {
    const source = bidSourceOf(GRID_SCREEN_TABLE.DoublePana.layout, 'even');
    // JavaScript lists integer-like keys in ascending order, so these amounts enumerate as 100,
    // then 550. The expected records run the other way, which only works if the order comes from
    // `source.numbers`.
    const amounts = { '100': '30', '550': '20' };
    const records = buildBidRecords(
      { gameId: 3, gameDigitId: '7', session: 'Open', pannatype: source.pannatype, now: 0 },
      entriesInOrder(amounts, source.numbers),
      GRID_SCREEN_TABLE.DoublePana.bidFloor,
    );
    expect(records.map((record) => [record.game_digit, record.points, record.pannatype])).toEqual([
      ['550', '20', 'double'],
      ['100', '30', 'double'],
    ]);
  });

  it('keeps the table order inside row "0" of the single panas', () => {
    const source = bidSourceOf(GRID_SCREEN_TABLE.SinglePana.layout, 'even');
    // Key order and numeric order would both put 460 first; expecting 479 first catches a sort
    // that replaces the table's own order.
    expect(entriesInOrder({ '460': '10', '479': '10' }, source.numbers).map((entry) => entry.number)).toEqual(['479', '460']);
  });
});

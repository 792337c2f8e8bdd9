/*
 * Checks the pure functions behind the amount grids, which work on a plain map from number to
 * typed text. An absent key means an empty field, and amounts stay text until they are totalled.
 * Revisions are counted beside the map, so an edit can be noticed even when the text ends up the
 * same.
 */
import { clearNumbers, clearSentAmounts, reviseAmount, digitsWithBids, entriesInOrder, setAmount, totalOf } from './amountMap';
import { SINGLE_PANA_TABLE } from './panaTables';

describe('amount maps', () => {
  it('stores the cleaned keystroke and drops an emptied field', () => {
    const typed = setAmount({}, '128', '5a0');
    expect(typed).toEqual({ '128': '50' });
    expect(setAmount(typed, '128', '')).toEqual({});
    // The seventh character is refused, so the earlier six stay.
    expect(setAmount({ ...typed, '140': '123456' }, '140', '1234567')).toEqual({ '128': '50', '140': '123456' });
  });

  it('totals the values of every amount, "0" counting nothing', () => {
    // 50 + 20 + 0 + 0: "020" counts as 20.
    expect(totalOf({ '128': '50', '140': '020', '3': '0', '4': '00' })).toBe(70);
  });

  it('lists amounts in the order given, whatever order they were typed in', () => {
    const amounts = { '140': '20', '128': '50' };
    const order = [...SINGLE_PANA_TABLE['1'], ...SINGLE_PANA_TABLE['5']];
    expect(entriesInOrder(amounts, order)).toEqual([
      { number: '128', amount: '50' },
      { number: '140', amount: '20' },
    ]);
  });

  it('counts the digits with bids, ignoring amounts of 0', () => {
    // 128 belongs to digit 1 and 140 to digit 5; 127 holds "00", so its digit is not listed.
    expect(digitsWithBids({ '128': '50', '140': '20', '127': '00' }, SINGLE_PANA_TABLE)).toEqual(['1', '5']);
  });

  it('clears one digit\'s row only', () => {
    expect(clearNumbers({ '128': '50', '140': '20' }, SINGLE_PANA_TABLE['1'])).toEqual({ '140': '20' });
  });
});

describe('clearSentAmounts', () => {
  const sent = { numbers: ['05', '47', '60'], revisions: { '05': 1, '47': 1, '60': 2 } };

  it('empties what was sent and keeps what was typed while the request waited, by revision not by text', () => {
    // "47" was changed, "60" emptied and retyped with the text it was sent with, "93" is new.
    const now = { '05': '30', '47': '25', '60': '20', '93': '10' };
    const revisions = reviseAmount(reviseAmount({ '05': 1, '47': 2, '60': 3 }, '93'), '60');
    // "05" still has the revision it was sent with and goes. "47" is at 2 against 1 and "60" has
    // moved past 2, so both stay, and "93" was not among the numbers sent.
    expect(clearSentAmounts(now, revisions, sent)).toEqual({ '47': '25', '60': '20', '93': '10' });
  });

  it('empties everything when nothing changed meanwhile', () => {
    expect(clearSentAmounts({ '05': '30', '47': '20' }, sent.revisions, sent)).toEqual({});
  });
});

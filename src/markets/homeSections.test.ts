/*
 * Pins down how the home screen's lists are ordered, split and filtered. The closing rules take
 * the moment as an argument, so these tests need no fake timers. Sorting and splitting are given
 * the same moment, which keeps a market from being sorted as active and then drawn as closed.
 */
import type { GameRecord } from '@/core/records';
import { getDeclaredResultGames, isGameClosedFor30Minutes, sortGames, splitSections } from './homeSections';
import { localTime, testMarket } from './testMarkets';

const at = (hours: number, minutes = 0, seconds = 0) => localTime(hours, minutes, seconds).getTime();

describe('isGameClosedFor30Minutes', () => {
  const market = testMarket({ time_open: '10:00:00', time_close: '12:00:00' });

  // The close at 12:00 plus 30 minutes gives 12:30, and that exact moment does not count as closed
  // yet.
  it.each([
    ['before the close', at(11, 0), false],
    ['exactly 30 minutes after the close', at(12, 30), false],
    ['a minute later', at(12, 31), true],
  ])('%s: %s', (_case, now, expected) => {
    expect(isGameClosedFor30Minutes(market, now)).toBe(expected);
  });

  it('places an after-midnight close on today, so the market reads closed from 30 minutes past it until midnight', () => {
    const overnight = testMarket({ time_open: '22:00:00', time_close: '02:00:00' });
    expect(isGameClosedFor30Minutes(overnight, at(23, 0))).toBe(true);
    expect(isGameClosedFor30Minutes(overnight, at(1, 0))).toBe(false);
  });

  // Uses the last minute of the day, when a close time earlier that day would be most likely to
  // have passed.
  it('never counts a market without a close time as closed', () => {
    expect(isGameClosedFor30Minutes(testMarket({ time_close: '' }), at(23, 59))).toBe(false);
  });
});

describe('sortGames and splitSections', () => {
  // At 23:00 the latest finished market, closing at 21:45, is already past its 22:15 limit, while
  // the closes at 23:30 and 23:45 are still ahead.
  const now = at(23, 0);
  const games: GameRecord[] = [
    testMarket({ id: 1, name: 'Closed 18:00', time_open: '16:00:00', time_close: '18:00:00' }),
    testMarket({ id: 2, name: 'Active 10:00', time_open: '10:00:00', time_close: '23:45:00' }),
    testMarket({ id: 3, name: 'Closed 21:45', time_open: '20:00:00', time_close: '21:45:00' }),
    testMarket({ id: 4, name: 'Active 09:30', time_open: '09:30:00', time_close: '23:30:00' }),
    testMarket({ id: 5, name: 'Closed 15:30', time_open: '14:00:00', time_close: '15:30:00' }),
    testMarket({ id: '', name: 'No id' }),
    testMarket({ id: 6, name: 'No open', time_open: '' }),
  ];

  it('lists active markets by open time, then closed ones by close time, latest first, dropping incomplete records', () => {
    // Ids 4 and 2 open at 09:30 and 10:00; ids 3, 1 and 5 closed at 21:45, 18:00 and 15:30. The
    // records with an empty id or open time drop out.
    expect(sortGames(games, now).map((game) => game.id)).toEqual([4, 2, 3, 1, 5]);
    expect(sortGames([], now)).toEqual([]);
    expect(sortGames(null, now)).toEqual([]);
  });

  it('splits the sorted list on the clock of the drawing', () => {
    const sorted = sortGames(games, now);
    const { active, closed } = splitSections(sorted, now);
    expect(active.map((game) => game.id)).toEqual([4, 2]);
    expect(closed.map((game) => game.id)).toEqual([3, 1, 5]);
  });
});

describe('getDeclaredResultGames', () => {
  it('takes any record with a declared part, incomplete ones included', () => {
    const declared = testMarket({ id: '', name: 'Declared without id', open_game: [{ bid_close_no_total: '4' }] });
    // Its result entry exists but holds only empty texts, so the presence of an entry alone does
    // not make a result declared.
    const blank = testMarket({ id: 2, open_game: [{ bid_no: '', bid_no_total: '' }] });
    expect(getDeclaredResultGames([declared, blank, testMarket({ id: 3 })])).toEqual([declared]);
  });
});

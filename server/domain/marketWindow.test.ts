// @vitest-environment node
import type { MarketDef } from '../fixture/types';
import { createZone } from '../zone';
import { marketPhase, isSessionOpen, shiftTimeOfDay } from './marketWindow';

const zone = createZone(330);
/**
 * Splitting on both ":" and "." gives hour, minute, second and milliseconds. `instantOf` is handed
 * whole seconds, so the milliseconds are added to its result, and a time written without them adds
 * 0.
 */
const at = (day: number, time: string) => {
  const [h, m, s, ms] = time.split(/[:.]/).map(Number);
  return zone.instantOf({ year: 2025, month: 3, day, hour: h, minute: m, second: s }) + (ms ?? 0);
};
const market = (timeOpen: string, timeClose: string): MarketDef => ({
  id: 1,
  name: 'Test',
  timeOpen,
  timeClose,
  description: '',
  openWeek: '0,1,2,3,4,5,6',
});

describe('market phase on the backend clock', () => {
  // The last two rows pin the edge of the 30 s buffer: 12:00:00 less 30 s is 11:59:30.000, which
  // still counts as after the open, and one millisecond later the market is closed.
  it.each([
    ['09:59:59.999', 'before_open'],
    ['10:00:00.000', 'after_open'],
    ['11:59:30.000', 'after_open'],
    ['11:59:30.001', 'closed'],
  ])('a 10:00-12:00 market at %s is %s', (time, phase) => {
    expect(marketPhase(market('10:00:00', '12:00:00'), at(10, time), zone)).toBe(phase);
  });

  it('runs an overnight market into the next day and rebuilds it on the new date', () => {
    const overnight = market('22:00:00', '02:00:00');
    expect(marketPhase(overnight, at(10, '23:00:00.000'), zone)).toBe('after_open');
    // The phase is built on the calendar day of `now`, so at 00:30 on the 11th the run considered
    // is 22:00 on the 11th to 02:00 on the 12th, not the one begun the evening before.
    expect(marketPhase(overnight, at(11, '00:30:00.000'), zone)).toBe('before_open');
  });

  it('takes Open only before the open and Close until 30 s before the close', () => {
    const m = market('10:00:00', '12:00:00');
    expect([isSessionOpen(m, 'Open', at(10, '10:00:00.000'), zone), isSessionOpen(m, 'Close', at(10, '10:00:00.000'), zone)]).toEqual([
      false,
      true,
    ]);
    expect(isSessionOpen(m, 'Close', at(10, '11:59:31.000'), zone)).toBe(false);
  });

  it('shifts times of day across midnight', () => {
    expect(shiftTimeOfDay('23:55:00', 600)).toBe('00:05:00');
    // The remainder of a negative total is negative in JavaScript, so `shiftTimeOfDay` adds a day
    // before taking it again: -30 becomes 86370, which is 23:59:30.
    expect(shiftTimeOfDay('00:00:00', -30)).toBe('23:59:30');
  });
});

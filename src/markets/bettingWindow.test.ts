/*
 * Checks when a market accepts bets, from reading its time texts, through building the open and
 * close instants, to the phase, the status flags and the device-clock cut-off. Expected instants
 * come from local calendar fields, as they do in the tested code, so both sides agree in the zone
 * of the run. Every current time is passed in as an argument, which is why no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import {
  bettingStatusAt,
  bettingStatusFor,
  createGameTimes,
  gamePhaseAt,
  isPastCutOff,
  parseTimeOfDay,
  type GamePhase,
} from './bettingWindow';

/**
 * In milliseconds: a 12:00:00 close less 30000 gives a cut-off of 11:59:30.000, the instant the
 * boundary cases are written around.
 */
const BUFFER = 30000;
/** A device-local instant on 15 March 2024 (or a later day), whatever zone the tests run in. */
const at = (hours: number, minutes: number, seconds = 0, ms = 0, day = 15) => new Date(2024, 2, day, hours, minutes, seconds, ms).getTime();

/**
 * One `now` both picks the calendar date and is placed in a phase, so a case on the 16th is
 * measured against the open and close of the 16th.
 */
const phaseOf = (time_open: string, time_close: string, now: number): GamePhase =>
  gamePhaseAt(createGameTimes({ time_open, time_close }, now), now, BUFFER);

describe('betting window of a 10:00-12:00 market', () => {
  it.each<[string, number, GamePhase]>([
    ['one ms before the open', at(9, 59, 59, 999), 'before_open'],
    ['the open instant', at(10, 0), 'after_open'],
    ['the cut-off instant, 30 s before the close', at(11, 59, 30), 'after_open'],
    ['one ms after the cut-off', at(11, 59, 30, 1), 'closed'],
    ['the close instant', at(12, 0), 'closed'],
    ['late in the evening', at(23, 59, 59, 999), 'closed'],
    ['just after local midnight: a new day', at(0, 0, 0, 0, 16), 'before_open'],
  ])('%s', (_, now, phase) => {
    expect(phaseOf('10:00:00', '12:00:00', now)).toBe(phase);
  });

  // Seconds are dropped, not rounded: 12:00:59 closes at 12:00:00.000.
  it('reads only the hours and minutes of the times', () => {
    expect(createGameTimes({ time_open: '10:00:45', time_close: '12:00:59' }, at(8, 0))).toEqual({ open: at(10, 0), close: at(12, 0) });
  });
});

describe('markets whose close is not after the open', () => {
  // At 23:00 on the 15th, 02:00 of that day is not after 22:00, so the close becomes 02:00 on the
  // 16th and the cut-off 01:59:30. Equal times go the same way, leaving the market open at 23:59.
  it.each<[string, string, string, number, GamePhase]>([
    ['22:00-02:00 at 23:00', '22:00:00', '02:00:00', at(23, 0), 'after_open'],
    ['22:00-02:00 at 21:59:59.999', '22:00:00', '02:00:00', at(21, 59, 59, 999), 'before_open'],
    // The instants are rebuilt on the new device date, so after midnight the market waits for tonight's open.
    ['22:00-02:00 at 00:30 of the next date', '22:00:00', '02:00:00', at(0, 30, 0, 0, 16), 'before_open'],
    ['close equal to open, later that day', '10:00:00', '10:00:00', at(23, 59), 'after_open'],
  ])('%s', (_, open, close, now, phase) => {
    expect(phaseOf(open, close, now)).toBe(phase);
  });

  it('moves the close to the next calendar day', () => {
    expect(createGameTimes({ time_open: '22:00', time_close: '02:00' }, at(12, 0))).toEqual({ open: at(22, 0), close: at(2, 0, 0, 0, 16) });
    expect(createGameTimes({ time_open: '10:00', time_close: '10:00' }, at(12, 0)).close).toBe(at(10, 0, 0, 0, 16));
  });
});

describe('missing and unreadable times', () => {
  // Undefined, null and empty times fail the first check, the others fail in parsing. The pattern
  // must match the whole text, so "10:00:00 AM" is refused and not read as 10:00, and 1000 is
  // refused for not being a string.
  it.each<[string, unknown, unknown]>([
    ['no close', '10:00:00', undefined],
    ['empty open', '', '12:00:00'],
    ['null open', null, '12:00:00'],
    ['words', 'ten', '12:00:00'],
    ['hour 24', '24:00:00', '12:00:00'],
    ['minute 60', '10:60:00', '12:00:00'],
    ['no minutes', '10', '12:00:00'],
    ['trailing text', '10:00:00 AM', '12:00:00'],
    ['a number', 1000, '12:00:00'],
  ])('%s: throws, which the callers read as closed', (_, time_open, time_close) => {
    expect(() => createGameTimes({ time_open, time_close }, at(11, 0))).toThrow();
    // The error passes straight through, so each caller has to catch it to show a closed market.
    expect(() => bettingStatusAt({ time_open, time_close }, at(11, 0), at(11, 0), BUFFER)).toThrow();
  });

  // Seconds are range-checked even though they are not returned, which is why "12:00:60" gives
  // null.
  it.each([['9:5', { hours: 9, minutes: 5 }], [' 23:59:59 ', { hours: 23, minutes: 59 }], ['00:00', { hours: 0, minutes: 0 }], ['12:00:60', null]])(
    'parseTimeOfDay(%j)',
    (text, expected) => {
      expect(parseTimeOfDay(text)).toEqual(expected);
    },
  );

  it('an unreadable current time is closed', () => {
    const times = createGameTimes({ time_open: '10:00', time_close: '12:00' }, at(11, 0));
    expect(gamePhaseAt(times, Number.NaN, BUFFER)).toBe('closed');
    // This needs its own finite check: NaN > cut-off is false, which would read as not yet past.
    expect(isPastCutOff(times, Number.NaN, BUFFER)).toBe(true);
  });
});

describe('status of each phase', () => {
  it.each<[GamePhase, boolean, boolean, boolean]>([
    ['before_open', true, true, false],
    ['after_open', false, true, false],
    ['closed', false, false, true],
  ])('%s: open %s, close %s, closed %s', (phase, canBetOnOpen, canBetOnClose, isClosed) => {
    expect(bettingStatusFor(phase, null)).toEqual({ canBetOnOpen, canBetOnClose, isClosed, currentPhase: phase, timeInfo: null });
  });

  it('compares server time against instants built on the device date', () => {
    const game = { time_open: '10:00:00', time_close: '12:00:00' };
    // Device at 11:00, server already past the cut-off.
    const status = bettingStatusAt(game, at(11, 59, 31), at(11, 0), BUFFER);
    // The server is one second past the 11:59:30 cut-off. Judged by the device's 11:00 the phase
    // would be "after_open", so swapping the two clocks fails here.
    expect(status.currentPhase).toBe('closed');
    expect(status.timeInfo).not.toBeNull();
  });
});

describe('device-clock cut-off', () => {
  const times = createGameTimes({ time_open: '10:00', time_close: '12:00' }, at(8, 0));
  // False does not mean that the market has opened: 08:00 gives false as well.
  it.each<[string, number, boolean]>([
    ['before the open', at(8, 0), false],
    ['at the cut-off', at(11, 59, 30), false],
    ['one ms past the cut-off', at(11, 59, 30, 1), true],
  ])('%s', (_, now, expected) => {
    expect(isPastCutOff(times, now, BUFFER)).toBe(expected);
  });
});

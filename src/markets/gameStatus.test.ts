/*
 * Checks that the market status questions pick the right clock and fall to closed when in doubt.
 * Fake timers set the device clock, while a spy on `getServerTime` plays the backend: an answer
 * shifts the decision to server time, a rejection leaves the device clock in charge. The timing
 * state is shared by the whole process, so it is reset before each test; otherwise a cached sync
 * or a changed buffer would leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '@/platform/logger';
import { CLOSED_BETTING_STATUS } from './bettingWindow';
import { gameService } from './gameService';
import {
  getBufferSettings,
  getGameBettingStatus,
  getGameCurrentPhase,
  getTimeUntilClose,
  isGameClosedSync,
  isGameOpenForBettingSync,
  isWithinBettingWindow,
  updateBufferSettings,
} from './gameStatus';
import { resetGameTimingState } from './gameTimingState';

/**
 * Built from local date parts, as are the market times, so the expected phases hold in whatever
 * time zone the tests run.
 */
const at = (hours: number, minutes: number, seconds = 0, ms = 0) => new Date(2024, 2, 15, hours, minutes, seconds, ms).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const market = { id: 3, name: 'Kalyan', time_open: '10:00:00', time_close: '12:00:00' };

let serverTime: MockInstance<typeof gameService.getServerTime>;

beforeEach(() => {
  vi.useFakeTimers();
  resetGameTimingState();
  // Without an answer of its own the spy calls through to the real request, so each test that
  // awaits server time mocks it first.
  serverTime = vi.spyOn(gameService, 'getServerTime');
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getGameBettingStatus', () => {
  it('decides on server time, not the device clock', async () => {
    vi.setSystemTime(at(11, 0));
    serverTime.mockResolvedValue({ ResStatus: 1, server_time: localText(at(11, 59, 31)) });
    expect((await getGameBettingStatus(market)).currentPhase).toBe('closed');

    vi.setSystemTime(at(9, 0));
    // Drops the first sync and its offset of 59 min 31 s, so the second question asks the backend
    // again instead of reusing them.
    resetGameTimingState();
    serverTime.mockResolvedValue({ ResStatus: 1, server_time: localText(at(10, 30)) });
    expect(await getGameBettingStatus(market)).toMatchObject({ canBetOnOpen: false, canBetOnClose: true, isClosed: false, currentPhase: 'after_open' });
  });

  it('follows the device clock when the backend is unreachable', async () => {
    vi.setSystemTime(at(9, 0));
    serverTime.mockRejectedValue(new Error('Network Error'));
    expect(await getGameBettingStatus(market)).toMatchObject({ canBetOnOpen: true, currentPhase: 'before_open' });
    expect(await isWithinBettingWindow(market)).toBe(true);
  });

  // An absent time stops at the presence check of `getGameCurrentPhase`, but "tbd" is non-empty
  // text and passes it, so this row covers the later failure path.
  it.each([
    ['no close time', { ...market, time_close: undefined }],
    ['garbage open time', { ...market, time_open: 'tbd' }],
    ['no market', undefined],
  ])('answers the closed value for %s', async (_, game) => {
    vi.setSystemTime(at(9, 0));
    serverTime.mockRejectedValue(new Error('Network Error'));
    expect(await getGameBettingStatus(game)).toEqual(CLOSED_BETTING_STATUS);
    expect(await getGameCurrentPhase(game)).toBe('closed');
  });
});

describe('isGameClosedSync', () => {
  // The close at 12:00:00 less the default 30 s buffer puts the cut-off at 11:59:30. That exact
  // moment still takes bets; one ms more does not.
  it.each<[string, object | undefined, number, boolean]>([
    ['before the open', market, at(9, 0), false],
    ['at the cut-off', market, at(11, 59, 30), false],
    ['one ms after the cut-off', market, at(11, 59, 30, 1), true],
    ['missing close time', { ...market, time_close: '' }, at(9, 0), true],
    ['garbage close time', { ...market, time_close: '25:99' }, at(9, 0), true],
    ['no market', undefined, at(9, 0), true],
  ])('%s', (_, game, now, expected) => {
    vi.setSystemTime(now);
    expect(isGameClosedSync(game)).toBe(expected);
    expect(isGameOpenForBettingSync(game)).toBe(!expected);
  });

  it('never asks the backend', () => {
    vi.setSystemTime(at(9, 0));
    isGameClosedSync(market);
    expect(serverTime).not.toHaveBeenCalled();
  });
});

describe('getTimeUntilClose', () => {
  // From 11:58:00 to the cut-off at 11:59:30 is 90 s; at 12:30 the difference is negative and is
  // raised to 0.
  it.each([
    [at(11, 58, 0), 90000],
    [at(12, 30), 0],
  ])('at %d leaves %d ms', async (now, expected) => {
    vi.setSystemTime(now);
    serverTime.mockRejectedValue(new Error('down'));
    expect(await getTimeUntilClose(market)).toBe(expected);
  });

  it('is 0 for a market without times', async () => {
    serverTime.mockRejectedValue(new Error('down'));
    expect(await getTimeUntilClose({ id: 1 })).toBe(0);
  });
});

describe('buffer settings', () => {
  it('moves the cut-off and keeps the buffers not given', async () => {
    vi.setSystemTime(at(11, 55));
    // Ten minutes of buffer move the cut-off to 11:50, so 11:55 is closed; under the default 30 s
    // it would still be open.
    updateBufferSettings({ CLOSE_BUFFER_MS: 10 * 60000 });
    expect(getBufferSettings()).toEqual({ CLOSE_BUFFER_MS: 600000, OPEN_BUFFER_MS: 0 });
    expect(isGameClosedSync(market)).toBe(true);
  });

  it.each([-1, 1.5, Number.NaN])('refuses %d', (value) => {
    expect(() => updateBufferSettings({ CLOSE_BUFFER_MS: value })).toThrow(RangeError);
    expect(getBufferSettings().CLOSE_BUFFER_MS).toBe(30000);
  });

  it('hands out a copy', () => {
    getBufferSettings().CLOSE_BUFFER_MS = 1;
    expect(getBufferSettings().CLOSE_BUFFER_MS).toBe(30000);
  });
});

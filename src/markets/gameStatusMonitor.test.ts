/*
 * Drives the status monitors on fake time and counts the reports each callback receives. With the
 * backend rejecting and the offset reset to 0, the phases follow the device clock, which starts at
 * 09:00, before the market opens. Monitors live in one shared map, so its size shows whether
 * stopping and replacing really removed them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/platform/logger';
import type { GameBettingStatus } from './bettingWindow';
import { gameService } from './gameService';
import { startGameStatusMonitoring, stopAllStatusMonitoring, stopGameStatusMonitoring } from './gameStatusMonitor';
import { gameTimingState, resetGameTimingState } from './gameTimingState';

const market = { id: 5, name: 'Milan Day', time_open: '10:00:00', time_close: '12:00:00' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
  resetGameTimingState();
  // Device clock only: the backend cannot be reached.
  vi.spyOn(gameService, 'getServerTime').mockRejectedValue(new Error('Network Error'));
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
});
afterEach(() => {
  // Clears leftover monitors while the fake timers that created them are still installed, so this
  // must come before the return to real timers.
  resetGameTimingState();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms fires no interval but lets pending promises settle, which is what delivers the
 * first report.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('startGameStatusMonitoring', () => {
  it('reports at once and then every interval', async () => {
    const reports: GameBettingStatus[] = [];
    startGameStatusMonitoring(market, (status) => reports.push(status), 30000);
    await flush();
    expect(reports.map((s) => s.currentPhase)).toEqual(['before_open']);

    await vi.advanceTimersByTimeAsync(30000);
    expect(reports).toHaveLength(2);
    // Moving the clock does not fire the timer; the next tick, 30 s on, reads 12:00:01, past the
    // 11:59:30 cut-off.
    vi.setSystemTime(new Date(2024, 2, 15, 11, 59, 31));
    await vi.advanceTimersByTimeAsync(30000);
    expect(reports.at(-1)?.currentPhase).toBe('closed');
  });

  it('keeps one monitor per id: the newest replaces the card’s', async () => {
    const card = vi.fn();
    const screen = vi.fn();
    const cardTimer = startGameStatusMonitoring(market, card);
    await flush();
    const screenTimer = startGameStatusMonitoring({ ...market }, screen);
    await flush();
    expect(gameTimingState.statusMonitors.size).toBe(1);
    expect(screenTimer).not.toBe(cardTimer);

    // Three more ticks of 30 s bring the screen to 1 + 3 = 4 reports, while the replaced card
    // stays at its first one.
    await vi.advanceTimersByTimeAsync(90000);
    expect(card).toHaveBeenCalledTimes(1);
    expect(screen).toHaveBeenCalledTimes(4);

    stopGameStatusMonitoring(5);
    await vi.advanceTimersByTimeAsync(90000);
    expect(screen).toHaveBeenCalledTimes(4);
    expect(gameTimingState.statusMonitors.size).toBe(0);
  });

  it('tells the number 5 and the text "5" apart', async () => {
    const asNumber = vi.fn();
    const asText = vi.fn();
    startGameStatusMonitoring(market, asNumber);
    startGameStatusMonitoring({ ...market, id: '5' }, asText);
    // Stopped before its first report has settled, so the text id still receives that one; the
    // number id gets it and the tick at 30 s.
    stopGameStatusMonitoring('5');
    await vi.advanceTimersByTimeAsync(30000);
    expect(asNumber).toHaveBeenCalledTimes(2);
    expect(asText).toHaveBeenCalledTimes(1);
  });

  it('goes on after a callback throws', async () => {
    const callback = vi.fn(() => {
      throw new Error('render failed');
    });
    startGameStatusMonitoring(market, callback);
    // Reports at 0, 30 and 60 s make three calls: the throw is caught inside each report and never
    // reaches the timer.
    await vi.advanceTimersByTimeAsync(60000);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(logger.error).toHaveBeenCalledWith('Error monitoring game status:', expect.any(Error));
  });

  it('refuses an interval that would spin', () => {
    // The interval is checked before a timer is created or stored, hence the empty map.
    expect(() => startGameStatusMonitoring(market, vi.fn(), 0)).toThrow(RangeError);
    expect(gameTimingState.statusMonitors.size).toBe(0);
  });

  it('stopAllStatusMonitoring stops every market', async () => {
    const callback = vi.fn();
    startGameStatusMonitoring(market, callback);
    startGameStatusMonitoring({ ...market, id: 6 }, callback);
    await flush();
    stopAllStatusMonitoring();
    await vi.advanceTimersByTimeAsync(60000);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(gameTimingState.statusMonitors.size).toBe(0);
  });

  it('stopping an id without a monitor does nothing', () => {
    expect(() => stopGameStatusMonitoring(404)).not.toThrow();
  });
});

import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { gameService } from './gameService';
import { forceTimeRefresh } from './serverTime';
import type { GameRecord } from '@/core/records';

/** Test support: a market of the day and a backend clock that follows the (faked) device clock. */
export function testMarket(overrides: Partial<GameRecord> = {}): GameRecord {
  return { id: 7, name: 'Kalyan', time_open: '12:00:00', time_close: '18:00:00', open_game: [], ...overrides };
}

/** A local wall-clock instant on 15 January 2025. */
export function localTime(hours: number, minutes = 0, seconds = 0): Date {
  return new Date(2025, 0, 15, hours, minutes, seconds);
}

/** The backend answers "GetServerTime" with the device's current time, so phases follow `vi.setSystemTime`. */
export function serveServerTime() {
  return vi.spyOn(gameService, 'getServerTime').mockImplementation(async () => ({ ResStatus: 1, server_time: new Date().toISOString() }));
}

/** The timing and the services log every step; tests keep the console for their own failures. */
export function silenceLogs() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/**
 * How often the backend clock is asked while `ms` pass on the faked timers, the cached server time
 * dropped first: every status check still running shows up as a request.
 */
export async function serverTimeRequestsWhile(ms: number): Promise<number> {
  forceTimeRefresh();
  const before = vi.mocked(gameService.getServerTime).mock.calls.length;
  await act(() => vi.advanceTimersByTimeAsync(ms));
  return vi.mocked(gameService.getServerTime).mock.calls.length - before;
}

import { clock, type TimerId } from '@/platform/clock';
import { logger } from '@/platform/logger';
import type { GameBettingStatus, TimedGame } from './bettingWindow';
import type { GameId } from '@/core/records';
import { getGameBettingStatus } from './gameStatus';
import { gameTimingState } from './gameTimingState';

export const DEFAULT_MONITOR_INTERVAL_MS = 30000;

export type MonitoredGame = TimedGame & { id: GameId };

export type GameStatusCallback = (status: GameBettingStatus) => void;

/**
 * Reports the market's status at once and then every `intervalMs`. There is one monitor per market id
 * in the whole app: a new one for the same id (a bet screen opened from a card) replaces the old one,
 * whoever started it. A report already under way when its monitor stops still arrives once.
 */
export function startGameStatusMonitoring(
  game: MonitoredGame,
  callback: GameStatusCallback,
  intervalMs: number = DEFAULT_MONITOR_INTERVAL_MS,
): TimerId {
  if (!(Number.isFinite(intervalMs) && intervalMs > 0)) throw new RangeError(`Monitor interval must be above 0 ms; got ${intervalMs}`);
  const { id } = game;
  stopGameStatusMonitoring(id);

  const report = () =>
    getGameBettingStatus(game)
      .then(callback)
      .catch((error: unknown) => logger.error('Error monitoring game status:', error));

  const timer = clock.setInterval(() => void report(), intervalMs);
  gameTimingState.statusMonitors.set(id, timer);
  void report();
  return timer;
}

/** Ids match by value and kind: the number 5 and the text "5" are different markets. */
export function stopGameStatusMonitoring(id: GameId): void {
  const timer = gameTimingState.statusMonitors.get(id);
  if (timer === undefined) return;
  clock.clearInterval(timer);
  gameTimingState.statusMonitors.delete(id);
}

export function stopAllStatusMonitoring(): void {
  for (const timer of gameTimingState.statusMonitors.values()) clock.clearInterval(timer);
  gameTimingState.statusMonitors.clear();
}

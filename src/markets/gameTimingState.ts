import { clock, type TimerId } from '@/platform/clock';
import type { GameId } from '@/core/records';

export type BufferSettings = {
  /** Betting ends this many ms before a market's close time. */
  CLOSE_BUFFER_MS: number;
  /** Held and reported; no rule reads it. */
  OPEN_BUFFER_MS: number;
};

export const DEFAULT_BUFFER_SETTINGS: Readonly<BufferSettings> = Object.freeze({ CLOSE_BUFFER_MS: 30000, OPEN_BUFFER_MS: 0 });

type GameTimingState = {
  /** `server_time` text of the last successful sync. */
  cachedServerTime: string | undefined;
  /** Device clock (ms) when the last successful sync arrived. */
  lastServerSyncAt: number | undefined;
  /** Server time minus device time at the last successful sync; kept while the backend is unreachable. */
  serverTimeOffsetMs: number;
  /** The sync under way, if any: every caller that finds the cache stale meanwhile waits for it. */
  pendingSync: Promise<number> | undefined;
  /** One repeating timer per market id in the whole app. */
  statusMonitors: Map<GameId, TimerId>;
  bufferSettings: BufferSettings;
};

/** Process-wide: every screen shares one server-time cache and one monitor table. */
export const gameTimingState: GameTimingState = {
  cachedServerTime: undefined,
  lastServerSyncAt: undefined,
  serverTimeOffsetMs: 0,
  pendingSync: undefined,
  statusMonitors: new Map(),
  bufferSettings: { ...DEFAULT_BUFFER_SETTINGS },
};

/** Back to the state of a fresh start, stopping every monitor; for tests. */
export function resetGameTimingState(): void {
  for (const timer of gameTimingState.statusMonitors.values()) clock.clearInterval(timer);
  gameTimingState.statusMonitors.clear();
  gameTimingState.cachedServerTime = undefined;
  gameTimingState.lastServerSyncAt = undefined;
  gameTimingState.serverTimeOffsetMs = 0;
  gameTimingState.pendingSync = undefined;
  gameTimingState.bufferSettings = { ...DEFAULT_BUFFER_SETTINGS };
}

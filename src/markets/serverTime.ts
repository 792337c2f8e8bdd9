import { utcMidnightOfDay } from '@/core/dates';
import { isSuccess } from '@/core/records';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { gameService } from './gameService';
import { gameTimingState } from './gameTimingState';

/** A synced server time is trusted (device clock + offset) for this long. */
export const SERVER_TIME_CACHE_MS = 60000;

// "YYYY-MM-DD HH:MM[:SS[.fff]]" or the same with "T", optionally followed by "Z" or an offset
// ("+05:30", "+0530", "+05").
const SERVER_TIME_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/**
 * Reads the backend's `server_time` as an instant (ms). A text with a zone is exact on every device;
 * one without a zone is a wall-clock time of the device's zone. Anything else is unreadable (null):
 * the platform's loose date parser would read some garbage as a date and differs between engines.
 */
export function parseServerTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = SERVER_TIME_PATTERN.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone, sign, zoneHours, zoneMinutes = '0'] = match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h, mi, s].map(Number);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (utcMidnightOfDay(year, month, day) === null || hours > 23 || minutes > 59 || seconds > 59) return null;

  const date = new Date(0);
  if (!zone) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, ms);
    return date.getTime();
  }
  if (Number(zoneHours ?? 0) > 23 || Number(zoneMinutes) > 59) return null;
  const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : Number(zoneHours) * 60 + Number(zoneMinutes);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, ms);
  return date.getTime() - (sign === '-' ? -offsetMinutes : offsetMinutes) * 60000;
}

export type ServerSync = { lastServerSyncAt: number | undefined; serverTimeOffsetMs: number; cachedServerTime: string | undefined };

/**
 * The server time from the last sync while it is fresh, else null (time to ask the backend). A device
 * clock set back since the sync makes the elapsed time negative: the offset was measured against
 * another clock setting, so it is not trusted.
 */
export function cachedServerNow(sync: ServerSync, deviceNow: number): number | null {
  if (sync.cachedServerTime === undefined || sync.lastServerSyncAt === undefined) return null;
  const elapsed = deviceNow - sync.lastServerSyncAt;
  return elapsed >= 0 && elapsed < SERVER_TIME_CACHE_MS ? deviceNow + sync.serverTimeOffsetMs : null;
}

/**
 * The current server time (ms). Asks the backend at most once per cache period, and callers that
 * come while that request is under way (a screen full of market cards) share it. When the time cannot
 * be had, follows the device clock with the last measured offset, so an unreachable backend never
 * blocks betting by itself. Never rejects.
 */
export function getValidatedTime(): Promise<number> {
  const cached = cachedServerNow(gameTimingState, clock.now());
  if (cached !== null) return Promise.resolve(cached);
  if (!gameTimingState.pendingSync) {
    const sync = syncServerTime().finally(() => {
      if (gameTimingState.pendingSync === sync) gameTimingState.pendingSync = undefined;
    });
    gameTimingState.pendingSync = sync;
  }
  return gameTimingState.pendingSync;
}

async function syncServerTime(): Promise<number> {
  try {
    const answer = await gameService.getServerTime();
    if (!isSuccess(answer)) throw new Error('Failed to get server time from response');
    const serverNow = parseServerTime(answer.server_time);
    if (serverNow === null) throw new Error(`Unreadable server time: ${JSON.stringify(answer.server_time)}`);
    const receivedAt = clock.now();
    gameTimingState.cachedServerTime = answer.server_time as string;
    gameTimingState.lastServerSyncAt = receivedAt;
    gameTimingState.serverTimeOffsetMs = serverNow - receivedAt;
    logger.log('🕒 Server time synchronized:', new Date(serverNow));
    return serverNow;
  } catch (error) {
    // The cache stays as it was, so the next caller asks the backend again.
    logger.warn('Failed to get server time, using device time as fallback:', error);
    const fallback = clock.now() + gameTimingState.serverTimeOffsetMs;
    logger.log('🕒 Using fallback time:', new Date(fallback));
    return fallback;
  }
}

/**
 * Makes the next caller sync with a request of its own (one already under way is no longer shared);
 * the offset stays for use while the backend cannot be reached.
 */
export function forceTimeRefresh(): void {
  gameTimingState.cachedServerTime = undefined;
  gameTimingState.lastServerSyncAt = undefined;
  gameTimingState.pendingSync = undefined;
  logger.log('🕒 Forced time refresh');
}

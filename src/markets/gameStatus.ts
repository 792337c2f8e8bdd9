/*
 * Answers whether a market still takes bets and for how long. The async questions get server time
 * from `getValidatedTime`, build the market's open and close moments with the device clock, and
 * let the `bettingWindow` rules compare the two; the sync pair uses the device clock throughout.
 * Failures in these questions are logged and answered as closed or 0, so doubt stops betting
 * instead of breaking a screen. The close buffer sits in state shared by the whole process, so
 * changing it moves the cut-off of every market.
 */
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import {
  bettingStatusAt,
  CLOSED_BETTING_STATUS,
  createGameTimes,
  cutOffOf,
  gamePhaseAt,
  isPastCutOff,
  timeInfoFor,
  type GameBettingStatus,
  type GamePhase,
  type TimedGame,
} from './bettingWindow';
import { gameTimingState, type BufferSettings } from './gameTimingState';
import { getValidatedTime } from './serverTime';

type MaybeGame = TimedGame | null | undefined;

/**
 * Read afresh at each use, because `updateBufferSettings` replaces the settings object; a value
 * kept from module load would go stale.
 */
const closeBufferMs = () => gameTimingState.bufferSettings.CLOSE_BUFFER_MS;

/**
 * Tests presence only: empty text counts as missing, while unreadable text such as "25:99" passes
 * and is left to the callers' `try` blocks.
 */
const hasTimes = (game: MaybeGame): game is TimedGame => !!game && !!game.time_open && !!game.time_close;

/** The market's status on server time. Never rejects: any failure, missing times included, reads closed. */
export async function getGameBettingStatus(game: MaybeGame): Promise<GameBettingStatus> {
  try {
    const serverNow = await getValidatedTime();
    // Caught just below, so a missing market ends in the same closed value as a failed time
    // lookup.
    if (!game) throw new Error('No market given');
    const status = bettingStatusAt(game, serverNow, clock.now(), closeBufferMs());
    const { canBetOnOpen, canBetOnClose, isClosed, currentPhase } = status;
    logger.log('🎮 Game Status:', { game: game.name, phase: currentPhase, status: { canBetOnOpen, canBetOnClose, isClosed, currentPhase } });
    return status;
  } catch (error) {
    logger.error('Error getting game betting status:', error);
    return CLOSED_BETTING_STATUS;
  }
}

/**
 * Missing times are answered before server time is requested, so such a market causes no sync.
 */
export async function getGameCurrentPhase(game: MaybeGame): Promise<GamePhase> {
  if (!hasTimes(game)) {
    logger.warn('❌ Missing game data:', { game });
    return 'closed';
  }
  try {
    const serverNow = await getValidatedTime();
    const times = createGameTimes(game, clock.now());
    logger.log('🕒 Async Time Check:', { game: game.name, ...timeInfoFor(times, serverNow, closeBufferMs()) });
    return gamePhaseAt(times, serverNow, closeBufferMs());
  } catch (error) {
    logger.error('Error in getGameCurrentPhase:', error);
    return 'closed';
  }
}

export async function isGameClosed(game: MaybeGame): Promise<boolean> {
  return (await getGameCurrentPhase(game)) === 'closed';
}

export async function canBetOnOpen(game: MaybeGame): Promise<boolean> {
  return (await getGameCurrentPhase(game)) === 'before_open';
}

/**
 * Bets on the close are taken before the open as well as after it, so any phase but closed will
 * do.
 */
export async function canBetOnClose(game: MaybeGame): Promise<boolean> {
  return (await getGameCurrentPhase(game)) !== 'closed';
}

export async function isGameOpenForBetting(game: MaybeGame): Promise<boolean> {
  return (await getGameCurrentPhase(game)) !== 'closed';
}

export async function isWithinBettingWindow(game: MaybeGame): Promise<boolean> {
  const status = await getGameBettingStatus(game);
  return status.canBetOnOpen || status.canBetOnClose;
}

/** Ms of server time left until bets stop (close − buffer), at least 0; 0 when it cannot be told. */
export async function getTimeUntilClose(game: MaybeGame): Promise<number> {
  try {
    const serverNow = await getValidatedTime();
    if (!game) throw new Error('No market given');
    const times = createGameTimes(game, clock.now());
    // With a close at 12:00:00, a 30 s buffer and server time 11:59:00, this gives 30000. Past the
    // cut-off the difference is negative and becomes 0, so callers cannot tell "closed" from
    // "unknown" by the result.
    return Math.max(0, cutOffOf(times, closeBufferMs()) - serverNow);
  } catch (error) {
    logger.error('Error getting time until close:', error);
    return 0;
  }
}

/**
 * Closed on the device clock alone (no server time, no offset), for lists that must answer at once.
 * Missing or unreadable times count as closed.
 */
export function isGameClosedSync(game: MaybeGame): boolean {
  if (!hasTimes(game)) {
    logger.warn('❌ Missing game data in sync check:', { game });
    return true;
  }
  try {
    // One reading serves both to build the times and to compare with them, so the two cannot fall
    // on different sides of midnight.
    const now = clock.now();
    const times = createGameTimes(game, now);
    const isClosed = isPastCutOff(times, now, closeBufferMs());
    const text = (ms: number) => new Date(ms).toLocaleTimeString();
    logger.log('🕒 Sync Time Check:', {
      game: game.name,
      currentTime: text(now),
      openTime: text(times.open),
      closeTime: text(times.close),
      bufferCloseTime: text(cutOffOf(times, closeBufferMs())),
      isClosed,
    });
    return isClosed;
  } catch (error) {
    logger.error('Error in isGameClosedSync:', error);
    return true;
  }
}

export function isGameOpenForBettingSync(game: MaybeGame): boolean {
  return !isGameClosedSync(game);
}

export function getBufferSettings(): BufferSettings {
  return { ...gameTimingState.bufferSettings };
}

/** Sets the buffers given; absent ones stay. A buffer is a whole, non-negative number of ms. */
export function updateBufferSettings(values: Partial<BufferSettings>): void {
  // Every value is checked before anything is assigned, so a refused call leaves both buffers as
  // they were.
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && !(Number.isInteger(value) && value >= 0)) {
      throw new RangeError(`${name} must be a whole number of ms, 0 or more; got ${String(value)}`);
    }
  }
  // `??` lets a given 0 through, which `||` would treat as absent.
  gameTimingState.bufferSettings = {
    CLOSE_BUFFER_MS: values.CLOSE_BUFFER_MS ?? gameTimingState.bufferSettings.CLOSE_BUFFER_MS,
    OPEN_BUFFER_MS: values.OPEN_BUFFER_MS ?? gameTimingState.bufferSettings.OPEN_BUFFER_MS,
  };
  logger.log('🕒 Updated buffer settings:', getBufferSettings());
}

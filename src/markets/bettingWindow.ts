import type { GameId } from '@/core/records';

export type GamePhase = 'before_open' | 'after_open' | 'closed';

/** The instants of a status computation as device-locale texts; nothing decides on them. */
export type GameTimeInfo = { currentTime: string; openTime: string; closeTime: string; bufferCloseTime: string };

export type GameBettingStatus = {
  canBetOnOpen: boolean;
  canBetOnClose: boolean;
  isClosed: boolean;
  currentPhase: GamePhase;
  timeInfo: GameTimeInfo | null;
};

/** The answer on any failure, and what a screen assumes until its first answer. */
export const CLOSED_BETTING_STATUS: GameBettingStatus = Object.freeze({
  canBetOnOpen: false,
  canBetOnClose: false,
  isClosed: true,
  currentPhase: 'closed',
  timeInfo: null,
});

/** What the timing reads of a market. Records from the backend or a route may lack the times. */
export type TimedGame = { id?: GameId; name?: string; time_open?: unknown; time_close?: unknown };

/** Open and close instants (ms) of a market on one device date. */
export type GameTimes = { open: number; close: number };

type TimeOfDay = { hours: number; minutes: number };

const TIME_OF_DAY_PATTERN = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** Hours and minutes of "HH:MM[:SS]" on the 24-hour clock (seconds are read past); null if unreadable. */
export function parseTimeOfDay(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const match = TIME_OF_DAY_PATTERN.exec(text.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  return hours <= 23 && minutes <= 59 && seconds <= 59 ? { hours, minutes } : null;
}

/**
 * The market's open and close on the device's calendar date at `now` (never the server's date), as
 * wall-clock times of the device's zone. A close not after the open is the next day's close.
 * Throws for a missing or unreadable time, which every caller turns into a closed market.
 */
export function createGameTimes(game: TimedGame, now: number): GameTimes {
  if (!game.time_open || !game.time_close) throw new Error('Market has no open or close time');
  const open = parseTimeOfDay(game.time_open);
  const close = parseTimeOfDay(game.time_close);
  if (!open || !close) {
    throw new Error(`Unreadable market times: open ${JSON.stringify(game.time_open)}, close ${JSON.stringify(game.time_close)}`);
  }
  const today = new Date(now);
  // Built from calendar fields rather than by adding 24 h, so a daylight-saving change keeps the wall time.
  const at = ({ hours, minutes }: TimeOfDay, days: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours, minutes, 0, 0).getTime();
  const openAt = at(open, 0);
  const sameDayClose = at(close, 0);
  return { open: openAt, close: sameDayClose > openAt ? sameDayClose : at(close, 1) };
}

/** The last instant (ms) at which bets are still taken. */
export function cutOffOf(times: GameTimes, closeBufferMs: number): number {
  return times.close - closeBufferMs;
}

/**
 * Exact to the millisecond: the open instant itself already belongs to "after_open", the cut-off
 * instant (close − buffer) is still open for Close bets, and one millisecond after it the market is
 * closed. An unreadable `now` compares false everywhere and so reads "closed".
 */
export function gamePhaseAt(times: GameTimes, now: number, closeBufferMs: number): GamePhase {
  if (!Number.isFinite(now)) return 'closed';
  if (now < times.open) return 'before_open';
  if (now <= cutOffOf(times, closeBufferMs)) return 'after_open';
  return 'closed';
}

/** The device-clock test: closed only once the cut-off has passed, so not before the open. */
export function isPastCutOff(times: GameTimes, now: number, closeBufferMs: number): boolean {
  return !Number.isFinite(now) || now > cutOffOf(times, closeBufferMs);
}

export function bettingStatusFor(phase: GamePhase, timeInfo: GameTimeInfo | null): GameBettingStatus {
  return {
    canBetOnOpen: phase === 'before_open',
    canBetOnClose: phase === 'before_open' || phase === 'after_open',
    isClosed: phase === 'closed',
    currentPhase: phase,
    timeInfo,
  };
}

export function timeInfoFor(times: GameTimes, now: number, closeBufferMs: number): GameTimeInfo {
  const text = (ms: number) => new Date(ms).toLocaleString();
  return {
    currentTime: text(now),
    openTime: text(times.open),
    closeTime: text(times.close),
    bufferCloseTime: text(cutOffOf(times, closeBufferMs)),
  };
}

/** A market's status at server time `serverNow`, its instants built on the device date of `deviceNow`. */
export function bettingStatusAt(game: TimedGame, serverNow: number, deviceNow: number, closeBufferMs: number): GameBettingStatus {
  const times = createGameTimes(game, deviceNow);
  return bettingStatusFor(gamePhaseAt(times, serverNow, closeBufferMs), timeInfoFor(times, serverNow, closeBufferMs));
}

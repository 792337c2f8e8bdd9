import { parseTimeOfDay } from './bettingWindow';
import type { GameRecord } from '@/core/records';
import { hasDeclaredResult } from './resultLine';

/** A market stays in the active section this long after its close time. */
export const CLOSED_SECTION_DELAY_MS = 30 * 60 * 1000;

/**
 * Device clock only: more than 30 minutes past the close time of day, placed on today's local date.
 * There is deliberately no next-day rule, so a market closing after midnight counts as closed from
 * 30 minutes past that close until midnight. A missing or unreadable close time is not closed.
 */
export function isGameClosedFor30Minutes(game: Pick<GameRecord, 'time_close'>, now: number): boolean {
  const close = parseTimeOfDay(game.time_close);
  if (!close) return false;
  const today = new Date(now);
  const closeAt = new Date(today.getFullYear(), today.getMonth(), today.getDate(), close.hours, close.minutes, 0, 0).getTime();
  return now - closeAt > CLOSED_SECTION_DELAY_MS;
}

const isListable = (game: GameRecord | null | undefined): game is GameRecord =>
  !!game && String(game.id ?? '') !== '' && !!game.time_open && !!game.time_close;

const minutesOfDay = (text: string): number => {
  const time = parseTimeOfDay(text);
  return time ? time.hours * 60 + time.minutes : 0;
};

/**
 * The markets the home screen lists: records without id or times are dropped; active markets come
 * first by open time, earliest first, then closed ones by close time, latest first. Ties keep the
 * backend's order (the sort is stable).
 */
export function sortGames(games: readonly (GameRecord | null | undefined)[] | null | undefined, now: number): GameRecord[] {
  if (!games || games.length === 0) return [];
  const ranked = games.filter(isListable).map((game) => ({ game, isClosed: isGameClosedFor30Minutes(game, now) }));
  ranked.sort((a, b) => {
    if (a.isClosed !== b.isClosed) return a.isClosed ? 1 : -1;
    if (!a.isClosed) return a.game.time_open < b.game.time_open ? -1 : a.game.time_open > b.game.time_open ? 1 : 0;
    return minutesOfDay(b.game.time_close) - minutesOfDay(a.game.time_close);
  });
  return ranked.map(({ game }) => game);
}

export type HomeSections = { active: GameRecord[]; closed: GameRecord[] };

/** Split again at every drawing, keeping the order of the last sort. */
export function splitSections(sorted: readonly GameRecord[], now: number): HomeSections {
  const sections: HomeSections = { active: [], closed: [] };
  for (const game of sorted) {
    if (isGameClosedFor30Minutes(game, now)) sections.closed.push(game);
    else sections.active.push(game);
  }
  return sections;
}

/** Markets with any part of today's result declared, from the whole list as received. */
export function getDeclaredResultGames(games: readonly (GameRecord | null | undefined)[]): GameRecord[] {
  return games.filter((game): game is GameRecord => !!game && hasDeclaredResult(game.open_game));
}

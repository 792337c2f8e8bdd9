import { utcDateText } from '@/core/dates';
import { readObjectList } from '@/core/readers';
import { isSuccess, type GameRecord } from '@/core/records';
import { gameService } from './gameService';

/**
 * Today's markets asked for ahead of the home screen: while a restored sign-in waits for its push
 * hand-off, the list is already on its way, and the home screen's first load takes it instead of
 * asking again. Only a good list is taken: a refusal or a failed request leaves the home screen to
 * ask for itself.
 */
export type GameListPrefetch = {
  readonly mobile: string;
  readonly date: string;
  /** The markets of a successful answer, or null when the answer was no good list. */
  readonly games: Promise<GameRecord[] | null>;
  /** The same markets once they have arrived, so that a screen can draw them at once. */
  readonly arrived: GameRecord[] | null;
};

type HeldPrefetch = { -readonly [Key in keyof GameListPrefetch]: GameListPrefetch[Key] };

let held: HeldPrefetch | null = null;

/** Starts the request for `mobile`'s markets of the day of `now`; a second call for the same sign-in keeps the first. */
export function prefetchGameList(mobile: string, now: number): void {
  const date = utcDateText(now);
  if (!mobile || (held?.mobile === mobile && held.date === date)) return;
  const entry: HeldPrefetch = {
    mobile,
    date,
    arrived: null,
    games: gameService.getGameList(mobile, date).then(
      (answer) => (isSuccess(answer) ? readObjectList<GameRecord>(answer.data) : null),
      () => null,
    ),
  };
  void entry.games.then((games) => {
    entry.arrived = games;
    // Nobody will take a failed one: the home screen asks for itself.
    if (!games && held === entry) held = null;
  });
  held = entry;
}

/** The prefetched list for `mobile` and `date`, left in place; null when none fits. */
export function peekGameListPrefetch(mobile: string, date: string): GameListPrefetch | null {
  return held && held.mobile === mobile && held.date === date ? held : null;
}

/** Takes the prefetched list for `mobile` and `date`: each prefetch is taken at most once. */
export function takeGameListPrefetch(mobile: string, date: string): GameListPrefetch | null {
  const entry = peekGameListPrefetch(mobile, date);
  if (entry) held = null;
  return entry;
}

/** Forgets a list nobody took: after a sign-out, or once the home screen had its chance. */
export function dropGameListPrefetch(): void {
  held = null;
}

import { utcDateText } from '@/core/dates';
import { requestGameList, type GameListOutcome } from './gameListOutcome';

/**
 * Today's markets asked for ahead of the home screen: while a restored sign-in waits for its push
 * hand-off, the list is already on its way, and the home screen takes its outcome as its own first
 * load instead of asking again. A refusal or a failed request is taken too, so a slow or failing
 * backend costs one request and one wait, not two.
 */
export type GameListPrefetch = {
  readonly mobile: string;
  readonly date: string;
  readonly outcome: Promise<GameListOutcome>;
  /** The same outcome once it has arrived, so that a screen can draw it at once. */
  readonly arrived: GameListOutcome | null;
};

type HeldPrefetch = { -readonly [Key in keyof GameListPrefetch]: GameListPrefetch[Key] };

let held: HeldPrefetch | null = null;

/** Starts the request for `mobile`'s markets of the day of `now`; a second call for the same sign-in keeps the first. */
export function prefetchGameList(mobile: string, now: number): void {
  const date = utcDateText(now);
  if (!mobile || (held?.mobile === mobile && held.date === date)) return;
  const entry: HeldPrefetch = { mobile, date, arrived: null, outcome: requestGameList(mobile, date) };
  void entry.outcome.then((outcome) => {
    entry.arrived = outcome;
  });
  held = entry;
}

/** The prefetched outcome for `mobile` and `date`, left in place; null when none fits. */
export function peekGameListPrefetch(mobile: string, date: string): GameListPrefetch | null {
  return held && held.mobile === mobile && held.date === date ? held : null;
}

/** Takes the prefetched outcome for `mobile` and `date`: each prefetch is taken at most once. */
export function takeGameListPrefetch(mobile: string, date: string): GameListPrefetch | null {
  const entry = peekGameListPrefetch(mobile, date);
  if (entry) held = null;
  return entry;
}

/** Forgets an outcome nobody took: after a sign-out, or once the home screen had its chance. */
export function dropGameListPrefetch(): void {
  held = null;
}

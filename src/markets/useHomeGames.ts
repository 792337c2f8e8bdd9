import { useCallback, useRef, useState } from 'react';
import { clock } from '@/platform/clock';
import { utcDateText } from '@/core/dates';
import type { GameRecord } from '@/core/records';
import { sortGames } from './homeSections';
import { requestGameList, type GameListOutcome } from './gameListOutcome';
import { peekGameListPrefetch, takeGameListPrefetch } from './gameListPrefetch';

export type HomeGames = {
  /** As the last successful load received them, for the ticker. */
  allGames: GameRecord[];
  /** Filtered and sorted at that load. */
  sortedGames: GameRecord[];
  isLoading: boolean;
  errorText: string;
  fetchGames: () => Promise<void>;
};

type Shown = Pick<HomeGames, 'allGames' | 'sortedGames' | 'errorText'>;

const NOTHING_SHOWN: Shown = { allGames: [], sortedGames: [], errorText: '' };

/** A good list replaces the lists and clears the error; a failed load keeps the lists of the last good one. */
const shownAfter = (held: Shown, outcome: GameListOutcome): Shown =>
  outcome.games ? { allGames: outcome.games, sortedGames: sortGames(outcome.games, clock.now()), errorText: '' } : { ...held, errorText: outcome.errorText };

/**
 * Today's markets for the home screen. A failed load keeps the lists of the last good one and shows
 * its error; a later good load clears the error again. Loads are not cancelled: each writes its
 * outcome when it arrives. The first load is the one prefetched for the user when there is one,
 * whatever its outcome; if that has already arrived, the screen draws it from the start.
 */
export function useHomeGames(mobile: string | undefined): HomeGames {
  const [initial] = useState(() => (mobile ? (peekGameListPrefetch(mobile, utcDateText(clock.now()))?.arrived ?? null) : null));
  const [shown, setShown] = useState<Shown>(() => (initial ? shownAfter(NOTHING_SHOWN, initial) : NOTHING_SHOWN));
  const [isLoading, setIsLoading] = useState(!initial);
  const isFirstLoadDoneRef = useRef(initial !== null);

  const fetchGames = useCallback(async () => {
    if (!mobile) return;
    const date = utcDateText(clock.now());
    const prefetch = takeGameListPrefetch(mobile, date);
    // The first drawing showed the prefetched outcome: that was the first load.
    if (isFirstLoadDoneRef.current) {
      isFirstLoadDoneRef.current = false;
      return;
    }
    setIsLoading(true);
    const outcome = await (prefetch ? prefetch.outcome : requestGameList(mobile, date));
    setShown((held) => shownAfter(held, outcome));
    setIsLoading(false);
  }, [mobile]);

  return { ...shown, isLoading, fetchGames };
}

import { useCallback, useRef, useState } from 'react';
import { isSuccess } from '@/core/records';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { utcDateText } from '@/core/dates';
import { readObjectList } from '@/core/readers';
import { gameService } from './gameService';
import type { GameRecord } from '@/core/records';
import { sortGames } from './homeSections';
import { peekGameListPrefetch, takeGameListPrefetch } from './gameListPrefetch';

const LOAD_FAILED = 'Failed to load games';

export type HomeGames = {
  /** As the last successful load received them, for the ticker. */
  allGames: GameRecord[];
  /** Filtered and sorted at that load. */
  sortedGames: GameRecord[];
  isLoading: boolean;
  errorText: string;
  fetchGames: () => Promise<void>;
};

type Lists = Pick<HomeGames, 'allGames' | 'sortedGames'>;

const listsOf = (games: GameRecord[]): Lists => ({ allGames: games, sortedGames: sortGames(games, clock.now()) });

/**
 * Today's markets for the home screen. A failed load keeps the lists of the last good one and shows
 * its error; a later good load clears the error again. Loads are not cancelled: each writes its
 * answer when it arrives. The first load takes a list prefetched for the user when there is one; if
 * that list has already arrived, the screen draws it from the start.
 */
export function useHomeGames(mobile: string | undefined): HomeGames {
  const [initial] = useState(() => {
    const arrived = mobile ? peekGameListPrefetch(mobile, utcDateText(clock.now()))?.arrived : null;
    return arrived ? listsOf(arrived) : null;
  });
  const [lists, setLists] = useState<Lists>(initial ?? { allGames: [], sortedGames: [] });
  const [isLoading, setIsLoading] = useState(!initial);
  const isFirstLoadDoneRef = useRef(initial !== null);
  const [errorText, setErrorText] = useState('');

  const fetchGames = useCallback(async () => {
    if (!mobile) return;
    const date = utcDateText(clock.now());
    const prefetch = takeGameListPrefetch(mobile, date);
    // The first drawing showed the prefetched list: that was the first load.
    if (isFirstLoadDoneRef.current) {
      isFirstLoadDoneRef.current = false;
      return;
    }
    setIsLoading(true);
    try {
      const prefetched = prefetch ? await prefetch.games : null;
      if (prefetched) {
        setLists(listsOf(prefetched));
        setErrorText('');
        return;
      }
      const answer = await gameService.getGameList(mobile, date);
      if (isSuccess(answer)) {
        setLists(listsOf(readObjectList<GameRecord>(answer.data)));
        setErrorText('');
      } else {
        setErrorText(answer.message || LOAD_FAILED);
      }
    } catch (error) {
      logger.error('Fetch games error:', error);
      setErrorText(LOAD_FAILED);
    } finally {
      setIsLoading(false);
    }
  }, [mobile]);

  return { ...lists, isLoading, errorText, fetchGames };
}

import { useCallback, useState } from 'react';
import { isSuccess } from '@/core/records';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { utcDateText } from '@/core/dates';
import { gameService } from './gameService';
import type { GameRecord } from '@/core/records';
import { sortGames } from './homeSections';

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

/**
 * Today's markets for the home screen. A failed load keeps the lists of the last good one and shows
 * its error; a later good load clears the error again. Loads are not cancelled: each writes its
 * answer when it arrives.
 */
export function useHomeGames(mobile: string | undefined): HomeGames {
  const [allGames, setAllGames] = useState<GameRecord[]>([]);
  const [sortedGames, setSortedGames] = useState<GameRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [errorText, setErrorText] = useState('');

  const fetchGames = useCallback(async () => {
    if (!mobile) return;
    setIsLoading(true);
    try {
      const answer = await gameService.getGameList(mobile, utcDateText(clock.now()));
      if (isSuccess(answer)) {
        // A list the backend left out, or sent as something else, shows as no markets.
        const games = Array.isArray(answer.data) ? answer.data : [];
        setAllGames(games);
        setSortedGames(sortGames(games, clock.now()));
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

  return { allGames, sortedGames, isLoading, errorText, fetchGames };
}

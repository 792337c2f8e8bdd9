import { readObjectList } from '@/core/readers';
import { isSuccess, type GameRecord } from '@/core/records';
import { logger } from '@/platform/logger';
import { gameService } from './gameService';

const LOAD_FAILED = 'Failed to load games';

/** How one load of the day's markets ended: the markets of a good answer, or the text the home screen shows. */
export type GameListOutcome = { readonly games: GameRecord[] } | { readonly games: null; readonly errorText: string };

/** Asks for `mobile`'s markets of `date`; never rejects, so that whoever waits for it reads one outcome. */
export async function requestGameList(mobile: string, date: string): Promise<GameListOutcome> {
  try {
    const answer = await gameService.getGameList(mobile, date);
    if (isSuccess(answer)) return { games: readObjectList<GameRecord>(answer.data) };
    return { games: null, errorText: answer.message || LOAD_FAILED };
  } catch (error) {
    logger.error('Fetch games error:', error);
    return { games: null, errorText: LOAD_FAILED };
  }
}

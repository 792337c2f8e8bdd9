import type { GameRecord } from '@/core/records';
import type { GameBettingStatus } from '@/markets/gameTiming';
import type { GamesEntryParamList } from '@/markets/homeRoutes';
import type { BetScreenRoute, BetTypeEntry } from './betTypes';

/** What the bet-type menu hands to a bet screen; the screens read `game` and `gameDigit` only. */
export type BetScreenParams = { game: GameRecord; gameDigit: BetTypeEntry; gameStatus: GameBettingStatus };

/** The games stack of one market: the bet-type menu first, then the bet screens it opens. */
export type GamesStackParamList = GamesEntryParamList & {
  EasyMode: { game: GameRecord; gameStatus: GameBettingStatus };
} & Record<BetScreenRoute, BetScreenParams>;

import type { GameRecord } from '@/markets/gameService';
import type { GameBettingStatus } from '@/markets/gameTiming';
import type { BetScreenRoute, BetTypeEntry } from './betTypes';

/** What the bet-type menu hands to a bet screen; the screens read `game` and `gameDigit` only. */
export type BetScreenParams = { game: GameRecord; gameDigit: BetTypeEntry; gameStatus: GameBettingStatus };

/** The games stack of one market: the bet-type menu first, then the bet screens it opens. */
export type GamesStackParamList = {
  DigitGame: { game: GameRecord };
  EasyMode: { game: GameRecord; gameStatus: GameBettingStatus };
} & Record<BetScreenRoute, BetScreenParams>;

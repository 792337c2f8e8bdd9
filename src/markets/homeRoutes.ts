import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GameRecord } from '@/core/records';

/** Where the home screens enter a market's games stack: its bet-type menu, with the chosen market. */
export type GamesEntryParamList = { DigitGame: { game: GameRecord } };

/** The Home tab's stack. "Games" is opened at "DigitGame" with the chosen market. */
export type HomeStackParamList = {
  HomeMain: undefined;
  GameList: undefined;
  Games: NavigatorScreenParams<GamesEntryParamList>;
};

/** The wallet screens the home shortcuts open in the Wallet tab ("Points"). */
export type WalletShortcutParamList = {
  Points: NavigatorScreenParams<{ AddPoints: undefined; WithdrawPoints: undefined }>;
};

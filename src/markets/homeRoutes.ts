import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GameRecord } from '@/core/records';
import type { TabEntryParams } from '@/core/routes';

/** Where the home screens enter a market's games stack: its bet-type menu, with the chosen market. */
export type GamesEntryParamList = { DigitGame: { game: GameRecord } };

/** The Home tab's stack. "Games" is opened at "DigitGame" with the chosen market. */
export type HomeStackParamList = {
  HomeMain: undefined;
  GameList: undefined;
  Games: NavigatorScreenParams<GamesEntryParamList>;
};

/** The Wallet tab ("Points"), which the home shortcuts open at its add and withdraw screens. */
export type WalletShortcutParamList = {
  Points: TabEntryParams;
};

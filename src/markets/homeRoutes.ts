import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GamesStackParamList } from '@/bets/gamesRoutes';

/** The Home tab's stack. "Games" is opened at "DigitGame" with the chosen market. */
export type HomeStackParamList = {
  HomeMain: undefined;
  GameList: undefined;
  Games: NavigatorScreenParams<GamesStackParamList>;
};

/** The wallet screens the home shortcuts open in the Wallet tab ("Points"). */
export type WalletShortcutParamList = {
  Points: NavigatorScreenParams<{ AddPoints: undefined; WithdrawPoints: undefined }>;
};

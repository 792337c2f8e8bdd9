import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GamesStackParamList } from '@/bets/gamesRoutes';
import type { HomeStackParamList } from '@/markets/homeRoutes';
import type { AuthStackParamList } from '@/signin/authRoutes';
import type {
  HistoryStackParamList,
  NotificationsStackParamList,
  PointsStackParamList,
  ProfileStackParamList,
} from '@/core/routes';

/**
 * Every navigator's routes and their parameters. Screens move between features only by these names;
 * a market travels as `game`.
 */
export type { AuthStackParamList, GamesStackParamList, HomeStackParamList };

/** Every tab has its stack's parameters here. */
export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  Points: NavigatorScreenParams<PointsStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** Exactly one of the two exists at a time: the signed-out or the signed-in area. */
export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

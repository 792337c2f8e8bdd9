import type { NavigatorScreenParams } from '@react-navigation/native';
import type { GamesStackParamList } from '@/bets/gamesRoutes';
import type { HomeStackParamList } from '@/markets/homeRoutes';
import type { AuthStackParamList } from '@/signin/authRoutes';

/**
 * Every navigator's routes and their parameters. Screens move between features only by these names;
 * a market travels as `game`.
 */
export type { AuthStackParamList, GamesStackParamList, HomeStackParamList };

export type HistoryTab = 'bets' | 'wins' | 'add_fund' | 'withdraw_fund' | 'transfers';

/** Read by every instance of the history screen; without them it offers bets and wins. */
export type HistoryParams = { initialTab?: HistoryTab; visibleTabs?: HistoryTab[]; hideTabs?: boolean } | undefined;

export type HistoryStackParamList = {
  HistoryMain: HistoryParams;
  ResultHistory: undefined;
  Passbook: undefined;
};

export type NotificationsStackParamList = {
  NotificationsMain: undefined;
};

export type PointsStackParamList = {
  PointsMain: undefined;
  AddPoints: undefined;
  TransferPoints: undefined;
  WithdrawPoints: undefined;
  BankDetail: undefined;
  FundHistory: HistoryParams;
};

export type ProfileStackParamList = {
  ProfileMain: undefined;
  History: HistoryParams;
  Passbook: undefined;
  ResultHistory: undefined;
  ChangePassword: undefined;
  Notifications: undefined;
  NotificationTest: undefined;
  GameRate: undefined;
  TimeTable: undefined;
  Refer: undefined;
};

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

export type TabName = keyof MainTabParamList;

/**
 * A navigation by name from the screen in view: a route name, or a tab with the screen of its stack
 * to open in `params.screen`. Push taps pass their message data as the parameters.
 */
export type RouteTarget = { name: string; params?: object };

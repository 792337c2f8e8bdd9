import type { ComponentType } from 'react';
import { HomeScreen } from '@/markets/HomeScreen';
import type { IconName } from '@/ui/Icon';
import { lazyScreen } from '@/ui/lazyScreen';
import { routeRegistry } from './routeRegistry';
import { FUND_HISTORY_PARAMS } from '@/core/routes';
import type {
  HistoryStackParamList,
  NotificationsStackParamList,
  PointsStackParamList,
  ProfileStackParamList,
  TabName,
} from '@/core/routes';
import type { HomeStackParamList } from './routes';

type TabStacks = {
  Home: HomeStackParamList;
  History: HistoryStackParamList;
  Notifications: NotificationsStackParamList;
  Points: PointsStackParamList;
  Profile: ProfileStackParamList;
};

/** Each screen types its own `navigation` and `route` props against its stack, as the navigation library allows. */
type ScreenComponent = ComponentType<any>;

export type StackRow<ParamList> = {
  name: keyof ParamList & string;
  component: ScreenComponent;
  /** What the screen gets when nothing hands it parameters, as after a reload: the address carries none. */
  initialParams?: object;
};

export type TabRow = {
  [Tab in TabName]: {
    name: Tab;
    label: string;
    icon: IconName;
    focusedIcon: IconName;
    /** A fixed number on the tab's icon. */
    badge?: number;
    /** The first row is the screen the tab opens at. */
    screens: readonly StackRow<TabStacks[Tab]>[];
  };
}[TabName];

// Screens that stand in more than one stack.
const HistoryScreen = lazyScreen(() => import('@/wallet/history/HistoryScreen').then((m) => m.HistoryScreen));
const PassbookScreen = lazyScreen(() => import('@/wallet/passbook/PassbookScreen').then((m) => m.PassbookScreen));
const ResultHistoryScreen = lazyScreen(() => import('@/markets/ResultHistoryScreen').then((m) => m.ResultHistoryScreen));

/**
 * The tabs of the signed-in area in bar order, each with its stack. Only the home screen is in the
 * first download; every other screen's code comes when it is first shown (`lazyScreen`). A tab joins the bar once its first
 * screen exists; a screen joins its stack by adding its row here.
 */
export const MAIN_TABS: readonly TabRow[] = [
  {
    name: 'Home',
    label: 'Home',
    icon: 'home-outline',
    focusedIcon: 'home',
    screens: [
      { name: 'HomeMain', component: HomeScreen },
      { name: 'GameList', component: lazyScreen(() => import('@/markets/GameListScreen').then((m) => m.GameListScreen)) },
      { name: 'Games', component: lazyScreen(() => import('@/bets/GameNavigator').then((m) => m.GameNavigator)) },
    ],
  },
  {
    name: 'History',
    label: 'History',
    icon: 'time-outline',
    focusedIcon: 'time',
    screens: [
      { name: 'HistoryMain', component: HistoryScreen },
      { name: 'ResultHistory', component: ResultHistoryScreen },
      { name: 'Passbook', component: PassbookScreen },
    ],
  },
  {
    name: 'Notifications',
    label: 'Alerts',
    icon: 'notifications-outline',
    focusedIcon: 'notifications',
    badge: 3,
    screens: [{ name: 'NotificationsMain', component: lazyScreen(() => import('../pushScreens').then((m) => m.NotificationsTabRoute)) }],
  },
  {
    name: 'Points',
    label: 'Wallet',
    icon: 'wallet-outline',
    focusedIcon: 'wallet',
    screens: [
      { name: 'PointsMain', component: lazyScreen(() => import('@/wallet/PointsScreen').then((m) => m.PointsScreen)) },
      { name: 'AddPoints', component: lazyScreen(() => import('@/wallet/AddPointsScreen').then((m) => m.AddPointsScreen)) },
      { name: 'TransferPoints', component: lazyScreen(() => import('@/wallet/transfer/TransferPointsScreen').then((m) => m.TransferPointsScreen)) },
      { name: 'WithdrawPoints', component: lazyScreen(() => import('@/wallet/WithdrawPointsScreen').then((m) => m.WithdrawPointsScreen)) },
      { name: 'BankDetail', component: lazyScreen(() => import('@/wallet/BankDetailScreen').then((m) => m.BankDetailScreen)) },
      { name: 'FundHistory', component: HistoryScreen, initialParams: FUND_HISTORY_PARAMS },
    ],
  },
  {
    name: 'Profile',
    label: 'Profile',
    icon: 'person-outline',
    focusedIcon: 'person',
    screens: [
      { name: 'ProfileMain', component: lazyScreen(() => import('@/wallet/ProfileScreen').then((m) => m.ProfileScreen)) },
      { name: 'History', component: HistoryScreen },
      { name: 'Passbook', component: PassbookScreen },
      { name: 'ResultHistory', component: ResultHistoryScreen },
      { name: 'ChangePassword', component: lazyScreen(() => import('@/wallet/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)) },
      { name: 'GameRate', component: lazyScreen(() => import('@/markets/GameRateScreen').then((m) => m.GameRateScreen)) },
      { name: 'TimeTable', component: lazyScreen(() => import('@/markets/TimeTableScreen').then((m) => m.TimeTableScreen)) },
      { name: 'Refer', component: lazyScreen(() => import('@/wallet/ReferScreen').then((m) => m.ReferScreen)) },
      { name: 'Notifications', component: lazyScreen(() => import('../pushScreens').then((m) => m.ProfileNotificationsRoute)) },
      { name: 'NotificationTest', component: lazyScreen(() => import('../pushScreens').then((m) => m.NotificationTestRoute)) },
    ],
  },
];

export const MAIN_ROUTE_REGISTRY = routeRegistry(MAIN_TABS);

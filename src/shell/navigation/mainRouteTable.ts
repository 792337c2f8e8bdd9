import type { ComponentType } from 'react';
import { GameNavigator } from '@/bets/GameNavigator';
import { GameListScreen } from '@/markets/GameListScreen';
import { GameRateScreen } from '@/markets/GameRateScreen';
import { HomeScreen } from '@/markets/HomeScreen';
import { ResultHistoryScreen } from '@/markets/ResultHistoryScreen';
import { TimeTableScreen } from '@/markets/TimeTableScreen';
import type { IconName } from '@/ui/Icon';
import { AddPointsScreen } from '@/wallet/AddPointsScreen';
import { BankDetailScreen } from '@/wallet/BankDetailScreen';
import { ChangePasswordScreen } from '@/wallet/ChangePasswordScreen';
import { HistoryScreen } from '@/wallet/history/HistoryScreen';
import { PassbookScreen } from '@/wallet/passbook/PassbookScreen';
import { PointsScreen } from '@/wallet/PointsScreen';
import { ProfileScreen } from '@/wallet/ProfileScreen';
import { ReferScreen } from '@/wallet/ReferScreen';
import { TransferPointsScreen } from '@/wallet/transfer/TransferPointsScreen';
import { WithdrawPointsScreen } from '@/wallet/WithdrawPointsScreen';
import { NotificationsTabRoute, NotificationTestRoute, ProfileNotificationsRoute } from '../pushScreens';
import { routeRegistry } from './routeRegistry';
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

export type StackRow<ParamList> = { name: keyof ParamList & string; component: ScreenComponent };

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

/**
 * The tabs of the signed-in area in bar order, each with its stack. A tab joins the bar once its first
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
      { name: 'GameList', component: GameListScreen },
      { name: 'Games', component: GameNavigator },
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
    screens: [{ name: 'NotificationsMain', component: NotificationsTabRoute }],
  },
  {
    name: 'Points',
    label: 'Wallet',
    icon: 'wallet-outline',
    focusedIcon: 'wallet',
    screens: [
      { name: 'PointsMain', component: PointsScreen },
      { name: 'AddPoints', component: AddPointsScreen },
      { name: 'TransferPoints', component: TransferPointsScreen },
      { name: 'WithdrawPoints', component: WithdrawPointsScreen },
      { name: 'BankDetail', component: BankDetailScreen },
      { name: 'FundHistory', component: HistoryScreen },
    ],
  },
  {
    name: 'Profile',
    label: 'Profile',
    icon: 'person-outline',
    focusedIcon: 'person',
    screens: [
      { name: 'ProfileMain', component: ProfileScreen },
      { name: 'History', component: HistoryScreen },
      { name: 'Passbook', component: PassbookScreen },
      { name: 'ResultHistory', component: ResultHistoryScreen },
      { name: 'ChangePassword', component: ChangePasswordScreen },
      { name: 'GameRate', component: GameRateScreen },
      { name: 'TimeTable', component: TimeTableScreen },
      { name: 'Refer', component: ReferScreen },
      { name: 'Notifications', component: ProfileNotificationsRoute },
      { name: 'NotificationTest', component: NotificationTestRoute },
    ],
  },
];

export const MAIN_ROUTE_REGISTRY = routeRegistry(MAIN_TABS);

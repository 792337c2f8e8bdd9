import type { ComponentType } from 'react';
import { HomeScreen } from '@/markets/HomeScreen';
import type { IconName } from '@/ui/Icon';
import { lazyScreen } from '@/ui/lazyScreen';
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
    name: 'Profile',
    label: 'Profile',
    icon: 'person-outline',
    focusedIcon: 'person',
    screens: [
      { name: 'ProfileMain', component: lazyScreen(() => import('@/wallet/ProfileScreen').then((m) => m.ProfileScreen)) },
      { name: 'ResultHistory', component: lazyScreen(() => import('@/markets/ResultHistoryScreen').then((m) => m.ResultHistoryScreen)) },
      { name: 'ChangePassword', component: lazyScreen(() => import('@/wallet/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)) },
      { name: 'GameRate', component: lazyScreen(() => import('@/markets/GameRateScreen').then((m) => m.GameRateScreen)) },
      { name: 'TimeTable', component: lazyScreen(() => import('@/markets/TimeTableScreen').then((m) => m.TimeTableScreen)) },
      { name: 'Refer', component: lazyScreen(() => import('@/wallet/ReferScreen').then((m) => m.ReferScreen)) },
    ],
  },
];

export const MAIN_ROUTE_REGISTRY = routeRegistry(MAIN_TABS);

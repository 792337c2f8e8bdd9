/**
 * The routes of the signed-in tabs' stacks and their parameters. Screens move between features only by
 * these names; a market travels as `game`.
 */
export type HistoryTab = 'bets' | 'wins' | 'add_fund' | 'withdraw_fund' | 'transfers';

/** Read by every instance of the history screen; without them it offers bets and wins. */
export type HistoryParams = { initialTab?: HistoryTab; visibleTabs?: HistoryTab[]; hideTabs?: boolean } | undefined;

/** The Wallet tab's fund history: the wallet's three movements, add requests first. */
export const FUND_HISTORY_PARAMS: HistoryParams = { initialTab: 'add_fund', visibleTabs: ['add_fund', 'withdraw_fund', 'transfers'], hideTabs: false };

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

/** The tabs of the signed-in area, in bar order. */
export type TabName = 'Home' | 'History' | 'Notifications' | 'Points' | 'Profile';

/**
 * A navigation by name from the screen in view: a route name, or a tab with the screen of its stack
 * to open in `params.screen`. Push taps pass their message data as the parameters.
 */
export type RouteTarget = { name: string; params?: object };

/** The screen each tab's stack opens at. */
export const TAB_FIRST_SCREENS = {
  Home: 'HomeMain',
  History: 'HistoryMain',
  Notifications: 'NotificationsMain',
  Points: 'PointsMain',
  Profile: 'ProfileMain',
} as const satisfies Record<TabName, string>;

/** Parameters of a tab route that set its stack's routes outright, as the navigators read them. */
export type TabEntryParams = { state: { routes: { name: string; params?: object }[] } };

/**
 * Opens `screen` in `tab`'s stack as a new instance above the stack's first screen (or as the first
 * screen alone), whatever the stack held before. A nested `screen` would instead become the stack's
 * only route when the stack is not mounted yet, and would be ignored when the same parameters come
 * again; a new state each time avoids both.
 */
export function tabEntry(tab: TabName, screen: string, params?: object): TabEntryParams {
  const first = TAB_FIRST_SCREENS[tab];
  const target = params === undefined ? { name: screen } : { name: screen, params };
  return { state: { routes: screen === first ? [target] : [{ name: first }, target] } };
}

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

/** Parameters of a tab route that open a screen of its stack, as the navigators read them. */
export type TabEntryParams = { state: { routes: { name: string; params?: object }[] } } | { screen: string; params?: object };

/**
 * Opens `screen` in `tab`'s stack from another tab: the stack starts again at its first screen with a
 * new instance of `screen` above it (or with the first screen alone), whatever it held when the user
 * left it, so back leads to the first screen and from there to Home. A nested `screen` would instead
 * become the stack's only route when the stack is not mounted yet; a new state each time is taken
 * even when the same shortcut comes again.
 */
export function tabEntry(tab: TabName, screen: string, params?: object): TabEntryParams {
  const first = TAB_FIRST_SCREENS[tab];
  const target = params === undefined ? { name: screen } : { name: screen, params };
  return { state: { routes: screen === first ? [target] : [{ name: first }, target] } };
}

/**
 * Opens `screen` in the stack of the tab in view, above the screen it shows, so back returns there.
 * A new object each time: the navigators take the same parameters object only once.
 */
export function stackEntry(screen: string, params?: object): TabEntryParams {
  return params === undefined ? { screen } : { screen, params };
}

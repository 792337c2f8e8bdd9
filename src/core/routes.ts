/**
 * The routes of the signed-in tabs' stacks and their parameters. Screens move between features only by
 * these names; a market travels as `game`.
 */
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

/** The tabs of the signed-in area, in bar order. */
export type TabName = 'Home' | 'History' | 'Notifications' | 'Points' | 'Profile';

/**
 * A navigation by name from the screen in view: a route name, or a tab with the screen of its stack
 * to open in `params.screen`. Push taps pass their message data as the parameters.
 */
export type RouteTarget = { name: string; params?: object };

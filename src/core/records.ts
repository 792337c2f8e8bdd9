/** Body of every backend answer. `ResStatus` 1 (the number) is success; anything else is failure. */
export type ApiResponse<T = unknown> = {
  ResStatus: number | string;
  message?: string;
  data?: T;
  server_time?: string;
  user?: unknown;
  [field: string]: unknown;
};

/** Only the number 1 is success: the text "1" is not. */
export function isSuccess(response: Pick<ApiResponse, 'ResStatus'> | null | undefined): boolean {
  return response?.ResStatus === 1;
}

/** Answers that mean "no rows" for a list request rather than a failure. */
export const EMPTY_LIST_MESSAGES = ['No data found', 'Data Not Avaliable', 'Data Not Available'] as const;

export function isEmptyListAnswer(response: Pick<ApiResponse, 'ResStatus' | 'message'> | null | undefined): boolean {
  return !!response && !isSuccess(response) && (EMPTY_LIST_MESSAGES as readonly string[]).includes(response.message ?? '');
}

/** The signed-in user as "GetUserDetail" returns it; held whole, never merged field by field. */
export type UserRecord = {
  mobile: string;
  name?: string;
  UserName?: string;
  total_point?: number | string;
  date?: string;
  WhatsAppButton?: string;
  PaymentQrImage?: string;
  DailyBonusAwarded?: unknown;
  DailyBonusAmount?: number | string;
  [field: string]: unknown;
};

/** The numeric value of a points field; absent or unreadable counts as 0. */
export function pointsValue(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** One bid as posted in `gamedata`: eight text fields, in this order. */
export type BidRecord = {
  game_id: string;
  game_digit: string;
  game_type: 'Open' | 'Close';
  game_digit_id: string;
  points: string;
  date: string;
  time: string;
  pannatype: string;
};

export const BID_RECORD_FIELDS = ['game_id', 'game_digit', 'game_type', 'game_digit_id', 'points', 'date', 'time', 'pannatype'] as const satisfies readonly (keyof BidRecord)[];

export type GameId = number | string;

/** Element 0 of `open_game`: the day's declared result; empty or missing means not declared yet. */
export type DeclaredResult = {
  bid_no?: string;
  bid_no_total?: string;
  bid_close_no?: string;
  bid_close_no_total?: string;
};

/** One market of the day, passed whole from screen to screen as the route parameter `game`. */
export type GameRecord = {
  id: GameId;
  name: string;
  /** "HH:MM:SS" on the 24-hour clock. */
  time_open: string;
  /** "HH:MM:SS"; a close not after the open is the next day's. */
  time_close: string;
  open_game?: DeclaredResult[];
  time_result?: string;
  description?: string;
  /** Comma-separated day numbers the market runs, 0 = Sunday. */
  OpenWeek?: string;
  Bate_Bid_LastTime_For_Close?: string;
};

type RowValue = string | number | null;

/** A row of "GetAllResults"; any field may be missing or empty. */
export type ResultRecord = Partial<
  Record<'id' | 'game_id' | 'game_name' | 'date' | 'bid_no' | 'bid_no_total' | 'bid_close_no' | 'bid_close_no_total' | 'bid_double_digit', RowValue>
>;

type HistoryDateField = 'game_apply_time' | 'date' | 'created_at' | 'bet_date' | 'DateTime' | 'transaction_date';

/** A bet-history row; the screens read it through lists of alternative field names. */
export type BetHistoryRecord = Partial<
  Record<
    | 'id' | 'name' | 'game_name' | 'game_type' | 'game_digit' | 'digit' | 'selected_digit' | 'points' | 'bet_amount'
    | 'amount' | 'game_digit_title' | 'digit_type' | 'win_status' | 'is_win' | 'status' | HistoryDateField,
    RowValue
  >
>;

/** A win-history row; `game_rate` is the payout per point. */
export type WinHistoryRecord = Partial<
  Record<
    | 'id' | 'name' | 'game_name' | 'game_type' | 'game_digit' | 'digit' | 'winning_number' | 'points' | 'game_rate'
    | 'game_digit_title' | HistoryDateField,
    RowValue
  >
>;

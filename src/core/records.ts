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

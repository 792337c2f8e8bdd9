import { localTimeText, utcDateText } from '@/core/dates';
import { apiClient, DEFAULT_TIMEOUT_MS } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { isApiError, isOutcomeUnknown, UNKNOWN_OUTCOME_CAUSES, UnknownOutcomeError, unknownOutcomeText } from '@/core/apiError';
import { isSuccess, pointsValue, type ApiResponse, type BetHistoryRecord, type BidRecord, type GameId, type GameRecord, type ResultRecord, type WinHistoryRecord } from '@/core/records';
import { RequestForm, type RecordBody } from '@/core/requestForm';
import { amountValue, MIN_BET_POINTS, MIN_WALLET_POINTS, RESERVE_POINTS } from '@/core/betAmounts';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { errorText } from '@/core/errorText';

/** A bid as a screen hands it in; every field is written as text before it is sent. */
export type BidInput = { readonly [Field in keyof BidRecord]?: string | number | null };

/** A bid as it goes out in `gamedata`: the eight fields, all text. */
export type NormalisedBid = Record<keyof BidRecord, string>;

const HISTORY_PAGE_SIZE = 1000;

const textOf = (value: string | number | null | undefined): string => (value == null ? '' : String(value));

/** Each bid counts the whole number its `points` text starts with; "010" is 10, "x5" is 0. */
export function betTotal(bids: readonly BidInput[]): number {
  return bids.reduce((sum, bid) => sum + amountValue(textOf(bid.points)), 0);
}

/** The wallet rules again, on the balance handed in: the refusal text, or null when they pass. */
export function walletRefusal(total: number, balance: number): string | null {
  if (balance < MIN_WALLET_POINTS) {
    return `Minimum ${MIN_WALLET_POINTS} points required in wallet to place bets (${MIN_BET_POINTS} points minimum bet + ${RESERVE_POINTS} points reserve)`;
  }
  if (total > balance - RESERVE_POINTS) {
    return `Insufficient balance. You need to keep ${RESERVE_POINTS} points as reserve. Available for betting: ₹${balance - RESERVE_POINTS}`;
  }
  return null;
}

/** The eight fields as text, in the order the backend reads them; gaps take the usual defaults. */
export function normaliseBid(bid: BidInput, currentDate: string, currentTime: string): NormalisedBid {
  return {
    game_id: textOf(bid.game_id),
    game_digit: textOf(bid.game_digit),
    game_type: textOf(bid.game_type) || 'Open',
    game_digit_id: textOf(bid.game_digit_id),
    points: textOf(bid.points) || '0',
    date: textOf(bid.date) || currentDate,
    time: textOf(bid.time) || currentTime,
    pannatype: textOf(bid.pannatype) || 'single_digit',
  };
}

/** The form of one submission: `mobile`, then `gamedata` as the JSON text of the bids. */
export function buildPlaceBetForm(mobile: string, bids: readonly NormalisedBid[]): RequestForm {
  return new RequestForm().append('mobile', mobile).append('gamedata', JSON.stringify(bids));
}

function failureText(answer: ApiResponse | null | undefined): string {
  const message = answer?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : 'Failed to place bet';
}

/** A bid without a readable answer may still have been taken, so the user is sent to check before retrying. */
const BID_MAY_BE_PLACED = 'Your bid may still have been placed: check your bet history before placing it again.';

export const PLACE_BET_TIMEOUT_TEXT = `${UNKNOWN_OUTCOME_CAUSES.timedOut} ${BID_MAY_BE_PLACED}`;

export const PLACE_BET_UNREADABLE_TEXT = `${UNKNOWN_OUTCOME_CAUSES.unreadable} ${BID_MAY_BE_PLACED}`;

async function placeBet(mobile: string, bids: readonly BidInput[], balance: number | string): Promise<ApiResponse> {
  logger.log('🔐 Place Bet - Starting:', { mobile, gameDataLength: Array.isArray(bids) ? bids.length : 0, userBalance: balance });
  let answer: ApiResponse | undefined;
  try {
    const isBidList = Array.isArray(bids) && bids.length > 0 && bids.every((bid) => typeof bid === 'object' && bid !== null);
    if (!mobile || !isBidList) throw new Error('Invalid input data');

    const total = betTotal(bids);
    logger.log('💰 Total Bet Amount:', total);
    const refusal = walletRefusal(total, pointsValue(balance));
    if (refusal) throw new Error(refusal);

    const now = clock.now();
    const currentDate = utcDateText(now);
    const currentTime = localTimeText(now);
    logger.log('🕒 Current time:', { currentDate, currentTime });
    const gameData = bids.map((bid) => normaliseBid(bid, currentDate, currentTime));
    logger.log('📤 Formatted Game Data:', gameData);

    logger.log('🌐 Sending request to backend...');
    // Content-Type stays the platform's own, so that it carries the multipart boundary.
    answer = await apiClient.post(API_ENDPOINTS.PLACE_BET, buildPlaceBetForm(mobile, gameData), { timeout: DEFAULT_TIMEOUT_MS });
    logger.log('✅ Backend Response:', answer);
    if (!isSuccess(answer)) throw new Error(failureText(answer));
    return answer;
  } catch (error) {
    logger.error('❌ Place Bet Error:', {
      error: errorText(error),
      ...(answer !== undefined ? { response: answer, url: API_ENDPOINTS.PLACE_BET } : {}),
      ...(isApiError(error) ? { response: error.data, status: error.status, url: error.path } : {}),
    });
    if (isOutcomeUnknown(error)) throw new UnknownOutcomeError(unknownOutcomeText(error, BID_MAY_BE_PLACED));
    throw error;
  }
}

/** The market and bet requests; each resolves with the backend's answer or rejects with `ApiError`. */
export const gameService = {
  getGameList(mobile: string, date: string): Promise<ApiResponse<GameRecord[]>> {
    return apiClient.post<GameRecord[]>(API_ENDPOINTS.GET_GAME_LIST, { mobile, date });
  },

  /** The answer carries the backend's clock in the top-level `server_time`. */
  getServerTime(): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.GET_SERVER_TIME);
  },

  /**
   * Repeats the wallet rules on the balance the screen holds, then posts the bids. Resolves only
   * with an answer whose `ResStatus` is 1; every other outcome throws with a text to show the user,
   * as `UnknownOutcomeError` when the bids may have been taken all the same.
   */
  placeBet,

  getAllResults(mobile: string, date: string): Promise<ApiResponse<ResultRecord[]>> {
    return apiClient.post<ResultRecord[]>(API_ENDPOINTS.GET_ALL_RESULTS, { mobile, date });
  },

  getBetHistory(mobile: string, filters: RecordBody = {}, page = 1): Promise<ApiResponse<BetHistoryRecord[]>> {
    return apiClient.post<BetHistoryRecord[]>(API_ENDPOINTS.BET_HISTORY, { mobile, ...filters, page, per_page: HISTORY_PAGE_SIZE });
  },

  getWinHistory(mobile: string, filters: RecordBody = {}, page = 1): Promise<ApiResponse<WinHistoryRecord[]>> {
    return apiClient.post<WinHistoryRecord[]>(API_ENDPOINTS.WIN_HISTORY, { mobile, ...filters, page, per_page: HISTORY_PAGE_SIZE });
  },

  getGameDigits(mobile: string): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.GET_GAME_DIGITS, { mobile });
  },

  getGameResults(mobile: string, game_id: GameId, date: string): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.GET_GAME_RESULTS, { mobile, game_id, date });
  },

  cancelBet(mobile: string, id: string | number): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.CANCEL_BET, { mobile, id });
  },

  getUserProfile(mobile: string): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.GET_USER_DETAILS, { mobile });
  },
};

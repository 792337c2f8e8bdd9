import type { ApiResponse } from '@/core/records';
import { isEmptyListAnswer, isSuccess } from '@/core/records';
import { readRecordList, readText } from '@/core/readers';
import { gameService } from '@/markets/gameService';
import { logger } from '@/platform/logger';
import { userService } from '../userService';
import { historyView, type DateChoice, type HistoryView } from './historyList';

/** The one request behind each tab; an unknown tab asks for nothing. */
function fetchTab(tab: string, mobile: string): Promise<ApiResponse> | null {
  switch (tab) {
    case 'bets':
      return gameService.getBetHistory(mobile, {});
    case 'wins':
      return gameService.getWinHistory(mobile, {});
    case 'add_fund':
      return userService.getPointHistory(mobile, 1);
    case 'withdraw_fund':
      return userService.getRefundHistory(mobile, 1);
    case 'transfers':
      return userService.getTransferHistory(mobile);
    default:
      return null;
  }
}

/** What one load puts on screen: the tab it is for, the view, and the backend's refusal to show in an alert. */
export type HistoryLoad = HistoryView & { tab: string | null; refusal: string | null };

export const EMPTY_HISTORY: HistoryLoad = { tab: null, rows: [], gameOptions: null, refusal: null };

/**
 * The message of an answer without rows that the user must see. An answer of success that holds no
 * rows is an empty page, whatever its message says, and so is one that only means "no rows".
 */
function refusalOf(answer: ApiResponse): string | null {
  if (isSuccess(answer) || isEmptyListAnswer(answer)) return null;
  return readText(answer.message) || null;
}

export type HistoryQuery = { tab: string; mobile: string; choice: DateChoice; game: string; now: () => number };

/**
 * Loads a tab and builds what it shows. A refused answer shows no rows; its message is for an alert
 * unless it only means "no rows". Transport failures and broken answers reject.
 */
export async function loadHistory({ tab, mobile, choice, game, now }: HistoryQuery): Promise<HistoryLoad> {
  const request = fetchTab(tab, mobile);
  if (!request) return { ...EMPTY_HISTORY, tab };
  try {
    const answer = await request;
    if (!isSuccess(answer) || answer.data === undefined || answer.data === null) {
      return { tab, rows: [], gameOptions: null, refusal: refusalOf(answer) };
    }
    if (!Array.isArray(answer.data)) throw new Error('History rows are not a list');
    return { tab, ...historyView(readRecordList(answer.data, 'History'), tab, choice, game, now()), refusal: null };
  } catch (error) {
    logger.error('❌ History Load Error:', error);
    throw error;
  }
}

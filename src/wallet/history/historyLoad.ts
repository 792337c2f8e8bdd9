import type { ApiResponse } from '@/core/records';
import { isEmptyListAnswer, isSuccess } from '@/core/records';
import { isPlainObject, readText } from '@/core/readers';
import { gameService } from '@/markets/gameService';
import { logger } from '@/platform/logger';
import { userService } from '../userService';
import type { HistoryRow } from '../rowValues';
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

/** A list whose rows are all objects; anything else is a broken answer, not "no rows". */
function rowsOf(data: unknown): HistoryRow[] {
  if (!Array.isArray(data) || !data.every(isPlainObject)) throw new Error('History rows are not a list of records');
  return data;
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
      const message = isEmptyListAnswer(answer) ? null : readText(answer.message) || null;
      return { tab, rows: [], gameOptions: null, refusal: message };
    }
    return { tab, ...historyView(rowsOf(answer.data), tab, choice, game, now()), refusal: null };
  } catch (error) {
    logger.error('❌ History Load Error:', error);
    throw error;
  }
}

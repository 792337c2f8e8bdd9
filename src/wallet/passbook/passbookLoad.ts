import { utcDateText } from '@/core/dates';
import { readObjectList, readRecordList } from '@/core/readers';
import { isSuccess, type ApiResponse, type GameRecord } from '@/core/records';
import { gameService } from '@/markets/gameService';
import { logger } from '@/platform/logger';
import type { HistoryRow } from '../rowValues';
import { userService } from '../userService';
import { buildScheduleMap, filterEntries, mergePassbook, type PassbookEntry, type PassbookFilter, type PassbookKind, type ScheduleMap } from './passbook';

/** The rows of a history that answered with them; any other answer adds nothing, whatever it says. */
const rowsOf = (answer: ApiResponse): HistoryRow[] => (isSuccess(answer) ? readRecordList(answer.data, 'Passbook') : []);

const warnDropped = (kind: PassbookKind, row: HistoryRow): void => logger.warn(`⚠️ [Passbook] Left out a ${kind} row that says nothing:`, row);

/** Today's markets as a schedule, or null to keep the one in use (a refused or failed fetch). */
async function fetchSchedule(mobile: string, now: number): Promise<ScheduleMap | null> {
  try {
    const answer = await gameService.getGameList(mobile, utcDateText(now));
    return isSuccess(answer) && answer.data != null ? buildScheduleMap(readObjectList<GameRecord>(answer.data)) : null;
  } catch (error) {
    logger.error('Error loading game schedules:', error);
    return null;
  }
}

let keyCounter = 0;
/** A list key for an entry whose row has no id. */
const uniqueId = (): string => `${Math.random().toString(36).slice(2)}_${++keyCounter}`;

export type PassbookQuery = {
  mobile: string;
  filter: PassbookFilter;
  now: () => number;
  /** The schedule of the last successful market fetch; it outlives a load whose fetch fails. */
  schedule: { current: ScheduleMap };
};

/**
 * Fetches the five histories at once and merges them, newest first, narrowed to the filter. Rejects
 * when any history request fails, so a list that lacks a history is never shown as the whole.
 */
export async function loadPassbook({ mobile, filter, now, schedule }: PassbookQuery): Promise<PassbookEntry[]> {
  // The market list and the histories go out together; the list's fetch never rejects.
  const scheduleKept = fetchSchedule(mobile, now()).then((fresh) => {
    if (fresh) schedule.current = fresh;
  });
  try {
    const [, deposits, withdrawals, bets, wins, transfers] = await Promise.all([
      scheduleKept,
      userService.getPointHistory(mobile, 1),
      userService.getRefundHistory(mobile, 1),
      gameService.getBetHistory(mobile, {}, 1),
      gameService.getWinHistory(mobile, {}, 1),
      userService.getTransferHistory(mobile),
    ]);
    const sources = { deposits: rowsOf(deposits), withdrawals: rowsOf(withdrawals), bets: rowsOf(bets), wins: rowsOf(wins), transfers: rowsOf(transfers) };
    return filterEntries(mergePassbook({ sources, mobile, schedule: schedule.current, now: now(), uniqueId, onDropped: warnDropped }), filter);
  } catch (error) {
    logger.error('Passbook Load Error:', error);
    throw error;
  }
}

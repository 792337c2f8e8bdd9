import { localTimeText, utcDateText } from '@/core/dates';
import type { BidRecord } from '@/core/records';
import type { BidEntry } from './amountMap';
import type { Session } from './session';
import { amountValue, MIN_BET_POINTS } from '@/core/betAmounts';

/** The bet-kind code each bet type sends as `pannatype`. */
export type Pannatype =
  | 'single_digit'
  | 'jodi'
  | 'even'
  | 'odd'
  | 'group_jodi'
  | 'single'
  | 'double'
  | 'triple'
  | 'panel_group'
  | 'sp_motor'
  | 'dp_motor'
  | 'half_sangam'
  | 'full_sangam';

/**
 * Which typed amounts become bids. Single Digit takes only amounts of at least the minimum bet; the
 * other screens take any amount above 0 (their validation has already refused 1 to 9).
 */
export type BidFloor = 'min_bet' | 'above_zero';

export function isAboveFloor(amount: string, floor: BidFloor): boolean {
  const value = amountValue(amount);
  return floor === 'min_bet' ? value >= MIN_BET_POINTS : value > 0;
}

/** What every bid of one submission shares. `now` is read once, so all records carry the same stamp. */
export type BidContext = {
  gameId: string | number;
  gameDigitId: string;
  session: Session;
  pannatype: Pannatype;
  now: Date | number;
};

export function buildBidRecord(context: BidContext, number: string, points: string): BidRecord {
  return {
    game_id: String(context.gameId),
    game_digit: number,
    game_type: context.session,
    game_digit_id: context.gameDigitId,
    points,
    date: utcDateText(context.now),
    time: localTimeText(context.now),
    pannatype: context.pannatype,
  };
}

/** One record per entry above the floor, in entry order; `points` is the amount text as typed. */
export function buildBidRecords(context: BidContext, entries: readonly BidEntry[], floor: BidFloor): BidRecord[] {
  return entries
    .filter((entry) => isAboveFloor(entry.amount, floor))
    .map((entry) => buildBidRecord(context, entry.number, entry.amount));
}

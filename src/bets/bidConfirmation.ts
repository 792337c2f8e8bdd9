import type { BidRecord } from '@/core/records';
import type { AlertText } from './alertText';
import type { BidEntry } from './amountMap';
import type { Session } from './session';
import { availableForBetting, RESERVE_POINTS } from '@/core/betAmounts';

/** One row of the popup's table; `type` is the session, or kind and session in easy mode ("SP Open"). */
export type ConfirmationBid = { digit: string; points: string; type: string };

/** What the popup shows. Screens fill every field; the popup also copes with missing ones. */
export type BidConfirmationData = {
  bids?: readonly ConfirmationBid[];
  totalAmount?: number;
  walletBefore?: number;
  walletAfter?: number;
  reserveAmount?: number;
  availableForBetting?: number;
};

export type BidGameInfo = { name?: string; date?: string };

export const DEFAULT_GAME_INFO_NAME = 'Single Digit Game';

export type ConfirmationInput = { bids: readonly ConfirmationBid[]; total: number; balance: number };

export function buildConfirmationData({ bids, total, balance }: ConfirmationInput): Required<BidConfirmationData> {
  return {
    bids,
    totalAmount: total,
    walletBefore: balance,
    walletAfter: balance - total,
    reserveAmount: RESERVE_POINTS,
    availableForBetting: availableForBetting(balance),
  };
}

export function confirmationBidsFromEntries(entries: readonly BidEntry[], session: Session): ConfirmationBid[] {
  return entries.map((entry) => ({ digit: entry.number, points: entry.amount, type: session }));
}

export function confirmationBidsFromRecords(records: readonly BidRecord[]): ConfirmationBid[] {
  return records.map((record) => ({ digit: record.game_digit, points: record.points, type: record.game_type }));
}

/** The popup heading: bet type and market, over the device's short local date. */
export function buildGameInfo(betTypeName: string, marketName: string, now: Date | number): Required<BidGameInfo> {
  return { name: `${betTypeName} - ${marketName}`, date: new Date(now).toLocaleDateString() };
}

export function hasConfirmationBids(data: BidConfirmationData | null | undefined): boolean {
  return (data?.bids?.length ?? 0) > 0;
}

export function reserveOf(data: BidConfirmationData): number {
  return data.reserveAmount ?? RESERVE_POINTS;
}

export function balanceAfter(data: BidConfirmationData): number {
  return data.walletAfter ?? (data.walletBefore ?? 0) - (data.totalAmount ?? 0);
}

export function isReserveLow(data: BidConfirmationData): boolean {
  return balanceAfter(data) < reserveOf(data);
}

/** "CONFIRM BID" cannot be pressed while the bids would take the wallet below 0. */
export function isConfirmDisabled(data: BidConfirmationData): boolean {
  return balanceAfter(data) < 0;
}

export type ConfirmStep =
  | { kind: 'refuse'; alert: AlertText }
  | { kind: 'ask_low_reserve'; alert: AlertText }
  | { kind: 'confirm' };

/** What a press of "CONFIRM BID" leads to. */
export function confirmStep(data: BidConfirmationData): ConfirmStep {
  if (isConfirmDisabled(data)) {
    return {
      kind: 'refuse',
      alert: { title: 'Insufficient Balance', message: 'You do not have enough points to place this bid.' },
    };
  }
  if (isReserveLow(data)) {
    const reserve = reserveOf(data);
    return {
      kind: 'ask_low_reserve',
      alert: {
        title: 'Low Reserve Warning',
        message:
          `After this bid, you will have less than ₹${reserve} reserve amount. ` +
          'Are you sure you want to continue?',
      },
    };
  }
  return { kind: 'confirm' };
}

import { pointsValue } from '@/core/records';
import { amountDigits } from './digits';

/** Every single bid is at least this many points. */
export const MIN_BET_POINTS = 10;
/** Points that must stay in the wallet after the bids. */
export const RESERVE_POINTS = 10;
/** No bid is placed while the wallet holds less than this. */
export const MIN_WALLET_POINTS = MIN_BET_POINTS + RESERVE_POINTS;

/** Amount fields take at most this many characters. */
export const MAX_AMOUNT_LENGTH = 6;

/** Points that may be bid while the reserve stays in the wallet; the balance may come as numeric text. */
export function availableForBetting(balance: number | string): number {
  return Math.max(0, pointsValue(balance) - RESERVE_POINTS);
}

/** What an amount field keeps of a keystroke: its digits, at most six of them. */
export function cleanAmountText(typed: string): string {
  return amountDigits(typed, MAX_AMOUNT_LENGTH);
}

/** The whole number an amount text spells by its leading digits ("010" is 10); none is 0. */
export function amountValue(text: string): number {
  const digits = /^[0-9]*/.exec(text)?.[0] ?? '';
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** An amount that is typed but below the per-bid minimum. */
export function isBelowMinimumBet(text: string): boolean {
  const value = amountValue(text);
  return value > 0 && value < MIN_BET_POINTS;
}

/**
 * The balance after reading a fresh user record. A missing record or a `total_point` that is absent,
 * empty or not a number keeps what is held; 0 is a real balance and replaces it.
 */
export function balanceFromRecord(held: number, totalPoint: unknown): number {
  if (totalPoint === undefined || totalPoint === null) return held;
  if (typeof totalPoint === 'string' && totalPoint.trim() === '') return held;
  const value = typeof totalPoint === 'number' ? totalPoint : Number(totalPoint);
  return Number.isFinite(value) ? value : held;
}

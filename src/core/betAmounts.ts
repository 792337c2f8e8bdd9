import { pointsValue } from '@/core/records';
import { changeIfFits, cleanAmount } from './digits';

/** Every single bid is at least this many points. */
export const MIN_BET_POINTS = 10;
/** Points that must stay in the wallet after the bids. */
export const RESERVE_POINTS = 10;
/** No bid is placed while the wallet holds less than this. */
export const MIN_WALLET_POINTS = MIN_BET_POINTS + RESERVE_POINTS;

/** Amount fields take at most this many characters. */
export const MAX_AMOUNT_LENGTH = 6;

/**
 * No amount has more digits than this: 999,999,999 points is beyond any wallet, so a longer amount is a
 * slip, and it is refused before any request.
 */
export const MAX_AMOUNT_DIGITS = 9;

export const NOT_WHOLE_POINTS = 'Please enter a whole number of points';
export const TOO_MANY_DIGITS = `Please enter at most ${MAX_AMOUNT_DIGITS} digits`;

/** Points that may be bid while the reserve stays in the wallet; the balance may come as numeric text. */
export function availableForBetting(balance: number | string): number {
  return Math.max(0, pointsValue(balance) - RESERVE_POINTS);
}

/** What a bet amount field holds after a change: its digits and points; a change past `maxLength` characters is not taken. */
export function cleanAmountText(typed: string, held: string, maxLength = MAX_AMOUNT_LENGTH): string {
  return changeIfFits(cleanAmount(typed), held, maxLength);
}

/**
 * Why an amount text is not a number of points, or null when it is one. A text without any digit
 * ("", ".") is left to each screen's own refusal of an empty or zero amount.
 */
export function amountTextError(text: string): string | null {
  if (!/[0-9]/.test(text)) return null;
  if (!/^[0-9]+$/.test(text)) return NOT_WHOLE_POINTS;
  return text.length > MAX_AMOUNT_DIGITS ? TOO_MANY_DIGITS : null;
}

/**
 * The whole number an amount text spells by its leading digits ("010" is 10); none is 0. A part amount
 * ("12.5") counts its whole part in running totals until the checks refuse it.
 */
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

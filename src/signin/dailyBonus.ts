import { localDateKey } from '@/core/dates';
import { pointsValue, type UserRecord } from '@/core/records';

/** A bonus announced to the user and waiting for the claim. */
export type BonusOffer = {
  amount: number;
  /** The mobile the claim is recorded for. */
  mobile: string;
  /** Device-local date of the sign-in, YYYY-MM-DD. */
  dateKey: string;
};

export const DEFAULT_BONUS_AMOUNT = 10;

/** The offer is set this long after a sign-in, so the main screens appear first. */
export const BONUS_OFFER_DELAY_MS = 500;

/**
 * Whether the backend says a bonus was awarded. Backends write "no" in several ways (false, 0, "0",
 * "false", ""), and a plain truthiness test would take the texts "0" and "false" for yes.
 */
export function isBonusAwarded(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return Boolean(value);
}

/** Bonus points to announce: the numeric value, or the default when missing, zero or not a number. */
export function bonusAmount(value: unknown): number {
  const amount = pointsValue(value);
  return amount === 0 ? DEFAULT_BONUS_AMOUNT : amount;
}

/**
 * The offer a sign-in earns, or null. `claimedDate` is what the store holds for the offer's mobile;
 * read it with `offerMobile` first. A claim on the same local day means no second offer.
 */
export function bonusOfferFor(record: UserRecord, signInMobile: string, now: number, claimedDate: string | null): BonusOffer | null {
  if (!isBonusAwarded(record.DailyBonusAwarded)) return null;
  const dateKey = localDateKey(now);
  if (claimedDate === dateKey) return null;
  return { amount: bonusAmount(record.DailyBonusAmount), mobile: offerMobile(record, signInMobile), dateKey };
}

/** The mobile a bonus is keyed by: the record's own, else the one typed at sign-in. */
export function offerMobile(record: UserRecord, signInMobile: string): string {
  const mobile = record.mobile == null ? '' : String(record.mobile);
  return mobile !== '' ? mobile : signInMobile;
}

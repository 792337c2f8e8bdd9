import { USER_MOBILE_KEY } from '@/push/pushStoreKeys';

/** Device store keys of the sign-in state. */
export const AUTH_STORE_KEYS = {
  /** JSON text of the signed-in `UserRecord`. */
  user: 'user',
  /** A sign-in marker whose presence alone is read; it never holds the app key. */
  authKey: 'authKey',
  /** The mobile of the user signed in or just registered; the push service registers its token for it. */
  userMobile: USER_MOBILE_KEY,
} as const;

/** The value stored under `authKey`: any fixed text serves, only its presence counts. */
export const SIGNED_IN_MARKER = 'signed_in';

const DAILY_BONUS_CLAIMED_DATE_PREFIX = 'daily_bonus_claimed_date_';

/** Device-local date (YYYY-MM-DD) of the last daily-bonus claim for this mobile; kept across logouts. */
export function dailyBonusClaimedDateKey(mobile: string): string {
  return `${DAILY_BONUS_CLAIMED_DATE_PREFIX}${mobile}`;
}

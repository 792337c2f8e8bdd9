/**
 * Every key the app keeps on the device, with what its value holds. Values are text; a value that is
 * missing or does not read counts as absent and never blocks start-up.
 */

/** The sign-in state. */
export const AUTH_STORE_KEYS = {
  /** JSON text of the signed-in `UserRecord`. */
  user: 'user',
  /** A sign-in marker whose presence alone is read; it never holds the app key. */
  authKey: 'authKey',
  /** The mobile of the user signed in or just registered; the push service registers its token for it. */
  userMobile: 'user_mobile',
} as const;

/** The value stored under `authKey`: any fixed text serves, only its presence counts. */
export const SIGNED_IN_MARKER = 'signed_in';

/** Device-local date (YYYY-MM-DD) of the last daily-bonus claim for this mobile; kept across logouts. */
export function dailyBonusClaimedDateKey(mobile: string): string {
  return `daily_bonus_claimed_date_${mobile}`;
}

/** JSON text of this mobile's `SavedBankDetails`, device-only; each mobile has its own, kept across logouts. */
export function bankDetailsKey(mobile: string): string {
  return `bank_details_${mobile}`;
}

/** The push token and its registration with the backend. */
export const PUSH_STORE_KEYS = {
  /** The current push token, of either kind; kept at sign-out. */
  token: 'fcm_token',
  /** Milliseconds since the epoch of the last save of the token. */
  tokenSavedAt: 'fcm_token_saved_at',
  /** "true" once the backend accepted the token. */
  sentToBackend: 'fcm_token_sent_to_backend',
  /** The mobile number the token was last accepted for. */
  backendMobile: 'fcm_token_backend_mobile',
  /** Milliseconds since the epoch of the last accepted registration. */
  lastTokenSync: 'last_token_sync',
} as const;

/** JSON text of the last list of game rates that loaded, shown when the backend cannot be reached. */
export const GAME_RATES_STORE_KEY = 'game_rates';

/**
 * JSON list of the notification ids this mobile has opened on this device, newest last and bounded:
 * only a stand-in backend records read marks, so the device keeps its own.
 */
export function notificationReadMarksKey(mobile: string): string {
  return `notification_read_ids_${mobile}`;
}

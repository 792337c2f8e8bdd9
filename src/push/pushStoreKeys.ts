/** Store keys of the push token and its registration with the backend; every value is text. */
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

/** The signed-in mobile number; written by sign-in, read here to register the token for it. */
export const USER_MOBILE_KEY = 'user_mobile';

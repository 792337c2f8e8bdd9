/**
 * Build settings and app configuration, read once from the build-time environment.
 * Nothing here is ever logged: the app key in particular only travels in the `AuthKey` header.
 */
type Env = Record<string, string | undefined>;

const env: Env = (import.meta as { env?: Env }).env ?? {};

function read(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function ensureTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export type PushProjectSettings = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

export type Settings = {
  /** The backend's default base URL (its path is "/api/", ending in a slash). */
  API_BASE_URL: string;
  /** App configuration value that, when present and not empty, replaces API_BASE_URL for apiClient requests. */
  apiUrl: string;
  /** Value of the `AuthKey` header: the same for every user and request. */
  apiAuthKey: string;
  /** The operator's contact number, overridden per user by `WhatsAppButton`. */
  WHATSAPP_NUMBER: string;
  OPERATOR_UPI_ID: string;
  firebaseConfig: PushProjectSettings;
  /** Project id of the platform's own push service, used for the fallback push token. */
  fallbackPushProjectId: string;
  /** Address of the push relay the web build listens to; empty means push messaging is unavailable. */
  pushRelayUrl: string;
  appVersion: string;
  appBuildNumber: string;
};

export const settings: Settings = {
  API_BASE_URL: ensureTrailingSlash(read('VITE_API_BASE_URL', 'http://127.0.0.1:4010/api/')),
  apiUrl: read('VITE_APP_API_URL'),
  apiAuthKey: read('VITE_API_AUTH_KEY'),
  WHATSAPP_NUMBER: read('VITE_WHATSAPP_NUMBER', '919000000000'),
  OPERATOR_UPI_ID: read('VITE_OPERATOR_UPI_ID', 'tovanigame@upi'),
  firebaseConfig: {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    authDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
    databaseURL: read('VITE_FIREBASE_DATABASE_URL'),
    projectId: read('VITE_FIREBASE_PROJECT_ID', 'tovani-game'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: read('VITE_FIREBASE_APP_ID'),
  },
  fallbackPushProjectId: read('VITE_PUSH_PROJECT_ID', 'tovani-game'),
  pushRelayUrl: read('VITE_PUSH_RELAY_URL'),
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  appBuildNumber: read('VITE_APP_BUILD_NUMBER', '1'),
};

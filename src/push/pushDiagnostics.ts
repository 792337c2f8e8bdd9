import { tokenPreview } from '@/platform/logger';
import type { KeyValueStore } from '@/platform/storage';
import type { TopicSubscriptionStatus } from './FirebaseNotificationService';
import { PUSH_STORE_KEYS } from '@/core/storeKeys';

/** What the push diagnostics show of the token and its registration. */
export type DiagnosticsRecord = {
  /** The stored token, or null when none is stored. */
  token: string | null;
  lastSync: string;
  /** The backend accepted the token for the signed-in mobile. */
  tokenSent: boolean;
  userMobile: string;
  isInitialized: boolean;
  topics: TopicSubscriptionStatus;
};

export type DiagnosticsSources = {
  mobile: string | null | undefined;
  isInitialized: boolean;
  getStoredToken(): Promise<string | null>;
  store: Pick<KeyValueStore, 'getItem'>;
  getTopicSubscriptionStatus(): Promise<TopicSubscriptionStatus>;
};

/** "last_token_sync" holds milliseconds since the epoch; anything else is shown as it is stored. */
function syncText(stored: string | null): string {
  if (stored === null) return 'Never';
  const ms = Number(stored);
  return stored.trim() !== '' && Number.isFinite(ms) ? new Date(ms).toLocaleString() : stored;
}

/**
 * Reads the record afresh. A registration counts only when it was for the signed-in mobile: a token
 * accepted for another account does not reach this one. Rejects when the store cannot be read.
 */
export async function loadDiagnostics(sources: DiagnosticsSources): Promise<DiagnosticsRecord> {
  const token = await sources.getStoredToken();
  const lastSync = await sources.store.getItem(PUSH_STORE_KEYS.lastTokenSync);
  const sentFlag = await sources.store.getItem(PUSH_STORE_KEYS.sentToBackend);
  const backendMobile = await sources.store.getItem(PUSH_STORE_KEYS.backendMobile);
  const mobile = sources.mobile || null;
  return {
    token,
    lastSync: syncText(lastSync),
    tokenSent: sentFlag === 'true' && mobile !== null && backendMobile === mobile,
    userMobile: mobile ?? 'Not logged in',
    isInitialized: sources.isInitialized,
    topics: await sources.getTopicSubscriptionStatus(),
  };
}

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/** The message of the "FCM Token Info" alert; the token shows only by its first 20 characters. */
export function tokenInfoMessage(record: DiagnosticsRecord, hasPermission: boolean): string {
  return [
    `Token: ${tokenPreview(record.token, 'No token')}`,
    `Last Sync: ${record.lastSync}`,
    `Sent to Backend: ${yesNo(record.tokenSent)}`,
    `User: ${record.userMobile}`,
    `Initialized: ${yesNo(record.isInitialized)}`,
    `Has Permission: ${yesNo(hasPermission)}`,
  ].join('\n');
}

export const mark = (value: boolean | undefined) => (value ? '✅' : '❌');

/** The card's topic line: each broadcast topic with whether push messaging confirmed it. */
export function topicsLine(topics: TopicSubscriptionStatus | undefined): string {
  if (!topics) return '';
  return Object.entries(topics)
    .map(([topic, state]) => `${topic} ${mark(state === 'subscribed')}`)
    .join('  ');
}

/*
 * Checks how the push diagnostics are read from stored text and how they are worded. The loading
 * cases go through `load`, which feeds one plain record to both a memory store and the token
 * getter, so a case changes the stored state through that record alone. The wording cases call the
 * formatters on a hand-built record and need no store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '@/platform/storage/fake';
import type { TopicSubscriptionStatus } from './FirebaseNotificationService';
import { loadDiagnostics, tokenInfoMessage, topicsLine, type DiagnosticsRecord } from './pushDiagnostics';

const MOBILE = '9876543210';
/**
 * The first 20 characters end at "h", so a preview that cut later would show "XYZ".
 */
const TOKEN = 'cQ1234567890abcdefghXYZ-the-rest-of-a-long-token';
const SYNCED_AT = 1_700_000_000_000;
const TOPICS: TopicSubscriptionStatus = { alert: 'subscribed', alerts: 'not_subscribed' };

/**
 * The default stands in only for an omitted argument; an explicit null passes through and means
 * nobody is signed in.
 */
async function load(stored: Record<string, string>, mobile: string | null = MOBILE) {
  const store = createMemoryStore(stored);
  return loadDiagnostics({
    mobile,
    isInitialized: true,
    getStoredToken: async () => stored.fcm_token ?? null,
    store,
    getTopicSubscriptionStatus: async () => TOPICS,
  });
}

const registered = { fcm_token: TOKEN, last_token_sync: String(SYNCED_AT), fcm_token_sent_to_backend: 'true', fcm_token_backend_mobile: MOBILE };

describe('loadDiagnostics', () => {
  it('reads the stored token, its registration for the signed-in mobile and the confirmed topics', async () => {
    expect(await load(registered)).toEqual({
      token: TOKEN,
      lastSync: new Date(SYNCED_AT).toLocaleString(),
      tokenSent: true,
      userMobile: MOBILE,
      isInitialized: true,
      topics: TOPICS,
    });
  });

  // Most rows override one key of `registered`, so that key alone decides the outcome, and
  // `toMatchObject` compares just the fields a row names. "yesterday" becomes NaN as a number and
  // is therefore shown as stored.
  it.each([
    ['nothing stored, nobody signed in', {}, null, { token: null, lastSync: 'Never', tokenSent: false, userMobile: 'Not logged in' }],
    ['a registration for another mobile', { ...registered, fcm_token_backend_mobile: '9123456780' }, MOBILE, { tokenSent: false }],
    ['a sent flag that is not "true"', { ...registered, fcm_token_sent_to_backend: 'yes' }, MOBILE, { tokenSent: false }],
    ['a sync time that is no number', { ...registered, last_token_sync: 'yesterday' }, MOBILE, { lastSync: 'yesterday' }],
  ])('%s', async (_case, stored: Record<string, string>, mobile, expected) => {
    expect(await load(stored, mobile)).toMatchObject(expected);
  });

  it('rejects when the store cannot be read', async () => {
    const store = createMemoryStore();
    // The token getter resolves first, so the rejection comes from the first store read, that of
    // the last sync.
    store.getItem = async () => {
      throw new Error('store locked');
    };
    await expect(
      loadDiagnostics({ mobile: MOBILE, isInitialized: false, getStoredToken: async () => null, store, getTopicSubscriptionStatus: async () => TOPICS }),
    ).rejects.toThrow('store locked');
  });
});

describe('tokenInfoMessage', () => {
  const record: DiagnosticsRecord = { token: TOKEN, lastSync: 'Never', tokenSent: true, userMobile: MOBILE, isInitialized: false, topics: TOPICS };

  it('shows six lines and never more than the first 20 characters of the token', () => {
    expect(tokenInfoMessage(record, true).split('\n')).toEqual([
      `Token: ${TOKEN.slice(0, 20)}...`,
      'Last Sync: Never',
      'Sent to Backend: Yes',
      `User: ${MOBILE}`,
      'Initialized: No',
      'Has Permission: Yes',
    ]);
    // `[\s\S]*` is needed to span the lines between, since a plain dot stops at a line break.
    expect(tokenInfoMessage({ ...record, token: null }, false)).toMatch(/^Token: No token\n[\s\S]*Has Permission: No$/);
  });

  it('marks each topic by whether it was confirmed', () => {
    expect(topicsLine(TOPICS)).toBe('alert ✅  alerts ❌');
    expect(topicsLine(undefined)).toBe('');
  });
});

/*
 * Exercises the push service over fakes of the platform modules and a stubbed fetch, from testing
 * a token to opening the place a tap names. Each test calls load, which installs the fakes and
 * then imports the service anew, so the state the service keeps at module level starts fresh. The
 * test then calls the service and reads the outcome from the result and from what the fakes
 * recorded: stored values, requested tokens, topic calls and log lines. Tests that reach the
 * backend stub fetch before calling the service, and the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppInfo } from '@/platform/appInfo/fake';
import type { AppInfo } from '@/platform/appInfo/types';
import { createManualClock } from '@/platform/clock/fake';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FALLBACK_PUSH_TOKEN_MARKER } from '@/platform/localNotifications/types';
import { createRecordingLogger } from '@/platform/logger/fake';
import { tokenPreview } from '@/platform/logger';
import { createFakePushMessaging, type FakePushMessaging } from '@/platform/pushMessaging/fake';
import { settings } from '@/platform/settings';
import { createMemoryStore } from '@/platform/storage/fake';

/**
 * What a test changes from the defaults: messaging is available and the store is empty unless
 * stated here. Failures are not part of it; tests set them on the returned fakes after loading.
 */
type Setup = {
  appInfo?: Partial<AppInfo>;
  isMessagingAvailable?: boolean;
  store?: Record<string, string>;
  messaging?: Partial<Pick<FakePushMessaging, 'permission' | 'answer' | 'token'>>;
};

/**
 * Loads the service anew over fresh fakes of every platform service: it decides push availability when
 * it is loaded, so each test sets the fakes up first.
 */
async function load(setup: Setup = {}) {
  const appInfo = createFakeAppInfo(setup.appInfo);
  // Availability has to be settled here, because the service reads it while it is being imported;
  // permission and token are read later, at each call.
  const messaging = createFakePushMessaging({ isAvailableNow: setup.isMessagingAvailable ?? true, ...setup.messaging });
  const notifications = createFakeLocalNotifications();
  const store = createMemoryStore(setup.store);
  const clock = createManualClock(NOW);
  const logger = createRecordingLogger();
  // Drops the cached modules so that the import below runs the service's top level again. Without
  // it the availability decision and the set of subscribed topics would carry over from an earlier
  // test.
  vi.resetModules();
  // doMock is not hoisted to the top of the module as vi.mock is, so these factories can use the
  // fakes built above. It affects only later imports, so all of them must come before the import
  // of the service.
  vi.doMock('@/platform/appInfo', () => ({ appInfo }));
  vi.doMock('@/platform/pushMessaging', () => ({ pushMessaging: messaging }));
  // The mock replaces the whole module, so the real marker is handed through; the service puts it
  // in its list of rejected texts while loading.
  vi.doMock('@/platform/localNotifications', () => ({ FALLBACK_PUSH_TOKEN_MARKER, localNotifications: notifications }));
  vi.doMock('@/platform/storage', () => ({ keyValueStore: store }));
  vi.doMock('@/platform/clock', () => ({ clock }));
  // The real tokenPreview is passed along, so the tests on logged text check the shortening that
  // is really used.
  vi.doMock('@/platform/logger', () => ({ logger, tokenPreview }));
  const { FirebaseNotificationService: service } = await import('./FirebaseNotificationService');
  return { service, messaging, notifications, store, clock, logger };
}

/**
 * One request as fetch received it, with the address turned into text so that it compares the same
 * whether it came as a string, a URL or another request form.
 */
type Sent = { url: string; init: RequestInit };

/** Stands in for the backend behind "Mosvelan/UpdateFCMToken". */
function backendAnswering(answer: () => Promise<Response>) {
  // The caller gets this array before a request is made, and it fills up as requests go out.
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      // Recorded before the answer is produced, so a request that ends in a rejection is counted
      // too.
      sent.push({ url: String(url), init: init ?? {} });
      return answer();
    }),
  );
  return sent;
}

/**
 * A response body can be read only once, so callers wrap this in a function and every request gets
 * a new Response.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

/**
 * Builds a token of exactly the given length: fcmToken(99) is "c" and 98 times "Q", one short of
 * the minimum. The defaults pass every token rule.
 */
const fcmToken = (length = 152, first = 'c') => first + 'Q'.repeat(length - 1);
/**
 * The token the notifications fake issues. It carries the fallback marker, so the service returns
 * and stores it but does not send it to the backend.
 */
const FALLBACK = 'ExponentPushToken[fake-device]';
/**
 * The manual clock starts here, and the service stores times as decimal text, so a saved time
 * reads "1700000000000".
 */
const NOW = 1_700_000_000_000;

// The fetch stub is global and resetting modules does not remove it, so it would otherwise answer
// requests in later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('validateFCMToken', () => {
  // The marker rows are long enough and start with an allowed letter, so only the marker can
  // reject them: the "dummy" row has 1 + 60 + 5 + 60 = 126 characters. The same row in capitals
  // passes, which shows that case counts.
  it.each([
    ['exactly 100 characters starting with c', fcmToken(100, 'c'), true],
    ['99 characters', fcmToken(99, 'c'), false],
    ['starting with d, e or f', fcmToken(140, 'f'), true],
    ['starting with an upper-case C', fcmToken(140, 'C'), false],
    ['starting with a', fcmToken(400, 'a'), false],
    ['empty', '', false],
    ['missing', null, false],
    ['a fallback token, however long', `ExponentPushToken[${'c'.repeat(120)}]`, false],
    ['dummy anywhere', `c${'Q'.repeat(60)}dummy${'Q'.repeat(60)}`, false],
    ['test_token anywhere', `d${'Q'.repeat(60)}test_token${'Q'.repeat(60)}`, false],
    ['placeholder anywhere', `e${'Q'.repeat(60)}placeholder${'Q'.repeat(60)}`, false],
    ['marker texts are case-sensitive', `c${'Q'.repeat(60)}DUMMY${'Q'.repeat(60)}`, true],
  ])('%s → %s', async (_, token, expected) => {
    const { service } = await load();
    expect(service.validateFCMToken(token)).toBe(expected);
  });
});

describe('getFCMToken', () => {
  it('uses the fallback token inside the development host, with the default channel, and stores it', async () => {
    // Messaging is left available in the fake, so the zero token requests below come from the
    // development host check alone.
    const { service, messaging, notifications, store } = await load({ appInfo: { isDevelopmentHost: true, pushProjectId: 'tovani' } });
    expect(await service.getFCMToken()).toBe(FALLBACK);
    expect(messaging.tokenRequests).toBe(0);
    expect(notifications.tokenProjects).toEqual(['tovani']);
    // The settings are written out here and not taken from DEFAULT_CHANNEL, so a change to that
    // constant makes this test fail.
    expect(notifications.channels.get('default')).toEqual({
      name: 'Default Channel',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#1668E3',
      sound: 'default',
      showBadge: true,
      enableLights: true,
      enableVibrate: true,
    });
    expect(store.values.get('fcm_token')).toBe(FALLBACK);
    expect(store.values.get('fcm_token_saved_at')).toBe(String(NOW));
  });

  it('gives no token on an emulator outside the development host', async () => {
    // The device check comes before the choice between messaging and the fallback, so neither of
    // them is asked and nothing is stored.
    const { service, notifications, store } = await load({ appInfo: { isPhysicalDevice: false } });
    expect(await service.getFCMToken()).toBeNull();
    expect(notifications.tokenProjects).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  it('falls back when push messaging is unavailable, passing no project id when none is configured', async () => {
    const { service, messaging, notifications } = await load({ isMessagingAvailable: false, appInfo: { pushProjectId: '' } });
    expect(await service.getFCMToken()).toBe(FALLBACK);
    expect(messaging.tokenRequests).toBe(0);
    // One entry that is undefined: the fallback token was asked for once, without a project id.
    expect(notifications.tokenProjects).toEqual([undefined]);
  });

  it('asks for the token even when the user declines the permission, and stores an accepted one', async () => {
    const token = fcmToken();
    // An undetermined permission leads to exactly one request. Its answer, "denied", is not read,
    // so the token is still fetched, tested and stored.
    const { service, messaging, notifications, store } = await load({ messaging: { permission: 'notDetermined', answer: 'denied', token } });
    expect(await service.getFCMToken()).toBe(token);
    expect(messaging.permissionRequests).toBe(1);
    expect(store.values.get('fcm_token')).toBe(token);
    expect(store.values.get('fcm_token_saved_at')).toBe(String(NOW));
    // The notification channel is set up only on the fallback path, so its absence shows that path
    // was not taken.
    expect(notifications.channels.size).toBe(0);
  });

  it.each(['authorized', 'provisional'] as const)('does not ask again when the permission is %s', async (permission) => {
    const { service, messaging } = await load({ messaging: { permission, token: fcmToken() } });
    await service.getFCMToken();
    expect(messaging.permissionRequests).toBe(0);
  });

  // Both rows end in the same branch of the service: a missing token and one of 99 characters are
  // equally unusable, and the fallback token is stored in their place.
  it.each([
    ['no token', null],
    ['a token the rules reject', fcmToken(99)],
  ])('falls back on %s from push messaging', async (_, token) => {
    const { service, store } = await load({ messaging: { permission: 'authorized', token } });
    expect(await service.getFCMToken()).toBe(FALLBACK);
    expect(store.values.get('fcm_token')).toBe(FALLBACK);
  });

  it.each(['requestPermission', 'getToken', 'hasPermission'] as const)('falls back when %s fails', async (call) => {
    // The permission starts as "denied" so that the service gets as far as requestPermission. With
    // a granted permission that row would fail nothing and return the messaging token.
    const { service, messaging } = await load({ messaging: { permission: 'denied', token: fcmToken() } });
    messaging.failing[call] = new Error('boom');
    expect(await service.getFCMToken()).toBe(FALLBACK);
    // A failed request goes straight to the fallback, whereas a declined one still asks for the
    // token.
    if (call === 'requestPermission') expect(messaging.tokenRequests).toBe(0);
  });

  it('gives no fallback token when the notification permission stays refused', async () => {
    const { service, notifications, store } = await load({ isMessagingAvailable: false });
    // These can be set after loading because the fallback path reads the permission at each call.
    // Undetermined makes it ask once, and the denied answer ends it with null.
    Object.assign(notifications, { permission: 'undetermined', answer: 'denied' });
    expect(await service.getFCMToken()).toBeNull();
    expect(notifications.permissionRequests).toBe(1);
    expect(store.values.size).toBe(0);
  });

  // The three calls fail at different steps: permissions before there is a token, the token
  // itself, and the channel after the token was issued. The last row holds only because the
  // channel is set before the token is saved.
  it.each(['getFallbackPushToken', 'setNotificationChannel', 'getPermissions'] as const)(
    'gives null and stores nothing when %s fails on the fallback path',
    async (call) => {
      const { service, notifications, store } = await load({ isMessagingAvailable: false });
      notifications.failing[call] = new Error('no service');
      expect(await service.getFCMToken()).toBeNull();
      expect(store.values.has('fcm_token')).toBe(false);
    },
  );

  it('still returns the token when storing it fails', async () => {
    const token = fcmToken();
    const { service, store } = await load({ messaging: { permission: 'authorized', token } });
    // The service looks the method up on the store object at each call, so replacing it after
    // loading takes effect.
    store.setItem = async () => {
      throw new Error('disk full');
    };
    expect(await service.getFCMToken()).toBe(token);
    // Saving reports its failure as false without throwing, and getFCMToken ignores that result;
    // this is why the line above still gets the token.
    expect(await service.saveFCMToken(token)).toBe(false);
  });

  it('logs tokens only by their first 20 characters', async () => {
    const token = fcmToken();
    const { service, logger } = await load({ messaging: { permission: 'authorized', token } });
    await service.getFCMToken();
    expect(logger.text()).not.toContain(token);
    // The preview is the first 20 characters followed by three dots, here 20 of 152.
    expect(logger.text()).toContain(`${token.slice(0, 20)}...`);
  });
});

describe('sendTokenToBackend', () => {
  it.each([
    ['a fallback token', FALLBACK],
    ['a short token', fcmToken(50)],
    ['no token', null],
  ])('sends nothing for %s', async (_, token) => {
    // The backend would accept whatever it got, so a token that slipped through would show up both
    // as a success and as a recorded request.
    const sent = backendAnswering(() => json({ ResStatus: 1 }));
    const { service } = await load();
    expect(await service.sendTokenToBackend('9876543210', token)).toEqual({ success: false, error: 'Invalid FCM token format' });
    expect(sent).toHaveLength(0);
  });

  it('posts mobile and fcm_token to the built-in base URL with the AuthKey, and records the acceptance', async () => {
    const sent = backendAnswering(() => json({ ResStatus: 1, message: 'Token updated' }));
    const token = fcmToken();
    // An apiUrl is configured that must not be used: the address expected below is built from
    // settings.API_BASE_URL.
    const { service, store } = await load({ appInfo: { apiUrl: 'https://configured.example/api/' } });
    const result = await service.sendTokenToBackend('9876543210', token);

    expect(result).toEqual({ success: true, data: { ResStatus: 1, message: 'Token updated' } });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${settings.API_BASE_URL}Mosvelan/UpdateFCMToken`);
    expect(sent[0].init.method).toBe('POST');
    expect((sent[0].init.headers as Record<string, string>).AuthKey).toBe(settings.apiAuthKey);
    // Comparing the full list of entries also catches an extra, repeated or reordered field, which
    // reading single fields would miss.
    expect([...(sent[0].init.body as FormData).entries()]).toEqual([
      ['mobile', '9876543210'],
      ['fcm_token', token],
    ]);
    // The whole store is compared: sending records the registration but does not save the token
    // itself, which is the job of saveFCMToken.
    expect(Object.fromEntries(store.values)).toEqual({
      fcm_token_sent_to_backend: 'true',
      last_token_sync: String(NOW),
      fcm_token_backend_mobile: '9876543210',
    });
  });

  it('takes ResStatus 1 as acceptance even with HTTP status 500', async () => {
    // The body decides alone, so even a server error status counts as accepted when ResStatus is
    // the number 1.
    backendAnswering(() => json({ ResStatus: 1 }, 500));
    const { service, store } = await load();
    expect((await service.sendTokenToBackend('9876543210', fcmToken())).success).toBe(true);
    expect(store.values.get('fcm_token_sent_to_backend')).toBe('true');
  });

  // The first row shows that the text "1" is not the number 1. The second has no message to pass
  // on, so the result carries no error text.
  it.each([
    ['the text "1"', { ResStatus: '1', message: 'Bad token' }, { success: false, error: 'Bad token' }],
    ['0 without a message', { ResStatus: 0 }, { success: false }],
  ])('treats ResStatus %s as a refusal and records nothing', async (_, body, expected) => {
    backendAnswering(() => json(body));
    const { service, store } = await load();
    expect(await service.sendTokenToBackend('9876543210', fcmToken())).toEqual(expected);
    expect(store.values.size).toBe(0);
  });

  // The answers are functions, so the rejected promise comes into being only when fetch is called;
  // one created here in the table would be reported as unhandled. The text of the first error is
  // replaced by "Network Error" before it reaches the result.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), 'Network Error'],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), 'The server sent an unreadable answer'],
  ])('reports %s as an error', async (_, answer, error) => {
    backendAnswering(answer);
    const { service } = await load();
    expect(await service.sendTokenToBackend('9876543210', fcmToken())).toEqual({ success: false, error });
  });

  it('gives up after 30 s without an answer', async () => {
    const sent: Sent[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_, reject) => {
            sent.push({ url: String(url), init: init ?? {} });
            // This request never answers and settles only through its abort signal, so the test
            // can pass only if the service's request is really aborted.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    const { service, clock, store } = await load();
    let isSettled = false;
    // The flag lets the test see whether the call has ended without awaiting it, which would hang
    // until the clock is moved.
    const pending = service.sendTokenToBackend('9876543210', fcmToken()).finally(() => {
      isSettled = true;
    });
    // Waits until the request has gone out, so that the clock moves while the call is in flight.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // One millisecond short of the limit: 29999 must leave the call pending, and the 1 added below
    // reaches 30000 and ends it.
    clock.advance(29999);
    await Promise.resolve();
    expect(isSettled).toBe(false);
    clock.advance(1);
    expect(await pending).toEqual({ success: false, error: 'Request timed out' });
    expect(store.values.size).toBe(0);
  });

  it('reports a failed store write after an acceptance as a failure', async () => {
    backendAnswering(() => json({ ResStatus: 1 }));
    const { service, store } = await load();
    store.setItem = async () => {
      throw new Error('disk full');
    };
    // The backend has accepted by now, but the writes share the try block with the request, so
    // their error becomes the result.
    expect(await service.sendTokenToBackend('9876543210', fcmToken())).toEqual({ success: false, error: 'disk full' });
  });

  it('refuses to register a token for no mobile', async () => {
    const sent = backendAnswering(() => json({ ResStatus: 1 }));
    const { service } = await load();
    // The token is valid here, so only the missing mobile can cause the refusal.
    expect((await service.sendTokenToBackend('', fcmToken())).success).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('logs the mobile and a token preview, never the token or the app key', async () => {
    backendAnswering(() => json({ ResStatus: 1 }));
    const token = fcmToken();
    const { service, logger } = await load();
    await service.sendTokenToBackend('9876543210', token);
    expect(logger.text()).toContain('9876543210');
    expect(logger.text()).not.toContain(token);
    // Skipped when no key is set, because every text contains the empty string and the check could
    // not pass.
    if (settings.apiAuthKey) expect(logger.text()).not.toContain(settings.apiAuthKey);
  });
});

describe('initialize', () => {
  it('uses a stored token without testing it and asks push messaging for none', async () => {
    // At 18 characters this token would fail the length rule, so getting it back shows that
    // initialize does not validate what it finds in the store. With no mobile stored, nothing is
    // sent either.
    const { service, messaging } = await load({ store: { fcm_token: 'stored-short-token' } });
    expect(await service.initialize()).toEqual({ success: true, token: 'stored-short-token', isDevHost: false, isFCM: true });
    expect(messaging.tokenRequests).toBe(0);
    expect(messaging.subscribeCalls).toEqual(['alert', 'alerts']);
  });

  it('fetches a token when none is stored and installs the presentation handler', async () => {
    const token = fcmToken();
    const { service, notifications, store } = await load({ messaging: { permission: 'authorized', token } });
    const result = await service.initialize();
    expect(result).toMatchObject({ success: true, token, isFCM: true });
    expect(store.values.get('fcm_token')).toBe(token);
    // The handler is installed before the token is looked for, as the first step of initialize.
    expect(notifications.presentationHandler).not.toBeNull();
  });

  it('inside the development host subscribes to no topic and reports the host', async () => {
    const { service, messaging } = await load({ appInfo: { isDevelopmentHost: true } });
    // The host shows up twice in the result: in isDevHost, and in isFCM, which is false because
    // the token carries the fallback marker.
    expect(await service.initialize()).toEqual({ success: true, token: FALLBACK, isDevHost: true, isFCM: false });
    expect(messaging.subscribeCalls).toEqual([]);
    expect(await service.subscribeToTopics()).toMatchObject({ success: false });
  });

  it('fails when no token can be had', async () => {
    const { service } = await load({ appInfo: { isPhysicalDevice: false } });
    expect(await service.initialize()).toEqual({ success: false, error: 'Failed to get push notification token' });
  });

  it('succeeds with a stored fallback token and a signed-in mobile, sending nothing', async () => {
    const sent = backendAnswering(() => json({ ResStatus: 1 }));
    // No registration is recorded, so initialize does try to send. The token check in
    // sendTokenToBackend refuses the fallback token before fetch is reached, and that refusal is
    // only logged.
    const { service, store } = await load({ store: { fcm_token: FALLBACK, user_mobile: '9876543210' } });
    expect(await service.initialize()).toMatchObject({ success: true, isFCM: false });
    expect(sent).toHaveLength(0);
    expect(store.values.has('fcm_token_sent_to_backend')).toBe(false);
  });

  // Sending is skipped only when the flag is set and the recorded mobile equals the signed-in one.
  // The third row is a change of user on one device, the fourth a mobile without its flag; either
  // is enough to send again.
  it.each([
    ['not yet sent', {}, true],
    ['sent for this mobile', { fcm_token_sent_to_backend: 'true', fcm_token_backend_mobile: '9876543210' }, false],
    ['sent for another mobile', { fcm_token_sent_to_backend: 'true', fcm_token_backend_mobile: '9123456780' }, true],
    ['for this mobile but without the sent flag', { fcm_token_backend_mobile: '9876543210' }, true],
  ])('with the token %s, sends it: %s', async (_, registration, isSent) => {
    const sent = backendAnswering(() => json({ ResStatus: 1 }));
    const token = fcmToken();
    const { service, store } = await load({ store: { fcm_token: token, user_mobile: '9876543210', ...registration } });
    expect((await service.initialize()).success).toBe(true);
    expect(sent).toHaveLength(isSent ? 1 : 0);
    // After a resend the record names the current mobile, so the row that began with 9123456780
    // ends with 9876543210.
    if (isSent) expect(store.values.get('fcm_token_backend_mobile')).toBe('9876543210');
  });

  it('sends nothing without a stored mobile', async () => {
    const sent = backendAnswering(() => json({ ResStatus: 1 }));
    const { service } = await load({ store: { fcm_token: fcmToken() } });
    await service.initialize();
    expect(sent).toHaveLength(0);
  });

  it('still succeeds when the backend refuses the token or the topics fail', async () => {
    backendAnswering(() => json({ ResStatus: 0, message: 'Unknown user' }));
    const token = fcmToken();
    const { service, messaging, logger } = await load({ store: { fcm_token: token, user_mobile: '9876543210' } });
    // Two independent failures at once: the topics fail first, the backend refuses afterwards, and
    // neither takes the token out of the result.
    messaging.failing.subscribeToTopic = new Error('offline');
    expect(await service.initialize()).toMatchObject({ success: true, token });
    expect(messaging.subscribeCalls).toEqual(['alert']);
    // The backend's own message is looked for among the logged values, since the result of
    // initialize says nothing about the refusal.
    expect(logger.lines.some((line) => line.level === 'warn' && line.values.includes('Unknown user'))).toBe(true);
  });

  it('answers a store failure with its message', async () => {
    const { service, store } = await load({ store: { fcm_token: fcmToken() } });
    // Only the mobile fails to read. A failure on the token key would be swallowed by
    // getStoredFCMToken and lead to a new token, not to this error.
    store.getItem = async (key) => {
      if (key === 'user_mobile') throw new Error('store locked');
      return store.values.get(key) ?? null;
    };
    expect(await service.initialize()).toEqual({ success: false, error: 'store locked' });
  });
});

describe('topics', () => {
  it('stops at the first failed subscription and reports it', async () => {
    const { service, messaging } = await load();
    messaging.failing.subscribeToTopic = new Error('quota');
    expect(await service.subscribeToTopics()).toEqual({ success: false, error: 'quota' });
    // The attempt is recorded although it failed, and the second topic is not tried.
    expect(messaging.subscribeCalls).toEqual(['alert']);
    expect(await service.getTopicSubscriptionStatus()).toEqual({ alert: 'not_subscribed', alerts: 'not_subscribed' });
  });

  it('reports the subscriptions push messaging confirmed, not a fixed answer', async () => {
    const { service, messaging } = await load();
    expect(await service.getTopicSubscriptionStatus()).toEqual({ alert: 'not_subscribed', alerts: 'not_subscribed' });
    await service.subscribeToTopics();
    expect(await service.getTopicSubscriptionStatus()).toEqual({ alert: 'subscribed', alerts: 'subscribed' });
    // Now "alerts" is gone but "alert" stays, because a topic leaves the set only after its
    // unsubscription succeeded.
    await service.unsubscribeFromTopic('alerts');
    messaging.failing.unsubscribeFromTopic = new Error('offline');
    await service.unsubscribeFromTopic('alert');
    expect(await service.getTopicSubscriptionStatus()).toEqual({ alert: 'subscribed', alerts: 'not_subscribed' });
  });

  it('reports messaging as unavailable', async () => {
    const { service, messaging } = await load({ isMessagingAvailable: false });
    expect(await service.subscribeToTopics()).toEqual({ success: false, error: 'Firebase messaging not available' });
    expect(await service.subscribeToTopic('alert')).toEqual({ success: false, error: 'Firebase messaging not available' });
    await service.unsubscribeFromTopics();
    expect(messaging.subscribeCalls).toEqual([]);
    // The service returns before it touches messaging, so not even failed attempts are recorded.
    expect(messaging.unsubscribeCalls).toEqual([]);
  });

  it('subscribes to one topic and only logs failed unsubscriptions', async () => {
    const { service, messaging } = await load();
    // Any topic name is accepted here, not just the broadcast ones; "news" would not appear in the
    // subscription status.
    expect(await service.subscribeToTopic('news')).toEqual({ success: true, topic: 'news' });
    messaging.failing.unsubscribeFromTopic = new Error('nope');
    await expect(service.unsubscribeFromTopics()).resolves.toBeUndefined();
    // Unlike subscribing, a failure does not stop the loop: each topic handles its own error, so
    // both are tried.
    expect(messaging.unsubscribeCalls).toEqual(['alert', 'alerts']);
  });
});

describe('stored token state', () => {
  it('clearStoredToken removes the token and its registration but keeps last_token_sync', async () => {
    const { service, store } = await load({
      store: {
        fcm_token: fcmToken(),
        fcm_token_saved_at: '1',
        fcm_token_sent_to_backend: 'true',
        fcm_token_backend_mobile: '9876543210',
        last_token_sync: '2',
        user_mobile: '9876543210',
      },
    });
    await service.clearStoredToken();
    // The comparison covers the whole store, so it proves both that four keys are gone and that
    // the other two are untouched.
    expect(Object.fromEntries(store.values)).toEqual({ last_token_sync: '2', user_mobile: '9876543210' });
    expect(await service.getTokenSentFlag()).toBe(false);
    expect(await service.getStoredUserMobile()).toBe('9876543210');
  });

  it('reads give null and false when the store fails', async () => {
    const { service, store } = await load();
    // Each of the three readers catches the error itself and answers as if nothing were stored.
    store.getItem = async () => {
      throw new Error('store locked');
    };
    expect(await service.getStoredFCMToken()).toBeNull();
    expect(await service.getTokenSentFlag()).toBe(false);
    expect(await service.getStoredUserMobile()).toBeNull();
  });
});

describe('setNotificationHandler', () => {
  it('presents foreground notifications as an alert with sound and badge', async () => {
    const { service, notifications } = await load();
    await service.setNotificationHandler();
    // If no handler was installed, the optional call gives undefined and the comparison below
    // fails.
    const behavior = await notifications.presentationHandler?.handleNotification({
      id: 'n1',
      content: { title: 't', body: 'b', data: {} },
    });
    expect(behavior).toEqual({ shouldShowAlert: true, shouldPlaySound: true, shouldSetBadge: true });
  });

  it('only logs a failure to install the handler', async () => {
    const { service, notifications, logger } = await load();
    notifications.failing.setPresentationHandler = new Error('not ready');
    // Callers such as initialize rely on this: a handler that cannot be installed must not stop
    // the token from being fetched.
    await expect(service.setNotificationHandler()).resolves.toBeUndefined();
    expect(logger.text()).toContain('❌ Error setting notification handler:');
  });
});

describe('tap routing members', () => {
  // A function, so each test gets its own mock with an empty call list.
  const navigation = () => ({ navigate: vi.fn() });

  // The two members use separate tables: "points" is unknown to the first one and opens the
  // notification list. The params go straight to a top-level screen, but for a screen inside
  // Profile they are nested under its own params.
  it.each([
    ['navigateToScreen', 'WALLET', ['Points', { backurl: 'x' }]],
    ['navigateToScreen', 'timetable', ['Profile', { screen: 'TimeTable', params: { backurl: 'x' } }]],
    ['navigateToScreen', 'points', ['Notifications', { backurl: 'x' }]],
    ['handleNotificationByType', 'account', ['Profile', { screen: 'ProfileMain', params: { backurl: 'x' } }]],
    ['handleNotificationByType', 'Wallet_Update', ['Notifications', { backurl: 'x' }]],
  ] as const)('%s("%s") opens the place its table names', async (member, key, call) => {
    const { service } = await load();
    const nav = navigation();
    service[member](nav, key, { backurl: 'x' });
    expect(nav.navigate.mock.calls).toEqual([call]);
  });

  it('lets backurl decide over type, and falls back to the list when navigating fails', async () => {
    const { service } = await load();
    const nav = navigation();
    // Both keys name a place: "account" would open Profile, so landing on Home shows that backurl
    // wins. The whole data object is handed on as params.
    service.handleNotificationNavigation(nav, { backurl: 'home', type: 'account' });
    expect(nav.navigate).toHaveBeenLastCalledWith('Home', { backurl: 'home', type: 'account' });

    // Only the next navigate call throws, so the second attempt, to the notification list, can
    // succeed.
    nav.navigate.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    service.handleNotificationByType(nav, 'game_result', {});
    // The first call belongs to the backurl check above and is cut off. The retry carries no
    // params.
    expect(nav.navigate.mock.calls.slice(1)).toEqual([['Home', {}], ['Notifications']]);
  });
});

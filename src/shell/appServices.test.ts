/*
 * Checks when the device's push token is sent to the backend and how the start-up services follow
 * the app's lifecycle. The deps helper builds a full set of doubles from a starting store, a
 * stored token and a freshly fetched one. The first suite calls the refresh directly; the second
 * starts the services and moves the fake lifecycle between background and active.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeLifecycle } from '@/platform/lifecycle/fake';
import { createRecordingLogger } from '@/platform/logger/fake';
import { createMemoryStore } from '@/platform/storage/fake';
import { refreshNotificationToken, startAppServices, type AppServiceDeps } from './appServices';

/**
 * The fake validator accepts exactly VALID and FRESH, so FALLBACK stands for a rejected token. The
 * two accepted ones differ, which lets an assertion tell which was sent.
 */
const VALID = `c${'Q'.repeat(140)}`;
const FRESH = `d${'R'.repeat(140)}`;
const FALLBACK = 'ExponentPushToken[web-1]';
const MOBILE = '9876543210';

/**
 * Sending always answers with a refusal, so these tests judge the calls made and not what a
 * successful send would store.
 */
function deps(store: Record<string, string>, stored: string | null, fresh: string | null = null) {
  const push = {
    initialize: vi.fn(async () => ({ success: true as const, token: VALID, isDevHost: false, isFCM: true })),
    setNotificationHandler: vi.fn(async () => {}),
    getStoredFCMToken: vi.fn(async () => stored),
    validateFCMToken: vi.fn((token: string | null | undefined) => token === VALID || token === FRESH),
    getFCMToken: vi.fn(async () => fresh),
    sendTokenToBackend: vi.fn(async () => ({ success: false as const, error: 'refused' })),
  } satisfies AppServiceDeps['push'];
  // Each initialize call returns a new mock as its stop function, which the last test finds again
  // through mock.results.
  const updates = { initialize: vi.fn(() => vi.fn()), checkForUpdates: vi.fn(async () => null), resetUpdateShown: vi.fn() };
  const lifecycle = createFakeLifecycle();
  return { push, updates, store: createMemoryStore(store), lifecycle, logger: createRecordingLogger() };
}

describe('refreshNotificationToken', () => {
  // Each row gives the case name, the store, the stored token, the fresh token and the expected
  // sends. In the third row the sent flag is 'true' but the registered mobile is 9000000000, not
  // 9876543210, so VALID is sent again. In the fifth, FALLBACK fails validation and FRESH goes out
  // in its place. The last has a usable fresh token but no mobile to send it for.
  it.each([
    ['no mobile stored', {}, VALID, null, []],
    ['already registered for this mobile', { user_mobile: MOBILE, fcm_token_sent_to_backend: 'true', fcm_token_backend_mobile: MOBILE }, VALID, null, []],
    ['registered for another mobile', { user_mobile: MOBILE, fcm_token_sent_to_backend: 'true', fcm_token_backend_mobile: '9000000000' }, VALID, null, [[MOBILE, VALID]]],
    ['never registered', { user_mobile: MOBILE }, VALID, null, [[MOBILE, VALID]]],
    ['a rejected stored token, and an acceptable new one', { user_mobile: MOBILE }, FALLBACK, FRESH, [[MOBILE, FRESH]]],
    ['a rejected stored token, and no acceptable new one', { user_mobile: MOBILE }, FALLBACK, FALLBACK, []],
    ['no stored token and no mobile', {}, null, FRESH, []],
  ])('%s', async (_case, store, stored, fresh, sent) => {
    const services = deps(store, stored, fresh);
    await refreshNotificationToken(services);
    expect(services.push.sendTokenToBackend.mock.calls).toEqual(sent);
  });

  it('logs a failure and never throws', async () => {
    const services = deps({ user_mobile: MOBILE }, VALID);
    // Being async, the replacement rejects instead of throwing at the call, as a failing store
    // read would.
    services.store.getItem = async () => {
      throw new Error('store gone');
    };
    await expect(refreshNotificationToken(services)).resolves.toBeUndefined();
    expect(services.logger.text()).toContain('❌ [App] Error refreshing notification token:');
  });
});

describe('startAppServices', () => {
  it('starts the update checks and push, and on a return to the foreground checks silently and re-sends', async () => {
    const services = deps({ user_mobile: MOBILE }, VALID);
    const stop = startAppServices(services);
    expect(services.updates.initialize).toHaveBeenCalledOnce();
    // Push is set up asynchronously after startAppServices has returned, so its calls are waited
    // for, while the update check can be asserted at once.
    await vi.waitFor(() => expect(services.push.setNotificationHandler).toHaveBeenCalledOnce());
    expect(services.push.initialize).toHaveBeenCalledBefore(services.push.setNotificationHandler);

    // Going to the background must trigger no check; only the move to active does.
    services.lifecycle.moveTo('background');
    expect(services.updates.checkForUpdates).not.toHaveBeenCalled();
    services.lifecycle.moveTo('active');
    expect(services.updates.checkForUpdates).toHaveBeenCalledWith(true);
    expect(services.updates.resetUpdateShown).toHaveBeenCalledOnce();
    // The re-send follows asynchronous reads of the store and token, so it cannot be asserted
    // straight after the move.
    await vi.waitFor(() => expect(services.push.sendTokenToBackend).toHaveBeenCalledWith(MOBILE, VALID));

    // A second move to active after stop must leave the check count at one, which shows the
    // lifecycle listener is gone. The update service's own stop function must also have run once.
    stop();
    services.lifecycle.moveTo('active');
    expect(services.updates.checkForUpdates).toHaveBeenCalledOnce();
    expect(services.updates.initialize.mock.results[0]?.value).toHaveBeenCalledOnce();
  });
});

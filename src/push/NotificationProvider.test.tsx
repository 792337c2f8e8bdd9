/*
 * Runs the provider through its hook against a fake push service, checking both the state a
 * component would read and the calls the service receives. A test shapes the fake first, then
 * renders, because the provider starts push set-up as soon as it mounts. Tests of the callbacks
 * wait for that start-up to end, so its state changes cannot mix with the ones under test. Console
 * output is silenced around each test and restored afterwards.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNotificationService, type FakeNotificationService } from '@/test/fakeNotificationService';
import { NotificationProvider, useNotification } from './NotificationProvider';
import type { NotificationListenerSet } from './notificationListeners';

function renderState(service: FakeNotificationService) {
  // Created once per render helper call, so the wrapper keeps the same component type across
  // re-renders and the provider is not remounted.
  const wrapper = ({ children }: { children: ReactNode }) => <NotificationProvider service={service}>{children}</NotificationProvider>;
  return renderHook(() => useNotification(), { wrapper });
}

async function renderInitialized(service: FakeNotificationService) {
  const rendered = renderState(service);
  // The flag is raised by the last step of start-up, so nothing from that run is pending when the
  // caller goes on.
  await waitFor(() => expect(rendered.result.current.isInitialized).toBe(true));
  return rendered;
}

/**
 * Leaves out the callbacks and the count, so that toEqual can compare the rest with the plain
 * objects in the table.
 */
const pick = ({ isInitialized, fcmToken, isDevHost, hasPermission, topicsSubscribed }: ReturnType<typeof useNotification>) => ({
  isInitialized,
  fcmToken,
  isDevHost,
  hasPermission,
  topicsSubscribed,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The warn spy does more than silence: the missing-navigation test asserts on it.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('start-up state', () => {
  // Each row holds the case name, the set-up result and the expected state. Of the three, the row
  // with isFCM true ends with topicsSubscribed true; the failed one keeps the initial values apart
  // from isInitialized.
  it.each([
    ['a failed set-up', { success: false, error: 'Failed to get push notification token' }, { isInitialized: true, fcmToken: null, isDevHost: false, hasPermission: false, topicsSubscribed: false }],
    ['a fallback token', { success: true, token: 'ExponentPushToken[x]', isDevHost: true, isFCM: false }, { isInitialized: true, fcmToken: 'ExponentPushToken[x]', isDevHost: true, hasPermission: true, topicsSubscribed: false }],
    ['a push-messaging token', { success: true, token: 'cTOKEN', isDevHost: false, isFCM: true }, { isInitialized: true, fcmToken: 'cTOKEN', isDevHost: false, hasPermission: true, topicsSubscribed: true }],
  ] as const)('after %s', async (_case, result, expected) => {
    const service = createFakeNotificationService(result);
    const { result: state } = renderState(service);
    // Still false right after mounting, because start-up awaits the service before it changes any
    // state.
    expect(state.current.isInitialized).toBe(false);
    await waitFor(() => expect(pick(state.current)).toEqual(expected));
    expect(service.setNotificationHandler).toHaveBeenCalledBefore(service.initialize);
  });

  it('is initialized also when the set-up throws', async () => {
    const service = createFakeNotificationService();
    service.initialize.mockRejectedValueOnce(new Error('boom'));
    // The shared set-up silences log and warn only, and a throwing set-up is logged as an error.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderState(service);
    await waitFor(() => expect(result.current.isInitialized).toBe(true));
    expect(result.current.fcmToken).toBeNull();
  });
});

describe('setupNavigationListeners', () => {
  const navigation = { navigate: () => {} };

  it('replaces the listener set on each hand-over and removes the last one on close', async () => {
    const service = createFakeNotificationService();
    const sets: NotificationListenerSet[] = [];
    service.setupNotificationListeners.mockImplementation(() => {
      // Functions compare by reference, so new mocks per call make sets[0] and sets[1] unequal,
      // and the assertions can tell which set was removed.
      const set = { notificationReceivedListener: vi.fn(), notificationResponseListener: vi.fn(), foregroundMessageHandler: vi.fn() };
      sets.push(set);
      return set;
    });
    const { result, unmount } = await renderInitialized(service);

    act(() => result.current.setupNavigationListeners(navigation));
    act(() => result.current.setupNavigationListeners(navigation));
    expect(service.setupNotificationListeners).toHaveBeenCalledTimes(2);
    // The first hand-over finds no earlier set and cleans up null; the second removes the set the
    // first one made.
    expect(service.cleanupListeners.mock.calls).toEqual([[null], [sets[0]]]);

    unmount();
    expect(service.cleanupListeners).toHaveBeenLastCalledWith(sets[1]);
  });

  it('without a navigation object only warns and keeps the set in place', async () => {
    const service = createFakeNotificationService();
    const { result } = await renderInitialized(service);
    act(() => result.current.setupNavigationListeners(navigation));
    act(() => result.current.setupNavigationListeners(undefined));
    expect(console.warn).toHaveBeenCalledWith('❌ Navigation not provided to setupNotificationListeners');
    expect(service.setupNotificationListeners).toHaveBeenCalledTimes(1);
    // The single clean-up belongs to the first hand-over; the call without navigation returns
    // before reaching it.
    expect(service.cleanupListeners).toHaveBeenCalledTimes(1);
  });
});

describe('refreshFCMToken', () => {
  it('succeeds without a stored mobile, and sends nothing', async () => {
    const service = createFakeNotificationService();
    // The token has no 'placeholder' in it, so the missing mobile alone keeps it from being sent.
    service.getFCMToken.mockResolvedValue('dNEW');
    const { result } = await renderInitialized(service);
    await expect(act(() => result.current.refreshFCMToken())).resolves.toEqual({ success: true, token: 'dNEW' });
    expect(service.sendTokenToBackend).not.toHaveBeenCalled();
  });

  it('succeeds when the backend refuses the token', async () => {
    const service = createFakeNotificationService();
    service.getFCMToken.mockResolvedValue('dNEW');
    service.getStoredUserMobile.mockResolvedValue('9876543210');
    const { result } = await renderInitialized(service);
    await expect(act(() => result.current.refreshFCMToken())).resolves.toEqual({ success: true, token: 'dNEW' });
    expect(service.sendTokenToBackend).toHaveBeenCalledWith('9876543210', 'dNEW');
  });
});

it('useNotification outside the provider fails', () => {
  // React reports errors thrown during rendering to console.error, which would clutter the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useNotification())).toThrow('useNotification must be used within NotificationProvider');
});

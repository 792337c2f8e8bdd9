/*
 * Supplies tests with a push service built entirely from spies with fixed answers. One
 * `InitializeResult` decides both what `initialize` reports and which token `getFCMToken` returns,
 * so the two agree unless a test replaces one. Topic calls succeed by default, while handing a
 * token to the backend fails.
 */
import { vi, type Mocked } from 'vitest';
import type { InitializeResult } from '@/push/FirebaseNotificationService';
import type { NotificationListenerSet } from '@/push/notificationListeners';
import type { NotificationService } from '@/push/NotificationProvider';

export type FakeNotificationService = Mocked<NotificationService>;

/**
 * Builds a new set on each call, so no two callers share one object.
 */
const idleListeners = (): NotificationListenerSet => ({
  notificationReceivedListener: () => {},
  notificationResponseListener: () => {},
  foregroundMessageHandler: null,
});

/**
 * A push service that touches no platform: `initialize` answers `result` (a fallback-free FCM token by
 * default), and every member is a spy, so tests can check hand-overs and replace single answers.
 */
export function createFakeNotificationService(
  result: InitializeResult = { success: true, token: 'fake-fcm-token', isDevHost: false, isFCM: true },
): FakeNotificationService {
  // `satisfies` has the compiler compare these members with the real service's type; the cast
  // afterwards only exposes the spy methods to tests.
  return {
    setNotificationHandler: vi.fn(async () => {}),
    initialize: vi.fn(async () => result),
    getFCMToken: vi.fn(async () => (result.success ? result.token : null)),
    getStoredUserMobile: vi.fn(async () => null),
    sendTokenToBackend: vi.fn(async () => ({ success: false as const, error: 'not sent in tests' })),
    setupNotificationListeners: vi.fn(idleListeners),
    cleanupListeners: vi.fn(() => {}),
    subscribeToTopics: vi.fn(async () => ({ success: true as const, topics: ['alert', 'alerts'] })),
    unsubscribeFromTopics: vi.fn(async () => {}),
    subscribeToTopic: vi.fn(async (topic: string) => ({ success: true as const, topic })),
    unsubscribeFromTopic: vi.fn(async () => {}),
    testTopicSubscription: vi.fn(async () => ({ success: true as const, topics: ['alert', 'alerts'] })),
    getTopicSubscriptionStatus: vi.fn(async () => ({ alert: 'subscribed' as const, alerts: 'subscribed' as const })),
  } satisfies NotificationService as FakeNotificationService;
}

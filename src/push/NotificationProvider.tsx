/*
 * Keeps push state in a React context and runs push set-up from an effect when the provider
 * mounts. The set-up result and the outcomes of later calls are merged into one state object,
 * which components read through useNotification together with the callbacks. The active listener
 * set sits in a ref instead, shared by the callback that replaces it and the effect's clean-up
 * that removes it. The provider registers no listeners until a caller hands over a navigation
 * object.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { NotificationPermissionStatus } from '@/platform/localNotifications';
import { logger } from '@/platform/logger';
import { errorText } from '@/core/errorText';
import { FirebaseNotificationService, type TopicResult, type TopicsResult, type TopicSubscriptionStatus } from './FirebaseNotificationService';
import type { NotificationListenerSet, NotificationNavigation } from './notificationListeners';

/**
 * Checking `success` narrows the type to either the token or the error text; a thrown error is
 * turned into the failure form, so callers need no try block.
 */
export type RefreshTokenResult = { success: true; token: string } | { success: false; error: string };
export type PlainResult = { success: true } | { success: false; error: string };

export type NotificationContextValue = {
  /** False until the start-up run of push set-up has ended, successfully or not. */
  isInitialized: boolean;
  /**
   * Null until a token is obtained. It can also be a fallback token from a run where isFCM was
   * false, and a failed refresh leaves the earlier one in place.
   */
  fcmToken: string | null;
  /**
   * Taken from the start-up result; refreshing the token does not change it.
   */
  isDevHost: boolean;
  /** A token was obtained; it does not report the platform's permission state. */
  hasPermission: boolean;
  /**
   * Moves only when the increment and reset callbacks are called; the provider does not count
   * notifications itself.
   */
  notificationCount: number;
  /**
   * Describes the topics as a group: the single-topic calls leave it alone.
   */
  topicsSubscribed: boolean;
  /** Replaces the listener set with one that routes taps through `navigation`. */
  setupNavigationListeners(navigation: NotificationNavigation | null | undefined): void;
  refreshFCMToken(): Promise<RefreshTokenResult>;
  requestPermissions(): Promise<NotificationPermissionStatus>;
  incrementNotificationCount(): void;
  resetNotificationCount(): void;
  subscribeToTopics(): Promise<TopicsResult>;
  unsubscribeFromTopics(): Promise<PlainResult>;
  subscribeToTopic(topic: string): Promise<TopicResult>;
  unsubscribeFromTopic(topic: string): Promise<PlainResult>;
  testTopicSubscription(): Promise<TopicsResult>;
  getTopicSubscriptionStatus(): Promise<TopicSubscriptionStatus>;
};

/** The members of the push service the provider calls; tests hand in a double. */
export type NotificationService = Pick<
  typeof FirebaseNotificationService,
  | 'setNotificationHandler'
  | 'initialize'
  | 'getFCMToken'
  | 'getStoredUserMobile'
  | 'sendTokenToBackend'
  | 'setupNotificationListeners'
  | 'cleanupListeners'
  | 'subscribeToTopics'
  | 'unsubscribeFromTopics'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'testTopicSubscription'
  | 'getTopicSubscriptionStatus'
>;

type PushState = Pick<NotificationContextValue, 'isInitialized' | 'fcmToken' | 'isDevHost' | 'hasPermission' | 'notificationCount' | 'topicsSubscribed'>;

const INITIAL_STATE: PushState = {
  isInitialized: false,
  fcmToken: null,
  isDevHost: false,
  hasPermission: false,
  notificationCount: 0,
  topicsSubscribed: false,
};

/**
 * The null default marks a missing provider, which useNotification turns into an error.
 */
const NotificationContext = createContext<NotificationContextValue | null>(null);

/**
 * A `service` passed in should keep its identity between renders: a new object cleans up the
 * listeners and runs start-up again.
 */
type NotificationProviderProps = { children: ReactNode; service?: NotificationService };

/** Starts push once for the app's life and holds its state for the shell and the push screens. */
export function NotificationProvider({ children, service = FirebaseNotificationService }: NotificationProviderProps) {
  const [state, setState] = useState<PushState>(INITIAL_STATE);
  const listenersRef = useRef<NotificationListenerSet | null>(null);
  // Merges into the latest state, not the one captured at render, so overlapping async calls do
  // not undo each other's fields. Its identity is stable, which keeps the start-up effect from
  // running again.
  const update = useCallback((change: Partial<PushState>) => setState((current) => ({ ...current, ...change })), []);

  useEffect(() => {
    // Belongs to one run of the effect. Clean-up turns it off, so a set-up that finishes after
    // unmounting or a change of service no longer writes state.
    let isActive = true;
    const start = async () => {
      logger.log('🔄 Initializing notification context with Firebase...');
      try {
        // Comes before initialize, an order the tests check. If it throws, initialize is skipped
        // and the run still ends as initialized.
        await service.setNotificationHandler();
        const result = await service.initialize();
        if (!isActive) return;
        if (result.success) {
          // Without isFCM the topicsSubscribed key is left out rather than set to false, so the
          // merge keeps whatever value the state has by then.
          update({ fcmToken: result.token, isDevHost: result.isDevHost, hasPermission: true, ...(result.isFCM ? { topicsSubscribed: true } : {}) });
        } else {
          logger.warn('⚠️ Firebase notification initialization warning:', result.error);
        }
      } catch (error) {
        logger.error('❌ Error initializing notification context:', errorText(error));
      } finally {
        // Reached after success, a reported failure and a throw alike, so screens waiting on the
        // flag are not stuck. The early return above also passes through here, hence the second
        // check.
        if (isActive) update({ isInitialized: true });
      }
    };
    // An effect has to return its clean-up synchronously, so the async work runs in its own
    // function and is not awaited.
    void start();
    return () => {
      isActive = false;
      // Reads the ref at clean-up time, so it removes the latest set, or passes null if none was
      // made. The closure still holds the service that created the set, even when a new one is
      // replacing it.
      service.cleanupListeners(listenersRef.current);
      listenersRef.current = null;
    };
  }, [service, update]);

  const setupNavigationListeners = useCallback(
    (navigation: NotificationNavigation | null | undefined) => {
      // Returns before the clean-up, so a call without navigation leaves the current listeners
      // working.
      if (!navigation) {
        logger.warn('❌ Navigation not provided to setupNotificationListeners');
        return;
      }
      // The old set goes first, so that two sets are not registered at once and one tap is not
      // handled twice.
      service.cleanupListeners(listenersRef.current);
      listenersRef.current = service.setupNotificationListeners(navigation);
      logger.log('✅ Firebase notification listeners setup with navigation');
    },
    [service],
  );

  const refreshFCMToken = useCallback(async (): Promise<RefreshTokenResult> => {
    try {
      const token = await service.getFCMToken();
      if (!token) return { success: false, error: 'Failed to get FCM token' };
      // Stored before the backend is contacted, so the new token stays in state even if a later
      // step throws and the call reports failure.
      update({ fcmToken: token });
      const mobile = await service.getStoredUserMobile();
      // The backend's verdict is not examined: a refusal still counts as a refreshed token.
      if (mobile && !token.includes('placeholder')) await service.sendTokenToBackend(mobile, token);
      return { success: true, token };
    } catch (error) {
      return { success: false, error: errorText(error) };
    }
  }, [service, update]);

  // The status is inferred from the token request: a token gives 'granted', an empty result
  // 'denied' and a throw 'undetermined'. The last two leave hasPermission as it was.
  const requestPermissions = useCallback(async (): Promise<NotificationPermissionStatus> => {
    try {
      const token = await service.getFCMToken();
      if (!token) return 'denied';
      update({ hasPermission: true, fcmToken: token });
      return 'granted';
    } catch (error) {
      logger.error('❌ Error requesting notification permissions:', errorText(error));
      return 'undetermined';
    }
  }, [service, update]);

  // Counts from the latest state, so two calls before a render take 0 to 2, not to 1.
  const incrementNotificationCount = useCallback(() => setState((current) => ({ ...current, notificationCount: current.notificationCount + 1 })), []);
  const resetNotificationCount = useCallback(() => update({ notificationCount: 0 }), [update]);

  const subscribeToTopics = useCallback(async (): Promise<TopicsResult> => {
    try {
      const result = await service.subscribeToTopics();
      // An unsuccessful result goes back to the caller unchanged and leaves the flag as it was.
      if (result.success) update({ topicsSubscribed: true });
      return result;
    } catch (error) {
      return { success: false, error: errorText(error) };
    }
  }, [service, update]);

  const unsubscribeFromTopics = useCallback(async (): Promise<PlainResult> => {
    try {
      await service.unsubscribeFromTopics();
      // Cleared only once the service call has resolved; if it throws, the flag keeps its value.
      update({ topicsSubscribed: false });
      return { success: true };
    } catch (error) {
      return { success: false, error: errorText(error) };
    }
  }, [service, update]);

  const subscribeToTopic = useCallback(
    async (topic: string): Promise<TopicResult> => {
      try {
        // The await matters: without it a rejection would bypass the catch and reach the caller as
        // a throw.
        return await service.subscribeToTopic(topic);
      } catch (error) {
        return { success: false, error: errorText(error) };
      }
    },
    [service],
  );

  const unsubscribeFromTopic = useCallback(
    async (topic: string): Promise<PlainResult> => {
      try {
        await service.unsubscribeFromTopic(topic);
        return { success: true };
      } catch (error) {
        return { success: false, error: errorText(error) };
      }
    },
    [service],
  );

  // Unlike the callbacks above, this one and the next have no catch, so a rejection reaches the
  // caller.
  const testTopicSubscription = useCallback(() => service.testTopicSubscription(), [service]);
  const getTopicSubscriptionStatus = useCallback(() => service.getTopicSubscriptionStatus(), [service]);

  // Consumers re-render when this object changes, so it is rebuilt only for new state or a new
  // service. A callback added here also belongs in the dependency list, or consumers could keep a
  // stale one.
  const value = useMemo<NotificationContextValue>(
    () => ({
      ...state,
      setupNavigationListeners,
      refreshFCMToken,
      requestPermissions,
      incrementNotificationCount,
      resetNotificationCount,
      subscribeToTopics,
      unsubscribeFromTopics,
      subscribeToTopic,
      unsubscribeFromTopic,
      testTopicSubscription,
      getTopicSubscriptionStatus,
    }),
    [
      state,
      setupNavigationListeners,
      refreshFCMToken,
      requestPermissions,
      incrementNotificationCount,
      resetNotificationCount,
      subscribeToTopics,
      unsubscribeFromTopics,
      subscribeToTopic,
      unsubscribeFromTopic,
      testTopicSubscription,
      getTopicSubscriptionStatus,
    ],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within NotificationProvider');
  return value;
}

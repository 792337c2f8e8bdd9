import type { LocalNotifications, NotificationContent } from '@/platform/localNotifications';
import type { Logger } from '@/platform/logger';
import type { PushMessage, PushMessaging } from '@/platform/pushMessaging';
import { notificationRoute, type NotificationRoute } from './notificationRoute';
import { sanitizeNotificationText } from './sanitizeNotificationText';

/** What the tap routing needs of the app's navigation: a navigation by name from the screen in view. */
export type NotificationNavigation = { navigate(name: string, params?: object): void };

type Unsubscribe = () => void;

/** The listeners installed for one navigation object; the foreground-message handler belongs to them. */
export type NotificationListenerSet = {
  notificationReceivedListener: Unsubscribe;
  notificationResponseListener: Unsubscribe;
  foregroundMessageHandler: Unsubscribe | null;
};

export type NotificationListenerDeps = {
  messaging: Pick<PushMessaging, 'onMessage' | 'setBackgroundMessageHandler'>;
  notifications: Pick<LocalNotifications, 'present' | 'addReceivedListener' | 'addTappedListener'>;
  logger: Logger;
  /** Decided once by the push service; without messaging no foreground message arrives to re-post. */
  isMessagingAvailable: boolean;
};

export const DEFAULT_NOTIFICATION_TITLE = 'Tovani Velmar';
export const DEFAULT_NOTIFICATION_BODY = 'You have a new message';

const FALLBACK_ROUTE = 'Notifications';

/** The local notification that shows a push message received in the foreground. */
export function foregroundNotificationContent(message: PushMessage): NotificationContent {
  // The defaults stand in only for missing texts: a title that cleans to nothing stays empty.
  const title = message.notification?.title || DEFAULT_NOTIFICATION_TITLE;
  const body = message.notification?.body || DEFAULT_NOTIFICATION_BODY;
  return {
    title: sanitizeNotificationText(title),
    body: sanitizeNotificationText(body),
    data: { ...message.data },
    sound: 'default',
    priority: 'high',
  };
}

/** Opens the screen a tapped notification names; a failed navigation falls back to the notifications list. */
export function handleNotificationNavigation(navigation: NotificationNavigation | null | undefined, data: unknown, logger: Logger): void {
  logger.log('🧭 Handling notification navigation with data:', data);
  const route = notificationRoute(data);
  if (!navigation || !route) {
    logger.warn('⚠️ Notification navigation skipped:', navigation ? 'no notification data' : 'no navigation');
    return;
  }
  followNotificationRoute(navigation, route, logger);
}

/** Navigates to a tap's route; when that fails, to the notifications list. */
export function followNotificationRoute(navigation: NotificationNavigation, route: NotificationRoute, logger: Logger): void {
  if (!route.isKnown) logger.warn('❌ Unknown navigation target:', route.target);
  try {
    navigation.navigate(route.target.name, route.target.params);
    logger.log('🧭 Navigated from notification to:', route.target.name);
  } catch (error) {
    logger.error('❌ Notification navigation failed:', error);
    try {
      navigation.navigate(FALLBACK_ROUTE);
    } catch (fallbackError) {
      logger.error('❌ Could not open the notifications list:', fallbackError);
    }
  }
}

/**
 * Shows push messages that arrive in the foreground as local notifications and routes taps through
 * `navigation`. The caller removes the set with `cleanupListeners` before installing another, so at
 * most one foreground handler re-posts each message.
 */
export function setupNotificationListeners(navigation: NotificationNavigation, deps: NotificationListenerDeps): NotificationListenerSet {
  const { messaging, notifications, logger } = deps;
  let foregroundMessageHandler: Unsubscribe | null = null;

  if (deps.isMessagingAvailable) {
    foregroundMessageHandler = messaging.onMessage(async (message) => {
      logger.log('📨 Foreground message received:', message.notification?.title ?? '(no title)');
      try {
        await notifications.present(foregroundNotificationContent(message));
      } catch (error) {
        // That one message goes unshown; the listeners stay in place for the next.
        logger.error('❌ Error showing foreground notification:', error);
      }
    });
    messaging.setBackgroundMessageHandler((message) => {
      logger.log('📨 Background message handled:', message.notification?.title ?? '(no title)');
    });
  }

  const notificationReceivedListener = notifications.addReceivedListener((notification) => {
    logger.log('🔔 Notification received:', {
      title: sanitizeNotificationText(notification.content.title),
      body: sanitizeNotificationText(notification.content.body),
    });
  });

  const notificationResponseListener = notifications.addTappedListener((notification) => {
    logger.log('👆 Notification tapped:', notification.id);
    handleNotificationNavigation(navigation, notification.content.data, logger);
  });

  return { notificationReceivedListener, notificationResponseListener, foregroundMessageHandler };
}

export function cleanupListeners(listeners: NotificationListenerSet | null | undefined): void {
  if (!listeners) return;
  listeners.notificationReceivedListener();
  listeners.notificationResponseListener();
  listeners.foregroundMessageHandler?.();
}

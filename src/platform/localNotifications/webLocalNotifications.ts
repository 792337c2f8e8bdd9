import { logger as defaultLogger, type Logger } from '@/platform/logger';
import { createBannerStore, type BannerFeed } from './bannerStore';
import { FALLBACK_PUSH_TOKEN_MARKER, type LocalNotifications, type NotificationListener, type PresentationHandler } from './types';

export type WebLocalNotificationsConfig = {
  createId?: () => string;
  logger?: Logger;
};

/** In-app banners need no browser permission, so the permission is always granted. */
const GRANTED = { status: 'granted', granted: true, canAskAgain: true } as const;

/**
 * Local notifications drawn inside the page: a presented notification becomes a banner that the
 * banner list shows, and a tap on it reaches the tapped listeners. Browsers have no notification
 * channels, so channel settings are accepted and have no effect.
 */
export function createWebLocalNotifications(config: WebLocalNotificationsConfig = {}): {
  localNotifications: LocalNotifications;
  banners: BannerFeed;
} {
  const createId = config.createId ?? (() => globalThis.crypto.randomUUID());
  const log = config.logger ?? defaultLogger;
  const received = new Set<NotificationListener>();
  const tapped = new Set<NotificationListener>();
  const fallbackTokens = new Map<string, string>();
  let handler: PresentationHandler | null = null;

  const banners = createBannerStore((notification) => [...tapped].forEach((listener) => listener(notification)));

  const addTo = (listeners: Set<NotificationListener>, listener: NotificationListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const localNotifications: LocalNotifications = {
    getPermissions: async () => ({ ...GRANTED }),
    requestPermissions: async () => ({ ...GRANTED }),
    // There is no platform push service behind a web page; a token of its form, kept for the page's
    // life, makes the app take the same fallback path as on a device.
    async getFallbackPushToken(projectId) {
      const key = projectId ?? '';
      let token = fallbackTokens.get(key);
      if (!token) {
        token = `${FALLBACK_PUSH_TOKEN_MARKER}[web-${createId()}]`;
        fallbackTokens.set(key, token);
      }
      return token;
    },
    setNotificationChannel: async () => {},
    setPresentationHandler(next) {
      handler = next;
    },
    async present(content) {
      const notification = { id: createId(), content };
      // Without a presentation handler a foreground notification is not shown, as on a device.
      if (handler) {
        try {
          const behavior = await handler.handleNotification(notification);
          if (behavior.shouldShowAlert) banners.show(notification);
          handler.handleSuccess?.(notification.id);
        } catch (error) {
          log.error('❌ Notification could not be presented:', error);
          handler.handleError?.(notification.id, error instanceof Error ? error : new Error(String(error)));
        }
      }
      [...received].forEach((listener) => listener(notification));
      return notification.id;
    },
    addReceivedListener: (listener) => addTo(received, listener),
    addTappedListener: (listener) => addTo(tapped, listener),
  };

  return { localNotifications, banners };
}

import { settings } from '@/platform/settings';
import { keyValueStore } from '@/platform/storage';
import { createRelayPushMessaging } from './relayPushMessaging';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from './types';

/**
 * Browsers offer no Firebase Cloud Messaging to this app; without a push relay to stand in for it there
 * is no push messaging at all, and the app takes the fallback token path.
 */
const unavailablePushMessaging = {
  isAvailable: () => false,
  hasPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getToken: async () => null,
  subscribeToTopic: async () => {
    throw new Error('Push messaging is not available');
  },
  unsubscribeFromTopic: async () => {
    throw new Error('Push messaging is not available');
  },
  onMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
} satisfies PushMessaging;

export const pushMessaging: PushMessaging = settings.pushRelayUrl
  ? createRelayPushMessaging({ relayUrl: settings.pushRelayUrl, authKey: settings.apiAuthKey, tokenStore: keyValueStore })
  : unavailablePushMessaging;

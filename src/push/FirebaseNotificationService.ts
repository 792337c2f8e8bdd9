/*
 * Obtains a push token, tests and stores it, registers it with the backend for the signed-in
 * mobile and manages the topic subscriptions. Initialize ties the steps together: it installs the
 * foreground handler, takes the stored token or fetches one, subscribes to the topics and sends
 * the token if the current mobile has no recorded registration. Whether messaging can be used is
 * decided once at load, and most paths branch on that. Progress lives in the key-value store,
 * while confirmed topics are kept only in memory. Listener setup and tap routing are passed on to
 * the neighbouring modules.
 */
import { UNREADABLE_ANSWER_TEXT } from '@/core/apiError';
import { isPlainObject } from '@/core/readers';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { postDirect } from '@/core/directPost';
import { isSuccess, type ApiResponse } from '@/core/records';
import { appInfo } from '@/platform/appInfo';
import { clock } from '@/platform/clock';
import {
  FALLBACK_PUSH_TOKEN_MARKER,
  localNotifications,
  type NotificationChannelSettings,
  type NotificationPermissions,
  type NotificationPermissionStatus,
} from '@/platform/localNotifications';
import { logger, tokenPreview } from '@/platform/logger';
import { errorText } from '@/core/errorText';
import { pushMessaging } from '@/platform/pushMessaging';
import { keyValueStore } from '@/platform/storage';
import {
  cleanupListeners,
  followNotificationRoute,
  handleNotificationNavigation,
  setupNotificationListeners,
  type NotificationListenerSet,
  type NotificationNavigation,
} from './notificationListeners';
import { AUTH_STORE_KEYS, PUSH_STORE_KEYS } from '@/core/storeKeys';
import { backurlRoute, typeRoute, type PushMessageData } from './notificationRoute';
import { sanitizeNotificationText } from './sanitizeNotificationText';

/**
 * Success means that a token is there, not that the backend or the topics accepted it; those
 * failures are only logged. `isFCM` is false for a fallback token.
 */
export type InitializeResult =
  | { success: true; token: string; isDevHost: boolean; isFCM: boolean }
  | { success: false; error: string };

/** `error` is the backend's `message`, absent when a refusal carries none. */
export type SendTokenResult = { success: true; data: ApiResponse } | { success: false; error?: string };

/**
 * A failure does not mean that nothing was subscribed: if the second topic fails, the first one
 * stays subscribed.
 */
export type TopicsResult = { success: true; topics: string[] } | { success: false; error: string };

export type TopicResult = { success: true; topic: string } | { success: false; error: string };

/** Broadcast topics every installation listens to, subscribed in this order. */
export const PUSH_TOPICS = ['alert', 'alerts'] as const;

export type TopicState = 'subscribed' | 'not_subscribed';

/**
 * The keys come from PUSH_TOPICS, so a topic added there stops getTopicSubscriptionStatus from
 * compiling until it reports the new one.
 */
export type TopicSubscriptionStatus = Record<(typeof PUSH_TOPICS)[number], TopicState>;

export const DEFAULT_CHANNEL_ID = 'default';

/**
 * Set up when a fallback token is obtained. The vibration pattern alternates pauses and pulses in
 * milliseconds: start at once, 250 on, 250 off, 250 on.
 */
export const DEFAULT_CHANNEL: NotificationChannelSettings = {
  name: 'Default Channel',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#1668E3',
  sound: 'default',
  showBadge: true,
  enableLights: true,
  enableVibrate: true,
};


/** The same limit as every backend request, so a silent backend cannot hold up sign-in restore. */
const REGISTRATION_TIMEOUT_MS = 30000;

const MESSAGING_UNAVAILABLE = 'Firebase messaging not available';

/** Texts that mark a token that must never be registered: the fallback kind and stand-ins. */
const REJECTED_TOKEN_MARKERS = [FALLBACK_PUSH_TOKEN_MARKER, 'placeholder', 'dummy', 'test_token'] as const;

/**
 * Inclusive: 100 characters pass, 99 do not.
 */
const MIN_TOKEN_LENGTH = 100;

/**
 * Lower case only; a token starting with "C" is rejected.
 */
const VALID_FIRST_CHARACTERS = new Set(['c', 'd', 'e', 'f']);

/** Decided once, when the service is first loaded: inside the development host messaging is never used. */
function decideMessagingAvailability(): boolean {
  // Returns before messaging is touched at all, so nothing in it can fail inside the development
  // host.
  if (appInfo.isDevelopmentHost) return false;
  try {
    const isAvailable = pushMessaging.isAvailable();
    if (!isAvailable) logger.warn('Firebase not available:', 'this device offers no push messaging');
    return isAvailable;
  } catch (error) {
    logger.warn('Firebase not available:', errorText(error));
    return false;
  }
}

/**
 * Runs on import, so the platform modules must be ready by then. A later change in availability
 * goes unnoticed until the module is loaded again.
 */
const isMessagingAvailable = decideMessagingAvailability();

/** The topics push messaging confirmed for this installation while the app runs. */
const subscribedTopics = new Set<string>();

/**
 * The push token: obtained from push messaging or, failing that, from the platform's own push service;
 * tested, stored, registered with the backend for the signed-in mobile, and the broadcast topics.
 * No operation throws to its caller: failures are logged and come back in the result.
 */
export class FirebaseNotificationService {
  /**
   * Tries push messaging first and turns to the fallback token when messaging is unavailable,
   * fails or gives an unusable token. The chosen token is stored before it is returned. Null means
   * that neither source gave one, or that this is an emulator outside the development host.
   */
  static async getFCMToken(): Promise<string | null> {
    logger.log('🔔 [FCM] Requesting FCM token...');
    try {
      if (appInfo.isDevelopmentHost) {
        logger.log('📱 [FCM] Running inside the development host, using the fallback token');
        return await FirebaseNotificationService.getFallbackToken();
      }
      // Comes after the development host check, so an emulator running that host still gets a
      // chance at a fallback token.
      if (!appInfo.isPhysicalDevice) {
        logger.warn('⚠️ [FCM] Push tokens need a physical device');
        return null;
      }
      if (!isMessagingAvailable) {
        logger.warn('⚠️ [FCM] Firebase messaging not available, using the fallback token');
        return await FirebaseNotificationService.getFallbackToken();
      }
      const permission = await pushMessaging.hasPermission();
      // A provisional permission already allows delivery, so the user is not asked again.
      if (permission !== 'authorized' && permission !== 'provisional') {
        try {
          // The answer is not examined: the token is asked for whatever the user chose.
          await pushMessaging.requestPermission();
        } catch (error) {
          logger.warn('⚠️ [FCM] Permission request failed:', errorText(error));
          return await FirebaseNotificationService.getFallbackToken();
        }
      }
      const token = await pushMessaging.getToken();
      // The explicit null test also narrows the type, which the validator's boolean result cannot
      // do.
      if (!token || !FirebaseNotificationService.validateFCMToken(token)) {
        logger.error('❌ [FCM] No valid FCM token received');
        return await FirebaseNotificationService.getFallbackToken();
      }
      // The result is ignored on purpose: with a full disk the token is still usable in this run.
      await FirebaseNotificationService.saveFCMToken(token);
      logger.log('✅ [FCM] FCM token obtained:', tokenPreview(token));
      return token;
    } catch (error) {
      logger.error('❌ [FCM] Error getting FCM token:', errorText(error));
      // The fallback catches its own errors and gives null, so this method does not reject.
      return FirebaseNotificationService.getFallbackToken();
    }
  }

  /** The platform push service's token for the app's fallback project, or null. */
  static async getFallbackToken(): Promise<string | null> {
    try {
      let { status } = await localNotifications.getPermissions();
      // The user is asked only if the permission is not granted yet, and the new answer replaces
      // the old status.
      if (status !== 'granted') ({ status } = await localNotifications.requestPermissions());
      if (status !== 'granted') {
        logger.warn('⚠️ Notification permission not granted');
        return null;
      }
      // An empty project id becomes undefined, so the call is made without one.
      const token = await localNotifications.getFallbackPushToken(appInfo.pushProjectId || undefined);
      if (!token) throw new Error('The push service issued an empty token');
      // Must stay before the save: if the channel cannot be set, the catch returns null and no
      // token is left in the store.
      await localNotifications.setNotificationChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL);
      await FirebaseNotificationService.saveFCMToken(token);
      logger.log('📱 Fallback push token obtained:', tokenPreview(token));
      return token;
    } catch (error) {
      logger.error('❌ Error getting fallback push token:', errorText(error));
      return null;
    }
  }

  static async saveFCMToken(token: string): Promise<boolean> {
    try {
      // Two separate writes: if the second one fails, the result is false although the token is
      // already stored.
      await keyValueStore.setItem(PUSH_STORE_KEYS.token, token);
      await keyValueStore.setItem(PUSH_STORE_KEYS.tokenSavedAt, String(clock.now()));
      logger.log('💾 FCM token saved:', tokenPreview(token));
      return true;
    } catch (error) {
      logger.error('❌ Error saving FCM token:', errorText(error));
      return false;
    }
  }

  static async getStoredFCMToken(): Promise<string | null> {
    try {
      const token = await keyValueStore.getItem(PUSH_STORE_KEYS.token);
      logger.log('📱 Retrieved FCM token from storage:', token ? 'Token exists' : 'No token found');
      return token;
    } catch (error) {
      logger.error('❌ Error retrieving FCM token:', errorText(error));
      return null;
    }
  }

  /** The token rules, in order; the first that decides gives the verdict. */
  static validateFCMToken(token: string | null | undefined): boolean {
    if (!token) return false;
    // The markers match anywhere in the token and with exact case. This rule stands before the
    // length rule, so a long fallback token is rejected as well.
    if (REJECTED_TOKEN_MARKERS.some((marker) => token.includes(marker))) return false;
    if (token.length < MIN_TOKEN_LENGTH) return false;
    return VALID_FIRST_CHARACTERS.has(token[0]);
  }

  static async sendTokenToBackend(mobile: string, token: string | null | undefined): Promise<SendTokenResult> {
    // The gate for every registration. Callers may pass a fallback token or null; they get a
    // failure back and no request is made.
    if (!token || !FirebaseNotificationService.validateFCMToken(token)) {
      logger.error('❌ [FCM] Invalid token detected, not sending to backend');
      return { success: false, error: 'Invalid FCM token format' };
    }
    if (!mobile) {
      logger.error('❌ [FCM] No mobile number, not sending token to backend');
      return { success: false, error: 'No mobile number to register the token for' };
    }
    try {
      logger.log('📤 [FCM] Sending token to backend:', { mobile, token: tokenPreview(token) });
      const answer = await postDirect(
        API_ENDPOINTS.UPDATE_FCM_TOKEN,
        { kind: 'form', fields: [{ name: 'mobile', value: mobile }, { name: 'fcm_token', value: token }] },
        { timeoutMs: REGISTRATION_TIMEOUT_MS },
      );
      // The backend's verdict is its ResStatus alone; the HTTP status is only worth a log line.
      logger.log('📡 [FCM] Backend answered with HTTP status', answer.status);
      // A body that is no plain object has no verdict to read. The throw lands in the catch below,
      // so the caller sees this text as the error.
      if (!isPlainObject(answer.body)) {
        throw new Error(UNREADABLE_ANSWER_TEXT);
      }
      const response = answer.body as ApiResponse;
      if (!isSuccess(response)) {
        // The body's shape is not checked beyond being an object, so a message that is not text is
        // dropped.
        const error = typeof response.message === 'string' ? response.message : undefined;
        logger.warn('⚠️ [FCM] Backend refused the token:', error ?? 'no message');
        return error === undefined ? { success: false } : { success: false, error };
      }
      // The mobile is written last. If an earlier write fails after a change of user, the old
      // mobile stays on record, no longer matches, and the next initialize sends the token again.
      await keyValueStore.setItem(PUSH_STORE_KEYS.sentToBackend, 'true');
      await keyValueStore.setItem(PUSH_STORE_KEYS.lastTokenSync, String(clock.now()));
      await keyValueStore.setItem(PUSH_STORE_KEYS.backendMobile, mobile);
      logger.log('✅ [FCM] Token registered with backend for:', mobile);
      return { success: true, data: response };
    } catch (error) {
      logger.error('❌ [FCM] Error sending token to backend:', errorText(error));
      return { success: false, error: errorText(error) };
    }
  }

  static async subscribeToTopics(): Promise<TopicsResult> {
    // Messaging counts as unavailable there anyway; testing the host first gives this case its own
    // error text.
    if (appInfo.isDevelopmentHost) {
      return { success: false, error: 'Topics cannot be subscribed inside the development host' };
    }
    if (!isMessagingAvailable) return { success: false, error: MESSAGING_UNAVAILABLE };
    try {
      for (const topic of PUSH_TOPICS) {
        await pushMessaging.subscribeToTopic(topic);
        // Added only once messaging has confirmed, so after a failure the set holds just the
        // topics that went through.
        subscribedTopics.add(topic);
        logger.log('✅ Subscribed to topic:', topic);
      }
      return { success: true, topics: [...PUSH_TOPICS] };
    } catch (error) {
      logger.error('❌ Error subscribing to topics:', errorText(error));
      return { success: false, error: errorText(error) };
    }
  }

  static async unsubscribeFromTopics(): Promise<void> {
    if (!isMessagingAvailable) return;
    // One at a time, and each call catches its own error, so a failure on the first topic does not
    // keep the second.
    for (const topic of PUSH_TOPICS) await FirebaseNotificationService.unsubscribeFromTopic(topic);
  }

  /**
   * Takes any topic name. It needs no host check of its own, because messaging is never available
   * inside the development host.
   */
  static async subscribeToTopic(topic: string): Promise<TopicResult> {
    if (!isMessagingAvailable) return { success: false, error: MESSAGING_UNAVAILABLE };
    try {
      await pushMessaging.subscribeToTopic(topic);
      subscribedTopics.add(topic);
      logger.log('✅ Subscribed to topic:', topic);
      return { success: true, topic };
    } catch (error) {
      logger.error('❌ Error subscribing to topic:', topic, errorText(error));
      return { success: false, error: errorText(error) };
    }
  }

  static async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!isMessagingAvailable) return;
    try {
      await pushMessaging.unsubscribeFromTopic(topic);
      // Runs only after success; a failed unsubscription leaves the topic reported as subscribed.
      subscribedTopics.delete(topic);
      logger.log('✅ Unsubscribed from topic:', topic);
    } catch (error) {
      logger.error('❌ Error unsubscribing from topic:', topic, errorText(error));
    }
  }

  /**
   * Push messaging cannot be asked which topics a token has, so this reports the subscriptions it
   * confirmed since the app started: a topic whose subscription failed, or was never tried, is not
   * reported as subscribed.
   */
  static async getTopicSubscriptionStatus(): Promise<TopicSubscriptionStatus> {
    const stateOf = (topic: string): TopicState => (subscribedTopics.has(topic) ? 'subscribed' : 'not_subscribed');
    return { alert: stateOf('alert'), alerts: stateOf('alerts') };
  }

  /**
   * Not a dry run: it subscribes this installation for real and leaves it subscribed.
   */
  static async testTopicSubscription(): Promise<TopicsResult> {
    const result = await FirebaseNotificationService.subscribeToTopics();
    if (result.success) logger.log('✅ Topic subscription test passed');
    else logger.error('❌ Topic subscription test failed:', result.error);
    return result;
  }

  /** Foreground notifications are shown as an alert, with their sound and the app badge. */
  static async setNotificationHandler(): Promise<void> {
    try {
      localNotifications.setPresentationHandler({
        handleNotification: async () => ({ shouldShowAlert: true, shouldPlaySound: true, shouldSetBadge: true }),
        handleSuccess: (id) => logger.log('✅ Notification presented:', id),
        handleError: (id, error) => logger.error('❌ Notification presentation failed:', id, error.message),
      });
      logger.log('✅ Notification handler configured');
    } catch (error) {
      logger.error('❌ Error setting notification handler:', errorText(error));
    }
  }

  static async initialize(): Promise<InitializeResult> {
    try {
      logger.log('🔄 Initializing Firebase notification service...');
      await FirebaseNotificationService.setNotificationHandler();
      // A stored token is reused as it is; a new one is asked for only when none is stored.
      const token = (await FirebaseNotificationService.getStoredFCMToken()) || (await FirebaseNotificationService.getFCMToken());
      // Reached when nothing was stored and neither push messaging nor the fallback gave a token.
      if (!token) {
        logger.error('❌ Failed to get push notification token');
        return { success: false, error: 'Failed to get push notification token' };
      }
      // The result is not looked at, so a failed subscription, already logged, does not hold up
      // registration.
      if (isMessagingAvailable) await FirebaseNotificationService.subscribeToTopics();

      // These reads go to the store directly and not through getStoredUserMobile, so a store
      // failure reaches the catch below and fails the whole initialization.
      const mobile = await keyValueStore.getItem(AUTH_STORE_KEYS.userMobile);
      const sentFlag = await keyValueStore.getItem(PUSH_STORE_KEYS.sentToBackend);
      const backendMobile = await keyValueStore.getItem(PUSH_STORE_KEYS.backendMobile);
      // Both parts are needed: with the flag set but 9123456780 on record and 9876543210 signed
      // in, this is false and the token is sent for the new mobile.
      const isRegisteredForMobile = !!sentFlag && backendMobile === mobile;
      if (mobile && !isRegisteredForMobile) {
        const sent = await FirebaseNotificationService.sendTokenToBackend(mobile, token);
        // A fallback token also ends here, refused by the validator without a request.
        // Initialization goes on either way.
        if (!sent.success) logger.warn('⚠️ [FCM] Token not registered during initialization:', sent.error ?? 'refused');
      }

      // Judged by the marker alone, not by the token rules, so a short stored token without the
      // marker still counts as FCM.
      const isFCM = !token.includes(FALLBACK_PUSH_TOKEN_MARKER);
      logger.log('✅ Firebase notification service initialized:', { token: tokenPreview(token), isFCM });
      return { success: true, token, isDevHost: appInfo.isDevelopmentHost, isFCM };
    } catch (error) {
      logger.error('❌ Error initializing Firebase notifications:', errorText(error));
      return { success: false, error: errorText(error) };
    }
  }

  /** The full reset of the token; "last_token_sync" stays. */
  static async clearStoredToken(): Promise<void> {
    try {
      // Removed one by one, so an error leaves the keys after it in place. The signed-in mobile is
      // not in the list, since it belongs to the sign-in and not to the token.
      for (const key of [PUSH_STORE_KEYS.token, PUSH_STORE_KEYS.tokenSavedAt, PUSH_STORE_KEYS.sentToBackend, PUSH_STORE_KEYS.backendMobile]) {
        await keyValueStore.removeItem(key);
      }
      logger.log('🗑️ Stored FCM token cleared');
    } catch (error) {
      logger.error('❌ Error clearing stored FCM token:', errorText(error));
    }
  }

  static async getStoredUserMobile(): Promise<string | null> {
    try {
      // The await keeps a rejected read inside this try; without it the error would pass to the
      // caller.
      return await keyValueStore.getItem(AUTH_STORE_KEYS.userMobile);
    } catch (error) {
      logger.error('❌ Error reading stored mobile:', errorText(error));
      return null;
    }
  }

  static async getTokenSentFlag(): Promise<boolean> {
    try {
      // Only the exact text "true", as written after an acceptance, counts; a missing value gives
      // false.
      return (await keyValueStore.getItem(PUSH_STORE_KEYS.sentToBackend)) === 'true';
    } catch (error) {
      logger.error('❌ Error reading token sent flag:', errorText(error));
      return false;
    }
  }

  /**
   * Looks at the device only. It says nothing about permissions or about whether messaging is
   * available.
   */
  static async isNotificationsSupported(): Promise<boolean> {
    return appInfo.isPhysicalDevice;
  }

  /** Passes a failure of the local-notification facility on to the caller. */
  static async getNotificationPermissions(): Promise<NotificationPermissions> {
    return localNotifications.getPermissions();
  }

  /** Passes a failure of the local-notification facility on to the caller. */
  static async requestNotificationPermissions(): Promise<NotificationPermissionStatus> {
    const { status } = await localNotifications.requestPermissions();
    return status;
  }

  /** Foreground display and tap routing through `navigation`; see notificationListeners. */
  static setupNotificationListeners(navigation: NotificationNavigation): NotificationListenerSet {
    // The bare name is the imported function, not this static method, which would need the class
    // name in front. The load-time availability decision goes along, so the listeners follow the
    // same choice as the rest of the service.
    return setupNotificationListeners(navigation, { messaging: pushMessaging, notifications: localNotifications, logger, isMessagingAvailable });
  }

  /** Opens the place a tapped notification's data names (its `backurl`, else its `type`). */
  static handleNotificationNavigation(navigation: NotificationNavigation | null | undefined, data: unknown): void {
    handleNotificationNavigation(navigation, data, logger);
  }

  static navigateToScreen(navigation: NotificationNavigation, backurl: string, params: PushMessageData): void {
    // Looks only at the given backurl, so a type inside `params` has no say in where this leads.
    followNotificationRoute(navigation, backurlRoute(backurl, params), logger);
  }

  static handleNotificationByType(navigation: NotificationNavigation, type: string, params: PushMessageData): void {
    // Uses the type table, which is separate from the backurl one: the same word can open
    // different places through the two methods.
    followNotificationRoute(navigation, typeRoute(type, params), logger);
  }

  static cleanupListeners(listeners: NotificationListenerSet | null | undefined): void {
    cleanupListeners(listeners);
  }

  static sanitizeNotificationText(value: unknown): string {
    return sanitizeNotificationText(value);
  }
}

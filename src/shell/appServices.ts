/*
 * Starts the app's background services and repeats part of that work whenever the app becomes
 * active. `startAppServices` starts the update service, launches push set-up without waiting for
 * it, and registers a listener that passes state changes to `handleAppStateChange`. On 'active'
 * that function requests an update check and lets `refreshNotificationToken` compare the stored
 * push token with what was last sent. Nothing is held in module variables: the services arrive in
 * `deps`, and the record of the last send is read from the key-value store.
 */
import type { AppLifecycle, AppState } from '@/platform/lifecycle';
import { tokenPreview, type Logger } from '@/platform/logger';
import type { KeyValueStore } from '@/platform/storage';
import type { FirebaseNotificationService } from '@/push/FirebaseNotificationService';
import { AUTH_STORE_KEYS, PUSH_STORE_KEYS } from '@/core/storeKeys';
import type { UpdateService } from '@/core/UpdateService';

export type AppServiceDeps = {
  push: Pick<
    typeof FirebaseNotificationService,
    'initialize' | 'setNotificationHandler' | 'getStoredFCMToken' | 'validateFCMToken' | 'getFCMToken' | 'sendTokenToBackend'
  >;
  updates: Pick<UpdateService, 'initialize' | 'checkForUpdates' | 'resetUpdateShown'>;
  store: Pick<KeyValueStore, 'getItem'>;
  lifecycle: Pick<AppLifecycle, 'addChangeListener'>;
  logger: Logger;
};

async function initializePush({ push, logger }: AppServiceDeps): Promise<void> {
  try {
    logger.log('🔔 Initializing Firebase notifications...');
    // The inner try keeps a throw from `initialize` apart from the rest, so the notification
    // handler below is still set after a failed or refused initialization.
    try {
      const result = await push.initialize();
      if (result.success) {
        logger.log('✅ Firebase notifications initialized successfully');
        logger.log('📱 Token Info:', {
          hasToken: !!result.token,
          isDevHost: result.isDevHost,
          isFCM: result.isFCM,
          tokenPreview: tokenPreview(result.token, 'No token'),
        });
      } else {
        logger.warn('⚠️ Firebase notification initialization warning:', result.error);
      }
    } catch (error) {
      logger.error('❌ Error initializing Firebase notifications:', error);
    }
    await push.setNotificationHandler();
    logger.log('✅ All app services initialized successfully');
  } catch (error) {
    logger.error('❌ Error initializing app services:', error);
  }
}

/**
 * Makes sure the backend knows this device's push token for the mobile signed in last. Without a
 * stored mobile nobody has signed in since the last logout, so nothing is sent.
 */
export async function refreshNotificationToken({ push, store, logger }: AppServiceDeps): Promise<void> {
  try {
    logger.log('🔄 [App] Refreshing notification token...');
    const token = await push.getStoredFCMToken();
    const mobile = await store.getItem(AUTH_STORE_KEYS.userMobile);
    // A stored token that fails validation is treated like a missing one: control falls to the
    // next branch, which asks for a new token. With no mobile, neither branch runs.
    if (token && mobile && push.validateFCMToken(token)) {
      logger.log('✅ [App] Valid FCM token found, checking backend sync...');
      const sentFlag = await store.getItem(PUSH_STORE_KEYS.sentToBackend);
      const backendMobile = await store.getItem(PUSH_STORE_KEYS.backendMobile);
      // The flag alone is not enough, because it does not say whose token was sent. If it was set
      // for mobile A and mobile B is now stored, `backendMobile` differs and the token is sent
      // again for B.
      if (sentFlag && backendMobile === mobile) {
        logger.log('ℹ️ [App] FCM token already sent to backend for this user');
        return;
      }
      logger.log('📤 [App] Sending FCM token to backend for user:', mobile);
      await push.sendTokenToBackend(mobile, token);
    } else if (mobile) {
      logger.log('🔄 [App] No valid token found, attempting to get new token...');
      const fresh = await push.getFCMToken();
      // A new token has to pass the same validation as a stored one; otherwise this call ends
      // without sending anything.
      if (fresh && push.validateFCMToken(fresh)) await push.sendTokenToBackend(mobile, fresh);
    }
  } catch (error) {
    logger.error('❌ [App] Error refreshing notification token:', error);
  }
}

export function handleAppStateChange(state: AppState, deps: AppServiceDeps): void {
  const { updates, logger } = deps;
  logger.log('📱 App state changed to:', state);
  if (state === 'active') {
    try {
      logger.log('🔄 App came to foreground, refreshing services...');
      void updates.checkForUpdates(true);
      // Not awaited: the function catches its own failures, so dropping its promise leaves no
      // unhandled rejection.
      void refreshNotificationToken(deps);
      updates.resetUpdateShown();
    } catch (error) {
      logger.error('❌ Error in app foreground handler:', error);
    }
  } else {
    logger.log('📱 App went to background');
  }
}

/**
 * The app-wide start work: the update checks, push set-up and the foreground handling. The update
 * service registers its own app-state listener first, so on a return to the foreground it has cleared
 * its shown flag before this listener's silent check starts. Returns the stop for all of it.
 */
export function startAppServices(deps: AppServiceDeps): () => void {
  const { updates, lifecycle, logger } = deps;
  logger.log('🚀 Initializing app services...');
  // Starts as a no-op so the returned stop can call it even when `initialize` throws and gives
  // nothing back.
  let stopUpdates = () => {};
  try {
    stopUpdates = updates.initialize();
  } catch (error) {
    logger.error('❌ Error initializing app services:', error);
  }
  // Left to run by itself, so the state listener below is registered before the push set-up has
  // finished.
  void initializePush(deps);
  const removeAppStateListener = lifecycle.addChangeListener((state) => handleAppStateChange(state, deps));
  return () => {
    removeAppStateListener();
    stopUpdates();
  };
}

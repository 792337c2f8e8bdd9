import { clock as defaultClock, type Clock, type TimerId } from '@/platform/clock';
import { FALLBACK_PUSH_TOKEN_MARKER } from '@/platform/localNotifications';
import { logger, tokenPreview } from '@/platform/logger';
import { FirebaseNotificationService } from '@/push/FirebaseNotificationService';

/** As long as any backend request may take: sign-in and start-up never wait longer for the push side. */
export const PUSH_HANDOFF_LIMIT_MS = 30000;

const MIN_TOKEN_LENGTH = 100;

/** A token worth registering: a real push-messaging token, not the fallback kind nor a stand-in. */
export function isUsablePushToken(token: string | null | undefined): token is string {
  return !!token && !token.includes(FALLBACK_PUSH_TOKEN_MARKER) && !token.includes('placeholder') && token.length >= MIN_TOKEN_LENGTH;
}

async function sendPushToken(mobile: string): Promise<boolean> {
  try {
    logger.log('📤 [AuthContext] Sending FCM token to backend for:', mobile);
    let token = await FirebaseNotificationService.getStoredFCMToken();
    if (!isUsablePushToken(token)) {
      logger.log('🔄 [AuthContext] Invalid token detected, getting new FCM token...');
      const result = await FirebaseNotificationService.initialize();
      token = result.success ? result.token : null;
    }
    if (!isUsablePushToken(token)) {
      logger.warn('⚠️ [AuthContext] No valid FCM token available for user:', mobile);
      return false;
    }
    logger.log('✅ [AuthContext] Valid FCM token available:', tokenPreview(token));
    const sent = await FirebaseNotificationService.sendTokenToBackend(mobile, token);
    if (sent.success) {
      logger.log('🎉 [AuthContext] FCM token successfully registered with backend');
      return true;
    }
    logger.warn('⚠️ [AuthContext] Failed to send token to backend:', sent.error);
    return false;
  } catch (error) {
    logger.error('❌ [AuthContext] Error sending FCM token:', error);
    return false;
  }
}

/**
 * Registers this device's push token for `mobile`; answers whether the backend took it. Never
 * rejects, and gives up after the time limit: obtaining a token can wait on the user or the push
 * service without end, and start-up waits for this.
 */
export async function handOffPushToken(mobile: string, timers: Clock = defaultClock): Promise<boolean> {
  let timer: TimerId | undefined;
  const timeLimit = new Promise<boolean>((resolve) => {
    timer = timers.setTimeout(() => {
      logger.warn('⚠️ [AuthContext] FCM token hand-off timed out for:', mobile);
      resolve(false);
    }, PUSH_HANDOFF_LIMIT_MS);
  });
  try {
    return await Promise.race([sendPushToken(mobile), timeLimit]);
  } finally {
    timers.clearTimeout(timer);
  }
}

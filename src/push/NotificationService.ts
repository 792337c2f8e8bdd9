import { errorText } from '@/core/errorText';
import { alerts } from '@/platform/alerts';
import { localNotifications } from '@/platform/localNotifications';
import { logger } from '@/platform/logger';
import type { PushMessage } from '@/platform/pushMessaging';
import { FirebaseNotificationService } from './FirebaseNotificationService';
import { foregroundNotificationContent } from './notificationListeners';
import { sanitizeNotificationText } from './sanitizeNotificationText';

/** A notification's content as the diagnostics hand it in. */
export type ForegroundContent = { title?: unknown; body?: unknown; data?: Record<string, unknown> };

/** A sample push of each kind the diagnostics can show, with data that taps route as a real one's. */
const SAMPLE_MESSAGES: Readonly<Record<string, PushMessage>> = {
  game_result: { notification: { title: 'Game Result', body: 'Kalyan result declared: 123-6 | 459-8' }, data: { type: 'game_result' } },
  points_added: { notification: { title: 'Points Added', body: '₹500 points have been added to your wallet' }, data: { type: 'wallet_update' } },
  withdrawal: { notification: { title: 'Withdrawal Processed', body: 'Your withdrawal of ₹1000 has been processed' }, data: { type: 'wallet_update' } },
  bet_win: { notification: { title: 'Congratulations!', body: 'You won ₹950 on Kalyan' }, data: { type: 'win' } },
};

export const SIMULATED_KINDS = ['game_result', 'points_added', 'withdrawal', 'bet_win'] as const;

/** Foreground notifications are shown, with their sound and the app badge. */
function installPresentationHandler(): void {
  try {
    localNotifications.setPresentationHandler({
      handleNotification: async () => ({ shouldShowAlert: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
  } catch (error) {
    logger.error('❌ Error setting notification handler:', errorText(error));
  }
}

installPresentationHandler();

/** The older push service the diagnostics screen uses: the stored token, alerts and samples. */
export class NotificationService {
  /** The stored push token, or null when none is stored or the store cannot be read. */
  static getFCMToken(): Promise<string | null> {
    return FirebaseNotificationService.getStoredFCMToken();
  }

  /** Shows a notification as an alert when it has both texts, and passes its data on. */
  static handleForegroundNotification(content: ForegroundContent): void {
    const title = NotificationService.sanitizeNotificationText(content.title);
    const body = NotificationService.sanitizeNotificationText(content.body);
    logger.log('📱 Foreground notification:', { title, body, data: content.data });
    if (title && body) alerts.alert(title, body, [{ text: 'OK' }]);
    if (content.data) NotificationService.processNotificationData(content.data);
  }

  static sanitizeNotificationText(value: unknown): string {
    return sanitizeNotificationText(value);
  }

  static processNotificationData(data: Record<string, unknown>): void {
    logger.log('📦 Notification data:', data);
  }

  /** Posts a sample of the kind as a local notification, which shows as a real foreground push does. */
  static async simulateNotification(kind: string): Promise<void> {
    const sample = Object.hasOwn(SAMPLE_MESSAGES, kind) ? SAMPLE_MESSAGES[kind] : undefined;
    if (!sample) {
      logger.warn('⚠️ No sample notification of kind:', kind);
      return;
    }
    try {
      await localNotifications.present(foregroundNotificationContent(sample));
      logger.log('🧪 Simulated notification shown:', kind);
    } catch (error) {
      logger.error('❌ Error simulating notification:', errorText(error));
    }
  }
}

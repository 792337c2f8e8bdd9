import type { Alerts } from '@/platform/alerts';
import type { BackKey } from '@/platform/lifecycle';
import type { Logger } from '@/platform/logger';

export type ExitPromptDeps = { alerts: Alerts; backKey: Pick<BackKey, 'exitApp'>; logger: Logger };

/** Asks before leaving the app; a tap beside the dialog, or Escape, closes it as "Cancel" does, without its log line. */
export function showExitConfirmation({ alerts, backKey, logger }: ExitPromptDeps): void {
  alerts.alert('Exit App', 'Are you sure you want to exit Tovani Game?', [
    { text: 'Cancel', style: 'cancel', onPress: () => logger.log('Exit cancelled') },
    {
      text: 'Exit',
      style: 'destructive',
      onPress: () => {
        logger.log('Exiting app...');
        backKey.exitApp();
      },
    },
  ], { cancelable: true });
}

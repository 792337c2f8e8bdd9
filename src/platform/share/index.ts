import { alerts, type Alerts } from '@/platform/alerts';
import { clipboard, type Clipboard } from '@/platform/clipboard';
import type { Share } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

type WebShareNavigator = { share?: (data: { text: string }) => Promise<void> };

export type WebShareDeps = {
  navigator?: WebShareNavigator;
  clipboard: Clipboard;
  alerts: Alerts;
};

/** The browser rejects with this name when the user closes its share sheet. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share API exists mainly in mobile browsers; desktop browsers without it get the message on the
 * clipboard and a notice, which is the nearest thing to a share sheet they have.
 */
export function createWebShare(deps: WebShareDeps): Share {
  return {
    async share({ message }) {
      const nativeShare = deps.navigator?.share;
      if (nativeShare) {
        try {
          await nativeShare.call(deps.navigator, { text: message });
          return 'shared';
        } catch (error) {
          if (isDismissal(error)) return 'dismissed';
          throw error;
        }
      }
      await deps.clipboard.setString(message);
      deps.alerts.alert('Copied', 'The message was copied to the clipboard. Paste it into any app to share it.');
      return 'copied';
    },
  };
}

export const share = createWebShare({
  navigator: (globalThis as { navigator?: WebShareNavigator }).navigator,
  clipboard,
  alerts,
}) satisfies Share;

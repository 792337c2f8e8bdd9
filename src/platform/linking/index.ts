import { parseAllowedLink, type LinkScheme } from './allowedLink';
import type { Linking } from './types';

export type { Linking } from './types';

/** What the web implementation needs of the browser window. */
export type LinkWindow = {
  open(url: string, target: string): { opener: unknown } | null;
  location: { assign(url: string): void };
};

/**
 * No web page can tell whether the WhatsApp app or an app store is installed, so their own schemes count
 * as not openable here and the callers fall back to WhatsApp's and the store's web pages.
 */
const WEB_OPENABLE: ReadonlySet<LinkScheme> = new Set(['http', 'https', 'tel']);

export function createWebLinking(win: LinkWindow): Linking {
  return {
    async canOpenURL(url) {
      const link = parseAllowedLink(url);
      return !!link && WEB_OPENABLE.has(link.scheme);
    },
    async openURL(url) {
      const link = parseAllowedLink(url);
      if (!link) throw new Error('This link cannot be opened');
      if (!WEB_OPENABLE.has(link.scheme)) throw new Error(`No app on this device opens ${link.scheme}: links`);
      if (link.scheme === 'tel') {
        // The browser hands tel: to the dialer without leaving the page.
        win.location.assign(link.href);
        return;
      }
      const opened = win.open(link.href, '_blank');
      // A blocked pop-up comes back as null: report it so the caller can try its next way.
      if (!opened) throw new Error('The browser blocked the new window');
      // The opened page must not be able to steer this one.
      opened.opener = null;
    },
  };
}

export const linking = createWebLinking(window) satisfies Linking;

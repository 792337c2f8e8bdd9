import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** What the web implementation needs of the page. */
export type ClipboardPage = {
  navigator?: { clipboard?: { writeText(text: string): Promise<void> } };
  document?: Pick<Document, 'createElement' | 'body' | 'execCommand'>;
};

/**
 * Browsers offer the asynchronous clipboard only in secure contexts and may refuse it without a user
 * gesture; the older copy command on a hidden text area still works there, so it is the fallback.
 */
function copyWithTextArea(doc: NonNullable<ClipboardPage['document']>, text: string): void {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    if (!doc.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}

export function createWebClipboard(page: ClipboardPage): Clipboard {
  return {
    async setString(text) {
      const asyncClipboard = page.navigator?.clipboard;
      if (asyncClipboard) {
        try {
          await asyncClipboard.writeText(text);
          return;
        } catch {
          // Refused (no permission, no focus): the copy command below may still succeed.
        }
      }
      if (!page.document) throw new Error('No clipboard is available');
      copyWithTextArea(page.document, text);
    },
  };
}

export const clipboard = createWebClipboard(globalThis as ClipboardPage) satisfies Clipboard;

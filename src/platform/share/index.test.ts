/*
 * Checks the browser share with a fake clipboard and fake alerts, the share function being passed
 * in or left out. A test picks the share sheet path or the clipboard path by the one argument of
 * setup, then reads what the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAlerts } from '@/platform/alerts/fake';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { createWebShare } from './index';

/**
 * Without an argument the navigator is an empty object, which sends the call down the clipboard
 * path.
 */
function setup(navigatorShare?: (data: { text: string }) => Promise<void>) {
  const alerts = createFakeAlerts();
  const clipboard = createFakeClipboard();
  const share = createWebShare({ navigator: navigatorShare ? { share: navigatorShare } : {}, clipboard, alerts });
  return { share, alerts, clipboard };
}

describe('web share', () => {
  it('hands the message text to the browser share sheet', async () => {
    const nativeShare = vi.fn(async () => {});
    const { share, alerts } = setup(nativeShare);
    await expect(share.share({ message: 'line 1\n\nline 2' })).resolves.toBe('shared');
    expect(nativeShare).toHaveBeenCalledWith({ text: 'line 1\n\nline 2' });
    expect(alerts.calls).toHaveLength(0);
  });

  it('treats closing the sheet as a dismissal, and any other refusal as a failure', async () => {
    // The name alone marks a dismissal, so a plain Error renamed to AbortError is enough; the
    // TypeError below keeps its own name and is thrown on.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    await expect(setup(async () => Promise.reject(abort)).share.share({ message: 'm' })).resolves.toBe('dismissed');
    await expect(setup(async () => Promise.reject(new TypeError('bad'))).share.share({ message: 'm' })).rejects.toThrow('bad');
  });

  it('without a share sheet copies the message and tells the user', async () => {
    const { share, alerts, clipboard } = setup();
    await expect(share.share({ message: 'join me' })).resolves.toBe('copied');
    expect(clipboard.copied).toEqual(['join me']);
    expect(alerts.last()?.title).toBe('Copied');
  });

  it('rejects without a notice when the copy fails too', async () => {
    const { share, alerts, clipboard } = setup();
    clipboard.isFailing = true;
    await expect(share.share({ message: 'm' })).rejects.toThrow();
    // The copy is awaited before the notice, so a failed copy never claims success.
    expect(alerts.calls).toHaveLength(0);
  });
});

/*
 * Tests link opening in two layers: the parser that admits a URL by its scheme, and the web opener
 * that narrows this further and chooses between a new tab and the current page. A fake window
 * records both routes, so a refusal can be shown to have touched neither.
 */
import { describe, expect, it } from 'vitest';
import { parseAllowedLink } from './allowedLink';
import { createWebLinking, type LinkWindow } from './index';

describe('parseAllowedLink', () => {
  // The upper-case scheme passes because URL parsing lowercases it.
  it.each([
    ['https://wa.me/919000000000?text=Hi%20%E2%82%B9', 'https'],
    ['http://example.com/app.apk', 'http'],
    ['tel:+919000000000', 'tel'],
    ['whatsapp://send?phone=919000000000&text=Hi', 'whatsapp'],
    ['market://details?id=com.whatsapp', 'market'],
    ['HTTPS://Example.com/', 'https'],
  ])('accepts %s as %s', (url, scheme) => {
    expect(parseAllowedLink(url)?.scheme).toBe(scheme);
  });

  // The URL parser drops leading spaces and embedded tabs, so the disguised spellings still come
  // out as javascript. A relative path fails to parse, as no base is given.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    '/relative/path',
    '',
  ])('refuses %j', (url) => {
    expect(parseAllowedLink(url)).toBeNull();
  });
});

/**
 * The popup starts with a non-null opener, so a test can see it being cleared.
 */
function fakeWindow(isPopupBlocked = false) {
  const opened: string[] = [];
  const assigned: string[] = [];
  const popup = { opener: 'parent' as unknown };
  const win: LinkWindow = {
    open: (url) => {
      opened.push(url);
      return isPopupBlocked ? null : popup;
    },
    location: { assign: (url) => assigned.push(url) },
  };
  return { win, opened, assigned, popup };
}

describe('web linking', () => {
  // The whatsapp and market links pass the parser but are not openable on the web, so the answer
  // is false.
  it.each([
    ['https://wa.me/919000000000', true],
    ['tel:+919000000000', true],
    ['whatsapp://send?phone=919000000000', false],
    ['market://details?id=com.whatsapp', false],
    ['javascript:alert(1)', false],
  ])('canOpenURL(%s) is %s', async (url, expected) => {
    expect(await createWebLinking(fakeWindow().win).canOpenURL(url)).toBe(expected);
  });

  it('opens web pages in a new tab cut off from this one, and the dialer in place', async () => {
    const { win, opened, assigned, popup } = fakeWindow();
    const linking = createWebLinking(win);
    await linking.openURL('https://example.com/update.apk');
    await linking.openURL('tel:+919000000000');
    expect(opened).toEqual(['https://example.com/update.apk']);
    expect(popup.opener).toBeNull();
    expect(assigned).toEqual(['tel:+919000000000']);
  });

  // The first and last fail in the parser, the middle one at the web's own scheme list; all reject
  // before the window is used.
  it.each(['javascript:alert(1)', 'whatsapp://send?text=hi', 'not a url'])('rejects opening %s and opens nothing', async (url) => {
    const { win, opened, assigned } = fakeWindow();
    await expect(createWebLinking(win).openURL(url)).rejects.toThrow();
    expect([...opened, ...assigned]).toEqual([]);
  });

  // A blocked window is played by open returning null.
  it('rejects when the browser blocks the new window, so the caller can try another way', async () => {
    await expect(createWebLinking(fakeWindow(true).win).openURL('https://wa.me/919000000000')).rejects.toThrow('blocked');
  });
});

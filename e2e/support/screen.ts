import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { byTestId } from './journey';

/** How long a journey waits for the app to show something before it fails. */
export const WAIT = { timeout: 10_000, interval: 100 } as const;

// Icons are glyphs of the icon font, drawn from the Unicode private use area.
const ICON_GLYPHS = /[\uE000-\uF8FF]/g;

/** The visible text of every element the locator matches, joined, without icon glyphs; empty when none matches (never waits). */
export async function textOf(locator: Locator): Promise<string> {
  return (await locator.allInnerTexts()).join('\n').replace(ICON_GLYPHS, '').trim();
}

/** Waits until the element's text is `expected` (or matches it). */
export async function expectText(locator: Locator, expected: string | RegExp): Promise<void> {
  const poll = expect.poll(() => textOf(locator), WAIT);
  if (typeof expected === 'string') await poll.toBe(expected);
  else await poll.toMatch(expected);
}

/**
 * The innermost element that holds all of the texts, such as one card of a list. Ancestors holding
 * them too come earlier in document order, so the last match is the card itself.
 */
export const innermostWith = (page: Page, texts: readonly string[]): Locator =>
  texts.reduce((found, text) => found.filter({ hasText: text }), page.locator('div').filter({ visible: true })).last();

export type ShownAlert = { title: string; message: string; buttons: string[] };

/** The alert dialog in view, once one is. */
export async function shownAlert(page: Page): Promise<ShownAlert> {
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor();
  return {
    title: await textOf(byTestId(page, 'alert-title')),
    message: await textOf(byTestId(page, 'alert-message')),
    buttons: await dialog.locator('[role="button"]').allInnerTexts(),
  };
}

/** Waits for the alert with this title (and message, when given) and presses one of its buttons. */
export async function answerAlert(page: Page, expected: { title: string; message?: string | RegExp }, button = 'OK'): Promise<ShownAlert> {
  await expectText(byTestId(page, 'alert-title'), expected.title);
  if (expected.message !== undefined) await expectText(byTestId(page, 'alert-message'), expected.message);
  const alert = await shownAlert(page);
  const index = alert.buttons.findIndex((text) => text.trim().toLowerCase() === button.toLowerCase());
  if (index < 0) throw new Error(`Alert "${alert.title}" has no button "${button}" (it has ${alert.buttons.join(', ')})`);
  await byTestId(page, `alert-button-${index}`).click();
  return alert;
}

/** Waits until the element with this testID holds the keyboard focus. */
export async function expectFocusOn(page: Page, testId: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null), WAIT).toBe(testId);
}

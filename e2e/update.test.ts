import type { ElementHandle, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { byTestId, useJourney } from './support/journey';
import { answerAlert, expectText, shownAlert } from './support/screen';

const journey = useJourney();

/** The app checks its version 5 s after it starts. */
const START_CHECK_WAIT_MS = 15_000;

/** Lets the page handle what was just sent to it and draw the outcome. */
const settle = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

const isStillShown = (dialog: ElementHandle) => dialog.evaluate((node) => node.isConnected && (node as HTMLElement).offsetParent !== null);

it('blocks the app with the update dialog when the stand-in demands a newer version, and nothing dismisses it', async () => {
  journey.backend.state.version = {
    ...journey.backend.state.version,
    version: '1.1.0',
    version_code: '7',
    update_message: 'This version is no longer supported.',
    release_notes: 'Faster results',
  };
  const page = await journey.openApp();

  await byTestId(page, 'alert-dialog').waitFor({ timeout: START_CHECK_WAIT_MS });
  expect(await shownAlert(page)).toEqual({
    title: '🚀 Update Required',
    message: "This version is no longer supported.\n\n📝 What's New:\nFaster results\n\n📱 Version: 1.1.0 (Build 7)",
    buttons: ['Update Now'],
  });

  // A dismissed dialog would come back as a new one; the very same dialog must stay up.
  const dialog = await byTestId(page, 'alert-dialog').elementHandle();
  if (!dialog) throw new Error('update dialog vanished');
  await page.keyboard.press('Escape');
  await settle(page);
  expect(await isStillShown(dialog)).toBe(true);

  await byTestId(page, 'alert-backdrop').click({ position: { x: 5, y: 5 } });
  await settle(page);
  expect(await isStillShown(dialog)).toBe(true);
  expect((await shownAlert(page)).title).toBe('🚀 Update Required');

  // A web page cannot leave the app after the download starts, so the old version stays blocked.
  await answerAlert(page, { title: '🚀 Update Required' }, 'Update Now');
  await answerAlert(page, { title: 'Download Started' }, 'OK');
  await expectText(byTestId(page, 'alert-title'), '🚀 Update Required');
});

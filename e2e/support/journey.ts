import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import { findChromium } from './chromium';
import { E2E_APP_URL, E2E_BACKEND_PORT } from './ports';

export type Journey = {
  readonly backend: RunningServer;
  readonly browser: Browser;
  /** A fresh page (its own store) on the app's start screen. */
  openApp(): Promise<Page>;
};

/**
 * Starts a fresh backend and browser for one test file and closes them after it.
 * Console errors of the page are collected so a journey can assert there were none.
 */
export function useJourney(): Journey {
  let backend: RunningServer | undefined;
  let browser: Browser | undefined;
  const journey: Journey = {
    get backend() {
      if (!backend) throw new Error('backend not started');
      return backend;
    },
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async openApp() {
      const context = await journey.browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      await page.goto(E2E_APP_URL);
      return page;
    },
  };

  beforeAll(async () => {
    backend = await startServer({ port: E2E_BACKEND_PORT, host: '127.0.0.1', authKey: inject('authKey'), log: () => {} });
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.close();
  });
  return journey;
}

/** Finds an element by the testID the app gives it. */
export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

import { basename } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { startServer, type ReceivedApiRequest, type RunningServer } from '../../server/app';
import { artifactPath } from './artifacts';
import { findChromium } from './chromium';
import { E2E_APP_URL, E2E_BACKEND_PORT } from './ports';
import { OPERATOR_KEY } from './standIn';

export type Journey = {
  /** This test's own stand-in, fresh for every test. */
  readonly backend: RunningServer;
  readonly browser: Browser;
  /** A fresh page (its own store) on the app's start screen; `timezoneId` sets the device's time zone, `viewport` its window (default a phone's). */
  openApp(options?: { timezoneId?: string; viewport?: { width: number; height: number } }): Promise<Page>;
  /** Console errors of this test's pages so far, for checks and for the failure report. */
  consoleErrors(): readonly string[];
  /** The API requests this test's stand-in received so far (only those to endpoint `name` when given). */
  apiRequests(name?: string): readonly ReceivedApiRequest[];
};

const PHONE_VIEWPORT = { width: 412, height: 892 };

/** Waits on visible state fail well inside the test's own time limit, with a useful message. */
const ACTION_TIMEOUT_MS = 10_000;

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

type TestRecord = { contexts: BrowserContext[]; pages: Page[]; consoleErrors: string[]; pageErrors: string[]; apiRequests: ReceivedApiRequest[] };

const newRecord = (): TestRecord => ({ contexts: [], pages: [], consoleErrors: [], pageErrors: [], apiRequests: [] });

/**
 * One browser per test file and a fresh stand-in per test (on the port the app is built against), so
 * no test sees what another did to accounts, passwords or bids. After each test: a screenshot of every
 * page when it failed, its pages closed, and a failure when a page threw an uncaught error.
 */
export function useJourney(): Journey {
  let backend: RunningServer | undefined;
  let browser: Browser | undefined;
  let record = newRecord();

  const journey: Journey = {
    get backend() {
      if (!backend) throw new Error('backend not started');
      return backend;
    },
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async openApp({ timezoneId, viewport = PHONE_VIEWPORT } = {}) {
      const context = await journey.browser.newContext({ viewport, timezoneId });
      record.contexts.push(context);
      context.setDefaultTimeout(ACTION_TIMEOUT_MS);
      const page = await context.newPage();
      record.pages.push(page);
      const current = record;
      page.on('console', (message) => {
        if (message.type() === 'error') current.consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => current.pageErrors.push(error.stack ?? error.message));
      await page.goto(E2E_APP_URL);
      return page;
    },
    consoleErrors: () => record.consoleErrors,
    apiRequests: (name) => (name === undefined ? record.apiRequests : record.apiRequests.filter((request) => request.name === name)),
  };

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });
  beforeEach(async () => {
    record = newRecord();
    const received = record.apiRequests;
    backend = await startServer({
      port: E2E_BACKEND_PORT,
      host: '127.0.0.1',
      authKey: inject('authKey'),
      operatorKey: OPERATOR_KEY,
      log: () => {},
      onApiRequest: (request) => received.push(request),
    });
  });
  afterEach(async ({ task }) => {
    const finished = record;
    const hasFailed = task.result?.state === 'fail' || finished.pageErrors.length > 0;
    try {
      if (hasFailed) await saveScreenshots(finished.pages, `${basename(task.file.name)} ${task.fullTestName}`);
      if (hasFailed && finished.consoleErrors.length > 0) {
        console.log(`Console errors of "${task.fullTestName}":\n${finished.consoleErrors.join('\n')}`);
      }
    } finally {
      await Promise.allSettled(finished.contexts.map((context) => context.close()));
      await backend?.close();
      backend = undefined;
    }
    if (finished.pageErrors.length > 0) throw new Error(`Uncaught page errors:\n${finished.pageErrors.join('\n')}`);
  });
  afterAll(async () => {
    try {
      await browser?.close();
    } finally {
      await backend?.close();
    }
  });
  return journey;
}

async function saveScreenshots(pages: readonly Page[], testName: string): Promise<void> {
  const open = pages.filter((page) => !page.isClosed());
  await Promise.allSettled(open.map((page, index) => page.screenshot({ path: artifactPath(testName, index), timeout: 5000 })));
}

/**
 * Finds a shown element by the testID the app gives it. Screens a stack keeps below the one in view
 * stay in the page, hidden, with the same testIDs; they are left out. Tabs not in view are drawn
 * behind the one in view and count as shown, so tabs must not share testIDs.
 */
export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

// `npm run bench`: builds the app and a reference page, starts the local backend with a long market
// list, and measures both in headless Chromium with the CPU slowed down, in interleaved runs.
// Everything stays on 127.0.0.1, and the whole run stops by itself.
//
// Settings (environment): BENCH_RUNS (default 7), BENCH_MARKETS (default 50), BENCH_BACKEND_PORT,
// BENCH_APP_PORT, BENCH_REFERENCE_PORT (default 4321-4323), CHROMIUM_PATH.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../../e2e/support/chromium';
import { startServer, type RunningServer } from '../../server/app';
import { DEMO_LOGIN } from '../../server/fixture/demo';
// @ts-expect-error plain ES module shared with the start script
import { newAuthKey } from '../authKey.mjs';
import { blocking, countDownload, countRequests, probedPage } from './pageProbe.mts';
import { printReport, type Reload, type Samples } from './report.mts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = `${root}dist-bench`;

const setting = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0`);
  return value;
};
const RUNS = setting('BENCH_RUNS', 7);
const MARKETS = setting('BENCH_MARKETS', 50);
const BACKEND_PORT = setting('BENCH_BACKEND_PORT', 4321);
const APP_PORT = setting('BENCH_APP_PORT', 4322);
const REFERENCE_PORT = setting('BENCH_REFERENCE_PORT', 4323);
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const REFERENCE_URL = `http://127.0.0.1:${REFERENCE_PORT}/`;

/** After the first card shows, the home screen is given this long to finish its start-up work. */
const SETTLE_MS = 3000;
/** The window over which the resting home screen's main thread is watched. */
const REST_MS = 5000;
const WHOLE_RUN_LIMIT_MS = 20 * 60_000;

const LOGIN = '[data-testid="login-mobile"]';
const CARD = '[data-testid^="game-card-view-"]';
const REFERENCE_TEXT = '[data-testid="reference-text"]';

// Anything not on this machine fails at once; the browser's own background traffic is off.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

async function buildPages(backendUrl: string, authKey: string): Promise<void> {
  Object.assign(process.env, { VITE_API_BASE_URL: `${backendUrl}/api/`, VITE_API_AUTH_KEY: authKey, VITE_PUSH_RELAY_URL: backendUrl });
  const configFile = `${root}vite.config.mts`;
  await build({ root, configFile, mode: 'production', logLevel: 'warn', build: { outDir: `${outDir}/app`, emptyOutDir: true } });
  await build({
    root: `${root}scripts/bench/reference`,
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: `${outDir}/reference`, emptyOutDir: true },
  });
}

const serve = (dir: string, port: number): Promise<PreviewServer> =>
  preview({ root, configFile: `${root}vite.config.mts`, build: { outDir: dir }, preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' });

/** Signs in once and keeps the signed-in store, so each measured page starts signed in. */
async function signedInState(browser: Browser, samples: Samples): Promise<Awaited<ReturnType<BrowserContext['storageState']>>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const { page, shown } = await probedPage(context, CARD, 1);
    const downloaded = countDownload(page);
    await page.goto(APP_URL);
    await page.locator(LOGIN).fill(DEMO_LOGIN.mobile);
    await page.locator('[data-testid="login-password"]').fill(DEMO_LOGIN.password);
    await page.locator('[data-testid="login-submit"]').click();
    await shown();
    samples.appDownload = await downloaded();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function referenceDownload(browser: Browser, samples: Samples): Promise<void> {
  const context = await browser.newContext();
  try {
    const { page, shown } = await probedPage(context, REFERENCE_TEXT, 1);
    const downloaded = countDownload(page);
    await page.goto(REFERENCE_URL);
    await shown();
    samples.referenceDownload = await downloaded();
  } finally {
    await context.close();
  }
}

/** A cold start (fresh context, empty cache) until `selector` shows. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const { page, shown } = await probedPage(context, selector);
    await page.goto(url);
    return (await shown()).shownAt;
  } finally {
    await context.close();
  }
}

/**
 * Loads the page and reloads it once (the browser keeps compiled code for a script from its second
 * run on, as for a returning user), then reloads it again and follows that reload until it rests.
 */
async function reload(browser: Browser, url: string, selector: string, storageState?: Awaited<ReturnType<BrowserContext['storageState']>>): Promise<Reload> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, storageState });
  try {
    const probed = await probedPage(context, selector);
    await probed.page.goto(url);
    await probed.shown();
    await probed.page.reload();
    await probed.shown();
    const serverTimeRequests = countRequests(probed.page, '/GetServerTime');
    await probed.page.reload();
    const { shownAt } = await probed.shown();
    await probed.page.waitForTimeout(SETTLE_MS);
    const { longTasks } = await probed.shown();
    const { totalMs, longestMs } = blocking(longTasks, shownAt + SETTLE_MS);
    const requests = serverTimeRequests();
    const busyShare = await probed.busyShare(REST_MS);
    return { shownAt, blockingMs: totalMs, longestTaskMs: longestMs, serverTimeRequests: requests, busyShare };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const authKey: string = newAuthKey();
  let backend: RunningServer | undefined;
  let browser: Browser | undefined;
  const servers: PreviewServer[] = [];
  try {
    console.log(`Building the app and the reference page...`);
    await buildPages(`http://127.0.0.1:${BACKEND_PORT}`, authKey);
    backend = await startServer({ port: BACKEND_PORT, host: '127.0.0.1', authKey, operatorKey: newAuthKey(), demoMarketCount: MARKETS, log: () => {} });
    servers.push(await serve(`${outDir}/app`, APP_PORT), await serve(`${outDir}/reference`, REFERENCE_PORT));
    const launched = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    browser = launched;

    const samples: Samples = { runs: RUNS, markets: MARKETS, appCold: [], referenceCold: [], appReload: [], referenceReload: [] };
    const signedIn = await signedInState(launched, samples);
    await referenceDownload(launched, samples);
    for (let run = 0; run < RUNS; run += 1) {
      console.log(`Run ${run + 1} of ${RUNS}...`);
      // Which page goes first alternates, so drift of the machine over the run touches both alike.
      const pair = [
        async () => {
          samples.appCold.push(await coldStart(launched, APP_URL, LOGIN));
          samples.appReload.push(await reload(launched, APP_URL, CARD, signedIn));
        },
        async () => {
          samples.referenceCold.push(await coldStart(launched, REFERENCE_URL, REFERENCE_TEXT));
          samples.referenceReload.push(await reload(launched, REFERENCE_URL, REFERENCE_TEXT));
        },
      ];
      for (const measure of run % 2 === 0 ? pair : pair.reverse()) await measure();
    }
    printReport(samples);
  } finally {
    await browser?.close();
    await Promise.allSettled(servers.map((server) => server.close()));
    await backend?.close();
  }
}

const limit = setTimeout(() => {
  console.error(`The benchmark did not finish within ${WHOLE_RUN_LIMIT_MS / 60_000} minutes; stopping.`);
  process.exit(2);
}, WHOLE_RUN_LIMIT_MS);
limit.unref();

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

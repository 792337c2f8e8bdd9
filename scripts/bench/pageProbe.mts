// What the benchmark reads from a page: when a first element shows, the long tasks, main-thread
// busy time, and the bytes and requests it loads.
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page, Response } from 'playwright-core';

/** A phone of the middle class runs about this much slower than the machine the benchmark runs on. */
export const CPU_SLOWDOWN = 4;
const WAIT_MS = 60_000;

declare global {
  interface Window {
    __bench?: { shownAt?: number; longTasks: [number, number][] };
  }
}

/**
 * Runs in the page before its own scripts: notes the page-relative time (ms since navigation start)
 * at which an element matching `selector` is first in the document, and every long task.
 */
function probe(selector: string): void {
  const record: { shownAt?: number; longTasks: [number, number][] } = { longTasks: [] };
  window.__bench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const watcher = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    record.shownAt = performance.now();
    watcher.disconnect();
  });
  watcher.observe(document, { childList: true, subtree: true });
}

export type Shown = { shownAt: number; longTasks: [number, number][] };

export type ProbedPage = {
  page: Page;
  /** Waits until the watched element is in the page; its time and the long tasks so far. */
  shown(): Promise<Shown>;
  /** Share of wall time the main thread spent on tasks over `ms` of rest. */
  busyShare(ms: number): Promise<number>;
};

/** A page of `context` that watches for `selector`, with the CPU slowed down like a phone's. */
export async function probedPage(context: BrowserContext, selector: string, slowdown = CPU_SLOWDOWN): Promise<ProbedPage> {
  await context.addInitScript(probe, selector);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), wall: value('Timestamp') };
  };
  return {
    page,
    async shown() {
      await page.waitForFunction(() => window.__bench?.shownAt !== undefined, undefined, { timeout: WAIT_MS, polling: 50 });
      return page.evaluate(() => {
        const record = window.__bench as Required<NonNullable<Window['__bench']>>;
        return { shownAt: record.shownAt, longTasks: record.longTasks };
      });
    },
    async busyShare(ms) {
      const before = await metrics();
      await page.waitForTimeout(ms);
      const after = await metrics();
      return (after.task - before.task) / (after.wall - before.wall);
    },
  };
}

/** Time the main thread was blocked (each long task's part above 50 ms) up to `untilMs`, and the longest task. */
export function blocking(longTasks: readonly [number, number][], untilMs: number): { totalMs: number; longestMs: number } {
  const tasks = longTasks.filter(([start]) => start <= untilMs);
  return {
    totalMs: tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longestMs: tasks.reduce((longest, [, duration]) => Math.max(longest, duration), 0),
  };
}

const DOWNLOADED = new Set(['script', 'stylesheet', 'font']);

/** Gzip bytes of the scripts, style sheets and fonts `page` loads from now on, by kind. */
export function countDownload(page: Page): () => Promise<Record<'script' | 'stylesheet' | 'font', number>> {
  const sizes: Promise<[string, number]>[] = [];
  page.on('response', (response: Response) => {
    const kind = response.request().resourceType();
    if (DOWNLOADED.has(kind)) sizes.push(response.body().then((body) => [kind, gzipSync(body).length]));
  });
  return async () => {
    const totals = { script: 0, stylesheet: 0, font: 0 };
    for (const [kind, bytes] of await Promise.all(sizes)) totals[kind as keyof typeof totals] += bytes;
    return totals;
  };
}

/** How many requests to a URL ending in `suffix` the page makes from now on. */
export function countRequests(page: Page, suffix: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(suffix)) count += 1;
  });
  return () => count;
}

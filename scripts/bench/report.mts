// Prints the benchmark's figures: medians with their ranges, and the app as a multiple of the reference.
import { CPU_SLOWDOWN } from './pageProbe.mts';

/** One signed-in reload: first element shown (ms after navigation start), its long tasks, its requests, and the page at rest. */
export type Reload = { shownAt: number; blockingMs: number; longestTaskMs: number; serverTimeRequests: number; busyShare: number };

/**
 * Byte counts after gzip, one per resource kind, in the shape `countDownload` resolves to.
 */
type Download = Record<'script' | 'stylesheet' | 'font', number>;

/**
 * The downloads are measured once, before the runs, and stay undefined until then; the four arrays
 * gain one entry per run, in run order.
 */
export type Samples = {
  runs: number;
  markets: number;
  appDownload?: Download;
  referenceDownload?: Download;
  appCold: number[];
  referenceCold: number[];
  appReload: Reload[];
  referenceReload: Reload[];
};

/**
 * Sorts a copy, so the caller's samples keep their run order, and by number, since the default
 * sort compares text and would put 1000 before 900. An even count averages the two middle values:
 * 1, 2, 3, 10 gives 2.5. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Takes a fraction of 1 and rounds for display only; goals are checked on the raw value, so a
 * share of 0.0204 prints as 2.0 % and still misses a limit of 0.02.
 */
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** "median (min-max)" of the samples in the given form. */
function spread(values: readonly number[], form: (value: number) => string): string {
  // Math.min of no values is Infinity, so an empty list gets its own text.
  if (values.length === 0) return 'n/a';
  return `${form(median(values))} (${form(Math.min(...values))}-${form(Math.max(...values))})`;
}

/**
 * A missing download becomes NaN, which carries through ratios and fails any `<=` test, so it
 * reads as NOT MET; a zero would pass.
 */
const total = (download: Download | undefined) => (download ? download.script + download.stylesheet + download.font : NaN);
const ratio = (app: number, reference: number) => `${(app / reference).toFixed(2)}×`;
const verdict = (isMet: boolean) => (isMet ? 'met' : 'NOT MET');

export function printReport(samples: Samples): void {
  const { appReload: app, referenceReload: reference } = samples;
  const pick = (rows: readonly Reload[], field: keyof Reload) => rows.map((row) => row[field]);
  const appBytes = total(samples.appDownload);
  // The app's scripts, styles and fonts together are held against the reference's scripts alone:
  // with 100 KB here, the app may take 130 KB in all.
  const referenceJs = samples.referenceDownload?.script ?? NaN;
  const appCold = median(samples.appCold);
  const referenceCold = median(samples.referenceCold);
  const appFirstCard = median(pick(app, 'shownAt'));
  const referenceStart = median(pick(reference, 'shownAt'));
  // Judged by the median, so one slow run does not decide: 100, 120 and 900 ms count as 120.
  const blockingMs = median(pick(app, 'blockingMs'));
  const busy = median(pick(app, 'busyShare'));
  // Kept as a list, because this goal must hold in each reload; a single count of 0 or 2 fails it.
  const serverTime = pick(app, 'serverTimeRequests');

  const rows: [string, string, string, string, string][] = [
    ['what', 'app', 'reference', 'ratio', 'goal'],
    [
      'gzip bytes to reach home (JS + CSS + fonts)',
      kb(appBytes),
      `${kb(total(samples.referenceDownload))} (JS ${kb(referenceJs)})`,
      `${ratio(appBytes, referenceJs)} of its JS`,
      `<= 1.3×: ${verdict(appBytes <= 1.3 * referenceJs)}`,
    ],
    ['  of which the icon font', kb(samples.appDownload?.font ?? NaN), kb(samples.referenceDownload?.font ?? NaN), '', ''],
    ['cold start to the login screen', spread(samples.appCold, ms), spread(samples.referenceCold, ms), ratio(appCold, referenceCold), ''],
    [
      `signed-in reload with ${samples.markets} markets, until the first card`,
      spread(pick(app, 'shownAt'), ms),
      spread(pick(reference, 'shownAt'), ms),
      ratio(appFirstCard, referenceStart),
      `<= 1.5×: ${verdict(appFirstCard <= 1.5 * referenceStart)}`,
    ],
    [
      '  blocking time of that reload (longest task)',
      `${spread(pick(app, 'blockingMs'), ms)}; longest ${spread(pick(app, 'longestTaskMs'), ms)}`,
      spread(pick(reference, 'blockingMs'), ms),
      '',
      `<= 300 ms: ${verdict(blockingMs <= 300)}`,
    ],
    ['main thread busy on the home screen at rest', spread(pick(app, 'busyShare'), percent), spread(pick(reference, 'busyShare'), percent), '', `<= 2 %: ${verdict(busy <= 0.02)}`],
    [
      '"GetServerTime" requests while home loads',
      spread(serverTime, String),
      '',
      '',
      `1: ${verdict(serverTime.every((count) => count === 1))}`,
    ],
  ];
  // Needs the finished cell texts, and takes the number of columns from the heading row, which
  // must stay first.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\nChromium, CPU slowed down ${CPU_SLOWDOWN}×, ${samples.runs} interleaved runs; median (min-max).\n`);
  for (const [index, row] of rows.entries()) {
    console.log(`| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`);
    // The extra 2 covers the spaces around each cell, so the rule lines up with the bars.
    if (index === 0) console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  }
}

import { useEffect, useState } from 'react';
import { clock } from '@/platform/clock';

/** About a phone screen of market cards, then a few per task: each task stays well under 50 ms on a phone. */
const FIRST_BATCH = 6;
const BATCH = 3;

/**
 * How many items of `list` to draw: a first batch at once, then one more batch per task, so a long
 * list shows its top without waiting for the rest and no single task blocks the page for long. A new
 * `list` (another load) starts again from the first batch.
 */
export function useProgressiveCount(list: readonly unknown[]): number {
  const total = list.length;
  const [progress, setProgress] = useState({ list, count: FIRST_BATCH });
  const count = progress.list === list ? progress.count : FIRST_BATCH;

  useEffect(() => {
    if (count >= total) return undefined;
    const timer = clock.setTimeout(() => setProgress({ list, count: count + BATCH }), 0);
    return () => clock.clearTimeout(timer);
  }, [list, count, total]);

  return Math.min(count, total);
}

/*
 * Keeps time as a plain number and timers in a list, so callbacks run only inside advance,
 * synchronously.
 */
import type { Clock, TimerId } from './types';

type Pending = { id: number; at: number; every?: number; callback: () => void };

export type ManualClock = Clock & {
  /** Moves time forward, firing due timers in order. */
  advance(ms: number): void;
  /**
   * Jumps to a time without firing timers; those that became due wait for the next advance.
   */
  set(ms: number): void;
};

/** A clock that only moves when told to, for tests that need exact control of time. */
export function createManualClock(start = 0): ManualClock {
  let current = start;
  let nextId = 1;
  const pending: Pending[] = [];

  const add = (callback: () => void, ms: number, every?: number): TimerId => {
    const id = nextId++;
    pending.push({ id, at: current + Math.max(0, ms), every, callback });
    return id as unknown as TimerId;
  };
  const remove = (id: TimerId | undefined) => {
    const index = pending.findIndex((p) => p.id === (id as unknown as number));
    if (index >= 0) pending.splice(index, 1);
  };

  return {
    now: () => current,
    setTimeout: (callback, ms) => add(callback, ms),
    clearTimeout: remove,
    // At least 1, since a period of 0 would read as a one-shot below.
    setInterval: (callback, ms) => add(callback, ms, Math.max(1, ms)),
    clearInterval: remove,
    set(ms) {
      current = ms;
    },
    advance(ms) {
      const target = current + ms;
      for (;;) {
        // Sorted on each pass because callbacks may add or remove timers; equal times fire in
        // creation order.
        pending.sort((a, b) => a.at - b.at || a.id - b.id);
        const due = pending[0];
        if (!due || due.at > target) break;
        current = due.at;
        // Rescheduled before the callback, so it can clear itself. A 10 ms interval from 0 under
        // advance(25) fires at 10 and 20, then waits at 30.
        if (due.every) due.at += due.every;
        else pending.shift();
        due.callback();
      }
      current = target;
    },
  };
}

import type { Clock } from './types';

export type { Clock, TimerId } from './types';

/**
 * Reads the globals at call time, so Vitest's fake timers drive it too; code that takes `now` as a
 * parameter gets it from here.
 */
export const clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (id) => globalThis.clearInterval(id),
} satisfies Clock;

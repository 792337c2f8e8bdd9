/**
 * The backend's settable clock: a source (the machine clock unless a test hands in its own) plus an
 * offset, so a clock set to 09:59 keeps running and a frozen source keeps tests exact.
 */
export type ServerClock = {
  now(): number;
  /** From now on the clock reads `ms` and runs on from there. */
  set(ms: number): void;
  advance(ms: number): void;
  /** Runs `offsetMs` ahead of the source. */
  setOffset(offsetMs: number): void;
  /** Back to the source's own time. */
  reset(): void;
};

export function createClock(source: () => number = Date.now): ServerClock {
  let offsetMs = 0;
  return {
    now: () => source() + offsetMs,
    set(ms) {
      offsetMs = ms - source();
    },
    advance(ms) {
      offsetMs += ms;
    },
    setOffset(ms) {
      offsetMs = ms;
    },
    reset() {
      offsetMs = 0;
    },
  };
}

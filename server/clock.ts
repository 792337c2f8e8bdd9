/**
 * The backend's settable clock: a source (the machine clock unless a test hands in its own) plus an
 * offset, so a clock set to 09:59 keeps running and a frozen source keeps tests exact.
 */
export type ServerClock = {
  now(): number;
  /**
   * The operator's change: back to the source (`reset`), `offsetMs` ahead of it, or reading `now`,
   * the later overriding the earlier. Refused, with nothing changed, when the clock would then read
   * no date the backend can write.
   */
  change(change: ClockChange): boolean;
  /** From now on the clock reads `ms` and runs on from there. */
  set(ms: number): void;
  advance(ms: number): void;
  /** Back to the source's own time. */
  reset(): void;
};

export type ClockChange = { now?: number; offsetMs?: number; reset?: true };

/**
 * The readings the clock takes: from 1970 to 9999, with a day's margin so that the wall clock of any
 * zone stays inside them. Beyond them dates lose their four-digit year and, far enough out, turn NaN.
 */
export const EARLIEST_READING_MS = Date.UTC(1970, 0, 2);
export const LATEST_READING_MS = Date.UTC(9999, 11, 30);

export function createClock(source: () => number = Date.now): ServerClock {
  let offsetMs = 0;
  return {
    now: () => source() + offsetMs,
    change({ now, offsetMs: offset, reset }) {
      const sourceMs = source();
      const nextOffset = now !== undefined ? now - sourceMs : offset ?? (reset ? 0 : offsetMs);
      const reading = now ?? sourceMs + nextOffset;
      if (!(reading >= EARLIEST_READING_MS && reading <= LATEST_READING_MS)) return false;
      offsetMs = nextOffset;
      return true;
    },
    set(ms) {
      offsetMs = ms - source();
    },
    advance(ms) {
      offsetMs += ms;
    },
    reset() {
      offsetMs = 0;
    },
  };
}

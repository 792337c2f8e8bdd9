/**
 * The timer contract shared by the real clock and the manual one, including its opaque timer
 * handle.
 */
export type TimerId = ReturnType<typeof setTimeout>;

/** The device clock and its timers. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  setInterval(callback: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
}

/**
 * Failed proofs per mobile: a password or a one-time code can be tried only a few times in a while,
 * or it could simply be counted through. Refused tries are not checked, so they do not count.
 */
export const MAX_FAILED_ATTEMPTS = 5;
export const FAILED_ATTEMPTS_WINDOW_MS = 10 * 60_000;

export type AttemptKind = 'sign_in' | 'code';
/** Times of the failed tries still inside the window, by kind and mobile. */
export type FailedAttempts = Map<string, number[]>;

const keyOf = (kind: AttemptKind, mobile: string) => `${kind}:${mobile}`;

function recentFailures(log: FailedAttempts, key: string, now: number): number[] {
  const recent = (log.get(key) ?? []).filter((at) => now - at < FAILED_ATTEMPTS_WINDOW_MS);
  if (recent.length === 0) log.delete(key);
  else log.set(key, recent);
  return recent;
}

/** Milliseconds until the mobile may try again; 0 when it may now. */
export function lockedFor(log: FailedAttempts, kind: AttemptKind, mobile: string, now: number): number {
  const recent = recentFailures(log, keyOf(kind, mobile), now);
  if (recent.length < MAX_FAILED_ATTEMPTS) return 0;
  return recent[recent.length - MAX_FAILED_ATTEMPTS] + FAILED_ATTEMPTS_WINDOW_MS - now;
}

export function recordFailure(log: FailedAttempts, kind: AttemptKind, mobile: string, now: number): void {
  const key = keyOf(kind, mobile);
  log.set(key, [...recentFailures(log, key, now), now]);
}

/** A right password or code ends the count for that mobile. */
export function clearFailures(log: FailedAttempts, kind: AttemptKind, mobile: string): void {
  log.delete(keyOf(kind, mobile));
}

/** The refusal the app shows as it is; it names none of the words the app turns into other texts. */
export function lockOutMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many failed attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

import type { Clock } from '@/platform/clock';
import { ApiError } from './apiError';

export type TimedFetch = {
  timeoutMs: number;
  fetch: typeof fetch;
  clock: Clock;
  /** The backend path, carried by the error for the logs and the screens. */
  path: string;
};

/** An answer of any HTTP status with its whole body as text; what the text means is the caller's. */
export type TimedAnswer = { status: number; text: string };

/**
 * One request and its body within one time limit. When the limit passes first the request is aborted;
 * a request that fails in transport, or whose body does not arrive, rejects with an `ApiError` marked
 * `isNoAnswer` (and `isTimedOut` after the limit), so callers can say the outcome is unknown.
 */
export async function fetchWithTimeout(url: string, init: RequestInit, { timeoutMs, fetch, clock, path }: TimedFetch): Promise<TimedAnswer> {
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = clock.setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } catch {
    throw new ApiError(isTimedOut ? 'Request timed out' : 'Network Error', { path, isNoAnswer: true, isTimedOut });
  } finally {
    clock.clearTimeout(timer);
  }
}

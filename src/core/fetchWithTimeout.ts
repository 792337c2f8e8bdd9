import type { Clock } from '@/platform/clock';
import type { Connectivity } from '@/platform/connectivity';
import { ApiError } from './apiError';

export type TimedFetch = {
  timeoutMs: number;
  fetch: typeof fetch;
  clock: Clock;
  /** Asked just before the request goes out, to tell a request that never left from one cut off on the way. */
  connectivity: Connectivity;
  /** The backend path, carried by the error for the logs and the screens. */
  path: string;
};

/**
 * An answer of any HTTP status with its whole body as text, or null when the body broke off after the
 * status came; what the text means is the caller's.
 */
export type TimedAnswer = { status: number; text: string | null };

/**
 * One request and its body within one time limit. When the limit passes first the request is aborted;
 * a request that fails in transport or runs out of time rejects with an `ApiError` marked `isNoAnswer`
 * (and `isTimedOut` after the limit), so callers can say the outcome is unknown. It is marked
 * `isNotSent` as well when the device said it was offline before the request went out.
 */
export async function fetchWithTimeout(url: string, init: RequestInit, { timeoutMs, fetch, clock, connectivity, path }: TimedFetch): Promise<TimedAnswer> {
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = clock.setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, timeoutMs);
  const noAnswer = (isNotSent = false) => new ApiError(isTimedOut ? 'Request timed out' : 'Network Error', { path, isNoAnswer: true, isTimedOut, isNotSent });
  // Read before the request: a device that goes offline while it is on its way may have sent it.
  const wasOffline = connectivity.isKnownOffline();
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch {
      throw noAnswer(wasOffline);
    }
    try {
      return { status: response.status, text: await response.text() };
    } catch {
      if (isTimedOut) throw noAnswer();
      return { status: response.status, text: null };
    }
  } finally {
    clock.clearTimeout(timer);
  }
}

/*
 * Checks how one timed request ends: with an answer, without one, or with a body that breaks off.
 * The clock moves only when a case advances it, so the time-out happens exactly where the case
 * asks for it.
 */
import { createManualClock } from '@/platform/clock/fake';
import { isApiError } from './apiError';
import { fetchWithTimeout } from './fetchWithTimeout';

/** A fetch that never answers until aborted, as a backend that hangs. */
const hangingFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

describe('fetchWithTimeout', () => {
  it('answers with the status and the whole body text', async () => {
    const clock = createManualClock();
    const answer = await fetchWithTimeout('http://x/a', { method: 'POST' }, {
      timeoutMs: 1000,
      clock,
      path: 'a',
      // Neither the 502 nor the text that is not JSON counts as a failure at this level; both are
      // handed on unchanged.
      fetch: async () => new Response('not json', { status: 502 }),
    });
    expect(answer).toEqual({ status: 502, text: 'not json' });
  });

  it.each([
    ['a time-out', hangingFetch, true],
    ['a refused connection', (async () => Promise.reject(new TypeError('refused'))) as typeof fetch, false],
  ])('reports %s as no answer', async (_case, fetch, isTimedOut) => {
    const clock = createManualClock();
    const pending = fetchWithTimeout('http://x/a', {}, { timeoutMs: 1000, clock, path: 'a', fetch });
    // `fetchWithTimeout` runs up to its first await as soon as it is called, so the timer and the
    // abort listener are already in place here.
    if (isTimedOut) clock.advance(1000);
    const error = await pending.catch((thrown: unknown) => thrown);
    // For anything but an ApiError the left side is false, which cannot equal the object, so a
    // wrong error type fails here too.
    expect(isApiError(error) && { isNoAnswer: error.isNoAnswer, isTimedOut: error.isTimedOut, path: error.path }).toEqual({
      isNoAnswer: true,
      isTimedOut,
      path: 'a',
    });
  });

  it('answers a body that broke off after the status with no text, for the caller to judge', async () => {
    const clock = createManualClock();
    // Only `status` and `text()` are read, so a bare object can stand for the Response. The clock
    // never advances, hence the failed read gives null text instead of a time-out error.
    const cutOff = (async () => ({ status: 200, text: () => Promise.reject(new TypeError('reset')) }) as unknown as Response) as typeof fetch;
    await expect(fetchWithTimeout('http://x/a', {}, { timeoutMs: 1000, clock, path: 'a', fetch: cutOff })).resolves.toEqual({ status: 200, text: null });
  });
});

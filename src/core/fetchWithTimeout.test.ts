import { createManualClock } from '@/platform/clock/fake';
import { createFakeConnectivity } from '@/platform/connectivity/fake';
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
      connectivity: createFakeConnectivity(),
      path: 'a',
      fetch: async () => new Response('not json', { status: 502 }),
    });
    expect(answer).toEqual({ status: 502, text: 'not json' });
  });

  const failedFetch = (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;

  it.each([
    ['a time-out', hangingFetch, { isOffline: false, isTimedOut: true, isNotSent: false }],
    // The browser words a connection that broke after the request went out as one that never opened.
    ['a failed connection', failedFetch, { isOffline: false, isTimedOut: false, isNotSent: false }],
    ['a failed connection while the device says it is offline', failedFetch, { isOffline: true, isTimedOut: false, isNotSent: true }],
  ])('reports %s as no answer', async (_case, fetch, { isOffline, isTimedOut, isNotSent }) => {
    const clock = createManualClock();
    const connectivity = createFakeConnectivity();
    // Must be set before the call, which reads the flag ahead of its fetch.
    connectivity.isOffline = isOffline;
    const pending = fetchWithTimeout('http://x/a', {}, { timeoutMs: 1000, clock, connectivity, path: 'a', fetch });
    // The call has already run up to its first await, so the timer is set and the hanging fetch
    // listens for the abort. Advancing by the full 1000 ms reaches the limit; without it this
    // promise would never settle.
    if (isTimedOut) clock.advance(1000);
    const error = await pending.catch((thrown: unknown) => thrown);
    // If the call resolved or threw something else, the left side would be `false` and the
    // comparison would fail.
    expect(isApiError(error) && { isNoAnswer: error.isNoAnswer, isTimedOut: error.isTimedOut, isNotSent: error.isNotSent, path: error.path }).toEqual({
      isNoAnswer: true,
      isTimedOut,
      isNotSent,
      path: 'a',
    });
  });

  it('reads the device before the request goes out, not after it failed', async () => {
    const connectivity = createFakeConnectivity();
    // The flag flips inside the fetch, after `wasOffline` was read as false, so the error must not
    // claim that the request was never sent.
    const goesOfflineMeanwhile = (async () => {
      connectivity.isOffline = true;
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    const error = await fetchWithTimeout('http://x/a', {}, { timeoutMs: 1000, clock: createManualClock(), connectivity, path: 'a', fetch: goesOfflineMeanwhile }).catch(
      (thrown: unknown) => thrown,
    );
    expect(error).toMatchObject({ isNoAnswer: true, isNotSent: false });
  });

  it('answers a body that broke off after the status with no text, for the caller to judge', async () => {
    const clock = createManualClock();
    // Only `status` and `text()` are read from the answer, so a plain object will do. The body
    // fails before the limit passes, which gives null text instead of a rejection.
    const cutOff = (async () => ({ status: 200, text: () => Promise.reject(new TypeError('reset')) }) as unknown as Response) as typeof fetch;
    await expect(fetchWithTimeout('http://x/a', {}, { timeoutMs: 1000, clock, connectivity: createFakeConnectivity(), path: 'a', fetch: cutOff })).resolves.toEqual({ status: 200, text: null });
  });
});

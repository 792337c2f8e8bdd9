/*
 * Runs `postDirect` together with `fetchWithTimeout` against a stubbed fetch and a clock moved by
 * hand, so no request leaves the process and the time-out case needs no real waiting. Each case
 * passes its stub and clock in through the options, then checks what the stub recorded, what came
 * back, or both. Failures are caught into a value first, so their fields can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { createManualClock } from '@/platform/clock/fake';
import { settings } from '@/platform/settings';
import { ApiError } from './apiError';
import { postDirect } from './directPost';

type Sent = { url: string; init: RequestInit };

/**
 * The request is recorded before `answer` runs, so `sent` holds it even when the answer rejects.
 * `answer` gets the same init, which lets a case listen to the abort signal.
 */
function fetchAnswering(answer: (init: RequestInit) => Promise<Response>) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    return answer(init ?? {});
  });
  return { sent, fetch };
}

/**
 * A Response body can be read only once, so every call builds a new one.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('postDirect', () => {
  it('posts a JSON body to the built-in base URL with the AuthKey and a JSON content type', async () => {
    const { sent, fetch } = fetchAnswering(() => json({ ResStatus: 1, data: [] }));
    const answer = await postDirect('Mosvelan/VersonControl', { kind: 'json', value: { platform: 'android' } }, { timeoutMs: 1000, fetch, clock: createManualClock() });
    expect(answer).toEqual({ status: 200, isHttpSuccess: true, body: { ResStatus: 1, data: [] } });
    // `joinUrl` puts exactly one "/" before the path, so this expectation holds only while
    // `API_BASE_URL` itself ends in one slash.
    expect(sent[0].url).toBe(`${settings.API_BASE_URL}Mosvelan/VersonControl`);
    expect(sent[0].init.headers).toEqual({ AuthKey: settings.apiAuthKey, 'Content-Type': 'application/json' });
    expect(sent[0].init.body).toBe('{"platform":"android"}');
  });

  it('sends form fields in order and leaves the multipart content type to the platform', async () => {
    // A 500 with a JSON body still resolves: the status lies outside 200 to 299, so only
    // `isHttpSuccess` turns false and the body is parsed as usual.
    const { sent, fetch } = fetchAnswering(() => json({ ResStatus: 0 }, 500));
    const answer = await postDirect(
      'Mosvelan/UpdateFCMToken',
      { kind: 'form', fields: [{ name: 'mobile', value: '9876543210' }, { name: 'fcm_token', value: 'tok' }] },
      { timeoutMs: 1000, fetch, clock: createManualClock(), baseUrl: 'https://b.example/api', authKey: 'k' },
    );
    expect(answer).toEqual({ status: 500, isHttpSuccess: false, body: { ResStatus: 0 } });
    expect(sent[0].url).toBe('https://b.example/api/Mosvelan/UpdateFCMToken');
    // The exact match also proves that no Content-Type key was added for a form; one set by hand
    // would lack the boundary and the parts could not be told apart.
    expect(sent[0].init.headers).toEqual({ AuthKey: 'k' });
    expect([...(sent[0].init.body as FormData).entries()]).toEqual([
      ['mobile', '9876543210'],
      ['fcm_token', 'tok'],
    ]);
  });

  // The two failures arise at different steps. The TypeError is caught around the fetch and
  // becomes a missing answer; "<html>" arrives as text and fails only in `JSON.parse`, so the
  // server did answer and `isNoAnswer` is false.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), 'Network Error', true],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 502 })), 'The server sent an unreadable answer', false],
  ])('rejects %s with an ApiError', async (_, answer, message, isNoAnswer) => {
    const { fetch } = fetchAnswering(answer);
    const error = await postDirect('p', { kind: 'json', value: {} }, { timeoutMs: 1000, fetch, clock: createManualClock() }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, isNoAnswer, path: 'p' });
  });

  it('rejects as timed out when no answer comes within the limit', async () => {
    const clock = createManualClock();
    // This stub settles only through the abort signal, so the case would hang if the time limit
    // did not abort the request.
    const { fetch } = fetchAnswering(
      (init) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const pending = postDirect('p', { kind: 'json', value: {} }, { timeoutMs: 5000, fetch, clock }).catch((e: unknown) => e);
    // The abort listener must be attached before the clock moves, because an abort event that has
    // already fired is not repeated for late listeners.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    clock.advance(5000);
    expect(await pending).toMatchObject({ message: 'Request timed out', isNoAnswer: true });
  });
});

import { describe, expect, it, vi } from 'vitest';
import { createManualClock } from '@/platform/clock/fake';
import { createFakeConnectivity } from '@/platform/connectivity/fake';
import { createRecordingLogger } from '@/platform/logger/fake';
import { createApiClient, resolveBaseUrl } from './apiClient';
import { ApiError, isOutcomeUnknown } from './apiError';
import { isSuccess } from './records';
import { RequestForm } from './requestForm';

type Sent = { url: string; init: RequestInit };

function clientAnswering(answer: (sent: Sent) => Promise<Response>) {
  const sent: Sent[] = [];
  const logger = createRecordingLogger();
  const clock = createManualClock();
  const connectivity = createFakeConnectivity();
  const fetch = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const request = { url: String(url), init: init ?? {} };
    sent.push(request);
    return answer(request);
  });
  const client = createApiClient({ baseUrl: 'https://backend.test/api/', authKey: 'appkey', fetch, logger, clock, connectivity });
  return { client, sent, logger, clock, connectivity };
}

/**
 * A Response body can be read only once, so tests call this inside the answer function and every
 * request gets a new one.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('resolveBaseUrl', () => {
  // The text of two blanks is truthy, so it reaches the default only through the trim check in
  // resolveBaseUrl.
  it.each([
    [undefined, 'https://default/api/'],
    ['', 'https://default/api/'],
    ['  ', 'https://default/api/'],
    ['https://configured/api/', 'https://configured/api/'],
  ])('apiUrl %j gives %s', (apiUrl, expected) => {
    expect(resolveBaseUrl(apiUrl, 'https://default/api/')).toBe(expected);
  });
});

describe('apiClient.post', () => {
  it('joins with one slash, sends the AuthKey and a record as ordered text fields', async () => {
    const { client, sent } = clientAnswering(() => json({ ResStatus: 1, data: [] }));
    // The base URL ends in a slash and this path starts with one, so plain concatenation would
    // give "api//Mosvelan".
    await client.post('/Mosvelan/AppBatePlaceHistory', { mobile: '9876543210', page: 1, per_page: 1000 });
    expect(sent[0].url).toBe('https://backend.test/api/Mosvelan/AppBatePlaceHistory');
    expect((sent[0].init.headers as Record<string, string>).AuthKey).toBe('appkey');
    const form = sent[0].init.body as FormData;
    expect([...form.entries()]).toEqual([
      ['mobile', '9876543210'],
      ['page', '1'],
      ['per_page', '1000'],
    ]);
  });

  it('sends an empty text as an empty part and leaves out a field without a value', async () => {
    const { client, sent } = clientAnswering(() => json({ ResStatus: 1 }));
    // Only undefined and null count as no value. A plain truthiness test would also drop the empty
    // acc_no, the 0 and the false, which have to reach the server as "", "0" and "false".
    await client.post('Mosvelan/AppClientRefundForm', { mobile: '9876543210', acc_no: '', ifce_code: undefined, paytm_no: null, point_refund: 0, flag: false });
    expect([...(sent[0].init.body as FormData).entries()]).toEqual([
      ['mobile', '9876543210'],
      ['acc_no', ''],
      ['point_refund', '0'],
      ['flag', 'false'],
    ]);
  });

  it('keeps the order of a built form and sends no body when given none', async () => {
    const { client, sent } = clientAnswering(() => json({ ResStatus: 1 }));
    await client.post('Mosvelan/AppClientPlaceBate', new RequestForm().append('mobile', '1').append('gamedata', '[]'));
    // Leaving the body out differs from passing {}: post builds a form for any body other than
    // undefined.
    await client.post('Mosvelan/GetServerTime');
    expect([...(sent[0].init.body as FormData).keys()]).toEqual(['mobile', 'gamedata']);
    expect(sent[1].init.body).toBeUndefined();
  });

  it('resolves a 2xx answer whatever its ResStatus, and only the number 1 is success', async () => {
    // The text "1" is deliberate: post hands the envelope on unconverted, and isSuccess refuses it
    // because it is not the number 1.
    const { client } = clientAnswering(() => json({ ResStatus: '1', message: 'ok' }));
    const answer = await client.post('Mosvelan/GetGameList', {});
    expect(answer.ResStatus).toBe('1');
    expect(isSuccess(answer)).toBe(false);
  });

  // In the third case the status arrives but the first read of the body fails. All three end
  // alike, since with a 2xx status the server may already have placed the bid.
  it.each([
    ['HTML', () => new Response('<html>oops</html>', { status: 200 })],
    ['truncated JSON', () => new Response('{"ResStatus":1,"mess', { status: 200 })],
    ['a body that breaks off', () => new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('reset')) }), { status: 200 })],
  ])('rejects a 2xx answer with %s as unreadable, an outcome not known', async (_, answer) => {
    const { client } = clientAnswering(() => Promise.resolve(answer()));
    const error = await client.post('Mosvelan/AppClientPlaceBate', {}).catch((e: unknown) => e);
    // The status stays undefined although the answer was 200, because ApiError carries one only
    // for answers outside 200-299.
    expect(error).toMatchObject({ message: 'The server sent an unreadable answer', isUnreadable: true, isNoAnswer: false, status: undefined });
    expect(isOutcomeUnknown(error)).toBe(true);
  });

  it('rejects a status outside 2xx with the status and the answer body', async () => {
    const { client } = clientAnswering(() => json({ ResStatus: 0, message: 'Server down' }, 500));
    const error = (await client.post('Mosvelan/AppLoginApi', {}).catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(500);
    expect(error.data?.message).toBe('Server down');
    expect(error.path).toBe('Mosvelan/AppLoginApi');
    expect(error.isNoAnswer).toBe(false);
    // An error status counts as a definite failure, so the caller may report it as failed.
    expect(isOutcomeUnknown(error)).toBe(false);
  });

  it('attaches no answer body to an error status whose body is not JSON', async () => {
    // The page is not JSON, so parseEnvelope gives undefined and data is left off. The error
    // status takes precedence, hence isUnreadable stays false.
    const { client } = clientAnswering(() => Promise.resolve(new Response('<html>Bad Gateway</html>', { status: 502 })));
    const error = (await client.post('Mosvelan/AppLoginApi', {}).catch((e: unknown) => e)) as ApiError;
    expect(error).toMatchObject({ status: 502, isUnreadable: false });
    expect(error.data).toBeUndefined();
  });

  it('rejects a failed connection as "Network Error" with the no-answer flag', async () => {
    const { client } = clientAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.post('Mosvelan/AppLoginApi', {})).rejects.toMatchObject({ message: 'Network Error', isNoAnswer: true, isTimedOut: false });
  });

  it.each([
    // The request may have reached the backend before the connection broke.
    ['a failed connection', true, false, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a failed connection while the device says it is offline', false, true, () => Promise.reject(new TypeError('Failed to fetch'))],
    // The status came and says no; only its body is missing.
    ['an error status whose body breaks off', false, false, () => Promise.resolve(new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('reset')) }), { status: 500 }))],
  ])('tells whether %s leaves the outcome unknown: %s', async (_, isUnknown, isOffline, answer) => {
    const { client, connectivity } = clientAnswering(answer);
    connectivity.isOffline = isOffline;
    const error = await client.post('Mosvelan/TransferPointToFriend', {}).catch((e: unknown) => e);
    expect(isOutcomeUnknown(error)).toBe(isUnknown);
  });

  it('rejects an error status whose body breaks off with its status and no answer body', async () => {
    const { client } = clientAnswering(() => Promise.resolve(new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('reset')) }), { status: 502 })));
    const error = (await client.post('Mosvelan/AppLoginApi', {}).catch((e: unknown) => e)) as ApiError;
    expect(error).toMatchObject({ message: 'Request failed with status code 502', status: 502, isNoAnswer: false });
    expect(error.data).toBeUndefined();
  });

  it('gives up after 30000 ms with the no-answer flag', async () => {
    // This server never answers; its promise settles only when the client aborts the signal, as a
    // real fetch would.
    const { client, clock } = clientAnswering(
      ({ init }) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const pending = client.post('Mosvelan/GetGameList', {}).catch((e: unknown) => e);
    // post awaits the form before it starts the timed request. Without this turn the clock would
    // move before there is a time limit to run out.
    await Promise.resolve();
    clock.advance(29999);
    clock.advance(1);
    const error = await pending;
    expect(error).toMatchObject({ isNoAnswer: true, isTimedOut: true, message: 'Request timed out' });
    expect(isOutcomeUnknown(error)).toBe(true);
  });

  it('masks secrets in the request log and never logs the app key', async () => {
    const { client, logger } = clientAnswering(() => json({ ResStatus: 1 }));
    await client.post('Mosvelan/AppLoginApi', { mobile: '9876543210', password: 'hunter22', fcm: 'token-abc', otp: '1234', fcm_token: 'tok' });
    const text = logger.text();
    expect(text).toContain('🚀 API Request:');
    expect(text).toContain('9876543210');
    // "tok" is searched with its quotes because the bare letters also occur in the field name
    // fcm_token.
    for (const secret of ['hunter22', 'token-abc', '1234', '"tok"', 'appkey']) expect(text).not.toContain(secret);
  });
});

// @vitest-environment node
import { DEMO_LOGIN } from './fixture/demo';
import { createBackend } from './app';
import { MONDAY_NOON, TEST_AUTH_KEY, TEST_OPERATOR_KEY, startTestBackend, type TestBackend } from './testSupport';

/**
 * One backend serves all the tests here, so its clock and state carry over from one to the next.
 * Tests that move the clock therefore reset it at their end.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.server.close());

/**
 * Adds no key of its own, so each test decides exactly which headers the backend sees.
 */
const post = (path: string, init: RequestInit = {}) => fetch(`${backend.server.url}${path}`, { method: 'POST', ...init });

describe('transport', () => {
  // The last case keeps the right characters in the wrong case, which pins the key comparison as
  // case-sensitive.
  it.each([
    ['no AuthKey', {}],
    ['a wrong AuthKey', { AuthKey: 'wrongwrongwrongwro' }],
    ['the key with other letters', { AuthKey: TEST_AUTH_KEY.toUpperCase() }],
  ])('refuses a request with %s', async (_case, headers: Record<string, string>) => {
    const response = await post('/api/Mosvelan/GetServerTime', { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ ResStatus: 0, message: 'Unauthorized' });
  });

  // The two keys are not interchangeable: neither opens the operator controls when sent under the
  // other's header, and the app key fails under both.
  it.each([
    ['no key', {}],
    ['the app key', { AuthKey: TEST_AUTH_KEY }],
    ['the app key as the operator key', { OperatorKey: TEST_AUTH_KEY }],
    ['the operator key in the app key header', { AuthKey: TEST_OPERATOR_KEY }],
  ])('refuses every operator control with %s', async (_case, headers: Record<string, string>) => {
    // Each control gets a filled-in body, and the 401 shows that the key decides before the body
    // matters.
    const bodies = { '/operator/clock': { offsetMs: 60_000 }, '/operator/push': { topic: 'alert', notification: {} }, '/operator/fund-request': { id: 1, action: 'approve' } };
    for (const [path, body] of Object.entries(bodies)) {
      const response = await post(path, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } });
      // The path is compared along with the status so that a failure names the control that let
      // the request through.
      expect([path, response.status]).toEqual([path, 401]);
    }
    // The clock request asked for 60 seconds more, so an unchanged time shows that the refusal
    // came before any effect. The exact comparison works because the test clock stands still.
    expect(backend.server.clock.now()).toBe(MONDAY_NOON);
  });

  // Equal keys would let anyone holding the app's key use the operator controls, so creation
  // throws at once.
  it('refuses to start with the app key as the operator key', () => {
    expect(() => createBackend({ authKey: TEST_AUTH_KEY, operatorKey: TEST_AUTH_KEY })).toThrow('An operator key other than the AuthKey is required');
  });

  it('answers preflights for loopback origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${backend.server.apiBase}Mosvelan/AppLoginApi`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authkey' },
      });
    const local = await preflight('http://localhost:4000');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:4000');
    // The request spelled the header `authkey`; finding `AuthKey` shows that the backend lists its
    // own spelling rather than echoing what was asked.
    expect(local.headers.get('access-control-allow-headers')).toContain('AuthKey');
    const foreign = await preflight('https://example.com');
    // The missing header is what counts, not the status: without it a browser blocks the
    // cross-origin call.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('sends server time as backend wall-clock text without a zone', async () => {
    const answer = await backend.api('GetServerTime');
    // The text is five and a half hours ahead of UTC, so this noon is 06:30 UTC.
    expect(answer).toMatchObject({ ResStatus: 1, server_time: '2025-03-10 12:00:00' });
  });

  it('takes urlencoded and JSON bodies as a courtesy', async () => {
    const headers = { AuthKey: TEST_AUTH_KEY };
    // `fetch` sets the urlencoded content type itself for `URLSearchParams`, while the JSON string
    // below needs its type spelled out.
    const form = await post('/api/Mosvelan/GetUserDetail', { headers, body: new URLSearchParams({ mobile: DEMO_LOGIN.mobile }) });
    expect(await form.json()).toMatchObject({ ResStatus: 1, data: { mobile: DEMO_LOGIN.mobile } });
    const json = await post('/api/Mosvelan/GetUserDetail', {
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: DEMO_LOGIN.mobile }),
    });
    expect(await json.json()).toMatchObject({ ResStatus: 1 });
  });

  it('answers unknown endpoints and malformed bodies with clear errors', async () => {
    // A valid key is sent so that the answers are about the path and the body, not a 401.
    const headers = { AuthKey: TEST_AUTH_KEY };
    const unknown = await post('/api/Mosvelan/NoSuchThing', { headers });
    expect(unknown.status).toBe(404);
    const malformed = await post('/api/Mosvelan/GetUserDetail', { headers: { ...headers, 'Content-Type': 'application/json' }, body: '{mobile' });
    expect(malformed.status).toBe(400);
    expect(await malformed.json()).toEqual({ ResStatus: 0, message: 'Body is not valid JSON' });
  });
});

describe('version check', () => {
  const check = () =>
    post('/api/Mosvelan/VersonControl', {
      headers: { AuthKey: TEST_AUTH_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ current_version: '1.0.0', current_build: '1', platform: 'android', mobile: 'version_check' }),
    }).then((r) => r.json());

  it('answers the fixture record, and a changed record from then on', async () => {
    expect(await check()).toMatchObject({ ResStatus: 1, data: [{ version: '1.0.0', version_code: '1' }] });
    // Replaces the record on the running backend. The next check must show it without a restart,
    // so the handler may not keep an earlier copy.
    backend.server.state.version = { ...backend.server.state.version, version: '1.0.1', update_message: 'Please update' };
    expect(await check()).toMatchObject({ data: [{ version: '1.0.1', update_message: 'Please update' }] });
  });
});

describe('operator clock', () => {
  // Each answer carries the new time both as milliseconds and as text, and `GetServerTime` must
  // agree with it: an offset of 60,000 ms turns 12:00:00 into 12:01:00.
  it('sets, offsets and resets the backend clock', async () => {
    const control = async (body: object) => (await backend.operator('/operator/clock', body)).body;
    expect(await control({ offsetMs: 60_000 })).toMatchObject({ now: MONDAY_NOON + 60_000, server_time: '2025-03-10 12:01:00' });
    expect(await backend.api('GetServerTime')).toMatchObject({ server_time: '2025-03-10 12:01:00' });
    expect(await control({ reset: true })).toMatchObject({ now: MONDAY_NOON });
    expect(await control({ now: 'soon' })).toHaveProperty('message');
  });

  // The values cover numbers far beyond what a `Date` can hold and dates just outside the
  // permitted years. The last case pairs a valid reset with a bad time, and the whole request must
  // be refused.
  it.each([
    ['1e300', { now: 1e300 }],
    ['-1e300', { now: -1e300 }],
    ['an offset of 1e300 ms', { offsetMs: 1e300 }],
    ['the year 10000', { now: Date.UTC(10000, 0, 1) }],
    ['the last day of 1969', { now: Date.UTC(1969, 11, 31) }],
    ['a reset with a time past 9999', { reset: true, now: 1e300 }],
  ])('refuses a clock at %s with a 400 and keeps the time it had', async (_, body) => {
    // Moves the clock off its starting time first. Otherwise a refused request that still reset
    // the clock would look the same as one that left it alone.
    await backend.operator('/operator/clock', { offsetMs: 60_000 });
    expect(await backend.operator('/operator/clock', body)).toEqual({ status: 400, body: { message: 'The clock must read a date from 1970 to 9999' } });
    expect(backend.server.clock.now()).toBe(MONDAY_NOON + 60_000);
    await backend.operator('/operator/clock', { reset: true });
  });

  // Both dates lie a day inside the limits, so they fall in the permitted years whether read in
  // UTC or in the backend's zone. Midnight UTC reads as 05:30:00 in the answer.
  it.each([
    ['early in 1970', Date.UTC(1970, 0, 2), '1970-01-02 05:30:00'],
    ['late in 9999', Date.UTC(9999, 11, 30), '9999-12-30 05:30:00'],
  ])('takes a clock %s', async (_, now, serverTime) => {
    expect(await backend.operator('/operator/clock', { now })).toEqual({ status: 200, body: { now, server_time: serverTime } });
    await backend.operator('/operator/clock', { reset: true });
  });
});

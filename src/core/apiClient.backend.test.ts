// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/platform/logger/fake';
import { DEMO_LOGIN } from '../../server/fixture/demo';
import { TEST_AUTH_KEY, startTestBackend, type TestBackend } from '../../server/testSupport';
import { createApiClient } from './apiClient';
import { ApiError } from './apiError';
import { API_ENDPOINTS } from './apiEndpoints';
import { RequestForm } from './requestForm';

/**
 * Replaced before each test, so the requests recorded by one test are not counted in the next.
 */
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});
// The result of `close` is returned, so the runner waits for it if it is a promise.
afterEach(() => backend.server.close());

/**
 * The default key is the one the backend accepts; passing another gives a client that is refused.
 * Each client has its own logger, so a test reads only its own log.
 */
function clientFor(authKey = TEST_AUTH_KEY) {
  const logger = createRecordingLogger();
  return { client: createApiClient({ baseUrl: backend.server.apiBase, authKey, logger }), logger };
}

/**
 * Looks the entry up at each call, since the list grows with every request. It is undefined while
 * nothing has been received.
 */
const lastReceived = () => backend.received[backend.received.length - 1];

describe('apiClient against the stand-in backend', () => {
  it('delivers a built form with its fields in the order appended, and the backend accepts the AuthKey', async () => {
    const { client } = clientFor();
    const form = new RequestForm().append('mobile', DEMO_LOGIN.mobile).append('password', DEMO_LOGIN.password).append('fcm', 'fcm_token_placeholder');

    const answer = await client.post(API_ENDPOINTS.LOGIN, form);

    expect(answer).toMatchObject({ ResStatus: 1, data: { mobile: DEMO_LOGIN.mobile } });
    // Entries are compared as a list of pairs, so a changed field order fails, which an object
    // comparison would not notice.
    expect(lastReceived()).toEqual({
      name: 'AppLoginApi',
      entries: [
        ['mobile', DEMO_LOGIN.mobile],
        ['password', DEMO_LOGIN.password],
        ['fcm', 'fcm_token_placeholder'],
      ],
    });
  });

  it('delivers a record body as text fields in key order, an empty text as an empty part and no part for a missing value', async () => {
    const { client } = clientFor();

    const answer = await client.post(API_ENDPOINTS.BET_HISTORY, { mobile: DEMO_LOGIN.mobile, note: undefined, filter: '', page: 1, per_page: 1000 });

    expect(answer.ResStatus).toBe(1);
    // `undefined` and an empty text differ: `note` has no entry at all, while `filter` arrives as
    // ''. Numbers arrive as text, so page 1 is '1'.
    expect(lastReceived().entries).toEqual([
      ['mobile', DEMO_LOGIN.mobile],
      ['filter', ''],
      ['page', '1'],
      ['per_page', '1000'],
    ]);
  });

  it('rejects with ApiError status 401 when the AuthKey is wrong, and the request reaches no endpoint', async () => {
    const { client, logger } = clientFor('not-the-app-key');

    // Turns the rejection into a value so that several of its properties can be checked. If the
    // call succeeded, the answer would fail the `ApiError` check.
    const failure = await client.post(API_ENDPOINTS.GET_USER_DETAILS, { mobile: DEMO_LOGIN.mobile }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    // `isNoAnswer` is false because the backend did answer, and its refusal body is kept in
    // `data`.
    expect(failure).toMatchObject({ status: 401, isNoAnswer: false, path: API_ENDPOINTS.GET_USER_DETAILS, data: { ResStatus: 0, message: 'Unauthorized' } });
    expect(backend.received).toHaveLength(0);
    expect(logger.text()).toContain('❌ API Error:');
  });

  it('masks secrets and never logs the AuthKey, while the backend gets the real values', async () => {
    const { client, logger } = clientFor();
    // Covers both kinds of body: a built form here and a plain record in the second call, each
    // with its own password.
    const form = new RequestForm().append('mobile', DEMO_LOGIN.mobile).append('password', DEMO_LOGIN.password).append('fcm', 'c'.repeat(120));

    await client.post(API_ENDPOINTS.LOGIN, form);
    await client.post(API_ENDPOINTS.UPDATE_PASSWORD, { mobile: DEMO_LOGIN.mobile, password: 'brand-new-pass' });

    const log = logger.text();
    expect(log).toContain('🚀 API Request:');
    expect(log).toContain('"password":"***"');
    expect(log).toContain('"fcm":"***"');
    for (const secret of [DEMO_LOGIN.password, 'brand-new-pass', 'c'.repeat(120), TEST_AUTH_KEY]) expect(log).not.toContain(secret);
    // The new password arrives unchanged, so masking touches only what is logged and not the body
    // that is sent.
    expect(lastReceived().entries).toContainEqual(['password', 'brand-new-pass']);
  });
});

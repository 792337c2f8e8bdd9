// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient, type ApiClient } from '@/core/apiClient';
import { isApiError } from '@/core/apiError';
import { createRecordingLogger } from '@/platform/logger/fake';
import { DEMO_LOGIN, SECOND_USER_MOBILE } from '../../server/fixture/demo';
import { TEST_AUTH_KEY, startTestBackend, type TestBackend } from '../../server/testSupport';
import { readNotificationItems } from './notificationItems';
import { notificationService } from './notificationInboxService';

/** The app's one client, pointed at the backend each test starts. */
const target = vi.hoisted(() => ({ client: null as ApiClient | null }));
vi.mock('@/core/apiClient', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/apiClient')>();
  return { ...actual, apiClient: { post: (...args: Parameters<ApiClient['post']>) => (target.client as ApiClient).post(...args) } };
});

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  target.client = createApiClient({ baseUrl: backend.server.apiBase, authKey: TEST_AUTH_KEY, logger: createRecordingLogger() });
});
afterEach(() => backend.server.close());

describe('notificationService against the stand-in', () => {
  it('reads the pages of the inbox and marks an item read, which only its owner can', async () => {
    backend.server.push.send({ topic: 'alert', notification: { title: 'Hello', body: 'Welcome' }, data: { type: 'system' } });
    const [item] = readNotificationItems((await notificationService.getNotifications(DEMO_LOGIN.mobile, 1)).data);
    expect(item).toMatchObject({ type: 'system', title: 'Hello', message: 'Welcome', is_read: '0' });
    expect(backend.received.at(-1)?.entries).toEqual([
      ['mobile', DEMO_LOGIN.mobile],
      ['page', '1'],
    ]);

    const refusal = await notificationService.markAsRead(SECOND_USER_MOBILE, item.id ?? '').catch((error: unknown) => error);
    expect(isApiError(refusal) && refusal.message).toBe('Notification not found');

    await expect(notificationService.markAsRead(DEMO_LOGIN.mobile, item.id ?? '')).resolves.toMatchObject({ ResStatus: 1 });
    expect(readNotificationItems((await notificationService.getNotifications(DEMO_LOGIN.mobile, 1)).data)[0]?.is_read).toBe('1');
  });
});

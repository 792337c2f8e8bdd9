/*
 * Checks what the account requests put into their forms, with the API client, the device store and
 * the push service all faked. Each test calls one `authService` operation and then reads the first
 * recorded `post` call, for its endpoint path and its fields. That works only because the recorded
 * calls are cleared before each test.
 */
import { apiClient } from '@/core/apiClient';
import { bodyFields, type RequestBody } from '@/core/requestForm';
import { authService } from './authService';

vi.mock('@/core/apiClient', () => ({ apiClient: { post: vi.fn() } }));
vi.mock('@/platform/storage', async () => {
  const { createMemoryStore } = await import('@/platform/storage/fake');
  return { keyValueStore: createMemoryStore() };
});
/**
 * `vi.mock` factories are moved above the imports, so an ordinary constant would not be
 * initialised yet when the factory reads it; `vi.hoisted` creates `push` early enough.
 */
const push = vi.hoisted(() => ({ getStoredFCMToken: vi.fn(), initialize: vi.fn() }));
vi.mock('@/push/FirebaseNotificationService', () => ({ FirebaseNotificationService: push }));

const post = vi.mocked(apiClient.post);
/**
 * Text keys keep their insertion order, so the object's keys show the order in which the fields
 * were appended.
 */
const sentFields = () => Object.fromEntries(bodyFields(post.mock.calls[0][1] as RequestBody).map(({ name, value }) => [name, value]));

beforeEach(() => {
  // Without this, `calls[0]` would still be the request of an earlier test.
  vi.clearAllMocks();
  post.mockResolvedValue({ ResStatus: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the fcm field of sign-in', () => {
  // Columns: stored token, result of `initialize`, expected `fcm`. In the second row the stored
  // text contains "placeholder", so it is passed over and "fresh" is sent.
  it.each([
    ['the stored token', 'stored-token', { success: true, token: 'fresh' }, 'stored-token'],
    ['a fresh token when the stored one is a placeholder', 'fcm_token_placeholder', { success: true, token: 'fresh' }, 'fresh'],
    ['a fresh token when none is stored', null, { success: true, token: 'fresh' }, 'fresh'],
    ['the placeholder when no token can be had', null, { success: false, error: 'no permission' }, 'fcm_token_placeholder'],
  ])('is %s', async (_case, stored, initialized, fcm) => {
    push.getStoredFCMToken.mockResolvedValue(stored);
    push.initialize.mockResolvedValue(initialized);
    await authService.login({ mobile: '9876543210', password: 'pw' });
    expect(post.mock.calls[0][0]).toBe('Mosvelan/AppLoginApi');
    expect(Object.keys(sentFields())).toEqual(['mobile', 'password', 'fcm']);
    expect(sentFields().fcm).toBe(fcm);
  });
});

describe('registration', () => {
  it('sends the fields in order and logs the form without its password', async () => {
    push.getStoredFCMToken.mockResolvedValue('stored-token');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await authService.register({ name: 'Asha', mobile: '9876543210', password: 'top-secret' });
    expect(post.mock.calls[0][0]).toBe('Mosvelan/AppAddUser');
    // The form names no `ReferCode`, yet the field still goes out, as empty text.
    expect(sentFields()).toEqual({ name: 'Asha', mobile: '9876543210', password: 'top-secret', ReferCode: '', fcm: 'stored-token' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('top-secret');
  });
});

it('sends a reset password trimmed', async () => {
  await authService.updatePassword('9876543210', '  new-pass ');
  expect(post.mock.calls[0][0]).toBe('Mosvelan/AppForgotPasswordUpdate');
  expect(sentFields()).toEqual({ mobile: '9876543210', password: 'new-pass' });
});

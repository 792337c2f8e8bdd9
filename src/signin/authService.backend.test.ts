// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiClient, type ApiClient } from '@/core/apiClient';
import { createRecordingLogger } from '@/platform/logger/fake';
import { keyValueStore } from '@/platform/storage';
import type { MemoryStore } from '@/platform/storage/fake';
import { DEMO_LOGIN } from '../../server/fixture/demo';
import { TEST_AUTH_KEY, startTestBackend, type TestBackend } from '../../server/testSupport';
import { loginRefusalMessage } from './authMessages';
import { authService } from './authService';
import { AUTH_STORE_KEYS } from '@/core/storeKeys';
import { OTPService } from './otpService';

/** The app's one client, pointed at the backend each test starts. */
const target = vi.hoisted(() => ({ client: null as ApiClient | null }));
vi.mock('@/core/apiClient', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/apiClient')>();
  const current = () => {
    if (!target.client) throw new Error('no backend started');
    return target.client;
  };
  return { ...actual, apiClient: { get baseUrl() { return current().baseUrl; }, post: (...args: Parameters<ApiClient['post']>) => current().post(...args) } };
});
vi.mock('@/platform/storage', async () => {
  const { createMemoryStore } = await import('@/platform/storage/fake');
  return { keyValueStore: createMemoryStore() };
});
/** A stored token of the shape the backend keeps. */
const PUSH_TOKEN = `f${'a'.repeat(150)}`;
vi.mock('@/push/FirebaseNotificationService', () => ({
  FirebaseNotificationService: { getStoredFCMToken: async () => PUSH_TOKEN, initialize: async () => ({ success: false, error: 'unused' }) },
}));

let backend: TestBackend;
const store = keyValueStore as MemoryStore;

beforeEach(async () => {
  backend = await startTestBackend();
  target.client = createApiClient({ baseUrl: backend.server.apiBase, authKey: TEST_AUTH_KEY, logger: createRecordingLogger() });
  store.values.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  target.client = null;
  vi.restoreAllMocks();
  await backend.server.close();
});

describe('sign-in through the stand-in backend', () => {
  it('signs in with the right password and hands the stored push token over as fcm', async () => {
    const answer = await authService.login({ mobile: DEMO_LOGIN.mobile, password: ` ${DEMO_LOGIN.password} ` });

    expect(answer).toMatchObject({ ResStatus: 1, data: { mobile: DEMO_LOGIN.mobile, name: 'Demo Player' } });
    expect(backend.server.state.pushTokens.get(DEMO_LOGIN.mobile)?.token).toBe(PUSH_TOKEN);
  });

  it.each([
    ['a wrong password', DEMO_LOGIN.mobile, 'wrong-pass', 'Invalid mobile number or password'],
    ['an unknown mobile', '9000000001', 'whatever', 'User not found. Please register first.'],
  ])('refuses %s with the message the user reads', async (_case, mobile, password, shown) => {
    const answer = await authService.login({ mobile, password });

    expect(answer.ResStatus).toBe(0);
    expect(loginRefusalMessage(answer.message)).toBe(shown);
  });

  it('reads the user record, with the daily bonus only on the first read after a sign-in', async () => {
    expect((await authService.getUserDetails(DEMO_LOGIN.mobile)).data).toMatchObject({ total_point: 5000, DailyBonusAwarded: 0 });

    await authService.login(DEMO_LOGIN);
    const first = await authService.getUserDetails(DEMO_LOGIN.mobile);
    const second = await authService.getUserDetails(DEMO_LOGIN.mobile);

    expect(first.data).toMatchObject({ mobile: DEMO_LOGIN.mobile, total_point: 5025, DailyBonusAwarded: 1, DailyBonusAmount: 25, WhatsAppButton: '919000000000' });
    expect(second.data).toMatchObject({ total_point: 5025, DailyBonusAwarded: 0 });
  });
});

describe('registration with a code through the stand-in backend', () => {
  const mobile = '9812345671';
  const form = { name: 'Ravi Kumar', mobile, password: 'secret12', ReferCode: '' };
  const otp = () => new OTPService(target.client as ApiClient, createRecordingLogger());

  it('creates the account only after the code sent to the mobile was verified', async () => {
    const early = await authService.register(form);
    expect(early).toMatchObject({ ResStatus: 0, message: 'Please verify your mobile number with the OTP first' });
    expect(backend.server.state.users.has(mobile)).toBe(false);
    expect(store.values.has(AUTH_STORE_KEYS.userMobile)).toBe(false);

    await otp().sendOTP(mobile, 'registration');
    const code = backend.server.otpOutbox.last(mobile) as string;
    const wrongCode = code === '000000' ? '111111' : '000000';
    await expect(otp().verifyOTP(mobile, wrongCode, 'registration')).rejects.toThrow('Invalid OTP. Please try again.');
    await otp().verifyOTP(mobile, code, 'registration');

    const registration = await authService.register(form);
    expect(registration).toMatchObject({ ResStatus: 1, user: { mobile, name: 'Ravi Kumar', total_point: 0 } });
    expect(store.values.get(AUTH_STORE_KEYS.userMobile)).toBe(mobile);
    expect(backend.server.state.pushTokens.get(mobile)?.token).toBe(PUSH_TOKEN);
    expect((await authService.login({ mobile, password: 'secret12' })).ResStatus).toBe(1);
  });

  it('refuses a second registration of a number, and sends no code for it', async () => {
    await otp().sendOTP(mobile, 'registration');
    await otp().verifyOTP(mobile, backend.server.otpOutbox.last(mobile) as string, 'registration');
    await authService.register(form);

    const again = await authService.register(form);
    expect(again).toMatchObject({ ResStatus: 0, message: 'Mobile number already registered' });
    await expect(otp().sendOTP(mobile, 'registration')).rejects.toThrow('Mobile number already registered');
  });
});

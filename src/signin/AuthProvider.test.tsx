import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { UserRecord } from '@/core/records';
import { keyValueStore } from '@/platform/storage';
import type { MemoryStore } from '@/platform/storage/fake';
import { AuthProvider, useAuth } from './AuthProvider';
import { localDateKey } from '@/core/dates';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { LOGOUT_FAILED_MESSAGE, NEW_PASSWORD_UNKNOWN_MESSAGE, PASSWORD_CHECK_FAILED_MESSAGE } from './authMessages';

type Sent = { path: string; fields: Record<string, string> };
type Answer = (fields: Record<string, string>) => Response | Promise<Response>;

const backend = vi.hoisted(() => ({
  sent: [] as Sent[],
  routes: {} as Record<string, Answer>,
  /** What the device says of its network before each request. */
  isOffline: false,
}));

vi.mock('@/core/apiClient', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/apiClient')>();
  const { createRecordingLogger } = await import('@/platform/logger/fake');
  const fetch = async (url: RequestInfo | URL, init?: RequestInit) => {
    const path = String(url).replace('https://backend.test/api/', '');
    const fields = Object.fromEntries([...((init?.body as FormData | undefined)?.entries() ?? [])].map(([k, v]) => [k, String(v)]));
    backend.sent.push({ path, fields });
    const answer = backend.routes[path];
    if (!answer) throw new TypeError('Failed to fetch');
    return answer(fields);
  };
  const connectivity = { isKnownOffline: () => backend.isOffline };
  return { ...actual, apiClient: actual.createApiClient({ baseUrl: 'https://backend.test/api/', authKey: 'key', fetch, connectivity, logger: createRecordingLogger() }) };
});

vi.mock('@/platform/storage', async () => {
  const { createMemoryStore } = await import('@/platform/storage/fake');
  return { keyValueStore: createMemoryStore() };
});

const push = vi.hoisted(() => ({
  getStoredFCMToken: vi.fn<() => Promise<string | null>>(),
  initialize: vi.fn(),
  sendTokenToBackend: vi.fn(),
}));
vi.mock('@/push/FirebaseNotificationService', () => ({ FirebaseNotificationService: push }));

const store = keyValueStore as MemoryStore;
const pristineStore = { ...store };
const TOKEN = `c${'x'.repeat(150)}`;
const MOBILE = '9876543210';
const USER: UserRecord = { mobile: MOBILE, name: 'Asha', total_point: '100' };

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const details = (record: UserRecord = USER) => () => json({ ResStatus: 1, data: record });
const requestsTo = (path: string) => backend.sent.filter((sent) => sent.path === path);

/** An answer held back until the test lets it go. */
function deferred() {
  let release!: (response: Response) => void;
  const answer: Answer = () => new Promise<Response>((resolve) => (release = resolve));
  return { answer, release: (body: unknown) => release(json(body)) };
}

let errors: string[];
let fakeAlerts: FakeAlerts;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  backend.sent = [];
  backend.isOffline = false;
  backend.routes = { 'Mosvelan/AppLoginApi': () => json({ ResStatus: 1 }), 'Mosvelan/GetUserDetail': details() };
  Object.assign(store, pristineStore);
  vi.clearAllMocks();
  store.values.clear();
  push.getStoredFCMToken.mockResolvedValue(TOKEN);
  push.initialize.mockResolvedValue({ success: true, token: TOKEN, isDevHost: false, isFCM: true });
  push.sendTokenToBackend.mockResolvedValue({ success: true, data: { ResStatus: 1 } });
  errors = [];
  fakeAlerts = createFakeAlerts();
  setAlertsForTests(fakeAlerts);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation((...values: unknown[]) => errors.push(values.map(String).join(' ')));
});

afterEach(() => {
  setAlertsForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function renderAuth() {
  const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await settle();
  return hook;
}

async function signedIn() {
  const hook = await renderAuth();
  await act(() => hook.result.current.login(MOBILE, 'secret'));
  return hook;
}

describe('restore', () => {
  it.each([
    ['both keys', { user: JSON.stringify(USER), authKey: 'signed_in' }, MOBILE],
    ['"user" without "authKey"', { user: JSON.stringify(USER) }, null],
    ['"authKey" without "user"', { authKey: 'signed_in' }, null],
    ['an unreadable "user"', { user: '{not json', authKey: 'signed_in' }, null],
  ])('with %s', async (_case, stored: Record<string, string>, restoredMobile) => {
    Object.entries(stored).forEach(([key, value]) => store.values.set(key, value));
    const { result } = await renderAuth();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.user?.mobile ?? null).toBe(restoredMobile);
    // Nothing is cleaned up when only one key is found.
    expect(Object.fromEntries(store.values)).toMatchObject(stored);
    expect(push.sendTokenToBackend).toHaveBeenCalledTimes(restoredMobile ? 1 : 0);
    expect(requestsTo('Mosvelan/GetUserDetail')).toHaveLength(restoredMobile ? 1 : 0);
  });

  it('logs an unreadable "user"', async () => {
    store.values.set('user', '{not json');
    store.values.set('authKey', 'signed_in');
    await renderAuth();
    expect(errors.join('\n')).toContain('Error checking auth status:');
  });

  it('ends loading after 30 s when the push-token hand-off never finishes', async () => {
    store.values.set('user', JSON.stringify(USER));
    store.values.set('authKey', 'signed_in');
    push.sendTokenToBackend.mockReturnValue(new Promise(() => {}));
    const { result } = await renderAuth();
    expect(result.current.user?.mobile).toBe(MOBILE);
    await settle(29999);
    expect(result.current.isLoading).toBe(true);
    await settle(1);
    expect(result.current.isLoading).toBe(false);
  });

  it('tells of a restored sign-in while the hand-off still runs, and of no sign-in later', async () => {
    store.values.set('user', JSON.stringify(USER));
    store.values.set('authKey', 'signed_in');
    push.sendTokenToBackend.mockReturnValueOnce(new Promise(() => {}));
    const onRestored = vi.fn();
    const { result } = renderHook(() => useAuth(), { wrapper: ({ children }) => <AuthProvider onRestored={onRestored}>{children}</AuthProvider> });
    await settle();
    expect(result.current.isLoading).toBe(true);
    expect(onRestored).toHaveBeenCalledExactlyOnceWith(USER);

    await settle(30000);
    await act(() => result.current.logout());
    await act(() => result.current.login(MOBILE, 'secret'));
    expect(onRestored).toHaveBeenCalledTimes(1);
  });
});

describe('login', () => {
  it('signs in with trimmed values and stores the user, the marker and the mobile', async () => {
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login(`  ${MOBILE} `, ' secret ');
    });
    expect(outcome).toEqual({ success: true, message: 'Login successful', user: USER });
    expect(requestsTo('Mosvelan/AppLoginApi')[0].fields).toEqual({ mobile: MOBILE, password: 'secret', fcm: TOKEN });
    expect(requestsTo('Mosvelan/GetUserDetail')[0].fields).toEqual({ mobile: MOBILE });
    expect(JSON.parse(store.values.get('user') ?? '')).toEqual(USER);
    expect(store.values.get('authKey')).toBeTruthy();
    expect(store.values.get('authKey')).not.toBe('key');
    expect(store.values.get('user_mobile')).toBe(MOBILE);
    expect(result.current.user).toEqual(USER);
    expect(push.sendTokenToBackend).toHaveBeenCalledWith(MOBILE, TOKEN);
  });

  it.each<[string, Record<string, Answer>, string]>([
    ['a refusal in the backend\'s words', { 'Mosvelan/AppLoginApi': () => json({ ResStatus: 0, message: 'Password incorrect' }) }, 'Invalid mobile number or password'],
    ['HTTP 500 without a message', { 'Mosvelan/AppLoginApi': () => json({}, 500) }, 'Server error: 500'],
    ['HTTP 400 with a message', { 'Mosvelan/AppLoginApi': () => json({ message: 'Mobile blocked' }, 400) }, 'Mobile blocked'],
    ['no answer', {}, 'Network error: Cannot connect to server'],
    [
      'user details refused without a message',
      { 'Mosvelan/AppLoginApi': () => json({ ResStatus: 1 }), 'Mosvelan/GetUserDetail': () => json({ ResStatus: 0, message: '' }) },
      'Failed to get user details',
    ],
    [
      'user details of another mobile',
      { 'Mosvelan/AppLoginApi': () => json({ ResStatus: 1 }), 'Mosvelan/GetUserDetail': details({ ...USER, mobile: '9000000009' }) },
      'Failed to get user details',
    ],
  ])('fails with %s and stays signed out', async (_case, routes, message) => {
    backend.routes = routes;
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login(MOBILE, 'secret');
    });
    expect(outcome).toEqual({ success: false, message });
    expect(result.current.user).toBeNull();
    expect(store.values.has('user')).toBe(false);
  });
});

describe('logout', () => {
  it('removes the sign-in and push sync keys but keeps the push token and bonus dates', async () => {
    const { result } = await signedIn();
    ['fcm_token', 'fcm_token_sent_to_backend', 'fcm_token_backend_mobile', 'last_token_sync', `daily_bonus_claimed_date_${MOBILE}`].forEach((key) =>
      store.values.set(key, 'x'),
    );
    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();
    expect(result.current.authKey).toBeNull();
    expect([...store.values.keys()].sort()).toEqual(['daily_bonus_claimed_date_9876543210', 'fcm_token']);
  });

  it('signs out in memory and still removes "user" when removing the push keys fails', async () => {
    const { result } = await signedIn();
    store.multiRemove = async (keys) => {
      if (keys.includes('fcm_token_sent_to_backend')) throw new Error('disk full');
      keys.forEach((key) => store.values.delete(key));
    };
    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();
    expect(store.values.has('user')).toBe(false);
    expect(errors.join('\n')).toContain('Error during logout: Error: disk full');
  });

  it('stays signed in and says so when "user" and "authKey" cannot be removed', async () => {
    const { result } = await signedIn();
    const removeAll = store.multiRemove;
    store.multiRemove = async () => {
      throw new Error('store gone');
    };
    await act(() => result.current.logout());
    expect(result.current.user).toEqual(USER);
    expect(fakeAlerts.calls).toMatchObject([{ title: 'Logout Failed', message: LOGOUT_FAILED_MESSAGE }]);

    // Still the signed-in user: refreshes are taken, and the next logout can succeed.
    backend.routes['Mosvelan/GetUserDetail'] = details({ ...USER, total_point: '90' });
    await act(() => result.current.refreshUserData());
    expect(result.current.user?.total_point).toBe('90');
    store.multiRemove = removeAll;
    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();
  });
});

describe('answers that arrive too late or for someone else', () => {
  it('drops a refresh that answers after logout', async () => {
    const { result } = await signedIn();
    const held = deferred();
    backend.routes['Mosvelan/GetUserDetail'] = held.answer;
    let refreshed: Promise<UserRecord | null> | undefined;
    act(() => {
      refreshed = result.current.refreshUserData();
    });
    await act(() => result.current.logout());
    held.release({ ResStatus: 1, data: USER });
    let outcome: UserRecord | null | undefined;
    await act(async () => {
      outcome = await refreshed;
    });
    expect(outcome).toBeNull();
    expect(result.current.user).toBeNull();
    expect(store.values.has('user')).toBe(false);
  });

  it('drops a sign-in whose user details answer after logout', async () => {
    const { result } = await renderAuth();
    const held = deferred();
    backend.routes['Mosvelan/GetUserDetail'] = held.answer;
    let login: Promise<{ success: boolean }> | undefined;
    act(() => {
      login = result.current.login(MOBILE, 'secret');
    });
    await settle();
    await act(() => result.current.logout());
    held.release({ ResStatus: 1, data: USER });
    let outcome: { success: boolean } | undefined;
    await act(async () => {
      outcome = await login;
    });
    expect(outcome?.success).toBe(false);
    expect(result.current.user).toBeNull();
    expect(store.values.has('user')).toBe(false);
  });

  it.each<[string, unknown]>([
    ["another mobile's record", { mobile: '9000000009', name: 'Other', total_point: '9999' }],
    ['a record without total_point', { mobile: MOBILE, name: 'Asha' }],
    ['a record whose total_point is no number', { mobile: MOBILE, total_point: 'n/a' }],
    ['a record without mobile', { name: 'Asha', total_point: '100' }],
    ['a list', [USER]],
  ])('keeps the held user and logs it when a refresh answers with %s', async (_, data) => {
    const { result } = await signedIn();
    backend.routes['Mosvelan/GetUserDetail'] = () => json({ ResStatus: 1, data });
    let outcome: UserRecord | null | undefined;
    await act(async () => {
      outcome = await result.current.refreshUserData();
    });
    expect(outcome).toBeNull();
    expect(result.current.user).toEqual(USER);
    expect(JSON.parse(store.values.get('user') ?? '')).toEqual(USER);
    expect(errors.join('\n')).toContain('Error refreshing user data:');
  });

  it('takes a refreshed balance of 0', async () => {
    const { result } = await signedIn();
    backend.routes['Mosvelan/GetUserDetail'] = details({ ...USER, total_point: 0 });
    await act(() => result.current.refreshUserData());
    expect(result.current.user?.total_point).toBe(0);
  });

  it('replaces the held user whole with a fresh record for the same mobile, and sends nothing while signed out', async () => {
    const { result } = await renderAuth();
    await act(async () => {
      expect(await result.current.refreshUserData()).toBeNull();
    });
    expect(backend.sent).toHaveLength(0);

    await act(() => result.current.login(MOBILE, 'secret'));
    const fresh = { mobile: MOBILE, total_point: 40 };
    backend.routes['Mosvelan/GetUserDetail'] = details(fresh);
    await act(() => result.current.refreshUserData());
    expect(result.current.user).toEqual(fresh);
    expect(JSON.parse(store.values.get('user') ?? '')).toEqual(fresh);
  });
});

describe('passwords', () => {
  beforeEach(() => {
    backend.routes['Mosvelan/AppForgotPasswordUpdate'] = () => json({ ResStatus: 1 });
    backend.routes['Mosvelan/AppAddUser'] = () => json({ ResStatus: 1, user: { id: 1 } });
  });

  it('changes the password with both passwords trimmed, as sign-in sends them', async () => {
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.updatePassword(MOBILE, ' new-pass ', ' old-pass ');
    });
    expect(outcome).toEqual({ success: true, message: 'Password updated successfully' });
    expect(requestsTo('Mosvelan/AppLoginApi')[0].fields.password).toBe('old-pass');
    expect(requestsTo('Mosvelan/AppForgotPasswordUpdate')[0].fields).toEqual({ mobile: MOBILE, password: 'new-pass' });
  });

  it.each([
    ['a check that cannot connect', { 'Mosvelan/AppLoginApi': () => Promise.reject(new TypeError('Failed to fetch')) }, 'check'],
    ['an unreadable check', { 'Mosvelan/AppLoginApi': () => new Response('<html>', { status: 200 }) }, 'check'],
    ['an unreadable answer to the change', { 'Mosvelan/AppForgotPasswordUpdate': () => new Response('{"ResSta', { status: 200 }) }, 'unknown'],
    // The change may have reached the backend before the connection broke.
    ['a change whose connection fails', { 'Mosvelan/AppForgotPasswordUpdate': () => Promise.reject(new TypeError('Failed to fetch')) }, 'unknown'],
    ['a change sent while the device says it is offline', { 'Mosvelan/AppForgotPasswordUpdate': () => Promise.reject(new TypeError('Failed to fetch')) }, 'offline'],
    ['an error status to the change', { 'Mosvelan/AppForgotPasswordUpdate': () => new Response('<html>', { status: 502 }) }, 'failed'],
  ] as const)('words %s by what is known of the password', async (_, routes, kind) => {
    Object.assign(backend.routes, routes);
    if (kind === 'offline') {
      // Online for the password check, offline by the time the change goes out.
      backend.routes['Mosvelan/AppLoginApi'] = () => {
        backend.isOffline = true;
        return json({ ResStatus: 1 });
      };
    }
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.updatePassword(MOBILE, 'new-pass', 'old-pass');
    });
    const expected = { check: PASSWORD_CHECK_FAILED_MESSAGE, unknown: NEW_PASSWORD_UNKNOWN_MESSAGE, failed: 'Failed to update password', offline: 'Failed to update password' }[kind];
    expect(outcome).toEqual({ success: false, message: expected });
    if (kind === 'check') expect(requestsTo('Mosvelan/AppForgotPasswordUpdate')).toHaveLength(0);
  });

  it('reads a refusal whose message is not text as the fixed failure', async () => {
    backend.routes['Mosvelan/AppForgotPasswordUpdate'] = () => json({ ResStatus: 0, message: 42 });
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.updatePassword(MOBILE, 'new-pass', 'old-pass');
    });
    expect(outcome).toEqual({ success: false, message: 'Failed to update password' });
  });

  it('refuses a wrong current password without a second request', async () => {
    backend.routes['Mosvelan/AppLoginApi'] = () => json({ ResStatus: 0, message: 'Password incorrect' });
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.updatePassword(MOBILE, 'new-pass', 'wrong');
    });
    expect(outcome).toEqual({ success: false, message: 'Current password is incorrect' });
    expect(requestsTo('Mosvelan/AppForgotPasswordUpdate')).toHaveLength(0);
  });

  it('registers with the password trimmed, stays signed out and stores the trimmed mobile', async () => {
    const { result } = await renderAuth();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.register({ name: 'Asha', mobile: ` ${MOBILE}`, password: ' secret ', ReferCode: '' });
    });
    expect(outcome).toEqual({ success: true, message: 'Registration successful', user: { id: 1 } });
    expect(requestsTo('Mosvelan/AppAddUser')[0].fields).toEqual({ name: 'Asha', mobile: ` ${MOBILE}`, password: 'secret', ReferCode: '', fcm: TOKEN });
    expect(store.values.get('user_mobile')).toBe(MOBILE);
    expect(result.current.user).toBeNull();
  });
});

describe('daily bonus', () => {
  const awarded = { ...USER, DailyBonusAwarded: 1, DailyBonusAmount: '25' };

  it('shows 500 ms after a qualifying sign-in, takes the backend’s balance on claim and is not offered again that day', async () => {
    backend.routes['Mosvelan/GetUserDetail'] = details(awarded);
    const { result } = await signedIn();
    await settle(499);
    expect(screen.queryByText('CONGRATULATIONS!')).toBeNull();
    await settle(1);
    expect(screen.getByText('+25 Points Added')).toBeInTheDocument();
    ['Hello, Asha', 'CONGRATULATIONS!', "You've received a Daily Login Bonus", 'Keep playing & win big today!', 'CLAIM BONUS'].forEach((text) =>
      expect(screen.getByText(text)).toBeInTheDocument(),
    );

    backend.routes['Mosvelan/GetUserDetail'] = details({ ...USER, total_point: '125' });
    const refreshesBefore = requestsTo('Mosvelan/GetUserDetail').length;
    fireEvent.click(screen.getByTestId('daily-bonus-claim'));
    await settle();
    expect(store.values.get(`daily_bonus_claimed_date_${MOBILE}`)).toBe(localDateKey(Date.now()));
    expect(Number(result.current.user?.total_point)).toBe(125);
    expect(requestsTo('Mosvelan/GetUserDetail')).toHaveLength(refreshesBefore + 1);
    expect(screen.queryByText('CONGRATULATIONS!')).toBeNull();

    await act(() => result.current.logout());
    backend.routes['Mosvelan/GetUserDetail'] = details(awarded);
    await act(() => result.current.login(MOBILE, 'secret'));
    await settle(1000);
    expect(screen.queryByText('CONGRATULATIONS!')).toBeNull();
  });

  it.each([
    ['while the refresh is on its way', () => deferred().answer],
    ['when the refresh fails', () => () => json({ ResStatus: 0, message: 'Try later' })],
  ])('keeps the balance of the record that announced the bonus %s: the backend credited it before that read', async (_case, refresh) => {
    // The stand-in credits the bonus with the first user-detail read after a sign-in: 100 + 25.
    backend.routes['Mosvelan/GetUserDetail'] = details({ ...awarded, total_point: '125' });
    const { result } = await signedIn();
    await settle(500);
    expect(Number(result.current.user?.total_point)).toBe(125);

    backend.routes['Mosvelan/GetUserDetail'] = refresh();
    fireEvent.click(screen.getByTestId('daily-bonus-claim'));
    await settle();

    expect(screen.queryByText('CONGRATULATIONS!')).toBeNull();
    expect(Number(result.current.user?.total_point)).toBe(125);
    expect(JSON.parse(store.values.get('user') ?? '{}').total_point).toBe('125');
  });

  it('is not offered when logout comes within the 500 ms', async () => {
    backend.routes['Mosvelan/GetUserDetail'] = details(awarded);
    const { result } = await signedIn();
    await act(() => result.current.logout());
    await settle(1000);
    expect(screen.queryByText('CONGRATULATIONS!')).toBeNull();
  });
});

it('useAuth outside its provider fails', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});

// @vitest-environment node
import { startServer } from '../app';
import { DEMO_LOGIN, SECOND_USER_MOBILE } from '../fixture/demo';
import { MONDAY_NOON, startTestBackend, type TestBackend } from '../testSupport';

const NEW_MOBILE = '9555512345';
const DAY_MS = 86_400_000;

let backend: TestBackend;
// Every test starts from the demo data with its own clock, so failed tries, codes and bonuses
// never carry over.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.server.close());

describe('sign-in', () => {
  it.each([
    [DEMO_LOGIN.mobile, 'wrong-password', 'Invalid mobile number or password'],
    ['9000000009', 'whatever', 'User does not exist. Please register first.'],
    [DEMO_LOGIN.mobile, '', 'Mobile number and password are required'],
  ])('refuses %s with password "%s"', async (mobile, password, message) => {
    // Compares the whole answer, so a refusal that also returned user data would fail here.
    expect(await backend.api('AppLoginApi', { mobile, password, fcm: 'fcm_token_placeholder' })).toEqual({ ResStatus: 0, message });
  });

  it('signs in with the demo password, which is only held as a salted hash', async () => {
    expect(await backend.api('AppLoginApi', { ...DEMO_LOGIN, fcm: '' })).toMatchObject({ ResStatus: 1, data: { mobile: DEMO_LOGIN.mobile } });
    const user = backend.server.state.users.get(DEMO_LOGIN.mobile);
    // Searches the whole serialised user, so the password showing up in any field would fail the
    // test.
    expect(JSON.stringify(user)).not.toContain(DEMO_LOGIN.password);
    // The salt is 16 bytes, hence 32 hex digits, and the hash 32 bytes, hence 64.
    expect(user?.passwordHash).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/);
  });
});

describe('failed tries per mobile', () => {
  const MINUTE_MS = 60_000;
  const signIn = (password: string) => backend.api('AppLoginApi', { mobile: DEMO_LOGIN.mobile, password, fcm: '' });
  // Checks the message of every try, so a lock-out that starts too early fails here and not only
  // at the later sign-in.
  const failSignIns = async (count: number) => {
    for (let i = 0; i < count; i += 1) expect(await signIn('wrong-password')).toMatchObject({ message: 'Invalid mobile number or password' });
  };

  it('takes the right password after four failures, one fewer than the five allowed, and counts afresh after it', async () => {
    await failSignIns(4);
    expect(await signIn(DEMO_LOGIN.password)).toMatchObject({ ResStatus: 1 });
    await failSignIns(4);
    expect(await signIn(DEMO_LOGIN.password)).toMatchObject({ ResStatus: 1 });
  });

  it('refuses even the right password after five failures, until the oldest of them is ten minutes old', async () => {
    await failSignIns(1);
    backend.server.clock.advance(3 * MINUTE_MS);
    await failSignIns(4);
    const lockedOut = { ResStatus: 0, message: 'Too many failed attempts. Please try again in 7 minutes.' };
    expect(await signIn(DEMO_LOGIN.password)).toEqual(lockedOut);
    expect(await signIn('wrong-password')).toEqual(lockedOut);
    // Another mobile is not held up.
    expect(await backend.api('AppLoginApi', { mobile: SECOND_USER_MOBILE, password: 'friend123', fcm: '' })).toMatchObject({ ResStatus: 1 });

    // 3 + 7 minutes, a millisecond short: the first failure is not yet ten minutes old.
    backend.server.clock.advance(7 * MINUTE_MS - 1);
    expect(await signIn(DEMO_LOGIN.password)).toEqual({ ResStatus: 0, message: 'Too many failed attempts. Please try again in 1 minute.' });
    backend.server.clock.advance(1);
    expect(await signIn(DEMO_LOGIN.password)).toMatchObject({ ResStatus: 1 });
  });

  it('counts wrong codes across fresh codes, and refuses the right one past the limit', async () => {
    const check = (otp: string) => backend.api('GetOtpMatch', { mobile: DEMO_LOGIN.mobile, otp });
    // A mobile is sent one code a minute.
    const freshCode = async () => {
      backend.server.clock.advance(MINUTE_MS);
      await backend.api('AppForgotPassword', { mobile: DEMO_LOGIN.mobile });
      const code = backend.server.otpOutbox.last(DEMO_LOGIN.mobile) as string;
      return { code, wrong: code === '000000' ? '111111' : '000000' };
    };
    const first = await freshCode();
    for (let i = 0; i < 3; i += 1) expect(await check(first.wrong)).toMatchObject({ message: 'Invalid OTP. Please try again.' });
    const second = await freshCode();
    expect(await check(second.wrong)).toMatchObject({ message: 'Invalid OTP. Please try again.' });
    expect(await check(second.code)).toMatchObject({ ResStatus: 1 });

    const third = await freshCode();
    for (let i = 0; i < 5; i += 1) await check(third.wrong);
    // The fresh code comes a minute after the fifth wrong one.
    const fourth = await freshCode();
    expect(await check(fourth.code)).toEqual({ ResStatus: 0, message: 'Too many failed attempts. Please try again in 9 minutes.' });
    // Registration codes of that mobile are held up too.
    expect(await backend.api('VerifyRegisterOtp', { mobile: DEMO_LOGIN.mobile, otp: '123456' })).toMatchObject({ message: 'Too many failed attempts. Please try again in 9 minutes.' });
  });
});

describe('daily bonus', () => {
  const detail = () => backend.api('GetUserDetail', { mobile: DEMO_LOGIN.mobile });
  const login = () => backend.api('AppLoginApi', { ...DEMO_LOGIN, fcm: '' });

  it('comes with the first user detail after a sign-in, once per backend day', async () => {
    // No sign-in has happened yet, so reading the user detail alone earns nothing and the balance
    // stays at its starting 5000.
    expect(await detail()).toMatchObject({ data: { DailyBonusAwarded: 0, total_point: 5000 } });
    await login();
    // The first detail after the sign-in pays 25 on top of 5000; the next one finds the bonus
    // already paid.
    expect(await detail()).toMatchObject({ data: { DailyBonusAwarded: 1, DailyBonusAmount: 25, total_point: 5025 } });
    expect(await detail()).toMatchObject({ data: { DailyBonusAwarded: 0, total_point: 5025 } });

    // A second sign-in on the same day does not earn the bonus again.
    await login();
    expect(await detail()).toMatchObject({ data: { DailyBonusAwarded: 0, total_point: 5025 } });

    // A full day later the bonus is due once more: 5025 + 25 = 5050.
    backend.server.clock.advance(DAY_MS);
    await login();
    expect(await detail()).toMatchObject({ data: { DailyBonusAwarded: 1, total_point: 5050 } });
  });
});

describe('registration with OTP', () => {
  const register = (fields: Record<string, string> = {}) =>
    backend.api('AppAddUser', { name: 'New Player', mobile: NEW_MOBILE, password: 'secret1', ReferCode: '', fcm: '', ...fields });

  it('sends a code, verifies it once and then creates the account', async () => {
    // The same registration succeeds further down, so the missing verification is all that stops
    // it here.
    expect(await register()).toMatchObject({ ResStatus: 0, message: 'Please verify your mobile number with the OTP first' });
    expect(await backend.api('SendRegisterOtp', { mobile: NEW_MOBILE })).toMatchObject({ ResStatus: 1 });
    const code = backend.server.otpOutbox.last(NEW_MOBILE) as string;
    expect(code).toMatch(/^\d{6}$/);

    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong try does not use up the code, as the right one is accepted straight after.
    expect(await backend.api('VerifyRegisterOtp', { mobile: NEW_MOBILE, otp: wrong })).toMatchObject({ ResStatus: 0, message: 'Invalid OTP. Please try again.' });
    expect(await backend.api('VerifyRegisterOtp', { mobile: NEW_MOBILE, otp: code })).toMatchObject({ ResStatus: 1 });
    // Verifying uses the code up, so sending it a second time is refused.
    expect(await backend.api('VerifyRegisterOtp', { mobile: NEW_MOBILE, otp: code })).toMatchObject({ ResStatus: 0 });

    const created = await register();
    expect(created).toMatchObject({ ResStatus: 1, user: { mobile: NEW_MOBILE, name: 'New Player', total_point: 0 } });
    expect(await register()).toMatchObject({ ResStatus: 0, message: 'Mobile number already registered' });
    expect(await backend.api('AppLoginApi', { mobile: NEW_MOBILE, password: 'secret1', fcm: '' })).toMatchObject({ ResStatus: 1 });
  });

  it('refuses codes for registered numbers and expired codes', async () => {
    expect(await backend.api('SendRegisterOtp', { mobile: DEMO_LOGIN.mobile })).toMatchObject({ ResStatus: 0, message: 'Mobile number already registered' });
    await backend.api('SendRegisterOtp', { mobile: NEW_MOBILE });
    backend.server.clock.set(MONDAY_NOON + 5 * 60_000 + 1);
    const otp = backend.server.otpOutbox.last(NEW_MOBILE) as string;
    expect(await backend.api('VerifyRegisterOtp', { mobile: NEW_MOBILE, otp })).toMatchObject({ message: 'OTP has expired. Please request a new one.' });
  });

  it('prints each code it sends as the stand-in for an SMS', async () => {
    const lines: string[] = [];
    // Starts a server of its own to capture the log lines. The afterEach hook does not know about
    // it, so the test closes it itself.
    const server = await startServer({ authKey: 'k'.repeat(18), operatorKey: 'o'.repeat(18), log: (line) => lines.push(line) });
    const form = new FormData();
    form.append('mobile', NEW_MOBILE);
    await fetch(`${server.apiBase}Mosvelan/SendRegisterOtp`, { method: 'POST', headers: { AuthKey: 'k'.repeat(18) }, body: form });
    await server.close();
    // Mobile and code must stand in the same line, or whoever reads the log could not tell whose
    // code it is.
    expect(lines.some((line) => line.includes(NEW_MOBILE) && line.includes(server.otpOutbox.last(NEW_MOBILE) as string))).toBe(true);
  });
});

describe('codes sent per mobile', () => {
  const MINUTE_MS = 60_000;
  const sent = () => backend.server.state.otp.outbox.length;

  it('sends one code a minute and five an hour to a mobile, and says how long to wait', async () => {
    expect(await backend.api('SendRegisterOtp', { mobile: NEW_MOBILE })).toMatchObject({ ResStatus: 1 });
    expect(await backend.api('SendRegisterOtp', { mobile: NEW_MOBILE })).toEqual({ ResStatus: 0, message: 'Please wait 60 seconds before requesting another OTP.' });
    backend.server.clock.advance(59_000);
    expect(await backend.api('SendRegisterOtp', { mobile: NEW_MOBILE })).toEqual({ ResStatus: 0, message: 'Please wait 1 second before requesting another OTP.' });
    expect(sent()).toBe(1);

    for (let i = 0; i < 5; i += 1) {
      expect(await backend.api('AppForgotPassword', { mobile: DEMO_LOGIN.mobile })).toMatchObject({ ResStatus: 1 });
      backend.server.clock.advance(MINUTE_MS);
    }
    const tooMany = { ResStatus: 0, message: 'Too many OTP requests for this number. Please try again in 55 minutes.' };
    expect(await backend.api('AppForgotPassword', { mobile: DEMO_LOGIN.mobile })).toEqual(tooMany);
    // A registered number hears that first, and the other number is not held up.
    expect(await backend.api('SendRegisterOtp', { mobile: DEMO_LOGIN.mobile })).toMatchObject({ message: 'Mobile number already registered' });
    expect(await backend.api('SendRegisterOtp', { mobile: NEW_MOBILE })).toMatchObject({ ResStatus: 1 });
    expect(sent()).toBe(7);
  });
});

describe('password reset', () => {
  const update = (password: string) => backend.api('AppForgotPasswordUpdate', { mobile: DEMO_LOGIN.mobile, password });

  it('takes a new password only after a verified recovery code, once', async () => {
    // With no verified code and no recent sign-in there is nothing to permit the change.
    expect(await update('newpass1')).toMatchObject({ ResStatus: 0, message: 'Please verify your mobile number with the OTP first' });
    expect(await backend.api('AppForgotPassword', { mobile: '9000000009' })).toMatchObject({ ResStatus: 0, message: 'Mobile number is not registered' });
    await backend.api('AppForgotPassword', { mobile: DEMO_LOGIN.mobile });
    const otp = backend.server.otpOutbox.last(DEMO_LOGIN.mobile) as string;
    expect(await backend.api('GetOtpMatch', { mobile: DEMO_LOGIN.mobile, otp })).toMatchObject({ ResStatus: 1 });

    expect(await update('newpass1')).toEqual({ ResStatus: 1, message: 'Password updated successfully' });
    // The first change used up the verification, so a second one needs a new code.
    expect(await update('another1')).toMatchObject({ ResStatus: 0 });
    expect(await backend.api('AppLoginApi', { mobile: DEMO_LOGIN.mobile, password: 'newpass1', fcm: '' })).toMatchObject({ ResStatus: 1 });
  });

  it.each([
    ['that took the whole 30 s request time-out', 30_000],
    ['60 s ago, the end of its window', 60_000],
  ])('takes a change of password after a sign-in with the current one %s', async (_, afterMs) => {
    await backend.api('AppLoginApi', { ...DEMO_LOGIN, fcm: '' });
    backend.server.clock.advance(afterMs);
    expect(await update('changed1')).toMatchObject({ ResStatus: 1 });
    expect(await backend.api('AppLoginApi', { ...DEMO_LOGIN, fcm: '' })).toMatchObject({ ResStatus: 0 });
  });

  it.each([
    ['an ordinary sign-in, which goes on to the user record', () => backend.api('GetUserDetail', { mobile: DEMO_LOGIN.mobile })],
    ['a sign-in more than 60 s ago', async () => backend.server.clock.advance(60_001)],
  ])('leaves no window for a new password after %s', async (_, after) => {
    await backend.api('AppLoginApi', { ...DEMO_LOGIN, fcm: '' });
    await after();
    expect(await update('hijack1')).toMatchObject({ ResStatus: 0, message: 'Please verify your mobile number with the OTP first' });
    expect(await backend.api('AppLoginApi', { ...DEMO_LOGIN, fcm: '' })).toMatchObject({ ResStatus: 1 });
  });
});

/*
 * Tests the OTP session through its hook, with the provider as wrapper, the API client mocked and
 * time faked. One group follows the resend countdown second by second, including what a failed
 * send does to it. The other follows a code from sending through wrong and right entries to
 * clearing. State changes run inside act, so that result.current shows the newest render when it
 * is read.
 */
import { act, renderHook } from '@testing-library/react';
import { apiClient } from '@/core/apiClient';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { OTPProvider, useOTP } from './OTPProvider';

// Only the HTTP client is replaced, so the real OTP service, reducer and provider run together in
// these tests.
vi.mock('@/core/apiClient', () => ({ apiClient: { post: vi.fn() } }));
const post = vi.mocked(apiClient.post);

let shownAlerts: FakeAlerts;

beforeEach(() => {
  // Must come before the provider is rendered, so that its one-second interval runs on the fake
  // clock.
  vi.useFakeTimers();
  // The mock is shared by the whole module; without the reset, calls counted in one test would
  // leak into the next.
  post.mockReset();
  // Sends and verifications succeed by default; a test overrides just the next answer with
  // mockResolvedValueOnce.
  post.mockResolvedValue({ ResStatus: 1 });
  shownAlerts = createFakeAlerts();
  setAlertsForTests(shownAlerts);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setAlertsForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const renderOTP = () => renderHook(() => useOTP(), { wrapper: OTPProvider });
/**
 * The async form also lets pending promises settle between timers, and act applies the state
 * updates of each tick.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

describe('the resend countdown', () => {
  it('counts 60 s in 1 s steps, then allows one resend that starts it again', async () => {
    const { result } = renderOTP();
    await act(() => result.current.generateAndSendOTP(' 9876543210 ', 'forgot_password'));
    expect(result.current.otpData).toEqual({ mobile: '9876543210', purpose: 'forgot_password', sent: true });
    expect([result.current.resendTimer, result.current.isResendEnabled]).toEqual([60, false]);

    // A resend right after the send is refused with a result, not an exception, and the call count
    // stays at 1.
    await act(async () => {
      expect(await result.current.resendOTP()).toEqual({ success: false, message: 'Cannot resend OTP at this time' });
    });
    expect(post).toHaveBeenCalledTimes(1);

    await seconds(1);
    expect(result.current.resendTimer).toBe(59);
    // 1 + 58 = 59 seconds have passed, so 60 - 59 = 1 remains and resending is still locked. The
    // next second unlocks it.
    await seconds(58);
    expect([result.current.resendTimer, result.current.isResendEnabled]).toEqual([1, false]);
    await seconds(1);
    expect([result.current.resendTimer, result.current.isResendEnabled]).toEqual([0, true]);
    // The interval must have stopped at 0; five more seconds may not push the timer below it.
    await seconds(5);
    expect(result.current.resendTimer).toBe(0);

    await act(async () => {
      expect(await result.current.resendOTP()).toEqual({ success: true, message: 'OTP sent successfully' });
    });
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][0]).toBe('Mosvelan/AppForgotPassword');
    expect(shownAlerts.last()).toMatchObject({ title: 'Success', message: 'OTP sent successfully!' });
    // A successful resend locks itself again with a full 60 seconds.
    expect([result.current.resendTimer, result.current.isResendEnabled]).toEqual([60, false]);
  });

  it('refuses a resend with no session, without a request', async () => {
    const { result } = renderOTP();
    await act(async () => {
      expect(await result.current.resendOTP()).toEqual({ success: false, message: 'Cannot resend OTP at this time' });
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed resend shows the error and leaves the session', async () => {
    const { result } = renderOTP();
    await act(() => result.current.generateAndSendOTP('9876543210'));
    await seconds(60);
    // Applies to the resend only; the first send above used the default success.
    post.mockResolvedValueOnce({ ResStatus: 0, message: 'Limit reached' });
    await act(async () => {
      expect(await result.current.resendOTP()).toEqual({ success: false, message: 'Limit reached' });
    });
    expect(shownAlerts.last()).toMatchObject({ title: 'Error', message: 'Limit reached' });
    expect(result.current.otpData.sent).toBe(true);
  });

  it('a failed send stops a running countdown where it is and withdraws the earlier verification', async () => {
    const { result } = renderOTP();
    await act(() => result.current.generateAndSendOTP('9876543210'));
    await act(() => result.current.verifyOTP('1234'));
    expect(result.current.isMobileVerified('9876543210')).toBe(true);
    // Leaves the countdown at 60 - 18 = 42, the value expected after the failed send.
    await seconds(18);

    post.mockResolvedValueOnce({ ResStatus: 0, message: 'Try later' });
    await act(async () => {
      await expect(result.current.generateAndSendOTP('9876543210')).rejects.toThrow('Try later');
    });
    // Were the interval still running, these 30 seconds would bring the timer down to 12.
    await seconds(30);
    expect([result.current.resendTimer, result.current.isResendEnabled]).toEqual([42, false]);
    // The number was verified before the failed send, so starting a new send is enough to withdraw
    // that, whatever its outcome.
    expect(result.current.isMobileVerified('9876543210')).toBe(false);
    expect(result.current.isSending).toBe(false);
  });
});

describe('verification', () => {
  it('needs a sent code, keeps the session after a wrong one, and remembers mobile and purpose', async () => {
    const { result } = renderOTP();
    await act(async () => {
      await expect(result.current.verifyOTP('1234')).rejects.toThrow('No active verification session. Please request a new OTP.');
    });
    // Without a session the check fails locally, before any request is made.
    expect(post).not.toHaveBeenCalled();

    await act(() => result.current.generateAndSendOTP('9876543210', 'registration'));
    // The wrong code uses up this one answer. The second attempt then succeeds without a new send,
    // which shows that the session stayed open.
    post.mockResolvedValueOnce({ ResStatus: 0, message: 'Wrong OTP' });
    await act(async () => {
      await expect(result.current.verifyOTP('1111')).rejects.toThrow('Wrong OTP');
    });
    await act(async () => {
      expect(await result.current.verifyOTP('4321')).toBe(true);
    });
    // The lookup ignores spaces around the number. Without a purpose any verified purpose matches;
    // with one it has to be the same, so a registration code does not count for a password reset.
    expect(result.current.isMobileVerified(' 9876543210 ')).toBe(true);
    expect(result.current.isMobileVerified('9876543210', 'registration')).toBe(true);
    expect(result.current.isMobileVerified('9876543210', 'forgot_password')).toBe(false);
    expect(result.current.isMobileVerified('9000000000')).toBe(false);

    act(() => result.current.clearOTPAfterSuccess());
    expect(result.current.otpData).toEqual({ mobile: '', purpose: '', sent: false });
    expect(result.current.isMobileVerified('9876543210')).toBe(false);
    // Clearing returns to the starting state, where the timer is 0 and the resend flag is on. A
    // resend is still refused then, because there is no mobile to send to.
    expect([result.current.resendTimer, result.current.isResendEnabled]).toEqual([0, true]);
  });
});

it('useOTP outside its provider fails', () => {
  expect(() => renderHook(() => useOTP())).toThrow('useOTP must be used within an OTPProvider');
});

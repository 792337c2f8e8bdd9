import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiError } from '@/core/apiError';
import { REGISTRATION_UNKNOWN_MESSAGE } from './authMessages';
import { MOBILE, REGISTRATION_PASSWORD as PASSWORD, USER, fill, heldReply, noAnswer, openRegistrationCode, press } from './authScreenTestKit';

const SEND = 'Mosvelan/SendRegisterOtp';
const VERIFY = 'Mosvelan/VerifyRegisterOtp';
const REGISTER = 'Mosvelan/AppAddUser';
const LOGIN = 'Mosvelan/AppLoginApi';
const DETAILS = 'Mosvelan/GetUserDetail';
/**
 * The log test searches the joined log for this code and for PASSWORD as plain substrings. The
 * mobile number is logged during registration, so a code that also occurred inside MOBILE would
 * fail that test without a leak.
 */
const CODE = '7351';

/**
 * Returns right after the press, while the requests are still running. Callers have to await a
 * visible result or a request count before they check the outcome.
 */
function enterCode(code: string) {
  fill({ 'otp-input': code });
  press('otp-verify');
}

describe('OTPVerificationScreen', () => {
  // One code with a letter, one a digit short of the minimum of four, and one empty: the check
  // fails before submit runs its callback, so VERIFY gets no request.
  it.each(['12a4', '123', ''])('refuses the code %j and checks nothing', async (code) => {
    const { backend } = await openRegistrationCode();
    enterCode(code);
    expect(await screen.findByTestId('otp-error')).toHaveTextContent('Please enter the OTP code exactly as it was sent (4-6 digits)');
    expect(backend.requestsTo(VERIFY)).toEqual([]);
  });

  it('takes no seventh digit', async () => {
    await openRegistrationCode();
    fill({ 'otp-input': '1234567' });
    expect(screen.getByTestId('otp-input')).toHaveValue('123456');
  });

  it('verifies the trimmed code, creates the account and signs in, logging neither code nor password', async () => {
    const { backend, stack } = await openRegistrationCode({
      [REGISTER]: { ResStatus: 1, message: 'Added' },
      [LOGIN]: { ResStatus: 1 },
      [DETAILS]: { ResStatus: 1, data: USER },
    });
    // The blanks count towards the input's limit of six characters: 1 + 4 + 1 just fits, so the
    // code reaches the check whole and is trimmed there to four digits.
    enterCode(` ${CODE} `);
    expect(await screen.findByTestId('signed-in')).toBeInTheDocument();
    // The exact match on VERIFY rules out extra fields, while toMatchObject below tolerates
    // further ones in the registration and login requests.
    expect(backend.requestsTo(VERIFY)[0]?.fields).toEqual({ mobile: MOBILE, otp: CODE });
    expect(backend.requestsTo(REGISTER)[0]?.fields).toMatchObject({ name: 'Asha Rao', mobile: MOBILE, password: PASSWORD, ReferCode: 'R12' });
    expect(backend.requestsTo(LOGIN)[0]?.fields).toMatchObject({ mobile: MOBILE, password: PASSWORD });
    expect(stack.alerts.last()).toMatchObject({ title: 'Success', message: 'Registration successful! Welcome to the app.' });
    const log = stack.logLines.join('\n');
    // These two positive checks show that logging did take place. Without them the two negative
    // checks would also pass on an empty log.
    expect(log).toContain('Register Form Data:');
    expect(log).toContain('4-digit OTP');
    expect(log).not.toContain(CODE);
    expect(log).not.toContain(PASSWORD);
  });

  it.each([
    ['a wrong code', { ResStatus: 0, message: 'OTP does not match' }, 'OTP does not match'],
    ['no answer', noAnswer(VERIFY), 'Network error. Please check your internet connection and try again.'],
  ])('shows %s on the error line and creates no account', async (_case, reply, error) => {
    const { backend } = await openRegistrationCode({ [VERIFY]: reply });
    enterCode(CODE);
    expect(await screen.findByTestId('otp-error')).toHaveTextContent(error);
    // verifyOTP rejects in both cases, so control jumps to the catch in handleVerifyOTP and the
    // switch that starts the registration is not reached.
    expect(backend.requestsTo(REGISTER)).toEqual([]);
    // The button depends on the error text containing "already registered", which neither of these
    // messages does.
    expect(screen.queryByTestId('otp-go-to-login')).not.toBeInTheDocument();
  });

  it('offers "Go to Login" when the number is already registered; it ends the session', async () => {
    // The code itself is accepted here; it is the registration that is refused. The backend's
    // "already exists" is reworded to "already registered", and that wording is what makes the "Go
    // to Login" button appear.
    const { backend, stack } = await openRegistrationCode({ [REGISTER]: { ResStatus: 0, message: 'Mobile already exists' } });
    enterCode(CODE);
    expect(await screen.findByTestId('otp-error')).toHaveTextContent('User already registered. Please login instead.');
    // A refused registration returns before the login call, so the typed password is not tried
    // against the existing account.
    expect(backend.requestsTo(LOGIN)).toEqual([]);
    press('otp-go-to-login');
    await waitFor(() => expect(stack.currentRoute()?.name).toBe('Login'));
    // The screen calls clearOTPAfterSuccess before it leaves, and this log line is the visible
    // trace of that. On an array toContain needs an equal element, so the text has to match in
    // full.
    expect(stack.logLines).toContain('🧹 Clearing OTP session after successful registration/reset');
  });

  it('words a registration without a readable answer as unknown, and a retry sends only the registration', async () => {
    // With an unreadable answer the account may or may not exist. The verified mark stays in the
    // session, which is what lets the next press skip the code check.
    const unreadable = new ApiError('The server sent an unreadable answer', { path: REGISTER, isUnreadable: true });
    const { backend } = await openRegistrationCode({ [REGISTER]: unreadable });
    enterCode(CODE);
    expect(await screen.findByTestId('otp-error')).toHaveTextContent(REGISTRATION_UNKNOWN_MESSAGE);

    // The backend's routes can be changed after the stack is rendered; the next REGISTER request
    // gets this answer. The refusal is plausible after an unknown outcome: the first attempt may
    // have created the account.
    backend.routes[REGISTER] = { ResStatus: 0, message: 'Mobile number already registered' };
    press('otp-verify');
    expect(await screen.findByTestId('otp-error')).toHaveTextContent('User already registered. Please login instead.');
    // One verification against two registrations: the second press found the mobile already
    // verified, so it did not send the spent code again.
    expect(backend.requestsTo(VERIFY)).toHaveLength(1);
    expect(backend.requestsTo(REGISTER)).toHaveLength(2);
    expect(screen.getByTestId('otp-go-to-login')).toBeInTheDocument();
  });

  it('sends the user to Login when the account was made but the sign-in fails', async () => {
    // Registration succeeded, so the failed sign-in is not put on the error line. The user gets a
    // success alert with a request to log in, and the "Server busy" text is not what that alert
    // shows.
    const { stack } = await openRegistrationCode({ [REGISTER]: { ResStatus: 1 }, [LOGIN]: { ResStatus: 0, message: 'Server busy' } });
    enterCode(CODE);
    await waitFor(() => expect(stack.currentRoute()?.name).toBe('Login'));
    expect(stack.alerts.last()).toMatchObject({ title: 'Success', message: 'Registration successful! Please login with your credentials.' });
  });

  it('keeps the verify button and the overlay on until the account step has finished', async () => {
    // Holding the reply freezes the flow between the verified code and the finished account, a
    // state that would otherwise pass too quickly to examine.
    const held = heldReply();
    const { backend } = await openRegistrationCode({ [REGISTER]: held.reply });
    enterCode(CODE);
    await waitFor(() => expect(backend.requestsTo(REGISTER)).toHaveLength(1));
    expect(screen.getByTestId('otp-verify')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    // A second press while the button is disabled has to do nothing; the final count of one VERIFY
    // request confirms it.
    press('otp-verify');
    await held.release({ ResStatus: 0, message: 'Refer code unknown' });
    expect(await screen.findByTestId('otp-error')).toHaveTextContent('Refer code unknown');
    expect(backend.requestsTo(VERIFY)).toHaveLength(1);
  });

  describe('resend', () => {
    beforeEach(() => {
      // The fakes must be in place before the screen's flow starts the countdown, or its interval
      // would run on real time. Leaving setTimeout real lets the asynchronous steps go on without
      // being advanced by hand.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('counts down from 60 and allows a resend 60 s after the send; verify waits for the resend', async () => {
      const held = heldReply();
      const { backend, stack } = await openRegistrationCode();
      expect(screen.getByTestId('otp-resend-timer')).toHaveTextContent('Resend in 60s');
      // The counter drops by one a second: 60 - 59 leaves 1, and the resend link is still hidden.
      // One more second reaches the end and swaps the timer for the link.
      act(() => vi.advanceTimersByTime(59_000));
      expect(screen.getByTestId('otp-resend-timer')).toHaveTextContent('Resend in 1s');
      act(() => vi.advanceTimersByTime(1_000));

      backend.routes[SEND] = held.reply;
      press('otp-resend');
      // The first of the two SEND requests came from the registration form, the second from this
      // press.
      await waitFor(() => expect(backend.requestsTo(SEND)).toHaveLength(2));
      // isSending alone makes the screen busy here, as no verification is running. A code typed
      // now might be the one that the resend replaces.
      expect(screen.getByTestId('otp-verify')).toHaveAttribute('aria-disabled', 'true');
      await held.release({ ResStatus: 1 });
      expect(await screen.findByTestId('otp-resend-timer')).toHaveTextContent('Resend in 60s');
      expect(stack.alerts.last()).toMatchObject({ title: 'Success', message: 'OTP sent successfully!' });
      expect(screen.getByTestId('otp-verify')).not.toHaveAttribute('aria-disabled', 'true');
    });

    it('sends one more code for three presses of "Resend OTP" in one moment', async () => {
      const { backend } = await openRegistrationCode();
      act(() => vi.advanceTimersByTime(60_000));
      const held = heldReply();
      backend.routes[SEND] = held.reply;

      // The link stays shown while the code is on its way; all three land before anything redraws.
      const link = screen.getByTestId('otp-resend');
      act(() => {
        fireEvent.click(link);
        fireEvent.click(link);
        fireEvent.click(link);
      });
      await held.release({ ResStatus: 1 });

      expect(backend.requestsTo(SEND)).toHaveLength(2);
    });

    it('shows a failed resend on the error line', async () => {
      const { backend } = await openRegistrationCode();
      act(() => vi.advanceTimersByTime(60_000));
      backend.routes[SEND] = { ResStatus: 0, message: 'Too many requests' };
      press('otp-resend');
      expect(await screen.findByTestId('otp-error')).toHaveTextContent('Too many requests');
      // A refused resend starts no new countdown, so the user can try again at once.
      expect(screen.getByTestId('otp-resend')).toBeInTheDocument();
    });
  });

  it('"Back to Registration" returns to the filled form', async () => {
    const { stack } = await openRegistrationCode();
    expect(screen.getByTestId('otp-back')).toHaveTextContent('Back to Registration');
    press('otp-back');
    await waitFor(() => expect(stack.currentRoute()?.name).toBe('Register'));
    // Going back uncovers the registration screen that stayed mounted beneath this one, so its
    // local state still holds what was typed.
    expect(screen.getByTestId('register-name')).toHaveValue('Asha Rao');
  });
});

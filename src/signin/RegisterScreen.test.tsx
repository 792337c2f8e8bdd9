/*
 * Drives the registration form through the rendered sign-in stack, with a fake backend that holds
 * scripted replies and records requests. The tests install the backend, reach the form from Login,
 * fill fields by test ID and submit. A refused form is judged by its error line and an empty
 * request record, an accepted one by the request fields and the route it leads to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { enterThrough } from '@/ui/enterKeyTestKit';
import { MOBILE, fakeBackend, fill, noAnswer, press, renderAuthStack } from './authScreenTestKit';

const SEND = 'Mosvelan/SendRegisterOtp';

/**
 * A valid form with stray blanks. 'secret1 ' and 'secret1' pass as equal only because blanks are
 * trimmed before the comparison. The key order must follow the form, since the Enter test walks
 * Object.keys of this object.
 */
const filled = {
  'register-name': ' Asha Rao ',
  'register-mobile': MOBILE,
  'register-password': 'secret1 ',
  'register-confirm-password': 'secret1',
  'register-refer-code': ' R12 ',
};

/**
 * Goes in through the link on Login rather than starting on Register, so Login lies beneath the
 * form.
 */
async function openRegister() {
  const stack = await renderAuthStack();
  press('login-register-link');
  await screen.findByTestId('register-submit');
  return stack;
}

describe('RegisterScreen', () => {
  // Some rows break two rules or nearly pass, which pins the order of the checks. With differing
  // passwords and a 9-digit mobile, the mismatch is reported, so it is tested before the mobile's
  // length. Six blanks would satisfy the minimum length, yet count as an empty field. 5876543210
  // has ten digits and fails only on its first digit.
  it.each<[string, Partial<typeof filled>, string]>([
    ['no name', { 'register-name': '' }, 'Please fill all required fields'],
    ['a name of blanks', { 'register-name': '   ' }, 'Please fill all required fields'],
    ['a password of six blanks', { 'register-password': '      ', 'register-confirm-password': '      ' }, 'Please fill all required fields'],
    ['differing passwords with a 9-digit mobile', { 'register-confirm-password': 'other12', 'register-mobile': '987654321' }, 'Passwords do not match'],
    ['a 9-digit mobile', { 'register-mobile': '987654321' }, 'Please enter a valid 10-digit mobile number'],
    ['a 5-character password', { 'register-password': 'abcde', 'register-confirm-password': 'abcde' }, 'Password must be at least 6 characters long'],
    ['a mobile starting with 5', { 'register-mobile': '5876543210' }, 'Please enter a valid Indian mobile number'],
  ])('refuses %s and sends nothing', async (_case, change, error) => {
    const backend = fakeBackend({});
    await openRegister();
    fill({ ...filled, ...change });
    press('register-submit');
    expect(await screen.findByTestId('register-error')).toHaveTextContent(error);
    // Looks at the whole record rather than one path, so a request of another kind would fail the
    // row too.
    expect(backend.sent).toEqual([]);
  });

  it('sends the code and opens the verification with the trimmed details; the countdown starts at 60', async () => {
    const backend = fakeBackend({ [SEND]: { ResStatus: 1 } });
    const stack = await openRegister();
    fill(filled);
    press('register-submit');
    expect(await screen.findByTestId('otp-resend-timer')).toHaveTextContent('Resend in 60s');
    // Only the mobile goes out at this step; the other details travel on as route parameters.
    expect(backend.requestsTo(SEND)[0]?.fields).toEqual({ mobile: MOBILE });
    expect(stack.currentRoute()).toMatchObject({
      name: 'OTPVerification',
      params: { mobile: MOBILE, name: 'Asha Rao', password: 'secret1', referCode: 'R12', purpose: 'registration' },
    });
  });

  it('moves through its fields on Enter and sends the code from Enter in the refer code, the last', async () => {
    const backend = fakeBackend({ [SEND]: { ResStatus: 1 } });
    await openRegister();
    fill(filled);
    enterThrough(Object.keys(filled));
    // Moving between fields must not submit; the one request counted below comes from Enter in the
    // last field.
    expect(backend.sent).toEqual([]);
    fireEvent.keyDown(screen.getByTestId('register-refer-code'), { key: 'Enter' });
    expect(await screen.findByTestId('otp-resend-timer')).toBeInTheDocument();
    expect(backend.requestsTo(SEND)).toHaveLength(1);
  });

  // A taken number is reworded, another refusal is shown as the backend wrote it, and a missing
  // answer gets the network text.
  it.each([
    ['a taken number', { ResStatus: 0, message: 'Mobile number already exists' }, 'User already registered. Please login instead.'],
    ['a refusal', { ResStatus: 0, message: 'Try later' }, 'Try later'],
    ['no answer', noAnswer(SEND), 'Network error. Please check your internet connection and try again.'],
  ])('shows %s on the error line and stays on the form', async (_case, reply, error) => {
    fakeBackend({ [SEND]: reply });
    const stack = await openRegister();
    fill(filled);
    press('register-submit');
    expect(await screen.findByTestId('register-error')).toHaveTextContent(error);
    expect(stack.currentRoute()?.name).toBe('Register');
    // The blanks are still there: trimming applies to the checked values, not to what the fields
    // hold, so a failed send leaves the typing untouched.
    expect(screen.getByTestId('register-name')).toHaveValue(' Asha Rao ');
  });

  it('its login link goes back to Login', async () => {
    fakeBackend({});
    const stack = await openRegister();
    press('register-login-link');
    await waitFor(() => expect(stack.currentRoute()?.name).toBe('Login'));
  });
});

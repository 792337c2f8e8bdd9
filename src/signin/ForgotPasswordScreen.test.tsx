/*
 * Drives the password recovery screen through the rendered sign-in stack against a fake backend.
 * Each test opens the screen by way of Login, fills in the mobile and presses the send button. It
 * then checks the request made, the error line or the current route.
 */
import { screen, waitFor } from '@testing-library/react';
import { MOBILE, fakeBackend, fill, noAnswer, press, renderAuthStack } from './authScreenTestKit';

const SEND = 'Mosvelan/AppForgotPassword';

/**
 * Waits for the submit button, so the tests touch the form only after the navigation from Login
 * has finished.
 */
async function openForgot() {
  const stack = await renderAuthStack();
  press('login-forgot-link');
  await screen.findByTestId('forgot-submit');
  return stack;
}

describe('ForgotPasswordScreen', () => {
  // The second row is nine digits behind a space: ten characters, yet refused, so counting
  // characters is not enough. The third has ten digits but starts with 5 and gets a different
  // message.
  it.each([
    ['', 'Please enter a valid 10-digit mobile number'],
    [' 987654321', 'Please enter a valid 10-digit mobile number'],
    ['5876543210', 'Please enter a valid Indian mobile number'],
  ])('refuses %j and sends nothing', async (mobile, error) => {
    const backend = fakeBackend({});
    await openForgot();
    fill({ 'forgot-mobile': mobile });
    press('forgot-submit');
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent(error);
    expect(backend.sent).toEqual([]);
  });

  it('sends the recovery code and opens the verification for it', async () => {
    const backend = fakeBackend({ [SEND]: { ResStatus: 1 } });
    const stack = await openForgot();
    fill({ 'forgot-mobile': MOBILE });
    press('forgot-submit');
    expect(await screen.findByTestId('otp-back')).toHaveTextContent('Change Mobile Number');
    // An exact match: the mobile is the only field sent.
    expect(backend.requestsTo(SEND)[0]?.fields).toEqual({ mobile: MOBILE });
    expect(stack.currentRoute()).toMatchObject({ name: 'OTPVerification', params: { mobile: MOBILE, purpose: 'forgot_password' } });
  });

  // In the second row the server's own text, "Bad Request." with spaces around it, is replaced by
  // a general sentence, while the first row's text is shown as received.
  it.each([
    ['a refusal', { ResStatus: 0, message: 'Mobile not registered' }, 'Mobile not registered'],
    ['a meaningless refusal', { ResStatus: 0, message: ' Bad Request. ' }, 'Could not send OTP. Please try again.'],
    ['no answer', noAnswer(SEND), 'Network error. Please check your internet connection and try again.'],
  ])('shows %s on the error line', async (_case, reply, error) => {
    fakeBackend({ [SEND]: reply });
    const stack = await openForgot();
    fill({ 'forgot-mobile': MOBILE });
    press('forgot-submit');
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent(error);
    // A failed send must leave the user on this screen, where the number can be corrected or sent
    // again.
    expect(stack.currentRoute()?.name).toBe('ForgotPassword');
  });

  it('"Back to Login" returns to Login', async () => {
    fakeBackend({});
    const stack = await openForgot();
    press('forgot-login-link');
    await waitFor(() => expect(stack.currentRoute()?.name).toBe('Login'));
  });
});

/*
 * Checks, form by form, that a burst of presses on the submit button sends a single request. Each
 * table entry opens its screen with a given reply and fills in the input. The shared test passes a
 * held reply, so the first send is still waiting when the later presses land, then compares the
 * request counts for that path before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { MOBILE, fakeBackend, fill, heldReply, openRegistrationCode, openVerifiedReset, renderAuthStack, type Reply } from './authScreenTestKit';

type PressCase = {
  /** The request the presses may send. */
  path: string;
  /** Opens the screen with `reply` answering `path`, filled and ready to send; gives the faked backend. */
  open(reply: Reply): Promise<{ requestsTo(path: string): unknown[] }>;
  /**
   * The testID of the button to press.
   */
  control: string;
};

const cases: Record<string, PressCase> = {
  'Sign In': {
    path: API_ENDPOINTS.LOGIN,
    async open(reply) {
      const backend = fakeBackend({ [API_ENDPOINTS.LOGIN]: reply });
      await renderAuthStack();
      fill({ 'login-mobile': MOBILE, 'login-password': 'secret1' });
      return backend;
    },
    control: 'login-submit',
  },
  'Send OTP of the registration': {
    path: API_ENDPOINTS.SEND_REGISTER_OTP,
    async open(reply) {
      const backend = fakeBackend({ [API_ENDPOINTS.SEND_REGISTER_OTP]: reply });
      await renderAuthStack('Register');
      fill({ 'register-name': 'Asha Rao', 'register-mobile': MOBILE, 'register-password': 'secret1', 'register-confirm-password': 'secret1' });
      return backend;
    },
    control: 'register-submit',
  },
  'Send OTP of the recovery': {
    path: API_ENDPOINTS.FORGOT_PASSWORD,
    async open(reply) {
      const backend = fakeBackend({ [API_ENDPOINTS.FORGOT_PASSWORD]: reply });
      await renderAuthStack('ForgotPassword');
      fill({ 'forgot-mobile': MOBILE });
      return backend;
    },
    control: 'forgot-submit',
  },
  'Verify OTP': {
    path: API_ENDPOINTS.VERIFY_REGISTER_OTP,
    async open(reply) {
      const { backend } = await openRegistrationCode({ [API_ENDPOINTS.VERIFY_REGISTER_OTP]: reply });
      fill({ 'otp-input': '7351' });
      return backend;
    },
    control: 'otp-verify',
  },
  'Reset Password': {
    path: API_ENDPOINTS.UPDATE_PASSWORD,
    async open(reply) {
      const { backend } = await openVerifiedReset(reply);
      fill({ 'reset-password': 'newpass1', 'reset-confirm-password': 'newpass1' });
      return backend;
    },
    control: 'reset-submit',
  },
};

it.each(Object.keys(cases))('%s pressed three times in one moment sends one request', async (name) => {
  const { path, open, control } = cases[name];
  const held = heldReply();
  const backend = await open(held.reply);
  // Counted once the screen is open, so a request that opening it sent to this path is not charged
  // to the presses.
  const before = backend.requestsTo(path).length;

  // All three land before the screen can redraw its button as busy.
  const button = screen.getByTestId(control);
  // fireEvent has an act of its own, but inside an outer one React holds the redraw until the
  // outer act ends. Clicked separately, the button could redraw as disabled after the first press
  // and hide a missing guard.
  act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
  });
  await held.release({ ResStatus: 0, message: 'Not now' });

  // 0 would mean the press sent nothing at all, 2 or 3 that a repeated press got through.
  expect(backend.requestsTo(path).length - before).toBe(1);
});

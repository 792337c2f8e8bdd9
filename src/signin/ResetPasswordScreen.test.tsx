/*
 * Tests the password reset from both sides of its lock: opened directly, without a verified code,
 * and opened through the recovery steps. The scripted reply for the update request decides how a
 * submit ends. Success must lock the form and lead back to Login, while a failure must leave it
 * editable for another try. The lock is read from the readonly and aria-disabled attributes of the
 * rendered elements.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiError } from '@/core/apiError';
import { enterThrough } from '@/ui/enterKeyTestKit';
import { NEW_PASSWORD_UNKNOWN_MESSAGE } from './authMessages';
import { MOBILE, fakeBackend, fill, noAnswer, openVerifiedReset, press, renderAuthStack } from './authScreenTestKit';

const UPDATE = 'Mosvelan/AppForgotPasswordUpdate';

/**
 * The confirmation defaults to the password, so a test names it only when the two should differ.
 */
function submitPassword(password: string, confirmation = password) {
  fill({ 'reset-password': password, 'reset-confirm-password': confirmation });
  press('reset-submit');
}

describe('ResetPasswordScreen', () => {
  it('is locked without a verified recovery code, and its alert leads to ForgotPassword', async () => {
    fakeBackend({});
    // Starting on the reset route skips the recovery steps, so no verified mark exists for the
    // mobile.
    const stack = await renderAuthStack('ResetPassword');
    expect(stack.alerts.last()).toMatchObject({
      title: 'Verification Required',
      message: 'Please verify your mobile number with an OTP before resetting your password.',
    });
    // The lock covers the input as well as the button, and it holds while the alert is still open.
    expect(screen.getByTestId('reset-password')).toHaveAttribute('readonly');
    expect(screen.getByTestId('reset-submit')).toHaveAttribute('aria-disabled', 'true');
    stack.alerts.press('OK');
    await waitFor(() => expect(stack.currentRoute()?.name).toBe('ForgotPassword'));
  });

  it('sets the new password after forgot password and the code, then locks and leads to Login', async () => {
    const { backend, stack } = await openVerifiedReset({ ResStatus: 1 });
    // With a verified code the guard stays silent; an alert here would mean it fired during the
    // normal flow.
    expect(stack.alerts.calls).toEqual([]);
    // The blanks around the first entry show that both are trimmed before they are compared and
    // sent.
    submitPassword(' newpass1 ', 'newpass1');
    await waitFor(() => expect(stack.alerts.last()).toMatchObject({ title: 'Success', message: 'Password reset successfully!' }));
    expect(backend.requestsTo(UPDATE)[0]?.fields).toEqual({ mobile: MOBILE, password: 'newpass1' });
    // Still on the reset screen, as it leaves only when OK is pressed; the lock prevents a second
    // reset until then.
    expect(screen.getByTestId('reset-password')).toHaveAttribute('readonly');
    expect(screen.getByTestId('reset-submit')).toHaveAttribute('aria-disabled', 'true');
    // The reset ended the OTP session, yet the screen does not turn the user away.
    expect(stack.alerts.calls.map((alert) => alert.title)).toEqual(['Success']);
    stack.alerts.press('OK');
    await waitFor(() => expect(stack.currentRoute()?.name).toBe('Login'));
    // Back to the Login it started from, not a second one over the recovery screens.
    expect(stack.stackRoutes()).toEqual(['Login']);
  });

  it('moves from the new password to its confirmation on Enter, and sets it from Enter there', async () => {
    const { backend, stack } = await openVerifiedReset({ ResStatus: 1 });
    fill({ 'reset-password': 'newpass1', 'reset-confirm-password': 'newpass1' });
    enterThrough(['reset-password', 'reset-confirm-password']);
    // Enter in the first field only moves the focus, so the single request counted below comes
    // from the confirmation field.
    expect(backend.requestsTo(UPDATE)).toEqual([]);
    fireEvent.keyDown(screen.getByTestId('reset-confirm-password'), { key: 'Enter' });
    await waitFor(() => expect(stack.alerts.last()).toMatchObject({ title: 'Success' }));
    expect(backend.requestsTo(UPDATE)).toHaveLength(1);
  });

  // The rows fall into two groups. Where the outcome is known, the user sees the backend's own
  // words or a plain failure text; a request that never left the device belongs here, as the old
  // password surely still holds. After a broken connection, a time-out or an unreadable answer the
  // password may already have changed, so the text says the outcome is unknown.
  it.each([
    ['a refusal without a message', { ResStatus: 0 }, 'Password reset failed'],
    ['a refusal', { ResStatus: 0, message: 'Same as old password' }, 'Same as old password'],
    ['a server error', new ApiError('Request failed with status code 500', { path: UPDATE, status: 500, data: { message: 'Locked' } }), 'Locked'],
    ['a request the offline device never sent', new ApiError('Network Error', { path: UPDATE, isNotSent: true }), 'Password reset failed. Please try again.'],
    ['a failed connection', noAnswer(UPDATE), NEW_PASSWORD_UNKNOWN_MESSAGE],
    ['a time-out', new ApiError('Request timed out', { path: UPDATE, isTimedOut: true }), NEW_PASSWORD_UNKNOWN_MESSAGE],
    ['an unreadable answer', new ApiError('The server sent an unreadable answer', { path: UPDATE, isUnreadable: true }), NEW_PASSWORD_UNKNOWN_MESSAGE],
  ])('shows %s on the error line and stays editable', async (_case, reply, error) => {
    await openVerifiedReset(reply);
    submitPassword('newpass1');
    expect(await screen.findByTestId('reset-error')).toHaveTextContent(error);
    // A failed reset keeps the verified mark, so the user can submit again without asking for a
    // new code.
    expect(screen.getByTestId('reset-password')).not.toHaveAttribute('readonly');
    expect(screen.getByTestId('reset-submit')).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The first pair differs only in its last character. The second pair is equal and six characters
  // long, so it can be refused only for being blank.
  it.each([
    ['newpass1', 'newpass2', 'Passwords do not match'],
    ['      ', '      ', 'Please fill all fields'],
  ])('refuses %j / %j and sends nothing', async (password, confirmation, error) => {
    const { backend } = await openVerifiedReset({ ResStatus: 1 });
    submitPassword(password, confirmation);
    expect(await screen.findByTestId('reset-error')).toHaveTextContent(error);
    // Checks the update path alone, because the recovery steps that opened the screen use the same
    // backend.
    expect(backend.requestsTo(UPDATE)).toEqual([]);
  });
});

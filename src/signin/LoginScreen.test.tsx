import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiError } from '@/core/apiError';
import { enterThrough } from '@/ui/enterKeyTestKit';
import { MOBILE, USER, fakeBackend, fill, heldReply, noAnswer, press, renderAuthStack } from './authScreenTestKit';

const LOGIN = 'Mosvelan/AppLoginApi';
const DETAILS = 'Mosvelan/GetUserDetail';

describe('LoginScreen', () => {
  // The first two rows share one message, since either empty field is enough for it. The third has
  // a password, so it gets past that check and fails on its nine digits.
  it.each([
    ['both fields empty', '', '', 'Please enter mobile number and password'],
    ['no password', MOBILE, '', 'Please enter mobile number and password'],
    ['a 9-digit mobile', '987654321', 'secret1', 'Please enter a valid 10-digit mobile number'],
  ])('refuses %s on the error line and sends nothing', async (_case, mobile, password, error) => {
    const backend = fakeBackend({});
    const { alerts } = await renderAuthStack();
    fill({ 'login-mobile': mobile, 'login-password': password });
    press('login-submit');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(error);
    expect(backend.sent).toEqual([]);
    // Refusals belong on the error line alone; no alert dialog may open as well.
    expect(alerts.calls).toEqual([]);
  });

  it('signs in with the trimmed password, and the shell then leaves the sign-in screens', async () => {
    // Signing in takes two answers: the login itself and then the user's details, which the
    // shell's signed-in view depends on here.
    const backend = fakeBackend({ [LOGIN]: { ResStatus: 1 }, [DETAILS]: { ResStatus: 1, data: USER } });
    const { logLines } = await renderAuthStack();
    fill({ 'login-mobile': MOBILE, 'login-password': 'secret1 ' });
    press('login-submit');
    expect(await screen.findByTestId('signed-in')).toHaveTextContent(`Signed in as ${MOBILE}`);
    // The password was typed with a space at its end and must be sent without it. Other request
    // fields are allowed by this match.
    expect(backend.requestsTo(LOGIN)[0]?.fields).toMatchObject({ mobile: MOBILE, password: 'secret1' });
    expect(logLines).toContain('Login successful, navigating to home...');
  });

  // The rows mix three kinds of failure: an answer with ResStatus 0, a thrown ApiError with a
  // status, and no answer. For the two refusals the shown text differs from the server's message.
  it.each([
    ['a refusal', { ResStatus: 0, message: 'Password incorrect' }, 'Invalid mobile number or password'],
    ['an unknown number', { ResStatus: 0, message: 'User not exist' }, 'User not found. Please register first.'],
    ['a server error', new ApiError('Request failed with status code 500', { path: LOGIN, status: 500, data: {} }), 'Server error: 500'],
    ['no answer', noAnswer(LOGIN), 'Network error: Cannot connect to server'],
  ])('shows %s on the error line and keeps the typed values', async (_case, reply, error) => {
    fakeBackend({ [LOGIN]: reply });
    await renderAuthStack();
    fill({ 'login-mobile': MOBILE, 'login-password': 'secret1' });
    press('login-submit');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(error);
    // The typed values must outlive the failure, so the user can correct one field without filling
    // in both again.
    expect(screen.getByTestId('login-mobile')).toHaveValue(MOBILE);
    expect(screen.getByTestId('login-password')).toHaveValue('secret1');
    expect(screen.queryByTestId('loading-spinner')).not.toBeInTheDocument();
  });

  it('is busy while signing in: a second press sends nothing more', async () => {
    // Keeps the login unanswered until release is called, which holds the screen in its busy state
    // for the checks below.
    const held = heldReply();
    const backend = fakeBackend({ [LOGIN]: held.reply });
    await renderAuthStack();
    fill({ 'login-mobile': MOBILE, 'login-password': 'secret1' });
    press('login-submit');
    // The request starts asynchronously, so the busy checks wait until it has been recorded.
    await waitFor(() => expect(backend.requestsTo(LOGIN)).toHaveLength(1));
    expect(screen.getByTestId('login-submit')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    press('login-submit');
    await held.release({ ResStatus: 0, message: 'Wrong details' });
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Wrong details');
    // Counted after the release, so a second request started by the extra press would show up
    // here.
    expect(backend.requestsTo(LOGIN)).toHaveLength(1);
    // The button has to become usable again after a refusal, or the user could not retry.
    expect(screen.getByTestId('login-submit')).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('moves from the mobile to the password on Enter, signs in from Enter there, once while the sign-in runs, and announces its refusal', async () => {
    const held = heldReply();
    const backend = fakeBackend({ [LOGIN]: held.reply });
    await renderAuthStack();
    fill({ 'login-mobile': MOBILE, 'login-password': 'secret1' });
    enterThrough(['login-mobile', 'login-password']);
    expect(backend.sent).toEqual([]);
    const enter = () => fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' });
    enter();
    await waitFor(() => expect(backend.requestsTo(LOGIN)).toHaveLength(1));
    enter();
    await held.release({ ResStatus: 0, message: 'Wrong details' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong details');
    expect(backend.requestsTo(LOGIN)).toHaveLength(1);
  });

  it('names its fields for readers by their words, which stay when the hint goes', async () => {
    fakeBackend({});
    await renderAuthStack();
    // Filling the field first makes its placeholder disappear, so the accessible name must hold
    // without the visible hint.
    fill({ 'login-mobile': MOBILE });
    expect(screen.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(MOBILE);
    expect(screen.getByTestId('login-password')).toHaveAccessibleName('Password');
  });

  it.each([
    ['login-register-link', 'Register'],
    ['login-forgot-link', 'ForgotPassword'],
  ])('%s opens %s', async (testID, route) => {
    fakeBackend({});
    const stack = await renderAuthStack();
    press(testID);
    await waitFor(() => expect(stack.currentRoute()?.name).toBe(route));
  });
});

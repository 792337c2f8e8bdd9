/*
 * Runs the same two checks on the mobile field of the login, registration and forgot-password
 * screens, each opened as the auth stack's initial route. A table pairs each route with its testID
 * prefix and remaining inputs, from which the tests find the field, submit button and error text.
 */
import { screen } from '@testing-library/react';
import { paste, typeKeys } from '@/test/typing';
import type { AuthStackParamList } from './authRoutes';
import { fakeBackend, fill, press, renderAuthStack } from './authScreenTestKit';

type MobileForm = { prefix: string; otherFields: Record<string, string> };

/**
 * The two register passwords match, so a mismatch cannot be what stops the form.
 */
const FORMS: [keyof AuthStackParamList, MobileForm][] = [
  ['Login', { prefix: 'login', otherFields: { 'login-password': 'secret1' } }],
  [
    'Register',
    { prefix: 'register', otherFields: { 'register-name': 'Asha Rao', 'register-password': 'secret1', 'register-confirm-password': 'secret1' } },
  ],
  ['ForgotPassword', { prefix: 'forgot', otherFields: {} }],
];

// Blanks and other marks used to count towards the ten characters, so " 98765 43210" and "98765😀432"
// went out as typed and came back as "User not found".
describe.each(FORMS)('the %s mobile field', (route, { prefix, otherFields }) => {
  const field = `${prefix}-mobile`;

  it('keeps the ten digits of a pasted number, and takes no paste or keystroke past ten digits', async () => {
    await renderAuthStack(route);
    paste(field, ' 98765 43210');
    expect(screen.getByTestId(field)).toHaveValue('9876543210');
    typeKeys(field, '1');
    // Twelve digits pasted into a full field neither replace nor shift the number held.
    paste(field, '+91 98123 45678');
    expect(screen.getByTestId(field)).toHaveValue('9876543210');
  });

  it('drops a typed character that is not a digit and refuses the short number, sending nothing', async () => {
    // Even without routes, a request is recorded in `sent` before it fails, so the empty list
    // below shows none was attempted.
    const backend = fakeBackend({});
    await renderAuthStack(route);
    // Leaves the eight-digit mobile as the reason for refusal.
    fill(otherFields);
    typeKeys(field, '98765😀432');
    expect(screen.getByTestId(field)).toHaveValue('98765432');
    press(`${prefix}-submit`);
    expect(await screen.findByTestId(`${prefix}-error`)).toHaveTextContent('Please enter a valid 10-digit mobile number');
    expect(backend.sent).toEqual([]);
  });
});

/*
 * Drives the change password screen through its inputs and buttons, with the sign-in hook replaced
 * by an object whose `updatePassword` succeeds unless a test gives it another answer. Outcomes are
 * read from the recorded alerts, from the arguments of that call and from what the fields hold
 * afterwards. The mock is shared by the tests, so its calls are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/core/records';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { enterThrough } from '@/ui/enterKeyTestKit';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Hoisted so that it exists when the lifted `vi.mock` factory uses it. The new password comes
 * before the current one in the arguments; as all are strings, the types wouldn't reveal a swap.
 */
const auth = vi.hoisted(() => ({
  user: null as UserRecord | null,
  updatePassword: vi.fn(async (_mobile: string, _next: string, _current: string) => ({ success: true, message: 'Password updated successfully' })),
}));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

let alerts: FakeAlerts;
beforeEach(() => {
  alerts = createFakeAlerts();
  setAlertsForTests(alerts);
  auth.user = { mobile: '9876543210' };
  // `mockClear` forgets the calls but keeps the succeeding default answer, which `mockReset` might
  // not.
  auth.updatePassword.mockClear();
});
afterEach(() => setAlertsForTests(null));

const field = (key: string) => screen.getByTestId(`change-password-${key}`) as HTMLInputElement;
/**
 * Replaces the whole value in one change event rather than adding to it key by key.
 */
const type = (key: string, value: string) => fireEvent.change(field(key), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('change-password-submit'));

describe('ChangePasswordScreen', () => {
  it('shows every field message at once, sends nothing, and typing clears only its own', () => {
    render(<ChangePasswordScreen />);
    submit();
    expect(screen.getByText('Current password is required')).toBeInTheDocument();
    expect(screen.getByText('New password is required')).toBeInTheDocument();
    expect(screen.getByText('Please confirm your new password')).toBeInTheDocument();
    expect(auth.updatePassword).not.toHaveBeenCalled();

    // One character is enough to clear the message, though the form is still invalid: typing drops
    // a message and the rules run again at the next submit.
    type('confirmPassword', 'x');
    expect(screen.queryByText('Please confirm your new password')).not.toBeInTheDocument();
    expect(screen.getByText('Current password is required')).toBeInTheDocument();
  });

  it('sends the passwords as typed and clears the form after "OK" on success', async () => {
    render(<ChangePasswordScreen />);
    // The leading space here and the trailing ones below would be lost if the screen trimmed its
    // input.
    type('currentPassword', ' old123');
    type('newPassword', 'new123 ');
    type('confirmPassword', 'new123 ');
    expect(field('newPassword').type).toBe('password');
    // Unmasks one field; the current password must stay masked.
    fireEvent.click(screen.getByTestId('change-password-newPassword-toggle'));
    expect(field('newPassword').type).not.toBe('password');
    expect(field('currentPassword').type).toBe('password');
    submit();

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Password changed successfully!' }));
    expect(auth.updatePassword).toHaveBeenCalledWith('9876543210', 'new123 ', ' old123');
    // Still filled while the alert is open, since clearing is tied to its OK button.
    expect(field('newPassword').value).toBe('new123 ');
    // The press runs the screen's own callback outside Testing Library's events, so `act` is
    // needed to apply its state changes.
    act(() => alerts.press('OK'));
    await waitFor(() => expect(field('newPassword').value).toBe(''));
  });

  it('moves to the next field on Enter, and sends from Enter in the confirmation field as the button does', async () => {
    render(<ChangePasswordScreen />);
    type('currentPassword', 'old123');
    type('newPassword', 'new123');
    type('confirmPassword', 'new123');
    enterThrough(['change-password-currentPassword', 'change-password-newPassword', 'change-password-confirmPassword']);
    // Passing through the fields sends nothing, even though the form is already complete.
    expect(auth.updatePassword).not.toHaveBeenCalled();
    fireEvent.keyDown(field('confirmPassword'), { key: 'Enter' });
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success' }));
    expect(auth.updatePassword).toHaveBeenCalledTimes(1);
  });

  it('sends one change for three presses in one moment', async () => {
    // Set to the promise's `resolve` once the call is made, which keeps the request open until the
    // test answers it.
    let answer = (_result: { success: boolean; message: string }) => {};
    auth.updatePassword.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<ChangePasswordScreen />);
    type('currentPassword', 'old123');
    type('newPassword', 'new123');
    type('confirmPassword', 'new123');

    // All three land before the button can be drawn busy.
    act(() => {
      submit();
      submit();
      submit();
    });
    // Answered after the three presses, so the second and third met a request still under way.
    await act(async () => answer({ success: true, message: 'Password updated successfully' }));

    expect(alerts.last()).toMatchObject({ title: 'Success' });
    expect(auth.updatePassword).toHaveBeenCalledTimes(1);
  });

  it('reports a refused change and keeps the fields', async () => {
    // For one call only; later calls get the default answer again. A refusal arrives as a resolved
    // result, not as a rejection.
    auth.updatePassword.mockResolvedValueOnce({ success: false, message: 'Current password is incorrect' });
    render(<ChangePasswordScreen />);
    type('currentPassword', 'wrong1');
    type('newPassword', 'new123');
    type('confirmPassword', 'new123');
    submit();

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Current password is incorrect' }));
    expect(field('currentPassword').value).toBe('wrong1');
  });
});

import { isApiError, isOutcomeUnknown } from '@/core/apiError';

// Texts a failed sign-in or registration shows; the operations never throw, they yield these.

/** A registration refused because the mobile is taken, whichever step refused it. */
export const ALREADY_REGISTERED_MESSAGE = 'User already registered. Please login instead.';

function textOf(message: unknown): string {
  return typeof message === 'string' ? message : '';
}

/** A sign-in the backend refused. The word tests are case-sensitive, as the backend words them. */
export function loginRefusalMessage(message: unknown): string {
  const text = textOf(message) || 'Login failed';
  if (text.includes('Invalid') || text.includes('incorrect')) return 'Invalid mobile number or password';
  if (text.includes('not found') || text.includes('not exist')) return 'User not found. Please register first.';
  return text;
}

/** A sign-in that failed on the way: an error status, no answer, or a failure of the device. */
export function loginErrorMessage(error: unknown): string {
  if (isApiError(error) && error.status !== undefined) return textOf(error.data?.message) || `Server error: ${error.status}`;
  if (isApiError(error) && error.isNoAnswer) return 'Network error: Cannot connect to server';
  return (error instanceof Error && error.message) || 'Login failed. Please try again.';
}

export function registrationRefusalMessage(message: unknown): string {
  const text = textOf(message) || 'Registration failed';
  const isTaken = ['already', 'exists', 'Already', 'registered'].some((word) => text.includes(word));
  return isTaken ? ALREADY_REGISTERED_MESSAGE : text;
}

/** A registration without a readable answer may have created the account: signing in tells. */
export const REGISTRATION_UNKNOWN_MESSAGE =
  'The server did not confirm your registration. Your account may have been created: try signing in before registering again.';

/** A new password sent without a readable answer may have been set: signing in with it tells. */
export const NEW_PASSWORD_UNKNOWN_MESSAGE =
  'The server did not confirm the change. Your new password may have been set: try signing in with it before trying again.';

/** The current-password check of a password change got no readable answer: nothing is known of the password. */
export const PASSWORD_CHECK_FAILED_MESSAGE = 'Your current password could not be checked. Please try again.';

export const LOGOUT_FAILED_MESSAGE = 'You could not be signed out on this device. Please try again.';

export function registrationErrorMessage(error: unknown): string {
  if (isOutcomeUnknown(error)) return REGISTRATION_UNKNOWN_MESSAGE;
  if (isApiError(error) && error.status !== undefined) {
    const text = textOf(error.data?.message);
    if (text.includes('already exists') || text.includes('already registered')) return 'User already registered. Please login.';
    return text || `Server error: ${error.status}`;
  }
  if (isApiError(error) && error.isNoAnswer) return 'Network error: Please check your internet connection';
  return (error instanceof Error && error.message) || 'Registration failed. Please try again.';
}

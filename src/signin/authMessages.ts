import { isApiError } from '@/core/apiError';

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

export function registrationErrorMessage(error: unknown): string {
  if (isApiError(error) && error.status !== undefined) {
    const text = textOf(error.data?.message);
    if (text.includes('already exists') || text.includes('already registered')) return 'User already registered. Please login.';
    return text || `Server error: ${error.status}`;
  }
  if (isApiError(error) && error.isNoAnswer) return 'Network error: Please check your internet connection';
  return (error instanceof Error && error.message) || 'Registration failed. Please try again.';
}

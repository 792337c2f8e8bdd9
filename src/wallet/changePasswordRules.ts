import { readText } from '@/core/readers';

export type PasswordForm = { currentPassword: string; newPassword: string; confirmPassword: string };

export type PasswordFormKey = keyof PasswordForm;

/** One message per field; the empty text means the field is fine. */
export type PasswordErrors = Record<PasswordFormKey, string>;

export const EMPTY_PASSWORD_FORM: PasswordForm = Object.freeze({ currentPassword: '', newPassword: '', confirmPassword: '' });

export const NO_PASSWORD_ERRORS: PasswordErrors = Object.freeze({ currentPassword: '', newPassword: '', confirmPassword: '' });

const MIN_PASSWORD_LENGTH = 6;

const isBlank = (text: string): boolean => text.trim() === '';

function currentPasswordError({ currentPassword }: PasswordForm): string {
  return isBlank(currentPassword) ? 'Current password is required' : '';
}

// Passwords go out trimmed, so the rules judge the trimmed texts: what passes is what gets set.
function newPasswordError({ currentPassword, newPassword }: PasswordForm): string {
  const sent = newPassword.trim();
  if (sent === '') return 'New password is required';
  if (sent.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters long';
  if (sent === currentPassword.trim()) return 'New password must be different from current password';
  return '';
}

function confirmPasswordError({ newPassword, confirmPassword }: PasswordForm): string {
  if (isBlank(confirmPassword)) return 'Please confirm your new password';
  if (confirmPassword.trim() !== newPassword.trim()) return 'Passwords do not match';
  return '';
}

/** Judges all three fields at once; each gets the first message that applies to it. */
export function validatePasswordForm(form: PasswordForm): PasswordErrors {
  return {
    currentPassword: currentPasswordError(form),
    newPassword: newPasswordError(form),
    confirmPassword: confirmPasswordError(form),
  };
}

export function hasPasswordErrors(errors: PasswordErrors): boolean {
  return Object.values(errors).some((message) => message !== '');
}

const SPECIAL_CHARACTERS = /[!@#$%^&*(),.?":{}|<>]/;

export type PasswordHint = { label: string; isMet: boolean };

/** The guidance rows under the new-password field; they do not decide whether the form is sent. */
export function passwordHints(password: string): PasswordHint[] {
  return [
    { label: 'At least 6 characters', isMet: password.trim().length >= MIN_PASSWORD_LENGTH },
    { label: 'At least one number', isMet: /[0-9]/.test(password) },
    { label: 'At least one special character', isMet: SPECIAL_CHARACTERS.test(password) },
  ];
}

/** The "Error" alert's text for a refused change; a message that is not text counts as none. */
export function changeFailureText(message: unknown): string {
  const text = readText(message);
  return text.trim() !== '' ? text : 'Failed to change password';
}

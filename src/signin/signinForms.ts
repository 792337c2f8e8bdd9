import { isApiError, isOutcomeUnknown } from '@/core/apiError';
import { MOBILE_LENGTH } from '@/core/digits';
import { isSuccess, type ApiResponse } from '@/core/records';
import { ALREADY_REGISTERED_MESSAGE, NEW_PASSWORD_UNKNOWN_MESSAGE } from './authMessages';
import { OTP_MAX_LENGTH, OTP_MIN_LENGTH } from './otpService';

/** The outcome of checking a form: the values to send, or the first message to show. */
export type FormCheck<T> = { isValid: true; values: T } | { isValid: false; error: string };

export const MIN_PASSWORD_LENGTH = 6;

export const SIGNIN_FORM_MESSAGES = {
  loginEmpty: 'Please enter mobile number and password',
  mobileLength: 'Please enter a valid 10-digit mobile number',
  indianMobile: 'Please enter a valid Indian mobile number',
  requiredFields: 'Please fill all required fields',
  passwordsDiffer: 'Passwords do not match',
  passwordShort: 'Password must be at least 6 characters long',
  otpFormat: `Please enter the OTP code exactly as it was sent (${OTP_MIN_LENGTH}-${OTP_MAX_LENGTH} digits)`,
  resetEmpty: 'Please fill all fields',
} as const;

// Indian mobile numbers start with 6, 7, 8 or 9.
const INDIAN_MOBILE = /^[6-9]\d{9}$/;
const DIGITS = /^\d+$/;

const invalid = (error: string): { isValid: false; error: string } => ({ isValid: false, error });

export type LoginFields = { mobile: string; password: string };

/** Sign-in checks only presence and the mobile's length, on the texts as typed; both go out trimmed. */
export function checkLoginForm(fields: LoginFields): FormCheck<LoginFields> {
  if (fields.mobile === '' || fields.password === '') return invalid(SIGNIN_FORM_MESSAGES.loginEmpty);
  if (fields.mobile.length !== MOBILE_LENGTH) return invalid(SIGNIN_FORM_MESSAGES.mobileLength);
  return { isValid: true, values: { mobile: fields.mobile.trim(), password: fields.password.trim() } };
}

export type RegistrationFields = { name: string; mobile: string; password: string; confirmPassword: string; referCode: string };
export type RegistrationValues = { name: string; mobile: string; password: string; referCode: string };

/**
 * Registration sends trimmed values, so the checks run on exactly those: a name or a password of
 * blanks would otherwise pass and create an account with an empty one.
 */
export function checkRegistrationForm(fields: RegistrationFields): FormCheck<RegistrationValues> {
  const name = fields.name.trim();
  const mobile = fields.mobile.trim();
  const password = fields.password.trim();
  const confirmPassword = fields.confirmPassword.trim();
  if (name === '' || mobile === '' || password === '' || confirmPassword === '') return invalid(SIGNIN_FORM_MESSAGES.requiredFields);
  if (password !== confirmPassword) return invalid(SIGNIN_FORM_MESSAGES.passwordsDiffer);
  if (mobile.length !== MOBILE_LENGTH) return invalid(SIGNIN_FORM_MESSAGES.mobileLength);
  if (password.length < MIN_PASSWORD_LENGTH) return invalid(SIGNIN_FORM_MESSAGES.passwordShort);
  if (!INDIAN_MOBILE.test(mobile)) return invalid(SIGNIN_FORM_MESSAGES.indianMobile);
  return { isValid: true, values: { name, mobile, password, referCode: fields.referCode.trim() } };
}

/** The mobile of a password recovery, trimmed before its checks. */
export function checkRecoveryMobile(typed: string): FormCheck<string> {
  const mobile = typed.trim();
  if (mobile.length !== MOBILE_LENGTH) return invalid(SIGNIN_FORM_MESSAGES.mobileLength);
  if (!INDIAN_MOBILE.test(mobile)) return invalid(SIGNIN_FORM_MESSAGES.indianMobile);
  return { isValid: true, values: mobile };
}

/** A code of 4 to 6 digits, blanks around it ignored. */
export function checkOtpCode(typed: string): FormCheck<string> {
  const code = typed.trim();
  if (!DIGITS.test(code) || code.length < OTP_MIN_LENGTH || code.length > OTP_MAX_LENGTH) return invalid(SIGNIN_FORM_MESSAGES.otpFormat);
  return { isValid: true, values: code };
}

export type ResetFields = { password: string; confirmPassword: string };

/**
 * The new password goes out trimmed, as every password does, so its checks count the trimmed text:
 * a password that passes here is the one the user then signs in with.
 */
export function checkResetForm(fields: ResetFields): FormCheck<string> {
  const password = fields.password.trim();
  const confirmPassword = fields.confirmPassword.trim();
  if (password === '' || confirmPassword === '') return invalid(SIGNIN_FORM_MESSAGES.resetEmpty);
  if (password !== confirmPassword) return invalid(SIGNIN_FORM_MESSAGES.passwordsDiffer);
  if (password.length < MIN_PASSWORD_LENGTH) return invalid(SIGNIN_FORM_MESSAGES.passwordShort);
  return { isValid: true, values: password };
}

/** The text a thrown failure carries, or `fallback` when it carries none. */
export function failureText(error: unknown, fallback: string): string {
  return (error instanceof Error && error.message) || fallback;
}

/** A registration step refused because the mobile is taken reads the same, whatever the backend said. */
export function registrationFailureText(message: string, fallback: string): string {
  if (message.includes('already') || message.includes('exists')) return ALREADY_REGISTERED_MESSAGE;
  return message || fallback;
}

/** The error line after a password reset answer; none when the reset went through. */
export function resetAnswerError(answer: ApiResponse | null | undefined): string | null {
  if (answer && isSuccess(answer)) return null;
  return answer?.message || 'Password reset failed';
}

/** The error line after a reset request that failed on the way. */
export function resetRequestFailureText(error: unknown): string {
  if (isOutcomeUnknown(error)) return NEW_PASSWORD_UNKNOWN_MESSAGE;
  const message = isApiError(error) ? error.data?.message : undefined;
  return (typeof message === 'string' && message) || 'Password reset failed. Please try again.';
}

/*
 * Checks the sign-in, registration, recovery, OTP and reset form rules as plain functions, without
 * rendering a screen. Refusals are compared with the shared message table, which also pins the
 * order of the checks, since only the first failure is reported. Accepted forms are compared with
 * the exact values handed on, to show that these are trimmed.
 */
import {
  checkLoginForm,
  checkOtpCode,
  checkRecoveryMobile,
  checkRegistrationForm,
  checkResetForm,
  SIGNIN_FORM_MESSAGES as M,
  type RegistrationFields,
} from './signinForms';

describe('checkLoginForm', () => {
  it.each([
    ['both empty', '', '', M.loginEmpty],
    ['password empty', '9876543210', '', M.loginEmpty],
    ['9-digit mobile', '987654321', 'secret1', M.mobileLength],
    // Only the length counts at sign-in: the backend decides whether the number exists.
    ['a blank inside the 10 characters', ' 98765432 ', 'secret1', undefined],
  ])('%s', (_case, mobile, password, error) => {
    const check = checkLoginForm({ mobile, password });
    // A valid check is mapped to undefined, so accepted and refused rows share one table.
    expect(check.isValid ? undefined : check.error).toBe(error);
  });

  it('sends both values trimmed', () => {
    expect(checkLoginForm({ mobile: '9876543210', password: 'secret1 ' })).toEqual({
      isValid: true,
      values: { mobile: '9876543210', password: 'secret1' },
    });
  });
});

describe('checkRegistrationForm', () => {
  // A form that passes every check, with the refer code left empty because it is optional. Each
  // row below spoils only the fields it names.
  const filled: RegistrationFields = { name: 'Asha Rao', mobile: '9876543210', password: 'secret1', confirmPassword: 'secret1', referCode: '' };

  // Rows with two faults show which is told first. " abcde " has 7 characters as typed but 5 once
  // trimmed, so it is too short. "98765432a0" has the right length and therefore gets as far as
  // the number pattern.
  it.each<[string, Partial<RegistrationFields>, string]>([
    ['name missing', { name: '' }, M.requiredFields],
    ['name of blanks', { name: '   ' }, M.requiredFields],
    ['password of six blanks', { password: '      ', confirmPassword: '      ' }, M.requiredFields],
    ['confirmation missing', { confirmPassword: '' }, M.requiredFields],
    ['mismatch is told before a short mobile', { confirmPassword: 'other12', mobile: '987654321' }, M.passwordsDiffer],
    ['9-digit mobile', { mobile: '987654321' }, M.mobileLength],
    ['5-character password', { password: 'abcde', confirmPassword: 'abcde' }, M.passwordShort],
    ['password short once trimmed', { password: ' abcde ', confirmPassword: ' abcde ' }, M.passwordShort],
    ['mobile starting with 5', { mobile: '5876543210' }, M.indianMobile],
    ['mobile starting with 0', { mobile: '0876543210' }, M.indianMobile],
    ['mobile with a letter', { mobile: '98765432a0' }, M.indianMobile],
  ])('%s', (_case, change, error) => {
    expect(checkRegistrationForm({ ...filled, ...change })).toEqual({ isValid: false, error });
  });

  it('hands on the trimmed values that passed', () => {
    // The passwords differ by a trailing blank and still match, as both are trimmed before the
    // comparison. The confirmation is not among the values handed on.
    const check = checkRegistrationForm({ name: ' Asha ', mobile: ' 9876543210 ', password: 'secret1 ', confirmPassword: 'secret1', referCode: ' R12 ' });
    expect(check).toEqual({ isValid: true, values: { name: 'Asha', mobile: '9876543210', password: 'secret1', referCode: 'R12' } });
  });
});

describe('checkRecoveryMobile', () => {
  // Trimming leaves inner blanks alone, so "98765 43210" counts 11 characters and fails on length
  // before the pattern is tried.
  it.each([
    ['', M.mobileLength],
    ['98765 43210', M.mobileLength],
    ['5876543210', M.indianMobile],
  ])('%j', (typed, error) => {
    expect(checkRecoveryMobile(typed)).toEqual({ isValid: false, error });
  });

  it('trims before checking', () => {
    expect(checkRecoveryMobile('  6876543210 ')).toEqual({ isValid: true, values: '6876543210' });
  });
});

describe('checkOtpCode', () => {
  // The last entry is four Arabic-Indic digits: `\d` in JavaScript matches only 0 to 9, so they
  // are refused despite the fitting length.
  it.each(['', '123', '12a4', '1234567', '12 34', '١٢٣٤'])('refuses %j', (typed) => {
    // Written out rather than taken from the table, so a change to the length limits built into
    // the message shows up here.
    expect(checkOtpCode(typed)).toEqual({ isValid: false, error: 'Please enter the OTP code exactly as it was sent (4-6 digits)' });
  });

  it.each([
    ['1234', '1234'],
    [' 123456 ', '123456'],
  ])('accepts %j as %j', (typed, code) => {
    expect(checkOtpCode(typed)).toEqual({ isValid: true, values: code });
  });
});

describe('checkResetForm', () => {
  // Six blanks would satisfy the minimum length, but trimming makes them empty, so they get the
  // empty-form message.
  it.each([
    ['', 'secret1', M.resetEmpty],
    ['      ', '      ', M.resetEmpty],
    ['secret1', 'secret2', M.passwordsDiffer],
    ['abcde', 'abcde', M.passwordShort],
  ])('%j / %j', (password, confirmPassword, error) => {
    expect(checkResetForm({ password, confirmPassword })).toEqual({ isValid: false, error });
  });

  it('hands on the trimmed password', () => {
    expect(checkResetForm({ password: ' secret1', confirmPassword: 'secret1 ' })).toEqual({ isValid: true, values: 'secret1' });
  });
});

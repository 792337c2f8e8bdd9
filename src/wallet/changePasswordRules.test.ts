/*
 * Pins the exact messages the password form shows and the order in which its rules win. The
 * validation table compares a whole result object per case, so a change in one field's rule that
 * spills into another field fails too. The hint table and the failure text are checked apart,
 * since neither takes part in validation.
 */
import { describe, expect, it } from 'vitest';
import { changeFailureText, hasPasswordErrors, passwordHints, validatePasswordForm, type PasswordErrors, type PasswordForm } from './changePasswordRules';

/**
 * Arguments run in the order current, new, confirmation; all are plain strings, so a swapped pair
 * would still compile.
 */
const form = (currentPassword: string, newPassword: string, confirmPassword: string): PasswordForm => ({ currentPassword, newPassword, confirmPassword });

describe('validatePasswordForm', () => {
  it.each<[string, PasswordForm, PasswordErrors]>([
    ['all empty', form('', '', ''), { currentPassword: 'Current password is required', newPassword: 'New password is required', confirmPassword: 'Please confirm your new password' }],
    ['five characters', form('old123', 'abcde', 'abcde'), { currentPassword: '', newPassword: 'Password must be at least 6 characters long', confirmPassword: '' }],
    ['six letters only', form('old123', 'abcdef', 'abcdef'), { currentPassword: '', newPassword: '', confirmPassword: '' }],
    ['six blanks', form('old123', '      ', '      '), { currentPassword: '', newPassword: 'New password is required', confirmPassword: 'Please confirm your new password' }],
    ['blanks around a short password', form('old123', '  ab  ', '  ab  '), { currentPassword: '', newPassword: 'Password must be at least 6 characters long', confirmPassword: '' }],
    ['the current one with a trailing blank', form('secret12', 'secret12 ', 'secret12 '), { currentPassword: '', newPassword: 'New password must be different from current password', confirmPassword: '' }],
    ['same as current', form('secret1', 'secret1', 'secret1'), { currentPassword: '', newPassword: 'New password must be different from current password', confirmPassword: '' }],
    ['confirmation with a trailing blank, sent the same', form('old123', 'new123', 'new123 '), { currentPassword: '', newPassword: '', confirmPassword: '' }],
    ['another confirmation', form('old123', 'new123', 'new124'), { currentPassword: '', newPassword: '', confirmPassword: 'Passwords do not match' }],
    ['blank current password', form('   ', 'new123', 'new123'), { currentPassword: 'Current password is required', newPassword: '', confirmPassword: '' }],
  ])('%s', (_case, input, expected) => {
    const errors = validatePasswordForm(input);
    expect(errors).toEqual(expected);
    // The expected flag is derived from the same table: an empty message is falsy, so "six letters
    // only" gives false and "all empty" gives true.
    expect(hasPasswordErrors(errors)).toBe(Object.values(expected).some(Boolean));
  });
});

describe('passwordHints', () => {
  // The three flags stand for length, number and special character, in the order the hints are
  // returned. "abc1" has four characters, so just the number counts; "_" and "-" in "pass_word-1"
  // are not in the special set.
  it.each([
    ['abcdef', [true, false, false]],
    ['abc1', [false, true, false]],
    ['ab{', [false, false, true]],
    ['pass_word-1', [true, true, false]],
    ['p@ss"1<>', [true, true, true]],
  ])('%j meets %j', (password, met) => {
    expect(passwordHints(password).map((hint) => hint.isMet)).toEqual(met);
  });
});

it('words a refused change by the answer, else a fixed text', () => {
  expect(changeFailureText('Current password is incorrect')).toBe('Current password is incorrect');
  expect(changeFailureText(undefined)).toBe('Failed to change password');
  // A blank message is text, yet it would leave the alert empty, so it gets the fixed wording as
  // well.
  expect(changeFailureText(' ')).toBe('Failed to change password');
  expect(changeFailureText(42)).toBe('Failed to change password');
});

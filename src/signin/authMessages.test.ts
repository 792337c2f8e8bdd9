/*
 * Pins how login and registration failures become the text a user reads. Each flow has two
 * functions: one takes the message of a refusal the backend answered with, the other takes
 * whatever was thrown. The tables feed them sample inputs and compare the whole text, so small
 * differences in wording between the functions count.
 */
import { ApiError } from '@/core/apiError';
import { loginErrorMessage, loginRefusalMessage, registrationErrorMessage, registrationRefusalMessage, REGISTRATION_UNKNOWN_MESSAGE } from './authMessages';

/**
 * Fills the path of the errors in both suites, registration included; no expected text contains
 * it.
 */
const path = 'Mosvelan/AppLoginApi';

describe('sign-in failure texts', () => {
  // Known phrases are replaced, unknown ones pass through, and an empty or absent message gets the
  // default.
  it.each([
    ['Password incorrect', 'Invalid mobile number or password'],
    ['Invalid credentials', 'Invalid mobile number or password'],
    ['User does not exist', 'User not found. Please register first.'],
    ['User not found', 'User not found. Please register first.'],
    // The tests are case-sensitive: other capitals pass unchanged.
    ['User Not Found', 'User Not Found'],
    ['Account blocked', 'Account blocked'],
    ['', 'Login failed'],
    [undefined, 'Login failed'],
  ])('refusal %j -> %s', (message, expected) => {
    expect(loginRefusalMessage(message)).toBe(expected);
  });

  // A message from the server wins over the status: 403 with 'Blocked' shows 'Blocked', while 500
  // with empty data shows the number. A real Error shows its own message, but a thrown string such
  // as 'boom' is not shown and gives the general text.
  it.each([
    ['HTTP 500 without a message', new ApiError('x', { path, status: 500, data: {} }), 'Server error: 500'],
    ['HTTP 403 with a message', new ApiError('x', { path, status: 403, data: { message: 'Blocked' } }), 'Blocked'],
    ['no answer', new ApiError('Network Error', { path, isNoAnswer: true }), 'Network error: Cannot connect to server'],
    ['a device failure', new Error('QuotaExceeded'), 'QuotaExceeded'],
    ['something unnamed', 'boom', 'Login failed. Please try again.'],
  ])('error: %s', (_case, error, expected) => {
    expect(loginErrorMessage(error)).toBe(expected);
  });
});

describe('registration failure texts', () => {
  // Either 'taken' or 'exists' is enough to be read as a registered number.
  it.each([
    ['Mobile already taken', 'User already registered. Please login instead.'],
    ['User exists', 'User already registered. Please login instead.'],
    ['Name missing', 'Name missing'],
    ['', 'Registration failed'],
  ])('refusal %j -> %s', (message, expected) => {
    expect(registrationRefusalMessage(message)).toBe(expected);
  });

  // The flags decide whether a retry is harmless. With isNotSent no account can have been created,
  // so the text only points at the connection. With isNoAnswer, isTimedOut or isUnreadable the
  // account may exist, so the unknown-outcome text is used; login, by contrast, reports isNoAnswer
  // as a plain network error. The 409 text ends in 'Please login.', without the 'instead' of the
  // refusal text.
  it.each([
    ['HTTP 409 already exists', new ApiError('x', { path, status: 409, data: { message: 'Mobile already exists' } }), 'User already registered. Please login.'],
    ['HTTP 400 with a message', new ApiError('x', { path, status: 400, data: { message: 'Bad mobile' } }), 'Bad mobile'],
    ['HTTP 502 without a message', new ApiError('x', { path, status: 502 }), 'Server error: 502'],
    ['a request the offline device never sent', new ApiError('Network Error', { path, isNotSent: true }), 'Network error: Please check your internet connection'],
    ['a failed connection, which may have broken after the request went out', new ApiError('Network Error', { path, isNoAnswer: true }), REGISTRATION_UNKNOWN_MESSAGE],
    ['a time-out', new ApiError('Request timed out', { path, isTimedOut: true }), REGISTRATION_UNKNOWN_MESSAGE],
    ['an unreadable 2xx answer', new ApiError('The server sent an unreadable answer', { path, isUnreadable: true }), REGISTRATION_UNKNOWN_MESSAGE],
    ['something unnamed', null, 'Registration failed. Please try again.'],
  ])('error: %s', (_case, error, expected) => {
    expect(registrationErrorMessage(error)).toBe(expected);
  });
});

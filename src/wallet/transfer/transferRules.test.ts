/*
 * Pins down the transfer rules as tables of inputs and expected messages, without rendering a
 * screen or sending a request. The transfer screen's check and the dialog's check are tested
 * separately because they differ on purpose: the first keeps the reserve back and requires a
 * ten-digit receiver, the second does neither. Between them come the rules for reading the
 * backend's answer. Several rows break two rules at once, which fixes the order of the checks as
 * well as their wording.
 */
import { ApiError } from '@/core/apiError';
import type { ApiResponse } from '@/core/records';
import { checkTransferDialog } from './pointTransferCheck';
import { checkTransfer, failedTransferText, isTransferDone, refusedTransferText, validateTransferAmount } from './transferRules';

const MOBILE = '9876543210';

// With a reserve of 100, a balance of 1500 leaves 1400: that amount passes with null and 1401 is
// refused. A balance sent as text counts the same. At a balance of 100 nothing is left, so even 1
// point is too many.
describe('validateTransferAmount', () => {
  it.each([
    [1400, 1500, null],
    [1401, 1500, 'Maximum you can transfer is 1400 points (1500 total - 100 reserve)'],
    [1400, '1500', null],
    [1, 100, 'Maximum you can transfer is 0 points (100 total - 100 reserve)'],
    [0, 1500, 'Please enter valid points'],
  ])('%d of %j: %s', (points, balance, message) => {
    expect(validateTransferAmount(points, balance)).toBe(message);
  });
});

describe('checkTransfer', () => {
  const check = (receiverText: string, pointsText: string, balance: number | string = 1500) => checkTransfer({ receiverText, pointsText, userMobile: MOBILE, balance });

  // "91234 5678" has nine digits once the blank is gone, hence the refusal. The twenty-digit
  // amount is also far above 1400, yet the digit limit is what gets named, so the text's form is
  // judged before its size.
  it.each([
    ['', '100', 'Please fill all fields'],
    ['9123456780', '', 'Please fill all fields'],
    ['91234 5678', '100', 'Please enter a valid 10-digit mobile number'],
    [MOBILE, '100', 'You cannot transfer points to yourself'],
    ['9123456780', '0', 'Please enter valid points'],
    ['9123456780', '1401', 'Maximum you can transfer is 1400 points (1500 total - 100 reserve)'],
    ['9123456780', '150.5', 'Please enter a whole number of points'],
    ['9123456780', '12345678901234567890', 'Please enter at most 9 digits'],
    // The receiver is checked before the points.
    ['91234', '0', 'Please enter a valid 10-digit mobile number'],
    [MOBILE, '1401', 'You cannot transfer points to yourself'],
  ])('refuses %j with %j points', (receiver, points, error) => {
    expect(check(receiver, points)).toEqual({ error });
  });

  it('reduces the receiver to its digits and takes the whole points', () => {
    // The 91 is not dropped as a country code: together with 23456780 it makes exactly the ten
    // digits required. 1400 is the highest amount the default balance of 1500 allows.
    expect(check('+91 23456780', '1400')).toEqual({ receiver: '9123456780', points: 1400 });
  });
});

describe('what the backend answered', () => {
  // Any one sign of success is enough, even beside a ResStatus of 0. ResStatus must be the number
  // 1, so the text "1" does not count, while `success` is taken by truthiness: "yes" passes and 0
  // does not.
  it.each<[Partial<ApiResponse>, boolean]>([
    [{ ResStatus: 1 }, true],
    [{ ResStatus: '1' }, false],
    [{ ResStatus: 0, success: true }, true],
    [{ ResStatus: 0, success: 'yes' }, true],
    [{ ResStatus: 0, success: 0 }, false],
    [{ ResStatus: 0, status: 'success' }, true],
    [{ ResStatus: 0, message: 'Receiver mobile number is not registered' }, false],
  ])('%j is done: %s', (answer, isDone) => {
    expect(isTransferDone(answer as ApiResponse)).toBe(isDone);
  });

  it('words a refusal and a failure', () => {
    expect(refusedTransferText({ ResStatus: 0, Message: 'Limit reached' })).toBe('Limit reached');
    // An empty `message` is passed over for `error`, so the user doesn't get a blank refusal.
    expect(refusedTransferText({ ResStatus: 0, message: '', error: 'Bad receiver' })).toBe('Bad receiver');
    expect(refusedTransferText({ ResStatus: 0 })).toBe('Failed to transfer points');
    // The backend's own message wins over the error's status text; the next case has no response
    // data and falls back to the error's message, and a thrown value that is no error gets the
    // general wording.
    expect(failedTransferText(new ApiError('Request failed with status code 500', { path: 'x', status: 500, data: { message: 'Server busy' } }))).toBe('Server busy');
    expect(failedTransferText(new ApiError('Network Error', { path: 'x', isNoAnswer: true }))).toBe('Network Error');
    expect(failedTransferText('?')).toBe('Network error occurred');
  });
});

describe('the transfer dialog’s own checks', () => {
  // Months count from 0, so this is 25 January, 06:30 UTC; built in UTC, the expected timestamp is
  // the same in whatever time zone the tests run.
  const NOW = Date.UTC(2025, 0, 25, 6, 30);
  it.each([
    ['', '10', 'Please fill all fields'],
    // An empty field is named before the user's own number.
    [MOBILE, '', 'Please fill all fields'],
    [MOBILE, '10', 'You cannot transfer points to yourself'],
    ['123', '0', 'Please enter valid points'],
    ['123', '-5', 'Please enter valid points'],
    ['123', '.', 'Please enter valid points'],
    ['123', 'abc', 'Please enter valid points'],
    ['123', '1501', 'Insufficient balance'],
    [MOBILE, '0', 'You cannot transfer points to yourself'],
    // Never read as the number it starts with.
    ['123', '12.7', 'Please enter a whole number of points'],
    ['123', ' 2 0 ', 'Please enter a whole number of points'],
    ['123', '12pts', 'Please enter a whole number of points'],
    ['123', '12345678901234567890', 'Please enter at most 9 digits'],
  ])('refuses %j with %j', (receiver, points, error) => {
    // The balance is passed as text here and as a number in the next test, since the dialog
    // accepts both. "12.7" and "12pts" get past the positive-number check as 12 and are refused by
    // the whole-number check after it.
    expect(checkTransferDialog(receiver, points, MOBILE, '1500', NOW)).toEqual({ error });
  });

  it('hands over the whole points, blanks around them aside, up to the whole balance', () => {
    // "12ab" is let through as a receiver because the dialog does not judge its form; that falls
    // to whoever sends the transfer.
    expect(checkTransferDialog('12ab', ' 20 ', MOBILE, 1500, NOW)).toEqual({ handoff: { receiverMobile: '12ab', points: 20, timestamp: '2025-01-25T06:30:00.000Z' } });
    // The amount equals the balance, so the limit is inclusive and no reserve is taken off.
    expect(checkTransferDialog('9123456780', '1500', MOBILE, 1500, NOW)).toMatchObject({ handoff: { points: 1500 } });
  });
});

/*
 * Pins down the withdrawal rules: which refusal a form gets, in which order the checks run, and
 * what the request and the message contain once a form is filled in. Form cases spread a few
 * overrides over one valid bank form, so a result can be traced to the fields the row names. The
 * current time, the last start and the formatted request time are passed in as arguments, so no
 * clock needs mocking. Texts are compared in full, so rewording a refusal breaks its rows here.
 */
import {
  buildWithdrawalRequest,
  submitRefusal,
  validateForm,
  validateWithdrawalAmount,
  withdrawalMessage,
  type WithdrawalForm,
} from './withdrawal';

/**
 * Sits on the edge of several rules: 500 is the minimum amount, the account number has exactly 9
 * characters and the IFSC code 11. The UPI ID and phone number are filled in too, so a case can
 * switch payout by changing only `method` and `upiOption`.
 */
const BANK: WithdrawalForm = {
  amountText: '500',
  accountNumber: '123456789',
  ifscCode: 'SBIN0001234',
  accountHolderName: 'Asha Rao',
  upiId: 'asha@ybl',
  phoneNumber: '9123456780',
  method: 'bank',
  upiOption: 'upi',
};
const USER = { mobile: '9876543210', name: 'Asha' };
/**
 * Months count from zero, so 2 is March. The date is built in local time and the hours check reads
 * local hours, so the cases do not depend on the machine's time zone.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2025, 2, 10, hours, minutes, seconds);
const NOON = at(12, 0);

describe('validateWithdrawalAmount', () => {
  // Both bounds are inclusive: 500 passes with 500 available. The minimum is tested before the
  // available amount, so 499 is refused as too small, while 500 against 450 gets past the minimum
  // and fails on the maximum. Leading zeros do not hide the value: "0600" counts as 600 and
  // exceeds 500.
  it.each([
    ['500', 500, null],
    ['501', 500, 'Maximum you can withdraw is 500 points'],
    ['500', 450, 'Maximum you can withdraw is 450 points'],
    ['900', 0, 'Maximum you can withdraw is 0 points'],
    ['499', 5000, 'Minimum withdrawal amount is 500 points'],
    ['0', 5000, 'Please enter a valid amount'],
    ['000', 5000, 'Please enter a valid amount'],
    ['0600', 500, 'Maximum you can withdraw is 500 points'],
    ['.', 5000, 'Please enter a valid amount'],
    ['50.0', 5000, 'Please enter a whole number of points'],
    ['12345678901234567890', 5000, 'Please enter at most 9 digits'],
  ])('%j with %i available: %j', (amountText, available, message) => {
    expect(validateWithdrawalAmount(amountText, available)).toBe(message);
  });
});

describe('validateForm', () => {
  // Letters pass as an account number and two blanks as a holder because only length is counted,
  // without trimming. An empty account number does no harm once the method is UPI, since the bank
  // checks are then skipped. The last three rows break two rules at once to fix which one is
  // reported.
  it.each<[string, Partial<WithdrawalForm>, string | null]>([
    ['a bank form', {}, null],
    ['an empty amount', { amountText: '' }, 'Please enter points to withdraw'],
    ['an amount over the available', { amountText: '501' }, 'Maximum you can withdraw is 500 points'],
    ['an 8-character account number', { accountNumber: '12345678' }, 'Please enter valid account number (min 9 digits)'],
    ['letters in the account number', { accountNumber: 'ABCDEFGHI' }, null],
    ['a 10-character IFSC code', { ifscCode: 'SBIN000123' }, 'Please enter valid IFSC code (11 characters)'],
    // The field stops at 11 characters; the check does not lean on it.
    ['a 12-character IFSC code', { ifscCode: 'SBIN00012345' }, 'Please enter valid IFSC code (11 characters)'],
    ['a one-letter holder', { accountHolderName: 'A' }, 'Please enter valid account holder name'],
    ['a holder of two blanks', { accountHolderName: '  ' }, null],
    ['a UPI ID without "@"', { method: 'upi', upiId: 'asha.ybl' }, 'Please enter valid UPI ID (e.g., username@paytm)'],
    ['a UPI form with bad bank fields', { method: 'upi', accountNumber: '' }, null],
    ['a 9-digit phone', { method: 'upi', upiOption: 'phone', phoneNumber: '912345678' }, 'Please enter valid 10-digit phone number'],
    ['the amount before the payout', { amountText: '0', accountNumber: '' }, 'Please enter a valid amount'],
    ['the account number before the IFSC code', { accountNumber: '1234', ifscCode: '' }, 'Please enter valid account number (min 9 digits)'],
    ['the IFSC code before the holder', { ifscCode: 'SBIN', accountHolderName: '' }, 'Please enter valid IFSC code (11 characters)'],
  ])('%s: %j', (_case, fields, message) => {
    expect(validateForm({ ...BANK, ...fields }, 500, NOON)).toBe(message);
  });

  // Only the hour is compared, from 10 inclusive to 19 exclusive: 18:59:59 has hour 18 and passes,
  // 19:00 does not.
  it.each([
    [at(9, 59, 59), false],
    [at(10, 0), true],
    [at(18, 59, 59), true],
    [at(19, 0), false],
  ])('at %s the window is open: %s', (now, isOpen) => {
    expect(validateForm(BANK, 500, now)).toBe(isOpen ? null : 'Withdrawal requests are only allowed between 10:00 AM and 07:00 PM');
  });

  // At 20:00 each of these forms fails twice; the field error wins because the hours are checked
  // last.
  it.each<[string, Partial<WithdrawalForm>, string]>([
    ['an amount', { amountText: '499' }, 'Minimum withdrawal amount is 500 points'],
    ['a bank field', { ifscCode: '' }, 'Please enter valid IFSC code (11 characters)'],
    ['a UPI ID', { method: 'upi', upiId: 'asha' }, 'Please enter valid UPI ID (e.g., username@paytm)'],
    ['a phone number', { method: 'upi', upiOption: 'phone', phoneNumber: '' }, 'Please enter valid 10-digit phone number'],
  ])('outside the hours, %s in error is named before the hours', (_case, fields, message) => {
    expect(validateForm({ ...BANK, ...fields }, 500, at(20, 0))).toBe(message);
  });
});

describe('submitRefusal', () => {
  // The interval is 3000 ms, end included: 12,999 − 10,000 = 2,999 is refused, 13,000 gives 3,000
  // and passes. In the first row 10,000 ms have gone by, so only the running request can cause the
  // refusal.
  it.each([
    [true, 0, 10_000, 'Request already in progress. Please wait.'],
    [false, 10_000, 12_000, 'Please wait a few seconds before submitting again.'],
    [false, 10_000, 12_999, 'Please wait a few seconds before submitting again.'],
    [false, 10_000, 13_000, null],
    [false, 0, 2_000_000, null],
  ])('in flight %s, last start %i, now %i: %j', (isInFlight, lastStart, now, message) => {
    expect(submitRefusal(isInFlight, lastStart, now)).toBe(message);
  });
});

describe('the withdrawal request', () => {
  // Fields of the payout not chosen are expected as empty strings, although the form holds text
  // for them.
  it.each<[string, Partial<WithdrawalForm>, object]>([
    ['bank', {}, { method: 'bank', accountNumber: '123456789', ifscCode: 'SBIN0001234', accountHolderName: 'Asha Rao', upiId: '', phoneNumber: '' }],
    ['UPI ID', { method: 'upi' }, { method: 'upi', accountNumber: '', ifscCode: '', accountHolderName: '', upiId: 'asha@ybl', phoneNumber: '' }],
    ['phone', { method: 'upi', upiOption: 'phone' }, { method: 'upi', accountNumber: '', ifscCode: '', accountHolderName: '', upiId: '', phoneNumber: '9123456780' }],
  ])('sends only the %s fields', (_case, fields, expected) => {
    // The typed "0600" must leave as the number 600.
    expect(buildWithdrawalRequest({ ...BANK, amountText: '0600', ...fields }, USER)).toEqual({
      points: 600,
      ...expected,
      userMobile: '9876543210',
      userName: 'Asha',
    });
  });
});

describe('the withdrawal message', () => {
  const head = ['💰 Withdrawal Request', '', '👤 User Details:', '• Name: Asha', '• Mobile: 9876543210', '', '💳 Withdrawal Details:'];
  // Unlike the request, the message keeps the amount as typed, so "0600" stays "0600".
  it.each<[string, Partial<WithdrawalForm>, string[]]>([
    [
      'bank',
      { amountText: '0600' },
      ['• Amount: 0600 points', '• Method: Bank Transfer', 'Bank Details:', 'Account Holder: Asha Rao', 'Account Number: 123456789', 'IFSC: SBIN0001234'],
    ],
    ['UPI ID', { method: 'upi' }, ['• Amount: 500 points', '• Method: UPI/Phone', 'UPI ID: asha@ybl']],
    ['phone', { method: 'upi', upiOption: 'phone' }, ['• Amount: 500 points', '• Method: UPI/Phone', 'Phone Number: 9123456780']],
  ])('lists the %s details', (_case, fields, lines) => {
    // The whole text is compared, so line order and the blank lines made by the empty strings
    // count as well.
    expect(withdrawalMessage({ ...BANK, ...fields }, USER, '10/3/2025, 12:00:00 pm')).toBe(
      [...head, ...lines, '', '⏰ Request Time: 10/3/2025, 12:00:00 pm'].join('\n'),
    );
  });
});

import { amountTextError, amountValue } from '@/core/betAmounts';
import type { UserRecord } from '@/core/records';
import { BALANCE_CONFIG, type BalanceConfig, type WithdrawalMethod, type WithdrawalRequest } from './userService';
import { displayName } from './walletUser';

/** Requests are taken from 10:00:00 up to 18:59:59 on the device's clock. */
const WITHDRAWAL_HOURS = { from: 10, until: 19 } as const;

/** Least time between the starts of two requests. */
const SUBMIT_INTERVAL_MS = 3000;

export type UpiOption = 'upi' | 'phone';

/** The texts of the form's fields, as typed. */
export type WithdrawalFields = { amountText: string } & Pick<
  WithdrawalRequest,
  'accountNumber' | 'ifscCode' | 'accountHolderName' | 'upiId' | 'phoneNumber'
>;

export type WithdrawalForm = WithdrawalFields & { method: WithdrawalMethod; upiOption: UpiOption };

export const EMPTY_WITHDRAWAL_FIELDS: WithdrawalFields = {
  amountText: '',
  accountNumber: '',
  ifscCode: '',
  accountHolderName: '',
  upiId: '',
  phoneNumber: '',
};

/** The first rule the amount breaks, or null; the available amount already keeps the reserve back. */
export function validateWithdrawalAmount(amountText: string, available: number, config: BalanceConfig = BALANCE_CONFIG): string | null {
  const textError = amountTextError(amountText);
  if (textError) return textError;
  const points = amountValue(amountText);
  if (points === 0) return 'Please enter a valid amount';
  if (points < config.MINIMUM_WITHDRAWAL) return `Minimum withdrawal amount is ${config.MINIMUM_WITHDRAWAL} points`;
  if (points > available) return `Maximum you can withdraw is ${available} points`;
  return null;
}

function isWithinWithdrawalHours(now: Date): boolean {
  const hour = now.getHours();
  return hour >= WITHDRAWAL_HOURS.from && hour < WITHDRAWAL_HOURS.until;
}

/** Lengths count characters; nothing is trimmed, and nothing tests for digits or letters. */
function payoutRefusal(form: WithdrawalForm): string | null {
  if (form.method === 'bank') {
    if (form.accountNumber.length < 9) return 'Please enter valid account number (min 9 digits)';
    if (form.ifscCode.length !== 11) return 'Please enter valid IFSC code (11 characters)';
    if (form.accountHolderName.length < 2) return 'Please enter valid account holder name';
    return null;
  }
  if (form.upiOption === 'upi') return form.upiId.includes('@') ? null : 'Please enter valid UPI ID (e.g., username@paytm)';
  return form.phoneNumber.length < 10 ? 'Please enter valid 10-digit phone number' : null;
}

/** The first check the form fails, or null when it may be sent now. */
export function validateForm(form: WithdrawalForm, available: number, now: Date): string | null {
  if (form.amountText === '') return 'Please enter points to withdraw';
  const refusal = validateWithdrawalAmount(form.amountText, available) ?? payoutRefusal(form);
  if (refusal) return refusal;
  if (!isWithinWithdrawalHours(now)) return 'Withdrawal requests are only allowed between 10:00 AM and 07:00 PM';
  return null;
}

/** Why a press may not start a request: one is running, or the last one started too recently. */
export function submitRefusal(isInFlight: boolean, lastStartMs: number, nowMs: number): string | null {
  if (isInFlight) return 'Request already in progress. Please wait.';
  if (nowMs - lastStartMs < SUBMIT_INTERVAL_MS) return 'Please wait a few seconds before submitting again.';
  return null;
}

/** Only the chosen method's fields go out; texts typed for the other stay on screen but are not sent. */
export function buildWithdrawalRequest(form: WithdrawalForm, user: UserRecord): WithdrawalRequest {
  const isBank = form.method === 'bank';
  return {
    points: amountValue(form.amountText),
    method: form.method,
    accountNumber: isBank ? form.accountNumber : '',
    ifscCode: isBank ? form.ifscCode : '',
    accountHolderName: isBank ? form.accountHolderName : '',
    upiId: !isBank && form.upiOption === 'upi' ? form.upiId : '',
    phoneNumber: !isBank && form.upiOption === 'phone' ? form.phoneNumber : '',
    userMobile: user.mobile,
    userName: displayName(user),
  };
}

function payoutLines(form: WithdrawalForm): string[] {
  if (form.method === 'bank') {
    return ['Bank Details:', `Account Holder: ${form.accountHolderName}`, `Account Number: ${form.accountNumber}`, `IFSC: ${form.ifscCode}`];
  }
  return [form.upiOption === 'upi' ? `UPI ID: ${form.upiId}` : `Phone Number: ${form.phoneNumber}`];
}

/** The text handed to the operator; the amount as typed and the request time in the device's own form. */
export function withdrawalMessage(form: WithdrawalForm, user: UserRecord, requestTime: string): string {
  return [
    '💰 Withdrawal Request',
    '',
    '👤 User Details:',
    `• Name: ${displayName(user)}`,
    `• Mobile: ${user.mobile}`,
    '',
    '💳 Withdrawal Details:',
    `• Amount: ${form.amountText} points`,
    `• Method: ${form.method === 'bank' ? 'Bank Transfer' : 'UPI/Phone'}`,
    ...payoutLines(form),
    '',
    `⏰ Request Time: ${requestTime}`,
  ].join('\n');
}

import { digitsOnly, MOBILE_LENGTH } from '@/core/digits';
import { amountTextError, amountValue } from '@/core/betAmounts';
import { isApiError } from '@/core/apiError';
import { isSuccess, pointsValue, type ApiResponse } from '@/core/records';
import { logger } from '@/platform/logger';
import { notConfirmedAlert, type NotConfirmed } from '../notConfirmed';
import { userService, type Points } from '../userService';

/** Why an amount cannot be sent from this balance, or null when it can (100 points stay behind). */
export function validateTransferAmount(points: number, balance: Points): string | null {
  const { RESERVE_BALANCE } = userService.getBalanceConfig();
  const available = userService.getAvailableForTransfer(balance);
  if (!(points > 0)) return 'Please enter valid points';
  // What may be sent already keeps the reserve back, so an amount within it leaves the reserve.
  if (points > available) return `Maximum you can transfer is ${available} points (${pointsValue(balance)} total - ${RESERVE_BALANCE} reserve)`;
  return null;
}

/** The refusal of a points text as typed: not a number of points, or more than this balance can send. */
export function transferAmountError(pointsText: string, balance: Points): string | null {
  return amountTextError(pointsText) ?? validateTransferAmount(amountValue(pointsText), balance);
}

export type TransferInput = { receiverText: string; pointsText: string; userMobile: string; balance: Points };

export type TransferCheck = { receiver: string; points: number } | { error: string };

/** The checks before a transfer is sent, in order; the receiver is reduced to its digits first. */
export function checkTransfer({ receiverText, pointsText, userMobile, balance }: TransferInput): TransferCheck {
  if (receiverText === '' || pointsText === '') return { error: 'Please fill all fields' };
  const receiver = digitsOnly(receiverText);
  if (receiver.length !== MOBILE_LENGTH) return { error: 'Please enter a valid 10-digit mobile number' };
  if (receiver === userMobile) return { error: 'You cannot transfer points to yourself' };
  const refusal = transferAmountError(pointsText, balance);
  return refusal ? { error: refusal } : { receiver, points: amountValue(pointsText) };
}

const isTruthy = (value: unknown): boolean => value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');

/** Done on `ResStatus` 1, a true `success`, or `status` "success": the backend's forms of yes. */
export function isTransferDone(answer: ApiResponse): boolean {
  return isSuccess(answer) || isTruthy(answer.success) || answer.status === 'success';
}

const firstText = (record: Record<string, unknown> | undefined, keys: readonly string[]): string | undefined =>
  keys.map((key) => record?.[key]).find((value): value is string => typeof value === 'string' && value !== '');

/** What a refused transfer says: the backend's words, else a fixed text. */
export function refusedTransferText(answer: ApiResponse): string {
  return firstText(answer, ['message', 'Message', 'error']) ?? 'Failed to transfer points';
}

/** What a failed transfer request says: the error answer's message, else the transport's own text. */
export function failedTransferText(error: unknown): string {
  if (isApiError(error) && typeof error.data?.message === 'string' && error.data.message !== '') return error.data.message;
  if (error instanceof Error && error.message !== '') return error.message;
  return 'Network error occurred';
}

/** Done, refused or failed with a text to show, or without a readable answer: the points may have moved. */
export type TransferOutcome = { kind: 'done' } | { kind: 'failed'; message: string } | { kind: 'notConfirmed'; notConfirmed: NotConfirmed };

/** Sends an accepted transfer and reads the answer; never rejects. */
export async function sendTransfer(senderMobile: string, receiver: string, points: number): Promise<TransferOutcome> {
  logger.log('Transferring points:', { sender: senderMobile, receiver, points });
  try {
    const answer = await userService.transferPoints(senderMobile, receiver, points);
    logger.log('Transfer response:', answer);
    return isTransferDone(answer) ? { kind: 'done' } : { kind: 'failed', message: refusedTransferText(answer) };
  } catch (error) {
    logger.error('Transfer error:', error);
    const notConfirmed = notConfirmedAlert('transfer', error);
    return notConfirmed ? { kind: 'notConfirmed', notConfirmed } : { kind: 'failed', message: failedTransferText(error) };
  }
}

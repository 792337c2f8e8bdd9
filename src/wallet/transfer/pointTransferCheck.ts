import { amountTextError } from '@/core/betAmounts';
import { pointsValue } from '@/core/records';

/** What the transfer dialog hands on once its own checks pass. */
export type TransferHandoff = { receiverMobile: string; points: number; timestamp: string };

export type DialogCheck = { handoff: TransferHandoff } | { error: string };

/**
 * The dialog's own checks, in order: both fields, not the user's own number, points that start with a
 * positive number, then are one whole number of points (blanks around it aside: "12.7" and "2 0" are
 * refused, never read as 12 and 2), not above the balance. The receiver's form and the reserve are
 * checked by whoever sends the transfer.
 */
export function checkTransferDialog(receiverText: string, pointsText: string, userMobile: string, maxPoints: number | string, now: number): DialogCheck {
  if (receiverText === '' || pointsText === '') return { error: 'Please fill all fields' };
  if (receiverText === userMobile) return { error: 'You cannot transfer points to yourself' };
  const text = pointsText.trim();
  if (!(Number.parseInt(text, 10) > 0)) return { error: 'Please enter valid points' };
  const textError = amountTextError(text);
  if (textError) return { error: textError };
  const points = Number(text);
  if (points > pointsValue(maxPoints)) return { error: 'Insufficient balance' };
  return { handoff: { receiverMobile: receiverText, points, timestamp: new Date(now).toISOString() } };
}

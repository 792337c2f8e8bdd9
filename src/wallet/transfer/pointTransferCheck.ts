import { pointsValue } from '@/core/records';

/** What the transfer dialog hands on once its own checks pass. */
export type TransferHandoff = { receiverMobile: string; points: number; timestamp: string };

export type DialogCheck = { handoff: TransferHandoff } | { error: string };

/**
 * The dialog's own checks, in order: both fields, not the user's own number, a positive whole number
 * of points at the start of the text ("12.7" is 12), not above the balance. The receiver's form and
 * the reserve are checked by whoever sends the transfer.
 */
export function checkTransferDialog(receiverText: string, pointsText: string, userMobile: string, maxPoints: number | string, now: number): DialogCheck {
  if (receiverText === '' || pointsText === '') return { error: 'Please fill all fields' };
  if (receiverText === userMobile) return { error: 'You cannot transfer points to yourself' };
  const points = Number.parseInt(pointsText, 10);
  if (!(points > 0)) return { error: 'Please enter valid points' };
  if (points > pointsValue(maxPoints)) return { error: 'Insufficient balance' };
  return { handoff: { receiverMobile: receiverText, points, timestamp: new Date(now).toISOString() } };
}

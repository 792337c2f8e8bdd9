import { amountTextError, amountValue } from '@/core/betAmounts';
import { pointsValue } from '@/core/records';

/** Requests below this many points are not taken. */
export const ADD_POINTS_CONFIG = { MINIMUM_AMOUNT: 300 } as const;

/** Why the amount cannot be asked for: not a number of points, or below the minimum ("" counts as 0). */
function addAmountRefusal(amountText: string): string | null {
  const textError = amountTextError(amountText);
  if (textError) return textError;
  return amountValue(amountText) < ADD_POINTS_CONFIG.MINIMUM_AMOUNT ? `Minimum ${ADD_POINTS_CONFIG.MINIMUM_AMOUNT} points required` : null;
}

/** A whole number of points, at least the minimum; "0300" is valid. */
export function isAddAmountValid(amountText: string): boolean {
  return addAmountRefusal(amountText) === null;
}

/** The red line shows only for a typed amount that cannot be asked for, not for an empty field. */
export function addAmountError(amountText: string): string {
  return amountText === '' ? '' : (addAmountRefusal(amountText) ?? '');
}

export type AddPointsDetails = { amountText: string; name: string; mobile: string };

/** The text handed to the operator; the amount exactly as typed, leading zeros included. */
export function addPointsMessage({ amountText, name, mobile }: AddPointsDetails): string {
  return [
    `Hello! I would like to add ${amountText} points to my account.`,
    '',
    'User Details:',
    `Name: ${name}`,
    `Mobile: ${mobile}`,
    `Amount: ₹${amountText}`,
  ].join('\n');
}

/** The balance with Indian digit grouping: the last three digits, then groups of two. */
export function fundsText(totalPoint: unknown): string {
  return `Funds: ₹${pointsValue(totalPoint).toLocaleString('en-IN')}`;
}

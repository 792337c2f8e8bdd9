import type { UserRecord } from '@/core/records';
import { localDateText } from '@/core/dates';
import { heldBalanceText } from './balanceText';

const hasText = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** The user panel's name line; the "Name" row shows `name` as received instead. */
export function panelName(user: Pick<UserRecord, 'name'>): string {
  return hasText(user.name) ? String(user.name) : 'User';
}

/** The balance as the backend sent it, without grouping: "Balance: ₹1500"; nothing sent reads 0. */
export function balanceText(user: Pick<UserRecord, 'total_point'>): string {
  return `Balance: ₹${heldBalanceText(user.total_point)}`;
}

/** The member-since date in the device's date form; a text that is no date is shown as it came. */
export function memberSinceText(user: Pick<UserRecord, 'date'>): string {
  if (!hasText(user.date)) return 'N/A';
  return localDateText(user.date) ?? String(user.date);
}

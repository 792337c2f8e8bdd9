import { localDateText } from '@/core/dates';

/** A bet-type key such as "single_digit" as a title: "Single Digit". */
export function getGameDisplayName(title: unknown): string {
  if (typeof title !== 'string' || title.trim() === '') return 'Game Rate';
  return title.replace(/_/g, ' ').replace(/(^| )(\S)/g, (_match, gap: string, first: string) => gap + first.toUpperCase());
}

/** The payout per point as a number: the decimal number its text starts with. */
function rateValue(rate: unknown): number {
  return typeof rate === 'number' ? rate : Number.parseFloat(String(rate ?? ''));
}

/**
 * The "times return" line under a card's title. The operator's two standard rates are rounded up to
 * the figures players know them by; a rate that is not a number has no line (null).
 */
export function getReturnMultiplier(rate: unknown): string | null {
  const value = rateValue(rate);
  if (!Number.isFinite(value)) return null;
  if (value === 9.7) return '10 times return';
  if (value === 95) return '100 times return';
  return `${value} times return`;
}

/** The rate at a card's right side, exactly as the backend sent it. */
export function rateText(rate: unknown): string {
  return `₹${typeof rate === 'string' || typeof rate === 'number' ? rate : ''}`;
}

/** "Updated: " and the local date, or null when the record has no readable `updated_at`. */
export function updatedText(updatedAt: unknown): string | null {
  const date = localDateText(updatedAt);
  return date === null ? null : `Updated: ${date}`;
}

export const RATE_NOTES = [
  '• All rates are per point invested',
  '• Winnings are calculated based on the game rate',
  '• Rates update automatically from admin panel',
  '• Minimum bet amount may apply',
  '• Terms and conditions apply',
] as const;

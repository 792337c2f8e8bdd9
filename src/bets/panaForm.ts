import type { Digit } from '@/core/digits';

// In a written pana 0 ranks above 9, so "190" and "100" are the forms, never "019" or "001".
const rank = (digit: string): number => (digit === '0' ? 10 : Number(digit));

/** The written form of a pana: its digits ascending, with any 0 last. */
export function panaForm(digits: string): string {
  return [...digits].sort((a, b) => rank(a) - rank(b)).join('');
}

export function isInPanaForm(text: string): boolean {
  return panaForm(text) === text;
}

export function digitSum(text: string): number {
  return [...text].reduce((sum, digit) => sum + Number(digit), 0);
}

/** The row a pana belongs to: the last digit of the sum of its digits. */
export function panaRow(text: string): Digit {
  return String(digitSum(text) % 10) as Digit;
}

/** The ten digits as the screens show them and as records carry them. */
export const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

export type Digit = (typeof DIGITS)[number];

/** Mobile numbers have ten digits. */
export const MOBILE_LENGTH = 10;

/** The digits 0 to 9 of a text, in order; everything else, pasted text included, is dropped. */
export function digitsOnly(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** What a number field keeps of a keystroke: its digits, at most `maxLength` of them. */
export function keepDigits(typed: string, maxLength: number): string {
  return digitsOnly(typed).slice(0, maxLength);
}

/**
 * What a field with a length limit holds after a change: the kept text, or the text it `held` when
 * the kept text is longer than `maxLength`. A change that does not fit is not taken at all, typed or
 * pasted: cut to fit, a pasted "+91 98765 43210" would be another number, 9198765432. Such fields
 * carry no `maxLength` of the platform, which would cut a paste before the change is seen.
 */
export function changeIfFits(kept: string, held: string, maxLength: number): string {
  return kept.length <= maxLength ? kept : held;
}

/**
 * What a points field keeps of a change: its digits and decimal points; letters, blanks, signs and
 * grouping commas go. The point stays so that the checks can refuse a part amount: a controlled field
 * sees one keystroke at a time, and a point dropped there lets the digits after it join the whole
 * part ("50.0" would become 500).
 */
export function cleanAmount(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

/** What a mobile number field keeps of a change: digits only, the ten of a number at most. */
export function cleanMobile(typed: string, held: string): string {
  return changeIfFits(digitsOnly(typed), held, MOBILE_LENGTH);
}

/**
 * Panas in the written form the app sends: three digits ascending with 0 counted as the highest
 * digit, so a 0 always stands last ("120", "550", "000").
 */
const RANK_ORDER = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function allPanas(): string[] {
  const panas: string[] = [];
  for (let a = 0; a < 10; a += 1) {
    for (let b = a; b < 10; b += 1) {
      for (let c = b; c < 10; c += 1) panas.push(RANK_ORDER[a] + RANK_ORDER[b] + RANK_ORDER[c]);
    }
  }
  return panas;
}

const distinctDigits = (pana: string) => new Set(pana).size;

export const ALL_PANAS: readonly string[] = allPanas();
export const SINGLE_PANAS: ReadonlySet<string> = new Set(ALL_PANAS.filter((p) => distinctDigits(p) === 3));
export const DOUBLE_PANAS: ReadonlySet<string> = new Set(ALL_PANAS.filter((p) => distinctDigits(p) === 2));
export const TRIPLE_PANAS: ReadonlySet<string> = new Set(ALL_PANAS.filter((p) => distinctDigits(p) === 1));
const ANY_PANA: ReadonlySet<string> = new Set(ALL_PANAS);

export const isPana = (text: string) => ANY_PANA.has(text);

/** Three digits written as a pana: ascending, with 0 counted as the highest digit ("731" is "137", "019" is "190"). */
export function panaForm(digits: string): string {
  return [...digits].sort((a, b) => RANK_ORDER.indexOf(a) - RANK_ORDER.indexOf(b)).join('');
}

/** The single digit a pana stands for: the last digit of the sum of its digits. */
export function panaDigit(pana: string): string {
  const sum = [...pana].reduce((total, ch) => total + Number(ch), 0);
  return String(sum % 10);
}

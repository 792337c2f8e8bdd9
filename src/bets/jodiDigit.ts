import { DIGITS, type Digit } from '@/core/digits';

/** The ten jodis that begin with a digit, second digit ascending: "30" to "39" for 3. */
export function jodisOf(digit: Digit): string[] {
  return DIGITS.map((second) => `${digit}${second}`);
}

/** All 100 jodis by first digit; read in digit order they ascend from "00" to "99". */
export const JODI_ROWS: Readonly<Record<Digit, readonly string[]>> = DIGITS.reduce(
  (rows, digit) => ({ ...rows, [digit]: jodisOf(digit) }),
  {} as Record<Digit, readonly string[]>,
);

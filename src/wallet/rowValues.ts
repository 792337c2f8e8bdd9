import type { PlainObject } from '@/core/readers';

/** A history row as the backend sends it: flat named values, each text or number, any of them missing. */
export type HistoryRow = PlainObject;

/** Absent, JSON null and the empty text mean "no value"; 0, false and blanks are values. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The value of the first key the row holds a value under, unchanged; else the fallback. */
export function getValue(row: HistoryRow, keys: readonly string[]): unknown;
export function getValue<Fallback>(row: HistoryRow, keys: readonly string[], fallback: Fallback): unknown;
export function getValue(row: HistoryRow, keys: readonly string[], fallback?: unknown): unknown {
  for (const key of keys) {
    if (isPresent(row[key])) return row[key];
  }
  return fallback;
}

/**
 * The number an amount value spells: a number as it is; a text by its leading number (sign, digits,
 * decimal point, exponent), the rest ignored ("250.50" is 250.5, "100 pts" is 100). Commas between
 * digits group them ("1,000" and the Indian "1,00,000"), so they are not where the number ends.
 * NaN when the value holds no number.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return Number.parseFloat(value.replace(/(\d),(?=\d)/g, '$1'));
}

/** Text of a row value for display; a value that is not there shows as the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  return isPresent(value) ? String(value) : fallback;
}

/** Two mobile numbers name the same user when they spell the same digits, whether sent as text or number. */
export function isSameMobile(value: unknown, mobile: string | undefined): boolean {
  return isPresent(value) && mobile !== undefined && mobile !== '' && String(value).trim() === mobile.trim();
}

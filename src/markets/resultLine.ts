import type { DeclaredResult, GameRecord } from '@/core/records';

const isBlank = (value: unknown): boolean => value === undefined || value === null || String(value) === '';

const filled = (value: unknown, placeholder: string): string => (isBlank(value) ? placeholder : String(value));

/**
 * The day's result as the card shows it: open pana, open and close digit together, close pana,
 * e.g. "123-68-459". Whatever is not declared yet stands as stars ("***-**-***" before any result).
 */
export function resultLine(openGame: GameRecord['open_game']): string {
  const result: DeclaredResult = openGame?.[0] ?? {};
  const openPana = filled(result.bid_no, '***');
  const openDigit = filled(result.bid_no_total, '*');
  const closeDigit = filled(result.bid_close_no_total, '*');
  const closePana = filled(result.bid_close_no, '***');
  return `${openPana}-${openDigit}${closeDigit}-${closePana}`;
}

/** Whether any part of the day's result has been declared. */
export function hasDeclaredResult(openGame: GameRecord['open_game']): boolean {
  const result = openGame?.[0];
  if (!result) return false;
  return [result.bid_no, result.bid_no_total, result.bid_close_no, result.bid_close_no_total].some((value) => !isBlank(value));
}

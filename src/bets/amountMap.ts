import { DIGITS, type Digit } from '@/core/digits';
import { amountValue, cleanAmountText } from '@/core/betAmounts';

/** Amount texts typed on a grid screen, by the number bet on; a number without a key is empty. */
export type AmountMap = Readonly<Record<string, string>>;

/** One number with its amount text, in the order bids are listed and sent. */
export type BidEntry = { number: string; amount: string };

/** Stores a change of the number's field as its amount; an emptied field drops the key. */
export function setAmount(amounts: AmountMap, number: string, typed: string): AmountMap {
  const text = cleanAmountText(typed, amounts[number] ?? '');
  if (text !== '') return { ...amounts, [number]: text };
  return Object.fromEntries(Object.entries(amounts).filter(([key]) => key !== number));
}

export function totalOf(amounts: AmountMap): number {
  return Object.values(amounts).reduce((sum, text) => sum + amountValue(text), 0);
}

/** The typed amounts of `order`'s numbers, in that order; `order` is the screen's bid order. */
export function entriesInOrder(amounts: AmountMap, order: readonly string[]): BidEntry[] {
  return order.flatMap((number) => {
    const amount = amounts[number];
    return amount === undefined ? [] : [{ number, amount }];
  });
}

/** Empties the given numbers (one digit's row on the pana and jodi screens). */
export function clearNumbers(amounts: AmountMap, numbers: readonly string[]): AmountMap {
  const cleared = new Set(numbers);
  return Object.fromEntries(Object.entries(amounts).filter(([number]) => !cleared.has(number)));
}

/**
 * How many times each number's amount was changed. Texts cannot tell a sent amount from the same text
 * typed again, so a sent amount is known by its revision.
 */
export type AmountRevisions = Readonly<Record<string, number>>;

export function reviseAmount(revisions: AmountRevisions, number: string): AmountRevisions {
  return { ...revisions, [number]: (revisions[number] ?? 0) + 1 };
}

/** The numbers sent and the revisions their amounts had when the popup confirmed them. */
export type SentAmounts = { numbers: readonly string[]; revisions: AmountRevisions };

/**
 * After a successful submission: empties only what was sent. An amount changed while the request was
 * waiting (also emptied and retyped with the same text) is a new bid the user has not placed yet, so it stays.
 */
export function clearSentAmounts(amounts: AmountMap, revisions: AmountRevisions, sent: SentAmounts): AmountMap {
  const sentNumbers = new Set(sent.numbers);
  return Object.fromEntries(
    Object.entries(amounts).filter(([number]) => !sentNumbers.has(number) || revisions[number] !== sent.revisions[number]),
  );
}

/** The digits whose row holds at least one amount above 0, ascending. */
export function digitsWithBids(amounts: AmountMap, rows: Readonly<Record<Digit, readonly string[]>>): Digit[] {
  return DIGITS.filter((digit) => rows[digit].some((number) => amountValue(amounts[number] ?? '') > 0));
}

import { amountValue } from '@/core/betAmounts';
import type { AlertText } from './alertText';
import type { Session, SessionStatus } from './session';

/**
 * The entry fields of a list screen: the number (the digits of a motor, a pana, a jodi, or a
 * sangam's open pana), a sangam's close part, and the amount.
 */
export type EntryField = 'number' | 'close' | 'amount';

export type EntryTexts = Readonly<Record<EntryField, string>>;

export const EMPTY_TEXTS: EntryTexts = { number: '', close: '', amount: '' };

/** One generated or added bid: the number bet on and the amount text it was made with. */
export type ListRow = { id: string; digit: string; amount: string };

/** The entries of a list screen: its rows, and what stands in its fields and under them. */
export type ListBets = { rows: readonly ListRow[]; fields: EntryTexts; errors: EntryTexts };

export const EMPTY_LIST_BETS: ListBets = { rows: [], fields: EMPTY_TEXTS, errors: EMPTY_TEXTS };

let lastRowId = 0;

/** A counter, not the clock: two rows made in the same millisecond still differ, so a delete removes one. */
export function nextRowId(): string {
  lastRowId += 1;
  return `row-${lastRowId}`;
}

export type EntryContext = { status: SessionStatus; session: Session; balance: number };

/**
 * What a press of the generate or add button leads to: an alert with nothing changed, messages under
 * the fields, or the numbers to bid on with the amount typed.
 */
export type EntryOutcome =
  | { kind: 'refused'; alert: AlertText }
  | { kind: 'invalid'; errors: EntryTexts }
  | { kind: 'accepted'; digits: readonly string[]; amount: string };

export type EntryRule = (fields: EntryTexts, context: EntryContext) => EntryOutcome;

/** `replace`: a generation replaces the list and the fields keep their text; `append`: one row is added and the fields empty. */
export type AddMode = 'replace' | 'append';

export function applyEntry(bets: ListBets, outcome: EntryOutcome, mode: AddMode, newId: () => string = nextRowId): ListBets {
  switch (outcome.kind) {
    case 'refused':
      return bets;
    case 'invalid':
      return { ...bets, errors: outcome.errors };
    case 'accepted': {
      const rows = outcome.digits.map((digit) => ({ id: newId(), digit, amount: outcome.amount }));
      return mode === 'replace'
        ? { ...bets, rows, errors: EMPTY_TEXTS }
        : { rows: [...bets.rows, ...rows], fields: EMPTY_TEXTS, errors: EMPTY_TEXTS };
    }
  }
}

export function listTotal(bets: ListBets): number {
  return bets.rows.reduce((sum, row) => sum + amountValue(row.amount), 0);
}

export function removeRow(bets: ListBets, id: string): ListBets {
  return { ...bets, rows: bets.rows.filter((row) => row.id !== id) };
}

/** What besides the rows a "Clear" or a success empties. */
export type ResetParts = { fields: boolean; errors: boolean };

export function clearList(bets: ListBets, resets: ResetParts): ListBets {
  return { rows: [], fields: resets.fields ? EMPTY_TEXTS : bets.fields, errors: resets.errors ? EMPTY_TEXTS : bets.errors };
}

/**
 * After a success: drops the rows that were sent and, where the screen empties its fields, the field
 * texts that still stand as they were sent. Rows generated and texts typed while the request waited
 * are a new entry the user has not placed yet, so they stay.
 */
export function clearSentRows(current: ListBets, sent: ListBets, isFieldsReset: boolean): ListBets {
  const sentIds = new Set(sent.rows.map((row) => row.id));
  const rows = current.rows.filter((row) => !sentIds.has(row.id));
  if (!isFieldsReset) return { ...current, rows };
  const keptIfChanged = (field: EntryField) => (current.fields[field] === sent.fields[field] ? '' : current.fields[field]);
  return { ...current, rows, fields: { number: keptIfChanged('number'), close: keptIfChanged('close'), amount: keptIfChanged('amount') } };
}

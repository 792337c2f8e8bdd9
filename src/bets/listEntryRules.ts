import { amountTextError, amountValue, availableForBetting, MIN_BET_POINTS } from '@/core/betAmounts';
import type { AlertText } from './alertText';
import { GAME_CLOSED_ALERT } from './bidValidation';
import { findJodiGroup } from './jodiGroups';
import type { EntryContext, EntryOutcome, EntryRule, EntryTexts } from './listBets';
import { generateDPMotorCombinations, spMoterNoGenerate } from './motorGenerators';
import { findPanelGroup } from './panelGroups';
import { sessionNoLongerAvailableText } from './session';

const ONLY_DIGITS = 'Only digits allowed';
const isAllDigits = (text: string) => /^[0-9]*$/.test(text);

/** The digits of a motor: 4 to 9 of them, each once. */
export function motorNumberError(text: string, lengthText: string): string {
  if (text === '') return 'Please enter a number';
  if (text.length < 4 || text.length > 9) return lengthText;
  if (!isAllDigits(text)) return ONLY_DIGITS;
  if (new Set(text).size !== text.length) return 'Please do not repeat number';
  return '';
}

/** A field of exactly `length` digits, in any order (a sangam's panas and close digit). */
export function fixedDigitsError(text: string, length: number, lengthText: string): string {
  if (text.length !== length) return lengthText;
  return isAllDigits(text) ? '' : ONLY_DIGITS;
}

/** A panel group's pana: three digits, in written form, since only those are rows' members. */
export function panelNumberError(text: string): string {
  const error = fixedDigitsError(text, 3, 'Panel must be 3 digits');
  if (error) return error;
  return findPanelGroup(text) ? '' : 'Invalid panel combination';
}

const POINT_MINIMUM = 'Point must be greater than 10 point';

/**
 * The amount field of the list screens, tested per generated row: the message to show under it, or
 * "" when the amount may be used.
 */
export function listAmountError(text: string, available: number, belowMinimumText = `Minimum bet is ₹${MIN_BET_POINTS}`): string {
  if (text === '') return 'Please enter amount';
  const textError = amountTextError(text);
  if (textError) return textError;
  const value = amountValue(text);
  if (value < MIN_BET_POINTS) return belowMinimumText;
  if (value > available) return `Insufficient points. Available: ₹${available}`;
  return '';
}

const refused = (alert: AlertText): EntryOutcome => ({ kind: 'refused', alert });

/** Nothing is generated or added on a closed market, nor for Open once Open betting is over. */
function sessionGate({ status, session }: EntryContext, openTitle: 'Open Betting Closed' | 'Error'): EntryOutcome | null {
  if (status.isClosed) return refused(GAME_CLOSED_ALERT);
  if (session === 'Open' && !status.canBetOnOpen) return refused({ title: openTitle, message: sessionNoLongerAvailableText('Open') });
  return null;
}

/** Every field is tested on every attempt; the entry passes only when no message is left. */
function fromFieldErrors(errors: EntryTexts, fields: EntryTexts, digits: () => readonly string[]): EntryOutcome {
  const hasError = Object.values(errors).some((message) => message !== '');
  return hasError ? { kind: 'invalid', errors } : { kind: 'accepted', digits: digits(), amount: fields.amount };
}

export const spMotorEntry: EntryRule = (fields, context) =>
  sessionGate(context, 'Open Betting Closed') ??
  fromFieldErrors(
    {
      number: motorNumberError(fields.number, 'Please enter 4 to 9 digits'),
      close: '',
      amount: listAmountError(fields.amount, availableForBetting(context.balance)),
    },
    fields,
    () => spMoterNoGenerate(fields.number),
  );

export const dpMotorEntry: EntryRule = (fields, context) =>
  sessionGate(context, 'Error') ??
  fromFieldErrors(
    {
      number: motorNumberError(fields.number, 'Please enter Minimum 4 digit and maximum 9 digit'),
      close: '',
      amount: listAmountError(fields.amount, availableForBetting(context.balance), POINT_MINIMUM),
    },
    fields,
    () => generateDPMotorCombinations(fields.number),
  );

/**
 * A sangam joins the open pana to the close digit (half) or the close pana (full). Any three digits
 * make a pana here, in any order, and the two parts are not compared.
 */
function sangamEntry(close: { length: number; lengthText: string }): EntryRule {
  return (fields, context) =>
    sessionGate(context, 'Open Betting Closed') ??
    fromFieldErrors(
      {
        number: fixedDigitsError(fields.number, 3, 'Open pana must be 3 digits'),
        close: fixedDigitsError(fields.close, close.length, close.lengthText),
        amount: listAmountError(fields.amount, availableForBetting(context.balance)),
      },
      fields,
      () => [`${fields.number}-${fields.close}`],
    );
}

export const halfSangamEntry: EntryRule = sangamEntry({ length: 1, lengthText: 'Close number must be 1 digit' });

export const fullSangamEntry: EntryRule = sangamEntry({ length: 3, lengthText: 'Close pana must be 3 digits' });

export const panelGroupEntry: EntryRule = (fields, context) =>
  sessionGate(context, 'Open Betting Closed') ??
  fromFieldErrors(
    { number: panelNumberError(fields.number), close: '', amount: listAmountError(fields.amount, availableForBetting(context.balance)) },
    fields,
    () => findPanelGroup(fields.number) ?? [],
  );

/** Group jodi words every refusal as an alert, in this order, and shows no field messages. */
export const groupJodiEntry: EntryRule = (fields, context) => {
  const gate = sessionGate(context, 'Open Betting Closed');
  if (gate) return gate;
  const error = (message: string) => refused({ title: 'Error', message });
  if (fields.number === '') return error('Please Fill Jodi No. And Point');
  const amountError = fields.amount === '' ? POINT_MINIMUM : listAmountError(fields.amount, availableForBetting(context.balance), POINT_MINIMUM);
  if (amountError) return error(amountError);
  const group = findJodiGroup(fields.number);
  if (!group) return error('Invalid group jodi');
  return { kind: 'accepted', digits: group, amount: fields.amount };
};

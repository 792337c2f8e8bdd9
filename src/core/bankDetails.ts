import * as v from 'valibot';
import type { KeyValueStore } from '@/platform/storage';
import { isPlainObject, parseJson } from './readers';
import { bankDetailsKey } from './storeKeys';

/** One mobile's bank details, kept on the device only so that withdrawals can be prefilled. */
export type SavedBankDetails = { accountNumber: string; ifscCode: string; accountHolderName: string };

// A missing member, or one that is not text, reads as no value rather than spoiling the others.
const member = v.fallback(v.optional(v.string(), ''), '');

const SAVED_BANK_DETAILS = v.object({ accountNumber: member, ifscCode: member, accountHolderName: member });

/** The stored text as a record, or undefined when it is not a JSON object. */
export function readSavedBankDetails(text: string): SavedBankDetails | undefined {
  const value = parseJson(text);
  if (!isPlainObject(value)) return undefined;
  // Every member falls back to "", so an object always reads.
  return v.parse(SAVED_BANK_DETAILS, value);
}

/** The stored form: the three members in this order. */
export function savedBankDetailsText({ accountNumber, ifscCode, accountHolderName }: SavedBankDetails): string {
  return JSON.stringify({ accountNumber, ifscCode, accountHolderName });
}

/** The record of `mobile`, or null when none is stored; rejects when the store fails or the record is unreadable. */
export async function loadSavedBankDetails(store: KeyValueStore, mobile: string): Promise<SavedBankDetails | null> {
  const text = await store.getItem(bankDetailsKey(mobile));
  if (text === null) return null;
  const details = readSavedBankDetails(text);
  if (!details) throw new Error('The saved bank details are not readable');
  return details;
}

/** Replaces the record of `mobile` whole. */
export function saveBankDetails(store: KeyValueStore, mobile: string, details: SavedBankDetails): Promise<void> {
  return store.setItem(bankDetailsKey(mobile), savedBankDetailsText(details));
}

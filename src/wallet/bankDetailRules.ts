import type { SavedBankDetails } from '@/core/bankDetails';

/** The first test the details fail, in the order number, code, name (not the order on screen). */
export function bankDetailsRefusal({ accountNumber, ifscCode, accountHolderName }: SavedBankDetails): string | null {
  if (accountNumber.length < 9) return 'Please enter a valid account number';
  if (ifscCode.length !== 11) return 'Please enter a valid 11-digit IFSC code';
  if (accountHolderName === '') return 'Please enter account holder name';
  return null;
}

/*
 * Runs the refusal check over a table of cases; each lays a few fields over one valid set and
 * names the message expected, or null where the details pass.
 */
import { bankDetailsRefusal } from './bankDetailRules';

/**
 * These details pass as they stand, so a refusal comes from the fields a case lays over them; the
 * nine-character number sits exactly on the lower limit.
 */
const VALID = { accountNumber: '123456789', ifscCode: 'SBIN0001234', accountHolderName: 'Asha' };

describe('bankDetailsRefusal', () => {
  it.each([
    ['valid details', {}, null],
    ['all fields empty', { accountNumber: '', ifscCode: '', accountHolderName: '' }, 'Please enter a valid account number'],
    ['an 8-character account number', { accountNumber: '12345678' }, 'Please enter a valid account number'],
    ['letters in the account number', { accountNumber: 'ACCT-1234' }, null],
    ['a 10-character IFSC code', { ifscCode: 'SBIN000123' }, 'Please enter a valid 11-digit IFSC code'],
    // The field stops at 11 characters; the check does not lean on it.
    ['a 12-character IFSC code', { ifscCode: 'SBIN00012345' }, 'Please enter a valid 11-digit IFSC code'],
    ['an empty holder name', { accountHolderName: '' }, 'Please enter account holder name'],
    ['a holder name of blanks', { accountHolderName: '   ' }, null],
  ])('%s: %j', (_case, fields, message) => {
    expect(bankDetailsRefusal({ ...VALID, ...fields })).toBe(message);
  });
});

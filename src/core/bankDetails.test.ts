/*
 * Checks the stored form of bank details and its round trip through a key-value store. The first
 * group works on text alone: what is written, and how damaged text is read. The second runs load
 * and save against an in-memory store, where each mobile has its own key, "bank_details_" followed
 * by the number.
 */
import { loadSavedBankDetails, readSavedBankDetails, saveBankDetails, savedBankDetailsText } from './bankDetails';
import { createMemoryStore } from '@/platform/storage/fake';

describe('saved bank details', () => {
  it('are written with their members in order and read back whole', () => {
    // The members are passed out of order to show that the writer fixes the order, and the blank
    // name shows that nothing is trimmed.
    const text = savedBankDetailsText({ ifscCode: 'SBIN0001234', accountHolderName: '  ', accountNumber: 'AB1234567' });
    expect(text).toBe('{"accountNumber":"AB1234567","ifscCode":"SBIN0001234","accountHolderName":"  "}');
    expect(readSavedBankDetails(text)).toEqual({ accountNumber: 'AB1234567', ifscCode: 'SBIN0001234', accountHolderName: '  ' });
  });

  // Each member falls back by itself: the number 123456789 reads as "", not as its digits, while
  // the valid ifscCode beside it survives.
  it.each([
    ['a missing member', '{"accountNumber":"123456789","accountHolderName":"Asha"}', { accountNumber: '123456789', ifscCode: '', accountHolderName: 'Asha' }],
    ['a member that is not text', '{"accountNumber":123456789,"ifscCode":"SBIN0001234"}', { accountNumber: '', ifscCode: 'SBIN0001234', accountHolderName: '' }],
  ])('read %s as no value', (_case, text, expected) => {
    expect(readSavedBankDetails(text)).toEqual(expected);
  });

  // The last three are valid JSON but not plain objects, so they are refused like the broken "{".
  it.each(['{', '[]', '"text"', 'null'])('are unreadable from %j', (text) => {
    expect(readSavedBankDetails(text)).toBeUndefined();
  });
});

describe('loading and saving', () => {
  it('replaces the record of one mobile and leaves the others', async () => {
    const store = createMemoryStore({ bank_details_9123456780: '{"accountNumber":"111111111"}' });
    expect(await loadSavedBankDetails(store, '9876543210')).toBeNull();
    await saveBankDetails(store, '9876543210', { accountNumber: '123456789', ifscCode: 'SBIN0001234', accountHolderName: 'Asha' });
    await saveBankDetails(store, '9876543210', { accountNumber: '987654321', ifscCode: 'HDFC0000001', accountHolderName: 'Asha' });
    expect(await loadSavedBankDetails(store, '9876543210')).toEqual({ accountNumber: '987654321', ifscCode: 'HDFC0000001', accountHolderName: 'Asha' });
    expect(await loadSavedBankDetails(store, '9123456780')).toMatchObject({ accountNumber: '111111111' });
  });

  it('rejects an unreadable record', async () => {
    // Rejecting keeps a damaged record distinct from a missing one, which loads as null.
    await expect(loadSavedBankDetails(createMemoryStore({ bank_details_1: '{oops' }), '1')).rejects.toThrow('not readable');
  });
});

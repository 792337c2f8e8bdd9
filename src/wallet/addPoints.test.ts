/*
 * Checks the pure functions behind the add-points screen: the amount rule with its red line, the
 * text for the operator, and the name and balance as shown. They need no rendering, so plain input
 * and output tables are enough.
 */
import { addAmountError, addPointsMessage, fundsText, isAddAmountValid } from './addPoints';
import { displayName } from './walletUser';

// The empty amount is the one row that is invalid without a red line, so a fresh field does not
// scold the user.
describe('the add-points amount', () => {
  it.each([
    ['299', false, 'Minimum 300 points required'],
    ['300', true, ''],
    ['0300', true, ''],
    ['', false, ''],
    ['0', false, 'Minimum 300 points required'],
    ['.', false, 'Minimum 300 points required'],
    ['300.5', false, 'Please enter a whole number of points'],
    ['1000000000', false, 'Please enter at most 9 digits'],
  ])('%j is valid: %s, red line %j', (amountText, isValid, error) => {
    expect(isAddAmountValid(amountText)).toBe(isValid);
    expect(addAmountError(amountText)).toBe(error);
  });
});

describe('the add-points message', () => {
  it('has six lines, the amount as typed', () => {
    expect(addPointsMessage({ amountText: '0300', name: 'Asha', mobile: '9876543210' })).toBe(
      'Hello! I would like to add 0300 points to my account.\n\nUser Details:\nName: Asha\nMobile: 9876543210\nAmount: ₹0300',
    );
  });

  it('carries an empty amount as empty', () => {
    const lines = addPointsMessage({ amountText: '', name: 'Asha', mobile: '' }).split('\n');
    // Index 1 is the blank line, so 4 is the mobile and 5 the amount.
    expect([lines[0], lines[4], lines[5]]).toEqual(['Hello! I would like to add  points to my account.', 'Mobile: ', 'Amount: ₹']);
  });
});

describe('shown values', () => {
  it.each([
    [{ UserName: 'Asha R', name: 'Asha' }, 'Asha R'],
    [{ UserName: '', name: 'Asha' }, 'Asha'],
    [{}, 'Tovani Game'],
    [null, 'Tovani Game'],
  ])('the display name of %j is %j', (user, name) => {
    expect(displayName(user)).toBe(name);
  });

  // A missing balance counts as 0 and a numeric string as its number.
  it.each([
    [undefined, 'Funds: ₹0'],
    ['5025', 'Funds: ₹5,025'],
    [123456, 'Funds: ₹1,23,456'],
    [12345678, 'Funds: ₹1,23,45,678'],
  ])('the balance %j shows as %j', (total, text) => {
    expect(fundsText(total)).toBe(text);
  });
});

/*
 * Checks the confirmation popup's data and decisions as plain functions, with no rendering. The
 * first group covers what the popup is given: wallet figures, table rows and heading. The second
 * feeds such data, often partial, to the functions that choose between confirming, asking and
 * refusing.
 */
import {
  balanceAfter,
  buildConfirmationData,
  buildGameInfo,
  confirmationBidsFromRecords,
  confirmStep,
  hasConfirmationBids,
  isReserveLow,
} from './bidConfirmation';
import { buildBidRecords } from './bidRecord';

describe('buildConfirmationData', () => {
  it('fills the wallet figures from balance and total', () => {
    const bids = [{ digit: '0', points: '20', type: 'Open' }];
    // The total is taken as passed, not summed from the bids: one 20-point bid with a total of 80
    // leaves 100 - 80 = 20.
    expect(buildConfirmationData({ bids, total: 80, balance: 100 })).toEqual({
      bids,
      totalAmount: 80,
      walletBefore: 100,
      walletAfter: 20,
      reserveAmount: 10,
      availableForBetting: 90,
    });
    // A shortfall stays negative in walletAfter (5 - 20 = -15), which confirmStep needs to refuse,
    // while availableForBetting stops at 0.
    expect(buildConfirmationData({ bids, total: 20, balance: 5 })).toMatchObject({ walletAfter: -15, availableForBetting: 0 });
  });

  it('shows records as digit, points and session', () => {
    const records = buildBidRecords(
      { gameId: 1, gameDigitId: '1', session: 'Close', pannatype: 'single_digit', now: 0 },
      [{ number: '7', amount: '010' }],
      'min_bet',
    );
    // Points stay text from entry to popup, so the leading zero of '010' survives.
    expect(confirmationBidsFromRecords(records)).toEqual([{ digit: '7', points: '010', type: 'Close' }]);
  });

  it('heads the popup with bet type and market', () => {
    // Only the name is compared, as the date text depends on the device's locale and time zone.
    expect(buildGameInfo('Single Pana', 'Kalyan', 0).name).toBe('Single Pana - Kalyan');
  });
});

describe('popup decisions', () => {
  it.each([
    [{ walletBefore: 100, totalAmount: 50, walletAfter: 50, reserveAmount: 10 }, 50, 'confirm'],
    [{ walletBefore: 80, totalAmount: 30 }, 50, 'confirm'],
    // Exactly the 10-point reserve left keeps the reserve: no warning.
    [{ walletBefore: 30, totalAmount: 20, walletAfter: 10, reserveAmount: 10 }, 10, 'confirm'],
    [{ walletBefore: 15, totalAmount: 10, walletAfter: 5, reserveAmount: 10 }, 5, 'ask_low_reserve'],
    // An empty wallet after the bid is short of the reserve, yet not refused.
    [{ walletBefore: 20, totalAmount: 20, walletAfter: 0, reserveAmount: 10 }, 0, 'ask_low_reserve'],
    [{ walletBefore: 15, totalAmount: 20, walletAfter: -5 }, -5, 'refuse'],
  ])('%o: balance after %d, %s', (data, after, kind) => {
    // Rows without walletAfter use the fallback, 80 - 30 = 50. At -5 the reserve is short too, so
    // refusal must be decided first.
    expect(balanceAfter(data)).toBe(after);
    expect(confirmStep(data).kind).toBe(kind);
  });

  it('words the low-reserve question with the reserve', () => {
    const data = { walletAfter: 5, reserveAmount: 10 };
    expect(isReserveLow(data)).toBe(true);
    expect(confirmStep(data)).toEqual({
      kind: 'ask_low_reserve',
      alert: {
        title: 'Low Reserve Warning',
        message: 'After this bid, you will have less than ₹10 reserve amount. Are you sure you want to continue?',
      },
    });
  });

  it('shows the no-data view without bids', () => {
    expect(hasConfirmationBids(undefined)).toBe(false);
    expect(hasConfirmationBids({ bids: [] })).toBe(false);
    expect(hasConfirmationBids({ bids: [{ digit: '1', points: '10', type: '' }] })).toBe(true);
  });
});

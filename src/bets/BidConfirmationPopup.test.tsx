/*
 * Renders the popup with hand-written bid data and checks the figures and texts it shows and which
 * of its two callbacks fires. A fake alert service is installed before each test, so a warning can
 * be read and its buttons pressed from code, and is removed again afterwards. The cases go from a
 * kept reserve, through a low one and a wallet that is too small, to no bids at all.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { setAlertsForTests } from '@/platform/alerts';
import { COLORS } from '@/ui/colors';
import { BidConfirmationPopup, type BidConfirmationData } from './BidConfirmationPopup';

let fakeAlerts: FakeAlerts;

beforeEach(() => {
  fakeAlerts = createFakeAlerts();
  setAlertsForTests(fakeAlerts);
});

afterEach(() => {
  cleanup();
  setAlertsForTests(null);
});

/**
 * The second bid has an empty type on purpose: its row must fall back to "Open".
 */
const bids = [
  { digit: '0', points: '20', type: 'Open' },
  { digit: '9', points: '30', type: '' },
];

/**
 * The default heading applies only when the argument is left out, and its inferred type has no
 * null, so the test without a heading renders the popup directly.
 */
function renderPopup(bidData: BidConfirmationData | null, gameInfo = { name: 'Single Digit - Kalyan', date: '15/1/2025' }) {
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  render(<BidConfirmationPopup visible onClose={onClose} onConfirm={onConfirm} bidData={bidData} gameInfo={gameInfo} />);
  return { onClose, onConfirm };
}

describe('BidConfirmationPopup', () => {
  it('lists the bids with their session and confirms at once while the reserve is kept', () => {
    const { onConfirm, onClose } = renderPopup({ bids, totalAmount: 50, walletBefore: 100, walletAfter: 50, reserveAmount: 10, availableForBetting: 90 });

    expect(screen.getByText('Single Digit - Kalyan')).toBeInTheDocument();
    // The cells of a row join without spaces: digit 0, points 20 and type Open read as "020Open".
    expect(screen.getByTestId('popup-bid-0')).toHaveTextContent('020Open');
    expect(screen.getByTestId('popup-bid-1')).toHaveTextContent('930Open');
    expect(screen.getByText('Available for betting: ₹90')).toBeInTheDocument();
    expect(screen.getByTestId('popup-balance-after')).toHaveTextContent('₹50');
    expect(screen.getByTestId('popup-balance-after')).toHaveStyle({ color: COLORS.success });
    expect(screen.getByText('₹10 reserve maintained')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('confirm-bid'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.calls).toEqual([]);
    // The popup is still on screen after confirming because nothing here sets visible to false, so
    // the cancel button can be pressed as well.
    fireEvent.click(screen.getByTestId('cancel-bid'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks before a bid that leaves less than the reserve', () => {
    // 55 − 50 leaves 5, below the reserve of 10 but not below zero, so the bid is questioned and
    // not blocked.
    const { onConfirm } = renderPopup({ bids, totalAmount: 50, walletBefore: 55, walletAfter: 5, reserveAmount: 10, availableForBetting: 45 });
    expect(screen.getByText('Will have less than ₹10 reserve')).toBeInTheDocument();
    expect(screen.getByText('You will have less than the minimum reserve amount after this bid.')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('confirm-bid'));
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Low Reserve Warning',
      message: 'After this bid, you will have less than ₹10 reserve amount. Are you sure you want to continue?',
    });
    // The first press only raises the alert; the callback has to wait for "Continue".
    expect(onConfirm).not.toHaveBeenCalled();
    fakeAlerts.press('Continue');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cannot confirm bids beyond the wallet, and derives the balance after when it is missing', () => {
    // With walletAfter left out, the balance is worked out as 25 − 30 = −5, and the minus sign
    // lands after the currency sign.
    const { onConfirm } = renderPopup({ bids, totalAmount: 30, walletBefore: 25 });
    expect(screen.getByTestId('popup-balance-after')).toHaveTextContent('₹-5');
    expect(screen.getByTestId('confirm-bid')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('confirm-bid'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows only a closable notice without bids, and its defaults without a heading', () => {
    const { onClose } = renderPopup({ bids: [] });
    expect(screen.getByText('No bid data available')).toBeInTheDocument();
    expect(screen.queryByTestId('confirm-bid')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Takes the first popup out of the document so the queries below can match only the second
    // one.
    cleanup();

    render(<BidConfirmationPopup visible onClose={vi.fn()} onConfirm={vi.fn()} bidData={{ bids, totalAmount: 50, walletBefore: 100 }} gameInfo={null} />);
    expect(screen.getByText('Single Digit Game')).toBeInTheDocument();
    // Holds while the popup's clock and the machine's clock give the same day.
    expect(screen.getByText(new Date().toLocaleDateString())).toBeInTheDocument();
  });
});

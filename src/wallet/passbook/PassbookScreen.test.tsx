/*
 * Renders the passbook against stubbed history services and checks the merged order, the failed
 * and empty states, and the narrowing by kind. The setup gives one deposit, one bet and one
 * transfer, with no withdrawals or wins, so an unfiltered load shows three entries. A test
 * replaces single answers where it needs another outcome, either before rendering or between two
 * loads.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiError } from '@/core/apiError';
import type { UserRecord } from '@/core/records';
import { gameService } from '@/markets/gameService';
import { userService } from '../userService';
import { answerOf, rowsAnswer, setUpWalletScreenTest } from '../walletScreenTestKit';
import { PassbookScreen } from './PassbookScreen';

const auth = vi.hoisted(() => ({ user: null as UserRecord | null }));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

/**
 * A refusal that only means "no rows". Entries from the other histories must still appear beside
 * it, unlike with a rejected request.
 */
const NO_DATA = answerOf({ ResStatus: 0, message: 'No data found' });

setUpWalletScreenTest();
beforeEach(() => {
  auth.user = { mobile: '9876543210', total_point: '5025' };
  vi.spyOn(gameService, 'getGameList').mockResolvedValue(rowsAnswer([]));
  vi.spyOn(userService, 'getPointHistory').mockResolvedValue(rowsAnswer([{ id: 1, point_add: 500, status: '1', date: '2025-01-20 10:00:00' }]));
  vi.spyOn(userService, 'getRefundHistory').mockResolvedValue(NO_DATA);
  vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(rowsAnswer([{ name: 'Kalyan', points: 50, date: '2025-01-21' }]));
  vi.spyOn(gameService, 'getWinHistory').mockResolvedValue(NO_DATA);
  // The sender is a number while the user's mobile is a text; the same digits must still match for
  // the entry to read "Sent to".
  vi.spyOn(userService, 'getTransferHistory').mockResolvedValue(rowsAnswer([{ id: 4, Points: 200, SenderMobileNo: 9876543210, ReciverMobileNo: '9123456780', date: '2025-01-19 09:00:00' }]));
});

const entries = () => screen.queryAllByTestId('passbook-entry');

describe('PassbookScreen', () => {
  // The dates are 21, 20 and 19 January for bet, deposit and transfer, which fixes the order. The
  // balance is the user's own `total_point`, shown without grouping, not a sum of the entries.
  it('merges the histories newest first under the balance as held', async () => {
    render(<PassbookScreen />);

    await waitFor(() => expect(entries()).toHaveLength(3));
    expect(screen.getByTestId('passbook-balance')).toHaveTextContent('₹5025');
    expect(entries().map((entry) => entry.textContent)).toEqual([
      expect.stringMatching(/Kalyan \(1 bet\).*₹50\.00completed$/),
      expect.stringMatching(/Deposit.*\+₹500\.00completed$/),
      expect.stringMatching(/Sent to 9123456780.*₹200\.00completed$/),
    ]);
  });

  it('says a failed load could not be loaded, never that there are no transactions, and tries again', async () => {
    render(<PassbookScreen />);
    await waitFor(() => expect(entries()).toHaveLength(3));

    // Swapped in after the first load has succeeded, so the failure hits the reload that the chip
    // starts. The deposit filter asks for the refund history too, so a rejection there must fail
    // the whole load and clear the earlier entries, not show a partial list.
    vi.mocked(userService.getRefundHistory).mockRejectedValue(new ApiError('Network Error', { path: 'x', isNoAnswer: true }));
    fireEvent.click(screen.getByTestId('passbook-chip-deposit'));

    expect(await screen.findByText('Could not load')).toBeInTheDocument();
    expect(screen.queryByText('No deposit transactions found')).toBeNull();
    expect(entries()).toHaveLength(0);
    vi.mocked(userService.getRefundHistory).mockResolvedValue(NO_DATA);
    fireEvent.click(screen.getByTestId('passbook-retry'));
    await waitFor(() => expect(entries()).toHaveLength(1));
    expect(entries()[0]).toHaveTextContent('Deposit');
  });

  it('keeps every other entry when a bet cannot be dated, and lists that bet last', async () => {
    // With Kalyan in the game list, its bet is still left undated, and the last pattern has no
    // room for a date between the description and the amount. The row holding just an id is
    // dropped, so three entries remain, not four.
    vi.mocked(gameService.getGameList).mockResolvedValue(rowsAnswer([{ id: 1, name: 'Kalyan', time_open: '09:00:00', time_close: '20:00:00' }]));
    vi.mocked(gameService.getBetHistory).mockResolvedValue(rowsAnswer([{ name: 'Kalyan', points: 50, game_apply_time: '2025-01-21 10:00:00' }, { id: 8 }]));
    render(<PassbookScreen />);

    await waitFor(() => expect(entries()).toHaveLength(3));
    expect(entries().map((entry) => entry.textContent)).toEqual([
      expect.stringMatching(/Deposit/),
      expect.stringMatching(/Sent to 9123456780/),
      expect.stringMatching(/Kalyan \(1 bet\)₹50\.00completed$/),
    ]);
    // The dropped row is passed along with the warning, so it can be found in the log.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('says nothing'), { id: 8 });
  });

  // The win history answers "no rows", so the empty text naming the kind must appear, not the
  // failure state.
  it('narrows to a kind and says when it has none', async () => {
    render(<PassbookScreen />);
    fireEvent.click(screen.getByTestId('passbook-chip-win'));
    expect(await screen.findByText('No win transactions found')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('passbook-chip-transfer'));
    await waitFor(() => expect(entries()).toHaveLength(1));
    expect(entries()[0]).toHaveTextContent('Sent to 9123456780');
  });
});

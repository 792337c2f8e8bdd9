/*
 * Renders the result history screen against a spied gameService.getAllResults and checks both the
 * text on screen and the days asked for. The hooks freeze the date at 31 January 2024, sign a user
 * in and silence the console before a test, then put the spies and the clock back. A test sets the
 * backend's next answer first, then renders, clicks or types, because those actions start the
 * load. The signed-in user lives in one shared mutable object, so a test can change user between
 * two draws.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse, UserRecord } from '@/core/records';
import { gameService } from './gameService';
import type { ResultRecord } from '@/core/records';
import { ResultHistoryScreen } from './ResultHistoryScreen';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too.
 * The mocked useAuth hands back this same object at each call, so assigning auth.user takes effect
 * on the next draw.
 */
const auth = vi.hoisted(() => ({ user: null as UserRecord | null }));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

const navigation = { goBack: vi.fn() };
const answer = (data: ResultRecord[]): ApiResponse<ResultRecord[]> => ({ ResStatus: 1, data });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // With Date alone faked, setTimeout stays real. The polling of findBy and waitFor, and the
  // zero-delay wait in the last test, would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The last day of a month makes a single press of Next cross into February. At 10:00 UTC it is
  // 05:00 in New York, so the time zone test also starts on 31 January.
  vi.setSystemTime(new Date('2024-01-31T10:00:00Z'));
  auth.user = { mobile: '9876543210' };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The day is the second argument of getAllResults, after the mobile number. Order and repeats are
 * kept, so an unexpected extra load makes the toEqual checks fail.
 */
const requestedDays = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((call) => call[1]);

describe('ResultHistoryScreen', () => {
  it("lists the day's results, and steps across the month end", async () => {
    const getAllResults = vi.spyOn(gameService, 'getAllResults').mockResolvedValueOnce(
      answer([
        { id: 1, game_id: 3, game_name: 'Kalyan', date: '2024-01-31', bid_no: '123', bid_no_total: '6', bid_close_no: '459', bid_close_no_total: '8', bid_double_digit: '68' },
        { id: 2, game_id: 7, date: '2024-01-31', bid_no: '250' },
      ]),
    );
    render(<ResultHistoryScreen navigation={navigation} />);

    expect(await screen.findByText('123-6 | 459-8')).toBeInTheDocument();
    expect(screen.getByText('jodi: 68')).toBeInTheDocument();
    // The second record has no game_name, so its title falls back to the game_id of 7. It has a
    // bid_no but no bid_no_total, and that is shown as having no result yet.
    expect(screen.getByText('Game 7')).toBeInTheDocument();
    expect(screen.getByText('No Result Yet')).toBeInTheDocument();
    expect(screen.getAllByText('Today')).toHaveLength(2); // the mark under the date and the button

    // The first answer was queued for one call, so the next one must be in place before the click
    // that requests 1 February.
    getAllResults.mockResolvedValue(answer([]));
    fireEvent.click(screen.getByTestId('result-history-next'));
    expect(await screen.findByText('No Results Found')).toBeInTheDocument();
    expect(screen.getByDisplayValue('2024-02-01')).toBeInTheDocument();
    expect(screen.getByText('Thursday')).toBeInTheDocument();
    expect(requestedDays(getAllResults)).toEqual(['2024-01-31', '2024-02-01']);
  });

  it('shows the empty view when the backend refuses, and says a failed request could not load', async () => {
    // A refusal still resolves, with ResStatus 0, and so ends as an empty day. The rejection set
    // up further down takes the other path and must end in the failure view.
    const getAllResults = vi.spyOn(gameService, 'getAllResults').mockResolvedValue({ ResStatus: 0, message: 'Something broke' });
    render(<ResultHistoryScreen navigation={navigation} />);
    expect(await screen.findByText('No Results Found')).toBeInTheDocument();

    getAllResults.mockRejectedValue(new Error('Network Error'));
    fireEvent.click(screen.getByTestId('result-history-prev'));
    expect(await screen.findByText('Could not load')).toBeInTheDocument();
    expect(screen.queryByText(/No results available for/)).toBeNull();

    getAllResults.mockResolvedValue(answer([{ id: 1, game_id: 3, game_name: 'Kalyan', date: '2024-01-30', bid_no: '123', bid_no_total: '6' }]));
    fireEvent.click(screen.getByTestId('result-history-retry'));
    expect(await screen.findByText('123-6')).toBeInTheDocument();
    // Retry asks for 30 January again, which shows that it repeats the chosen day and does not
    // jump back to today.
    expect(requestedDays(getAllResults)).toEqual(['2024-01-31', '2024-01-30', '2024-01-30']);
  });

  it('loads a typed date only once it is a real calendar day', async () => {
    const getAllResults = vi.spyOn(gameService, 'getAllResults').mockResolvedValue(answer([]));
    render(<ResultHistoryScreen navigation={navigation} />);
    const field = await screen.findByTestId('result-history-date');

    // The three texts fail for different reasons: an unfinished day, a day February never has, and
    // 29 February in a year that is not a leap year. The call count of 1 below is the load made on
    // opening.
    for (const text of ['2024-02-3', '2024-02-30', '2023-02-29']) fireEvent.change(field, { target: { value: text } });
    expect(getAllResults).toHaveBeenCalledTimes(1);
    // The field now holds a rejected text, yet the date heading stays on the last day that was
    // accepted.
    expect(screen.getByText('Jan 31, 2024')).toBeInTheDocument();

    fireEvent.change(field, { target: { value: '2024-02-29' } });
    await waitFor(() => expect(requestedDays(getAllResults)).toEqual(['2024-01-31', '2024-02-29']));
  });

  it('west of UTC names on every line the day that was typed and requested', async () => {
    const zone = process.env.TZ;
    // Node applies a new TZ to dates formatted from here on. Midnight UTC on 10 March is still the
    // evening of 9 March in New York, so a label that mixed UTC and local time would name the
    // wrong day.
    process.env.TZ = 'America/New_York';
    try {
      const getAllResults = vi.spyOn(gameService, 'getAllResults').mockResolvedValue(answer([]));
      render(<ResultHistoryScreen navigation={navigation} />);
      fireEvent.change(await screen.findByTestId('result-history-date'), { target: { value: '2024-03-10' } });
      await waitFor(() => expect(requestedDays(getAllResults)).toEqual(['2024-01-31', '2024-03-10']));
      expect(await screen.findByText('Sunday')).toBeInTheDocument();
      expect(screen.getByText('Mar 10, 2024')).toBeInTheDocument();
      // Months count from 0 in this constructor, so 2 is March. The expected text is built in the
      // runner's own locale instead of being written out.
      expect(screen.getByText(/No results available for/)).toHaveTextContent(`No results available for ${new Date(2024, 2, 10).toLocaleDateString()}.`);

      // Clocks go forward in New York on 10 March 2024, so that local day has 23 hours. One step
      // must still land on 11 March.
      fireEvent.click(screen.getByTestId('result-history-next'));
      await waitFor(() => expect(requestedDays(getAllResults)).toEqual(['2024-01-31', '2024-03-10', '2024-03-11']));
      expect(await screen.findByText('Mar 11, 2024')).toBeInTheDocument();
      expect(screen.getByText('Monday')).toBeInTheDocument();
    } finally {
      process.env.TZ = zone;
    }
  });

  it('shows only the newest request when an older answer arrives late', async () => {
    // The promise below hands its resolve function to this variable as soon as it is created,
    // which lets the test finish the first request after the second.
    let answerFirst: (value: ApiResponse<ResultRecord[]>) => void = () => {};
    vi.spyOn(gameService, 'getAllResults')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer([{ id: 5, game_name: 'Milan', bid_no: '111', bid_no_total: '3' }]));
    const { rerender } = render(<ResultHistoryScreen navigation={navigation} />);

    // A new mobile number gives the screen a new load function, so a second request starts while
    // the first is still pending.
    auth.user = { mobile: '9123456780' };
    rerender(<ResultHistoryScreen navigation={navigation} />);
    expect(await screen.findByText('Milan')).toBeInTheDocument();

    answerFirst(answer([{ id: 9, game_name: 'Stale', bid_no: '999', bid_no_total: '7' }]));
    // Waiting one real timer turn lets the late answer pass through its promise callbacks. Without
    // it the absence check could pass simply because nothing had been processed yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Stale')).not.toBeInTheDocument();
    expect(screen.getByText('Milan')).toBeInTheDocument();
  });
});

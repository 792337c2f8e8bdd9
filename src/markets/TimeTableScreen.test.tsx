/*
 * Checks the time table screen through its rendered text, with getGameList spied and the signed-in
 * user supplied by a mocked useAuth. One test covers how complete and sparse records are drawn,
 * the other that a refusal and a failed request both end in the empty state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/core/records';
import { gameService } from './gameService';
import type { GameRecord } from '@/core/records';
import { TimeTableScreen } from './TimeTableScreen';

const auth = vi.hoisted(() => ({ user: null as UserRecord | null }));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

const navigation = { goBack: vi.fn() };

/**
 * The empty closing time exercises the placeholder, and the day numbers 0 and 6 stand for Sunday
 * and Saturday.
 */
const MARKET: GameRecord = { id: 4, name: 'Kalyan', time_open: '09:30:00', time_close: '', description: '', OpenWeek: '0,6' };

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  auth.user = { mobile: '9876543210' };
});
afterEach(() => vi.restoreAllMocks());

describe('TimeTableScreen', () => {
  it('lists the markets of the UTC day with their times and days', async () => {
    // Faking only Date fixes the schedule's day and leaves real timers for findBy to poll with.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-15T12:00:00Z'));
    const getGameList = vi.spyOn(gameService, 'getGameList').mockResolvedValue({ ResStatus: 1, data: [MARKET, { id: 5, name: 'Milan' } as GameRecord] });
    render(<TimeTableScreen navigation={navigation} />);

    expect(await screen.findByText('Kalyan')).toBeInTheDocument();
    expect(screen.getByText('09:30')).toBeInTheDocument();
    // One placeholder is Kalyan's closing time and two are Milan's, which has neither time. Both
    // records lack a description, hence two default texts, and only Kalyan has active days.
    expect(screen.getAllByText('--:--')).toHaveLength(3);
    expect(screen.getAllByText('Play and win big')).toHaveLength(2);
    expect(screen.getByText('Sunday, Saturday')).toBeInTheDocument();
    expect(screen.getAllByText('Active Days:', { exact: false })).toHaveLength(1);
    expect(screen.getByText('Schedule for Monday, January 15, 2024')).toBeInTheDocument();
    expect(getGameList).toHaveBeenCalledWith('9876543210', '2024-01-15');
    vi.useRealTimers();
  });

  it('shows the empty state when the backend refuses, and again when it does not answer', async () => {
    const getGameList = vi.spyOn(gameService, 'getGameList').mockResolvedValue({ ResStatus: 0, message: 'No data found' });
    render(<TimeTableScreen navigation={navigation} />);
    expect(await screen.findByText('No Games Scheduled')).toBeInTheDocument();

    getGameList.mockRejectedValue(new Error('Network Error'));
    fireEvent.click(screen.getByTestId('time-table-refresh'));
    // The empty text is already on screen from the refusal, so the second call has to be awaited
    // first. Otherwise the last check could pass before the refresh had asked anything.
    await waitFor(() => expect(getGameList).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('No Games Scheduled')).toBeInTheDocument();
  });
});

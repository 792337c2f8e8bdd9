/*
 * Runs the rate screen against the real rate service and device store, with the network call
 * stubbed at `apiClient.post`. The cases cover the two sources of a list, the backend and the copy
 * kept on the device, and what shows when one or both give nothing. Seeding the store with data
 * unlike the backend's is how a case tells which source was drawn. Storage and the signed-in user
 * are reset before each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/apiClient';
import { ApiError } from '@/core/apiError';
import type { UserRecord } from '@/core/records';
import { keyValueStore } from '@/platform/storage';
import { GAME_RATES_STORE_KEY } from '@/core/storeKeys';
import { gameRateService } from './gameRateService';
import { GameRateScreen } from './GameRateScreen';

/**
 * Starts without a user. `beforeEach` and single cases replace the `user` field of this one
 * object, which the mocked `useAuth` returns on each call.
 */
const auth = vi.hoisted(() => ({ user: null as UserRecord | null }));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

const navigation = { goBack: vi.fn() };

/**
 * Covers both forms a rate arrives in, number and string. Only the first entry has a description
 * and an `updated_at`, so exactly one 'Updated:' line is expected.
 */
const RATES = [
  { id: 1, game_digit_title: 'single_digit', game_rate: 9.7, description: 'One digit', updated_at: '2024-03-05 10:00:00' },
  { id: 2, game_digit_title: 'jodi', game_rate: '95.00' },
];

/**
 * Rejects where a refusal would resolve with ResStatus 0, so the offline cases and the refused
 * case enter the service by different routes.
 */
const offline = () => Promise.reject(new ApiError('Network Error', { path: 'Mosvelan/GetGameRates', isNoAnswer: true }));

// Clearing the storage keeps rates saved by one case from turning up as the kept copy in the
// offline cases that follow.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  localStorage.clear();
  auth.user = { mobile: '9876543210' };
});
afterEach(() => vi.restoreAllMocks());

describe('GameRateScreen', () => {
  it('shows the backend rates and keeps them on the device', async () => {
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue({ ResStatus: 1, data: RATES });
    render(<GameRateScreen navigation={navigation} />);

    expect(await screen.findByText('Single Digit')).toBeInTheDocument();
    // The return line and the price come from the same value but differ: 9.7 reads '10 times
    // return' beside '₹9.7', and the string '95.00' reads '100 times return' while its price keeps
    // both decimals.
    expect(screen.getByText('10 times return')).toBeInTheDocument();
    expect(screen.getByText('₹9.7')).toBeInTheDocument();
    expect(screen.getByText('100 times return')).toBeInTheDocument();
    expect(screen.getByText('₹95.00')).toBeInTheDocument();
    expect(screen.getAllByText(/^Updated: /)).toHaveLength(1);
    expect(post).toHaveBeenCalledWith('Mosvelan/GetGameRates', { mobile: '9876543210' });
    // Polled, since the save may finish after the cards appear. Until the key exists, the 'null'
    // fallback makes `JSON.parse` return null, so the comparison fails and is tried again.
    await waitFor(async () => expect(JSON.parse((await keyValueStore.getItem(GAME_RATES_STORE_KEY)) ?? 'null')).toEqual(RATES));
  });

  it('offline with nothing kept shows the empty state, and "Try Again" loads without the loading view', async () => {
    const post = vi.spyOn(apiClient, 'post').mockImplementation(offline);
    render(<GameRateScreen navigation={navigation} />);

    expect(await screen.findByText('No Rates Available')).toBeInTheDocument();
    // Swapped before the press, so the second load succeeds where the first was offline.
    post.mockResolvedValue({ ResStatus: 1, data: RATES });
    fireEvent.click(screen.getByTestId('game-rate-try-again'));
    // Checked right after the click, before the answer can arrive, because the loading view would
    // show only in that gap.
    expect(screen.queryByText('Loading game rates...')).not.toBeInTheDocument();
    expect(await screen.findByText('Single Digit')).toBeInTheDocument();
  });

  it('offline after an earlier load shows the kept rates', async () => {
    // Plays the part of an earlier successful load by writing the list under the key the service
    // reads.
    await keyValueStore.setItem(GAME_RATES_STORE_KEY, JSON.stringify(RATES));
    vi.spyOn(apiClient, 'post').mockImplementation(offline);
    render(<GameRateScreen navigation={navigation} />);

    expect(await screen.findByText('Single Digit')).toBeInTheDocument();
    expect(screen.getByText('Jodi')).toBeInTheDocument();
  });

  it('a refused refresh falls back to the rates of the last successful load', async () => {
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue({ ResStatus: 1, data: RATES });
    render(<GameRateScreen navigation={navigation} />);
    expect(await screen.findByText('Jodi')).toBeInTheDocument();

    // Replaces the kept copy with a rate that was not on screen. 'Full Sangam' appearing and
    // 'Jodi' going then proves that the refused refresh read the device, and did not just leave
    // the old cards standing.
    await keyValueStore.setItem(GAME_RATES_STORE_KEY, JSON.stringify([{ id: 9, game_digit_title: 'full_sangam', game_rate: 1000 }]));
    post.mockResolvedValue({ ResStatus: 0, message: 'Server busy' });
    fireEvent.click(screen.getByTestId('game-rate-refresh'));

    expect(await screen.findByText('Full Sangam')).toBeInTheDocument();
    expect(screen.getByText('1000 times return')).toBeInTheDocument();
    expect(screen.queryByText('Jodi')).not.toBeInTheDocument();
  });

  it('a kept copy that cannot be read counts as nothing kept', async () => {
    // Text that `JSON.parse` throws on; the screen must still reach its empty state.
    await keyValueStore.setItem(GAME_RATES_STORE_KEY, '{not json');
    vi.spyOn(apiClient, 'post').mockImplementation(offline);
    render(<GameRateScreen navigation={navigation} />);
    expect(await screen.findByText('No Rates Available')).toBeInTheDocument();
  });

  it('still shows fresh rates when they cannot be kept', async () => {
    vi.spyOn(apiClient, 'post').mockResolvedValue({ ResStatus: 1, data: RATES });
    // Only the save fails here, so the rates must reach the screen even when writing them to the
    // device rejects.
    vi.spyOn(gameRateService, 'saveGameRates').mockRejectedValue(new Error('QuotaExceededError'));
    render(<GameRateScreen navigation={navigation} />);
    expect(await screen.findByText('Single Digit')).toBeInTheDocument();
  });

  it('without a mobile sends nothing and shows the empty state', async () => {
    // A user is present but the mobile is empty, which the screen treats like no user: no loader
    // is passed and no request goes out.
    auth.user = { mobile: '' };
    const post = vi.spyOn(apiClient, 'post');
    render(<GameRateScreen navigation={navigation} />);
    expect(await screen.findByText('No Rates Available')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });
});

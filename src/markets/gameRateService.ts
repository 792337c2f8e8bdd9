import { readObjectList } from '@/core/readers';
import { apiClient, type ApiClient } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { isSuccess, type ApiResponse } from '@/core/records';
import { GAME_RATES_STORE_KEY } from '@/core/storeKeys';
import { logger as defaultLogger, type Logger } from '@/platform/logger';
import { keyValueStore, type KeyValueStore } from '@/platform/storage';

/** One bet type's payout, an element of the "GetGameRates" answer; any field may be missing. */
export type GameRateRecord = {
  id?: number | string;
  /** Bet-type key, lower-case words joined by underscores ("single_digit"). */
  game_digit_title?: string;
  /** Payout per point, a number or numeric text (9.7, "95.00"). */
  game_rate?: number | string;
  description?: string;
  updated_at?: string;
  [field: string]: unknown;
};

/** A list as the screen can draw it: a missing or malformed list is empty, stray non-records are dropped. */
function rateList(data: unknown): GameRateRecord[] {
  return readObjectList<GameRateRecord>(data);
}

export type GameRateServiceDeps = { client: ApiClient; store: KeyValueStore; logger: Logger };

export function createGameRateService({ client, store, logger }: GameRateServiceDeps) {
  const service = {
    getGameRates(mobile: string): Promise<ApiResponse<GameRateRecord[]>> {
      return client.post<GameRateRecord[]>(API_ENDPOINTS.GET_GAME_RATES, { mobile });
    },

    getGameRateByType(mobile: string, game_type: string): Promise<ApiResponse> {
      return client.post(API_ENDPOINTS.GET_GAME_RATE_BY_TYPE, { mobile, game_type });
    },

    /** Keeps the list on the device; rejects when the store cannot be written. */
    saveGameRates(rates: readonly GameRateRecord[]): Promise<void> {
      return store.setItem(GAME_RATES_STORE_KEY, JSON.stringify(rates));
    },

    /** Fetches the rates and keeps them; null for any answer but success and for any failure. */
    async cacheGameRates(mobile: string): Promise<GameRateRecord[] | null> {
      try {
        const response = await service.getGameRates(mobile);
        if (!isSuccess(response)) return null;
        const rates = rateList(response.data);
        await service.saveGameRates(rates);
        return rates;
      } catch (error) {
        logger.error('Error caching game rates:', error);
        return null;
      }
    },

    /** The kept list, or null when nothing is kept or it cannot be read. */
    async getCachedGameRates(): Promise<GameRateRecord[] | null> {
      try {
        const text = await store.getItem(GAME_RATES_STORE_KEY);
        if (text === null) return null;
        const parsed: unknown = JSON.parse(text);
        return Array.isArray(parsed) ? rateList(parsed) : null;
      } catch (error) {
        logger.error('Error getting cached rates:', error);
        return null;
      }
    },

    /**
     * The rates to show: the backend's list when it answers with success (kept for later), else the
     * kept list, else null, meaning the screen keeps what it shows. Never rejects.
     */
    async loadGameRates(mobile: string): Promise<GameRateRecord[] | null> {
      let response: ApiResponse<GameRateRecord[]> | null = null;
      try {
        response = await service.getGameRates(mobile);
      } catch (error) {
        logger.error('Error loading game rates:', error);
      }
      if (response && isSuccess(response)) {
        const rates = rateList(response.data);
        // A failed write must not hide the fresh list: the next offline visit just shows the older copy.
        await service.saveGameRates(rates).catch((error: unknown) => logger.error('Error caching game rates:', error));
        return rates;
      }
      return service.getCachedGameRates();
    },
  };
  return service;
}

export type GameRateService = ReturnType<typeof createGameRateService>;

export const gameRateService: GameRateService = createGameRateService({ client: apiClient, store: keyValueStore, logger: defaultLogger });

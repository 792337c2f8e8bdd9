import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ReceivedApiRequest } from '../../server/app';
import { BID_FIELDS, type BidRecord } from '../../server/domain/bidRules';
import type { MarketDef } from '../../server/fixture/types';
import { byTestId } from './journey';
import { expectText } from './screen';

/** From the home screen: plays an open market and waits for its bet-type menu. */
export async function openMarketMenu(page: Page, market: MarketDef): Promise<void> {
  await expectText(byTestId(page, `game-card-status-${market.id}`), 'Game Open');
  await byTestId(page, `game-card-${market.id}`).click();
  await expectText(byTestId(page, 'menu-title'), market.name);
}

/**
 * The bids of one `AppClientPlaceBate` request as the app sent them: the form must hold `mobile` and
 * `gamedata` in that order, and every bid its eight text fields in their order.
 */
export function sentBids(request: ReceivedApiRequest, mobile: string): BidRecord[] {
  expect(request.entries.map(([field]) => field)).toEqual(['mobile', 'gamedata']);
  expect(request.entries[0][1]).toBe(mobile);
  const bids = JSON.parse(request.entries[1][1]) as Record<string, unknown>[];
  for (const bid of bids) {
    expect(Object.keys(bid)).toEqual([...BID_FIELDS]);
    for (const value of Object.values(bid)) expect(typeof value).toBe('string');
  }
  return bids as BidRecord[];
}

/** The UTC calendar date of an instant, as bids carry it. */
export const utcDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Whether a bid's "HH:MM:SS" is the device-local time of day within a minute of `ms`. */
export function isLocalTimeNear(time: string, ms: number): boolean {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time);
  if (!match) return false;
  const at = new Date(ms);
  const seconds = Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
  const expected = at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds();
  const difference = Math.abs(seconds - expected);
  return Math.min(difference, 86_400 - difference) <= 60;
}

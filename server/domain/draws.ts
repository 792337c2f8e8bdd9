import { createHash } from 'node:crypto';
import type { MarketDef } from '../fixture/types';
import { formatDay, type CalendarDay, type Zone } from '../zone';
import { marketInstants, runsOn, shiftTimeOfDay } from './marketWindow';
import { ALL_PANAS, panaDigit } from './panas';

/** The open result is declared this long after the open, the close result this long after the close. */
export const OPEN_RESULT_DELAY_MS = 5 * 60_000;
export const CLOSE_RESULT_DELAY_MS = 10 * 60_000;

export type Draw = { openPana: string; openDigit: string; closePana: string; closeDigit: string };

/** The numbers a market draws on a day: fixed by the day and the market, so every run agrees. */
export function drawOf(day: CalendarDay, marketId: number): Draw {
  const digest = createHash('sha256').update(`draw:${formatDay(day)}:${marketId}`).digest();
  const openPana = ALL_PANAS[digest.readUInt32BE(0) % ALL_PANAS.length];
  const closePana = ALL_PANAS[digest.readUInt32BE(4) % ALL_PANAS.length];
  return { openPana, openDigit: panaDigit(openPana), closePana, closeDigit: panaDigit(closePana) };
}

/** The result fields as the backend answers them: empty texts for what is not declared yet. */
export type DeclaredResult = {
  bid_no: string;
  bid_no_total: string;
  bid_close_no: string;
  bid_close_no_total: string;
  bid_double_digit: string;
};

export function declarationTimes(market: MarketDef, day: CalendarDay, zone: Zone): { openAt: number; closeAt: number } {
  const { open, close } = marketInstants(market, day, zone);
  return { openAt: open + OPEN_RESULT_DELAY_MS, closeAt: close + CLOSE_RESULT_DELAY_MS };
}

export function declaredResult(market: MarketDef, day: CalendarDay, now: number, zone: Zone): DeclaredResult {
  const empty = { bid_no: '', bid_no_total: '', bid_close_no: '', bid_close_no_total: '', bid_double_digit: '' };
  if (!runsOn(market, day)) return empty;
  const draw = drawOf(day, market.id);
  const { openAt, closeAt } = declarationTimes(market, day, zone);
  const isOpenDeclared = now >= openAt;
  const isCloseDeclared = now >= closeAt;
  return {
    bid_no: isOpenDeclared ? draw.openPana : '',
    bid_no_total: isOpenDeclared ? draw.openDigit : '',
    bid_close_no: isCloseDeclared ? draw.closePana : '',
    bid_close_no_total: isCloseDeclared ? draw.closeDigit : '',
    bid_double_digit: isOpenDeclared && isCloseDeclared ? draw.openDigit + draw.closeDigit : '',
  };
}

/** `time_result` of a market: when its close result is declared. */
export const resultTimeOf = (market: MarketDef) => shiftTimeOfDay(market.timeClose, CLOSE_RESULT_DELAY_MS / 1000);

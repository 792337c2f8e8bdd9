import type { MarketDef } from '../fixture/types';
import { addDays, formatTimeOfDay, weekdayOf, type CalendarDay, type Zone } from '../zone';

/** Close-session bets end this long before the close time. */
export const CLOSE_BUFFER_MS = 30_000;

export type MarketPhase = 'before_open' | 'after_open' | 'closed';
export type Session = 'Open' | 'Close';

type TimeOfDay = { hour: number; minute: number; second: number };

export function parseTimeOfDay(text: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return hour < 24 && minute < 60 && second < 60 ? { hour, minute, second } : undefined;
}

function requireTime(text: string): TimeOfDay {
  const time = parseTimeOfDay(text);
  if (!time) throw new Error(`Bad market time "${text}"`);
  return time;
}

/**
 * Open and close instants of a market's run that starts on `day`. Like the app, only hours and
 * minutes count, and a close not after the open falls on the next day.
 */
export function marketInstants(market: MarketDef, day: CalendarDay, zone: Zone): { open: number; close: number } {
  const open = requireTime(market.timeOpen);
  const close = requireTime(market.timeClose);
  const openAt = zone.instantOf({ ...day, hour: open.hour, minute: open.minute, second: 0 });
  const sameDayClose = zone.instantOf({ ...day, hour: close.hour, minute: close.minute, second: 0 });
  const closeAt =
    sameDayClose > openAt ? sameDayClose : zone.instantOf({ ...addDays(day, 1), hour: close.hour, minute: close.minute, second: 0 });
  return { open: openAt, close: closeAt };
}

/**
 * The phase on the backend clock, built on the calendar day of `now` as the app builds it on the
 * device's day: at the open instant the phase is already "after_open", and it stays so up to and
 * including close − 30 s.
 */
export function marketPhase(market: MarketDef, now: number, zone: Zone): MarketPhase {
  const { open, close } = marketInstants(market, zone.partsOf(now), zone);
  if (now < open) return 'before_open';
  if (now <= close - CLOSE_BUFFER_MS) return 'after_open';
  return 'closed';
}

export function isSessionOpen(market: MarketDef, session: Session, now: number, zone: Zone): boolean {
  const phase = marketPhase(market, now, zone);
  return session === 'Open' ? phase === 'before_open' : phase !== 'closed';
}

export function runsOn(market: MarketDef, day: CalendarDay): boolean {
  const weekday = String(weekdayOf(day));
  return market.openWeek.split(',').some((entry) => entry.trim() === weekday);
}

/** "HH:MM:SS" a number of seconds after (or before, when negative) a market time, wrapping at midnight. */
export function shiftTimeOfDay(text: string, seconds: number): string {
  const time = requireTime(text);
  const total = (((time.hour * 3600 + time.minute * 60 + time.second + seconds) % 86_400) + 86_400) % 86_400;
  return formatTimeOfDay({ hour: Math.floor(total / 3600), minute: Math.floor((total % 3600) / 60), second: total % 60 });
}

import type { RunningServer } from '../../server/app';
import { CLOSE_BUFFER_MS, marketInstants, marketPhase, runsOn, type MarketPhase } from '../../server/domain/marketWindow';
import type { MarketDef } from '../../server/fixture/types';
import { formatTimeOfDay } from '../../server/zone';

/** A journey needs this long before its market changes phase. */
const MARGIN_MS = 5 * 60_000;
const MINUTE_MS = 60_000;

/** The market re-timed when the demo layout of the hour has none in a phase. */
const STAND_IN_FOR: Record<MarketPhase, number> = { before_open: 7, after_open: 4, closed: 1 };

/** Milliseconds until the market leaves its current phase; a closed market stays closed for the day. */
function phaseLeft(market: MarketDef, now: number, backend: RunningServer): number {
  const { open, close } = marketInstants(market, backend.zone.partsOf(now), backend.zone);
  switch (marketPhase(market, now, backend.zone)) {
    case 'before_open':
      return open - now;
    case 'after_open':
      return close - CLOSE_BUFFER_MS - now;
    case 'closed':
      return Infinity;
  }
}

/** Minutes since the backend's midnight. */
function minuteOfDay(backend: RunningServer, now: number): number {
  const parts = backend.zone.partsOf(now);
  return parts.hour * 60 + parts.minute;
}

const timeAt = (minutes: number) => formatTimeOfDay({ hour: Math.floor(minutes / 60) % 24, minute: minutes % 60, second: 0 });

/** Open and close times that put a market into `phase` now for a good while, or null at the few minutes of the day where none can. */
function timesFor(phase: MarketPhase, minute: number): { timeOpen: string; timeClose: string } | null {
  const lastMinute = 24 * 60 - 1;
  switch (phase) {
    case 'before_open': {
      const open = Math.min(minute + 20, lastMinute);
      return open - minute >= MARGIN_MS / MINUTE_MS ? { timeOpen: timeAt(open), timeClose: timeAt((open + 180) % (24 * 60)) } : null;
    }
    case 'after_open':
      // A close not after the open falls on the next day.
      return { timeOpen: timeAt(Math.max(minute - 10, 0)), timeClose: timeAt((minute + 120) % (24 * 60)) };
    case 'closed':
      // Closed since shortly before now, after a window of its own today.
      return minute >= 3 ? { timeOpen: '00:00:00', timeClose: timeAt(Math.min(minute - 2, 60)) } : null;
  }
}

/**
 * A market of today's list that the stand-in's clock puts in `phase` for at least a few more minutes.
 * The demo lays its markets out around the hour it starts at; at the hours where that leaves no
 * market in the phase, one market is re-timed so the journey runs the same at any time of day.
 * Call it before the app loads the list.
 */
export function marketIn(backend: RunningServer, phase: MarketPhase): MarketDef {
  const now = backend.clock.now();
  const today = backend.zone.partsOf(now);
  const found = backend.state.markets.find(
    (market) => runsOn(market, today) && marketPhase(market, now, backend.zone) === phase && phaseLeft(market, now, backend) >= MARGIN_MS,
  );
  if (found) return found;
  const market = backend.state.markets.find((candidate) => candidate.id === STAND_IN_FOR[phase]);
  const times = timesFor(phase, minuteOfDay(backend, now));
  if (!market || !times) throw new Error(`No market can be ${phase} at ${formatTimeOfDay(today)}`);
  Object.assign(market, times, { openWeek: '0,1,2,3,4,5,6' });
  if (marketPhase(market, now, backend.zone) !== phase || phaseLeft(market, now, backend) < MARGIN_MS) {
    throw new Error(`Re-timing ${market.name} did not make it ${phase}`);
  }
  return market;
}

import { useEffect, useState } from 'react';
import { clock } from '@/platform/clock';
import type { GameRecord } from '@/core/records';
import { appWidth } from '@/ui/layout';
import { getDeclaredResultGames } from './homeSections';
import { generateMarquee, IDLE_TICKER_TEXT, tickerMotion, type RandomSource, type TickerMotion } from './winnersTicker';

// Read once, when this module is first loaded: the band always enters from the right edge of the app.
export const WINDOW_WIDTH = appWidth();

const START_DELAY_MS = 100;

export type WinnersTicker = {
  text: string;
  isRunning: boolean;
  /** The pass the band is making, while it moves; none while it waits at the right edge. */
  motion: TickerMotion | null;
};

/**
 * The winners band. Rebuilt, with new random entries, whenever the screen gains the focus and
 * whenever the market list is replaced while it has the focus; stopped when the focus goes. The band
 * itself moves as one looped animation, so this state changes only at those moments.
 */
export function useWinnersTicker(games: readonly GameRecord[], isFocused: boolean, random: RandomSource = Math.random): WinnersTicker {
  const [text, setText] = useState(IDLE_TICKER_TEXT);
  const [isRunning, setIsRunning] = useState(false);
  const [motion, setMotion] = useState<TickerMotion | null>(null);

  useEffect(() => {
    if (!isFocused) return undefined;
    const declared = getDeclaredResultGames(games);
    if (declared.length === 0) {
      setIsRunning(false);
      setText(IDLE_TICKER_TEXT);
      return undefined;
    }
    const marquee = generateMarquee(declared, random);
    setText(marquee);
    setIsRunning(true);
    const timer = clock.setTimeout(() => setMotion(tickerMotion(marquee)), START_DELAY_MS);
    // stopMarquee: a pending start is cancelled and the band goes back to the right edge.
    return () => {
      clock.clearTimeout(timer);
      setMotion(null);
    };
  }, [games, isFocused, random]);

  return { text, isRunning, motion };
}

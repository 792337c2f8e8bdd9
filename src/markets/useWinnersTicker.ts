import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';
import { clock } from '@/platform/clock';
import type { GameRecord } from '@/core/records';
import { getDeclaredResultGames } from './homeSections';
import { generateMarquee, IDLE_TICKER_TEXT, tickerMotion, type RandomSource } from './winnersTicker';

// Read once, when this module is first loaded: the band always enters from the right edge of the window.
const WINDOW_WIDTH = Dimensions.get('window').width;

const START_DELAY_MS = 100;

export type WinnersTicker = { text: string; isRunning: boolean; position: Animated.Value };

/**
 * The winners band. Rebuilt, with new random entries, whenever the screen gains the focus and
 * whenever the market list is replaced while it has the focus; stopped when the focus goes.
 */
export function useWinnersTicker(games: readonly GameRecord[], isFocused: boolean, random: RandomSource = Math.random): WinnersTicker {
  const [text, setText] = useState(IDLE_TICKER_TEXT);
  const [isRunning, setIsRunning] = useState(false);
  const position = useRef(new Animated.Value(WINDOW_WIDTH)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!isFocused) return undefined;
    const stopMarquee = () => {
      animation.current?.stop();
      animation.current = null;
      position.setValue(WINDOW_WIDTH);
    };
    const startMarquee = (marquee: string) => {
      const { distance, durationMs } = tickerMotion(marquee);
      position.setValue(WINDOW_WIDTH);
      // The loop runs on the native driver, so the minutes-long pass costs the screen nothing per frame.
      animation.current = Animated.loop(
        Animated.timing(position, { toValue: -distance, duration: durationMs, easing: Easing.linear, useNativeDriver: true }),
      );
      animation.current.start();
    };

    stopMarquee();
    const declared = getDeclaredResultGames(games);
    if (declared.length === 0) {
      setIsRunning(false);
      setText(IDLE_TICKER_TEXT);
      return stopMarquee;
    }
    const marquee = generateMarquee(declared, random);
    setText(marquee);
    setIsRunning(true);
    const timer = clock.setTimeout(() => startMarquee(marquee), START_DELAY_MS);
    return () => {
      clock.clearTimeout(timer);
      stopMarquee();
    };
  }, [games, isFocused, random, position]);

  return { text, isRunning, position };
}

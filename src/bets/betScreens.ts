import type { ComponentType } from 'react';
import type { BetScreenRoute, BetTypeEntry } from './betTypes';
import { DoublePanaScreen } from './DoublePanaScreen';
import { EvenOddScreen } from './EvenOddScreen';
import { JodiDigitScreen } from './JodiDigitScreen';
import { SingleDigitScreen } from './SingleDigitScreen';
import { SinglePanaScreen } from './SinglePanaScreen';
import { TriplePanaScreen } from './TriplePanaScreen';

/**
 * The bet screens the games stack registers, by route. The menu offers a bet type only when its screen
 * is here, so a type whose screen the app does not have yet never leads nowhere.
 */
export const BET_SCREENS: Partial<Record<BetScreenRoute, ComponentType<never>>> = {
  SingleDigit: SingleDigitScreen,
  EvenOdd: EvenOddScreen,
  JodiDigit: JodiDigitScreen,
  SinglePana: SinglePanaScreen,
  DoublePana: DoublePanaScreen,
  TriplePana: TriplePanaScreen,
};

export function hasBetScreen(entry: BetTypeEntry): boolean {
  return BET_SCREENS[entry.screen] !== undefined;
}

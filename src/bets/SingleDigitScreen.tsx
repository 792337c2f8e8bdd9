/*
 * Renders the bet screen on which an amount can be typed against each entry of `DIGITS`. The
 * market and bet type from the route go into `useBetScreen`, and the one object it returns feeds
 * both the frame and the amount section, so both work on the same bet state.
 */
import { useEffect, useRef } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { logger } from '@/platform/logger';
import { DIGITS } from '@/core/digits';
import { BetScreenFrame } from './frame/BetScreenFrame';
import { gridScreenConfig, type GridBets } from './frame/gridScreenConfig';
import { GridAmountSection } from './frame/GridAmountSection';
import { useBetScreen } from './frame/useBetScreen';
import type { GamesStackParamList } from './gamesRoutes';
import { GRID_SCREEN_TABLE } from './gridScreenTable';

type SingleDigitScreenProps = NativeStackScreenProps<GamesStackParamList, 'SingleDigit'>;

const CONFIG = gridScreenConfig('SingleDigit', {
  submission: '🎯 Final Bid Submission:',
  response: '✅ Bid API Response:',
  failure: '❌ Error placing bid:',
});

const { clearAllQuestion, totalLabel, placeLabel } = GRID_SCREEN_TABLE.SingleDigit;

/** Points on any of the digits 0 to 9 for one session of one market. */
export function SingleDigitScreen({ navigation, route }: SingleDigitScreenProps) {
  const { game, gameDigit } = route.params;
  const bet = useBetScreen<GridBets>({ game, betTypeName: gameDigit.name, gameDigitId: gameDigit.id, config: CONFIG });

  // `useRef` ignores its argument after the first render, so this keeps the status the screen was
  // entered with. Reading it through the ref keeps the status out of the effect's dependencies: a
  // later change of status logs nothing.
  const mountedStatus = useRef(bet.status);
  useEffect(() => {
    logger.log('🎮 SingleDigitScreen Mounted:', { game: game.name, gameDigit: gameDigit.name, status: mountedStatus.current });
  }, [game.name, gameDigit.name]);

  return (
    <BetScreenFrame screen={bet} footer={{ totalLabel, placeLabel }} onBack={navigation.goBack}>
      <GridAmountSection bet={bet} title="Single Digits (0-9)" numbers={DIGITS} clearAllQuestion={clearAllQuestion} />
    </BetScreenFrame>
  );
}

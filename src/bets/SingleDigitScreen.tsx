import { useEffect, useRef } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { logger } from '@/platform/logger';
import { DIGITS } from './digits';
import { BetScreenFrame } from './frame/BetScreenFrame';
import { gridBetRules, type GridBets } from './frame/gridBetRules';
import { GridAmountSection } from './frame/GridAmountSection';
import { useBetScreen } from './frame/useBetScreen';
import type { GamesStackParamList } from './gamesRoutes';
import { GRID_SCREEN_RULES } from './screenRules';

type SingleDigitScreenProps = NativeStackScreenProps<GamesStackParamList, 'SingleDigit'>;

const RULES = gridBetRules('SingleDigit', {
  submission: '🎯 Final Bid Submission:',
  response: '✅ Bid API Response:',
  failure: '❌ Error placing bid:',
});

const { clearAllQuestion, totalLabel, placeLabel } = GRID_SCREEN_RULES.SingleDigit;

/** Points on any of the digits 0 to 9 for one session of one market. */
export function SingleDigitScreen({ navigation, route }: SingleDigitScreenProps) {
  const { game, gameDigit } = route.params;
  const bet = useBetScreen<GridBets>({ game, betTypeName: gameDigit.name, gameDigitId: gameDigit.id, rules: RULES });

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

import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Digit } from './digits';
import { BetScreenFrame } from './frame/BetScreenFrame';
import { DigitRowsEntry } from './frame/DigitRowsEntry';
import { gridBetRules, type GridBets } from './frame/gridBetRules';
import { useBetScreen } from './frame/useBetScreen';
import type { GamesStackParamList } from './gamesRoutes';
import { GRID_SCREEN_RULES } from './screenRules';

type SinglePanaScreenProps = NativeStackScreenProps<GamesStackParamList, 'SinglePana'>;

const RULES = gridBetRules('SinglePana', {
  submission: '🎯 Single Pana Bid Submission:',
  response: '✅ Single Pana Bid API Response:',
  failure: '❌ Error placing single pana bid:',
});

const { totalLabel, placeLabel } = GRID_SCREEN_RULES.SinglePana;

/** Single panas of one market for one session, picked by the digit their digits sum to. */
export function SinglePanaScreen({ navigation, route }: SinglePanaScreenProps) {
  const { game, gameDigit } = route.params;
  const bet = useBetScreen<GridBets>({ game, betTypeName: gameDigit.name, gameDigitId: gameDigit.id, rules: RULES });
  const [digit, setDigit] = useState<Digit>('0');

  return (
    <BetScreenFrame screen={bet} footer={{ totalLabel, placeLabel }} onBack={navigation.goBack} isSessionPinned>
      <DigitRowsEntry route="SinglePana" bet={bet} digit={digit} onSelectDigit={setDigit} titlePrefix="Single Pana Combinations for " />
    </BetScreenFrame>
  );
}

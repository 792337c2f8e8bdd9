/*
 * Offers the jodis of one market, grouped by first digit, for typing amounts. useBetScreen holds
 * the amounts and the market status, while the chosen first digit is local state; DigitRowsEntry
 * receives both and reports a new choice through setDigit. The frame around it shares the same
 * `bet` object.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Digit } from '@/core/digits';
import { BetScreenFrame } from './frame/BetScreenFrame';
import { DigitRowsEntry } from './frame/DigitRowsEntry';
import { gridScreenConfig, type GridBets } from './frame/gridScreenConfig';
import { useBetScreen } from './frame/useBetScreen';
import type { GamesStackParamList } from './gamesRoutes';
import { GRID_SCREEN_TABLE } from './gridScreenTable';

type JodiDigitScreenProps = NativeStackScreenProps<GamesStackParamList, 'JodiDigit'>;

const CONFIG = gridScreenConfig('JodiDigit', {
  submission: '🎯 Jodi Digit Bid Submission:',
  response: '✅ Jodi Digit Bid API Response:',
  failure: '❌ Error placing jodi digit bid:',
});

const { totalLabel, placeLabel } = GRID_SCREEN_TABLE.JodiDigit;

/** One market's jodis, always for the Open session, picked by first digit. */
export function JodiDigitScreen({ navigation, route }: JodiDigitScreenProps) {
  const { game, gameDigit } = route.params;
  const bet = useBetScreen<GridBets>({ game, betTypeName: gameDigit.name, gameDigitId: gameDigit.id, config: CONFIG });
  // Decides what is shown, not what is bid. Because it lives outside the bet entries, changing it
  // leaves the amounts typed under other digits in place.
  const [digit, setDigit] = useState<Digit>('0');

  return (
    <BetScreenFrame screen={bet} footer={{ totalLabel, placeLabel }} onBack={navigation.goBack}>
      <DigitRowsEntry route="JodiDigit" bet={bet} digit={digit} onSelectDigit={setDigit} titlePrefix="Jodi Digit Combinations for " />
    </BetScreenFrame>
  );
}

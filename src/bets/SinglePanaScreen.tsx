/*
 * Renders the pana bet screen that shows one digit's row at a time. The bet state from
 * `useBetScreen` is shared by the frame and the row entry, while the chosen digit is held here and
 * handed down with its setter.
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

type SinglePanaScreenProps = NativeStackScreenProps<GamesStackParamList, 'SinglePana'>;

const CONFIG = gridScreenConfig('SinglePana', {
  submission: '🎯 Single Pana Bid Submission:',
  response: '✅ Single Pana Bid API Response:',
  failure: '❌ Error placing single pana bid:',
});

/**
 * No clearing question is taken from the table here, as `DigitRowsEntry` is given the route name
 * instead.
 */
const { totalLabel, placeLabel } = GRID_SCREEN_TABLE.SinglePana;

/** Single panas of one market for one session, picked by the digit their digits sum to. */
export function SinglePanaScreen({ navigation, route }: SinglePanaScreenProps) {
  const { game, gameDigit } = route.params;
  const bet = useBetScreen<GridBets>({ game, betTypeName: gameDigit.name, gameDigitId: gameDigit.id, config: CONFIG });
  // Kept apart from the bet, so choosing another row changes no amount by itself. 128 belongs to
  // row 1, since 1 + 2 + 8 = 11 ends in 1.
  const [digit, setDigit] = useState<Digit>('0');

  return (
    <BetScreenFrame screen={bet} footer={{ totalLabel, placeLabel }} onBack={navigation.goBack} isSessionPinned>
      <DigitRowsEntry route="SinglePana" bet={bet} digit={digit} onSelectDigit={setDigit} titlePrefix="Single Pana Combinations for " />
    </BetScreenFrame>
  );
}

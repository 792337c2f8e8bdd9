/*
 * Sets up the shared bet screen for double panas: useBetScreen holds the bets, BetScreenFrame
 * draws what surrounds them, and DigitRowsEntry takes the input for the chosen digit. Only that
 * digit is kept here.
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

type DoublePanaScreenProps = NativeStackScreenProps<GamesStackParamList, 'DoublePana'>;

/**
 * Built once when the module loads, so each render passes the same config object.
 */
const CONFIG = gridScreenConfig('DoublePana', {
  submission: '🎯 Double Pana Bid Submission:',
  response: null,
  failure: 'Error placing bid:',
});

const { totalLabel, placeLabel } = GRID_SCREEN_TABLE.DoublePana;

/** Double panas of one market for one session, picked by the digit their digits sum to. */
export function DoublePanaScreen({ navigation, route }: DoublePanaScreenProps) {
  const { game, gameDigit } = route.params;
  // Kept above the frame and starting at '0', so one digit's rows can be shown before a choice.
  const [digit, setDigit] = useState<Digit>('0');
  const bet = useBetScreen<GridBets>({
    game,
    betTypeName: gameDigit.name,
    gameDigitId: gameDigit.id,
    config: CONFIG,
    // A function, so the digit is read when the details are asked for.
    logDetails: () => ({ selectedDigit: digit }),
  });

  return (
    <BetScreenFrame screen={bet} footer={{ totalLabel, placeLabel }} onBack={navigation.goBack}>
      <DigitRowsEntry route="DoublePana" bet={bet} digit={digit} onSelectDigit={setDigit} titlePrefix="Double Pana Combinations for " />
    </BetScreenFrame>
  );
}

import { useEffect, useRef } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { logger } from '@/platform/logger';
import { setAmount } from './amountMap';
import { DIGITS } from './digits';
import { AmountGrid } from './frame/AmountGrid';
import { BetScreenFrame } from './frame/BetScreenFrame';
import { gridBetRules, type GridBets } from './frame/gridBetRules';
import { ClearButton, SectionHeader } from './frame/SectionHeader';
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

  const isClosed = bet.status.isClosed;
  return (
    <BetScreenFrame screen={bet} footer={{ totalLabel, placeLabel, isRemainingFloored: false }} onBack={navigation.goBack}>
      <SectionHeader title="Single Digits (0-9)">
        <ClearButton
          label="Clear All"
          testID="clear-all"
          isDisabled={isClosed}
          onPress={() => bet.askToClear(clearAllQuestion, (bets) => ({ ...bets, amounts: {} }))}
        />
      </SectionHeader>
      <AmountGrid
        numbers={DIGITS}
        amounts={bet.entries.amounts}
        isClosed={isClosed}
        onChangeAmount={(digit, typed) => bet.editEntries((bets) => ({ ...bets, amounts: setAmount(bets.amounts, digit, typed) }))}
      />
    </BetScreenFrame>
  );
}

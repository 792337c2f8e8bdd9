import { clearNumbers, digitsWithBids, setAmount } from '../amountMap';
import type { Digit } from '../digits';
import { clearDigitQuestion, DIGIT_ROW_LAYOUTS, GRID_SCREEN_RULES, type DigitRowsRoute } from '../screenRules';
import { AmountGrid } from './AmountGrid';
import { DigitPicker } from './DigitPicker';
import type { GridBets } from './gridBetRules';
import { ClearButton, SectionHeader } from './SectionHeader';
import type { BetScreen } from './useBetScreen';

type DigitRowsEntryProps = {
  route: DigitRowsRoute;
  bet: BetScreen<GridBets>;
  /** Held by the screen, so it survives the busy overlay of a session change. */
  digit: Digit;
  onSelectDigit: (digit: Digit) => void;
  /** The section title before the digit: "Jodi Digit Combinations for ". */
  titlePrefix: string;
};

/**
 * The entry area of the screens that group their numbers by first digit: the digit picker, then the
 * selected digit's cards. Amounts of every digit are kept, whichever digit is shown.
 */
export function DigitRowsEntry({ route, bet, digit, onSelectDigit, titlePrefix }: DigitRowsEntryProps) {
  const { rows, isPickerLockedWhileClosed } = DIGIT_ROW_LAYOUTS[route];
  const { clearAllQuestion } = GRID_SCREEN_RULES[route];
  const { amounts } = bet.entries;
  const isClosed = bet.status.isClosed;
  return (
    <>
      <DigitPicker
        selected={digit}
        digitsWithBids={digitsWithBids(amounts, rows)}
        isDisabled={isPickerLockedWhileClosed && isClosed}
        onSelect={onSelectDigit}
      />
      <SectionHeader title={`${titlePrefix}${digit}`}>
        <ClearButton
          label={`Clear ${digit}`}
          testID="clear-digit"
          isDisabled={isClosed}
          onPress={() => bet.askToClear(clearDigitQuestion(digit), (bets) => ({ ...bets, amounts: clearNumbers(bets.amounts, rows[digit]) }))}
        />
        <ClearButton
          label="Clear All"
          testID="clear-all"
          isDisabled={isClosed}
          onPress={() => bet.askToClear(clearAllQuestion, (bets) => ({ ...bets, amounts: {} }))}
        />
      </SectionHeader>
      <AmountGrid
        numbers={rows[digit]}
        amounts={amounts}
        isClosed={isClosed}
        onChangeAmount={(number, typed) => bet.editEntries((bets) => ({ ...bets, amounts: setAmount(bets.amounts, number, typed) }))}
      />
    </>
  );
}

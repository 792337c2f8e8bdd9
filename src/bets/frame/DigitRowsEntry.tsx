import { clearNumbers, digitsWithBids } from '../amountMap';
import type { Digit } from '@/core/digits';
import { clearDigitQuestion, DIGIT_ROW_LAYOUTS, GRID_SCREEN_TABLE, type DigitRowsRoute } from '../gridScreenTable';
import { DigitPicker } from './DigitPicker';
import type { GridBets } from './gridScreenConfig';
import { GridAmountSection } from './GridAmountSection';
import { ClearButton } from './SectionHeader';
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
  const { clearAllQuestion } = GRID_SCREEN_TABLE[route];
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
      <GridAmountSection
        bet={bet}
        title={`${titlePrefix}${digit}`}
        numbers={rows[digit]}
        clearAllQuestion={clearAllQuestion}
        extraActions={
          <ClearButton
            label={`Clear ${digit}`}
            testID="clear-digit"
            isDisabled={isClosed}
            onPress={() => bet.askToClear(clearDigitQuestion(digit), (bets) => ({ ...bets, amounts: clearNumbers(bets.amounts, rows[digit]) }))}
          />
        }
      />
    </>
  );
}

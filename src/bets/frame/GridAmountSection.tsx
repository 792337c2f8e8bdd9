import type { ReactNode } from 'react';
import type { ClearQuestion } from '../gridScreenTable';
import { AmountGrid } from './AmountGrid';
import { typeAmount, type GridBets } from './gridScreenConfig';
import { ClearButton, SectionHeader } from './SectionHeader';
import type { BetScreen } from './useBetScreen';

type GridAmountSectionProps = {
  bet: BetScreen<GridBets>;
  title: string;
  numbers: readonly string[];
  clearAllQuestion: ClearQuestion;
  /** Clear buttons of the section's own that stand before "Clear All". */
  extraActions?: ReactNode;
};

/** A titled section of amount cards with its "Clear All" button, as the grid bet screens show it. */
export function GridAmountSection({ bet, title, numbers, clearAllQuestion, extraActions }: GridAmountSectionProps) {
  const isClosed = bet.status.isClosed;
  return (
    <>
      <SectionHeader title={title}>
        {extraActions}
        <ClearButton
          label="Clear All"
          testID="clear-all"
          isDisabled={isClosed}
          onPress={() => bet.askToClear(clearAllQuestion, (bets) => ({ ...bets, amounts: {} }))}
        />
      </SectionHeader>
      <AmountGrid
        numbers={numbers}
        amounts={bet.entries.amounts}
        isClosed={isClosed}
        onChangeAmount={(number, typed) => bet.editEntries((bets) => typeAmount(bets, number, typed))}
        onSubmit={bet.showBidConfirmation}
        canSubmit={bet.canPlace}
      />
    </>
  );
}

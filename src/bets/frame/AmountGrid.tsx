import { StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { enterRuns } from '@/ui/enterKey';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import type { AmountMap } from '../amountMap';

type AmountGridProps = {
  /**
   * Must not repeat a number: each one is the React key of its card and the lookup into `amounts`.
   */
  numbers: readonly string[];
  amounts: AmountMap;
  /** Closed markets show the cards dimmed, with fields that cannot be edited. */
  isClosed: boolean;
  /**
   * Gets the text as typed. The number pad is only a keyboard hint, and pasted text can hold other
   * characters, so any cleaning belongs to the receiver.
   */
  onChangeAmount: (number: string, typed: string) => void;
  /** Enter in any amount field: the footer's place button. */
  onSubmit: () => void;
  /** Whether that button can be pressed; Enter does nothing while it cannot. */
  canSubmit: boolean;
};

/** Two cards a row, one per number bet on, each with its amount field. */
export function AmountGrid({ numbers, amounts, isClosed, onChangeAmount, onSubmit, canSubmit }: AmountGridProps) {
  return (
    <View style={styles.grid}>
      {numbers.map((number) => {
        const amount = amounts[number] ?? '';
        return (
          <View key={number} style={[styles.card, amount !== '' && styles.cardFilled, isClosed && styles.cardClosed]}>
            <Text style={styles.number}>{number}</Text>
            <TextInput
              testID={`bet-amount-${number}`}
              accessibilityLabel={`Amount for ${number}`}
              value={amount}
              placeholder="Amount"
              placeholderTextColor={COLORS.textMuted}
              keyboardType="number-pad"
              // No maxLength: the amount keeps its own length, so that a paste is seen whole.
              editable={!isClosed}
              onChangeText={(typed) => onChangeAmount(number, typed)}
              {...enterRuns(onSubmit, { canRun: canSubmit })}
              style={styles.input}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two cards of 48% leave a 4% gap between them; at more than 50% each card would take a row of its
 * own.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  card: {
    width: '48%',
    alignItems: 'center',
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  cardFilled: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.chip,
  },
  cardClosed: {
    opacity: 0.5,
  },
  number: {
    fontSize: 24,
    fontWeight: '700',
    color: COLORS.text,
    marginBottom: SPACING.sm,
  },
  input: {
    width: '100%',
    height: 40,
    textAlign: 'center',
    fontSize: FONT_SIZE.body,
    color: COLORS.text,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.white,
  },
});

/*
 * Draws the row of first digits from which a screen picks the group of numbers to show. It keeps
 * no state: the caller owns the selected digit and passes in the digits that hold bids, and a
 * press only reports back through `onSelect`. Selection and bids are marked independently, so a
 * button can carry either mark, both or none.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { DIGITS, type Digit } from '@/core/digits';
import { SectionHeader } from './SectionHeader';

type DigitPickerProps = {
  selected: Digit;
  /** Marked with a border and a dot, selected or not. */
  digitsWithBids: readonly Digit[];
  /**
   * Locks the whole row at once and fades the digits; the selection and the bid marks stay
   * visible.
   */
  isDisabled: boolean;
  onSelect: (digit: Digit) => void;
};

/** "Select Digit": the ten first digits in one wrapping row, with the count of digits holding bids. */
export function DigitPicker({ selected, digitsWithBids, isDisabled, onSelect }: DigitPickerProps) {
  // The count reads the array and the marks read this set, so the digits passed in must be
  // distinct: [3, 3] would say "2 digits with bids" and mark one button.
  const marked = new Set(digitsWithBids);
  return (
    <View style={styles.section}>
      <SectionHeader title="Select Digit">
        <Text testID="digits-with-bids" style={styles.count}>{`${digitsWithBids.length} digits with bids`}</Text>
      </SectionHeader>
      <View role="radiogroup" aria-label="Select Digit" style={styles.row}>
        {DIGITS.map((digit) => {
          const isSelected = digit === selected;
          const hasBids = marked.has(digit);
          // `withBids` stands last in the style list, so its border wins over `selected`: a chosen
          // digit with bids keeps the primary fill but gets the 2 px success border.
          return (
            <TouchableOpacity
              key={digit}
              testID={`first-digit-${digit}`}
              role="radio"
              aria-checked={isSelected}
              disabled={isDisabled}
              onPress={() => onSelect(digit)}
              style={[styles.button, isSelected && styles.selected, hasBids && styles.withBids]}
            >
              <Text style={[styles.label, isSelected && styles.selectedLabel, isDisabled && styles.disabledLabel]}>{digit}</Text>
              {hasBids ? <View testID={`first-digit-mark-${digit}`} style={styles.dot} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginBottom: SPACING.lg,
  },
  count: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SPACING.sm,
  },
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  selected: {
    backgroundColor: COLORS.primary,
    borderColor: COLORS.primary,
  },
  withBids: {
    borderWidth: 2,
    borderColor: COLORS.success,
  },
  label: {
    fontSize: FONT_SIZE.title,
    fontWeight: '700',
    color: COLORS.text,
  },
  selectedLabel: {
    color: COLORS.white,
  },
  disabledLabel: {
    opacity: 0.4,
  },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.success,
  },
});

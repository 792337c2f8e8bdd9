/*
 * Shows the total, the balance left after it and the place button, all from props, with no state
 * kept here. The caller decides through `canPlace` whether a press reaches `onPlace`; the closed
 * and submitting flags only change what the button shows.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';

export type FooterTexts = {
  totalLabel: string;
  /**
   * Gives way to "GAME CLOSED" on a closed market, in the visible text and the accessible name
   * alike.
   */
  placeLabel: 'PLACE BID' | 'SUBMIT BID';
  /** "Remaining after bid": signed (the default), so a total above the balance reads negative, or floored at 0. */
  remainder?: 'signed' | 'floored';
};

type BetFooterProps = FooterTexts & {
  total: number;
  balance: number;
  isClosed: boolean;
  isSubmitting: boolean;
  /**
   * The only thing that disables the button, so it has to be false already when the market is
   * closed or a submission is running.
   */
  canPlace: boolean;
  onPlace: () => void;
};

/** The bar pinned to the bottom: the total, what remains after it, and the place button. */
export function BetFooter({ totalLabel, placeLabel, remainder = 'signed', total, balance, isClosed, isSubmitting, canPlace, onPlace }: BetFooterProps) {
  // For display only, and taken from the full balance with no reserve held back. With a balance of
  // 100 and a total of 130, signed gives -30 and floored gives 0.
  const remaining = remainder === 'floored' ? Math.max(0, balance - total) : balance - total;
  return (
    <View style={styles.footer}>
      <View style={styles.totals}>
        <Text style={styles.totalLabel}>{totalLabel}</Text>
        <Text testID="bet-total" style={styles.total}>{`₹${total}`}</Text>
        <Text testID="bet-remaining" style={styles.remaining}>{`Remaining after bid: ₹${remaining}`}</Text>
      </View>
      <TouchableOpacity
        testID="submit-bids"
        role="button"
        aria-label={isClosed ? 'GAME CLOSED' : placeLabel}
        aria-busy={isSubmitting}
        disabled={!canPlace}
        onPress={onPlace}
        style={[styles.button, !canPlace && styles.buttonDisabled]}
      >
        {isSubmitting ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <>
            <Icon name="checkmark-circle" size={20} color={COLORS.white} />
            <Text style={styles.buttonLabel}>{isClosed ? 'GAME CLOSED' : placeLabel}</Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The totals take the width the button leaves. The button's minimum width and fixed height keep it
 * from collapsing when the small spinner replaces the icon and label.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.lg,
    backgroundColor: COLORS.surface,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  totals: {
    flex: 1,
  },
  totalLabel: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
  total: {
    fontSize: FONT_SIZE.heading,
    fontWeight: '700',
    color: COLORS.text,
  },
  remaining: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minWidth: 140,
    justifyContent: 'center',
    height: 48,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.success,
  },
  buttonDisabled: {
    backgroundColor: COLORS.textMuted,
  },
  buttonLabel: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.white,
  },
});

/*
 * Draws one history entry as a bordered card, choosing the layout from the card's kind. The card
 * arrives with its texts ready, and this code adds signs, the rupee mark, colours and icons.
 * Nothing is held in state: whether a cancel is running and what a press does both come in as
 * props, so the parent owns the request. Those two props matter just for a withdrawal that is
 * still pending.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import type { HistoryCard } from './historyRows';

/**
 * Kept apart from the shared palette, as this shade is used for the trophy badge alone.
 */
const WIN_BADGE_GREEN = '#4CAF50';

/**
 * The parent passes one card with the cancel state for that same card; giving one shared flag to
 * each row would grey out the buttons of other withdrawals too.
 */
type HistoryCardViewProps = {
  card: HistoryCard;
  /** Only for a pending withdrawal: its cancel is in flight. */
  isCancelling?: boolean;
  /**
   * Takes no arguments, so the parent must bind the withdrawal's id itself. When it is left out, a
   * pending withdrawal still shows its button, but a press does nothing.
   */
  onCancel?: () => void;
};

/** One row of the history list, drawn for its tab. */
export function HistoryCardView({ card, isCancelling = false, onCancel }: HistoryCardViewProps) {
  return (
    // Half the row, so that a last card on its own keeps the width of the others.
    <View style={styles.cell}>
      <View testID="history-card" style={styles.card}>
        {renderBody(card, isCancelling, onCancel)}
      </View>
    </View>
  );
}

/**
 * Switches on the kind, which also narrows the card's type, so each branch may read just the
 * fields of its own kind. A new kind needs a case here: without one the function returns nothing
 * and the card is drawn as an empty box.
 */
function renderBody(card: HistoryCard, isCancelling: boolean, onCancel: (() => void) | undefined) {
  switch (card.kind) {
    // The title is held to one line and may shrink, so a long name is cut short instead of pushing
    // the trophy out of the row. The session and the digit share one line, with just the digit in
    // bold.
    case 'bet':
      return (
        <>
          <View style={styles.row}>
            <Icon name="game-controller-outline" size={16} color={COLORS.primary} />
            <Text style={styles.title} numberOfLines={1}>
              {card.title}
            </Text>
            {card.isWin ? (
              <View testID="history-win-badge" style={styles.winBadge}>
                <Icon name="trophy" size={12} color={COLORS.white} />
              </View>
            ) : null}
          </View>
          <DateLine text={card.date} />
          <Text style={styles.betLine}>
            {card.session} <Text style={styles.bold}>{card.digit}</Text>
          </Text>
          <Text style={styles.italic}>{card.digitType}</Text>
          <View style={[styles.row, styles.footer]}>
            <Text style={styles.caption}>Bet</Text>
            <Text style={[styles.amount, { color: COLORS.primary }]}>₹{card.amount}</Text>
          </View>
        </>
      );
    // The entry's text is already composed in the card's line, so this branch adds just the amount
    // and the date.
    case 'win':
      return (
        <>
          <Text style={styles.title}>{card.line}</Text>
          <Text style={[styles.amount, { color: COLORS.success }]}>🎉 ₹{card.amount}</Text>
          <Text style={styles.caption}>{card.date}</Text>
        </>
      );
    // Both fund kinds share one layout and differ in icon, colour and sign: an amount of 600 reads
    // "+ ₹600" when added and "- ₹600" when withdrawn. The status colour depends on isPending, not
    // on the status text, so the wording can change without touching this. The cancel button needs
    // both a withdrawal and a pending state; a pending add-fund request gets none.
    case 'add_fund':
    case 'withdraw_fund': {
      const isAdd = card.kind === 'add_fund';
      // Used for the icon and the amount together, so the two cannot disagree.
      const color = isAdd ? COLORS.success : COLORS.danger;
      return (
        <>
          <View style={styles.row}>
            <Icon name={isAdd ? 'arrow-down-circle' : 'arrow-up-circle'} size={18} color={color} />
            <Text style={styles.title}>{card.label}</Text>
          </View>
          <Text style={[styles.amount, { color }]}>{`${isAdd ? '+' : '-'} ₹${card.amount}`}</Text>
          <Text style={styles.caption}>{card.date}</Text>
          <Text style={styles.caption}>
            Status: <Text style={{ color: card.isPending ? COLORS.primary : COLORS.textSecondary }}>{card.status}</Text>
          </Text>
          {!isAdd && card.isPending ? (
            <TouchableOpacity role="button"
              testID="history-cancel-request"
              style={[styles.cancelButton, isCancelling && styles.cancelDisabled]}
              disabled={isCancelling}
              onPress={onCancel}
            >
              <Text style={styles.cancelText}>{isCancelling ? 'Cancelling...' : 'Cancel Request'}</Text>
            </TouchableOpacity>
          ) : null}
        </>
      );
    }
    // The direction comes from isReceived alone and sets icon, heading, colour and sign together.
    // A sent 50 reads "- ₹50" in the primary colour, not in the danger colour that withdrawals
    // use.
    case 'transfer': {
      const color = card.isReceived ? COLORS.success : COLORS.primary;
      return (
        <>
          <View style={styles.row}>
            <Icon name={card.isReceived ? 'download-outline' : 'share-outline'} size={18} color={color} />
            <Text style={styles.title}>{card.isReceived ? 'Received' : 'Sent'}</Text>
          </View>
          <Text style={[styles.amount, { color }]}>{`${card.isReceived ? '+' : '-'} ₹${card.amount}`}</Text>
          <Text style={styles.caption}>{card.date}</Text>
          <Text style={styles.caption}>{card.counterpart}</Text>
        </>
      );
    }
  }
}

/**
 * The date with a clock mark, used by the bet layout; the other kinds show their date as a plain
 * caption.
 */
function DateLine({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Icon name="time-outline" size={12} color={COLORS.textSecondary} />
      <Text style={[styles.caption, styles.dateText]}>{text}</Text>
    </View>
  );
}

/**
 * Where two styles are combined in an array the later one wins: dateText sets the caption's top
 * margin back to 0, which keeps the text level with its clock icon. The amount style carries no
 * colour, so each use has to supply one.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: SPACING.xs },
  card: {
    flex: 1,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginLeft: SPACING.xs, fontSize: FONT_SIZE.small, fontWeight: '700', color: COLORS.text },
  winBadge: { marginLeft: SPACING.xs, padding: 3, borderRadius: RADIUS.pill, backgroundColor: WIN_BADGE_GREEN },
  caption: { marginTop: SPACING.xs, fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  dateText: { marginTop: 0, marginLeft: SPACING.xs },
  betLine: { marginTop: SPACING.sm, fontSize: FONT_SIZE.small, color: COLORS.text },
  bold: { fontWeight: '700' },
  italic: { fontSize: FONT_SIZE.caption, fontStyle: 'italic', color: COLORS.textSecondary },
  footer: { justifyContent: 'space-between', marginTop: SPACING.sm },
  amount: { marginTop: SPACING.xs, fontSize: FONT_SIZE.body, fontWeight: '700' },
  cancelButton: { marginTop: SPACING.sm, paddingVertical: SPACING.xs, borderRadius: RADIUS.sm, alignItems: 'center', backgroundColor: COLORS.danger },
  cancelDisabled: { opacity: 0.6 },
  cancelText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.white },
});

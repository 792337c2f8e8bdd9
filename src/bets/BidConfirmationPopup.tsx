/*
 * Shows the bids, the wallet before and after and the state of the reserve, then reports the
 * user's decision through one of two callbacks. The balance, the reserve checks and the confirm
 * decision come from the helpers in bidConfirmation, and the component turns their results into
 * texts, colours and alerts. Data without bids leads to a small notice that can only be closed. A
 * confirm press either goes straight to the caller, first asks about a low reserve, or ends in a
 * refusal alert.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { clock } from '@/platform/clock';
import { COLORS } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useBackPress } from '@/ui/useBackPress';
import {
  balanceAfter,
  confirmStep,
  DEFAULT_GAME_INFO_NAME,
  hasConfirmationBids,
  isConfirmDisabled,
  isReserveLow,
  reserveOf,
  type BidConfirmationData,
  type BidGameInfo,
} from './bidConfirmation';

export type { BidConfirmationData, BidGameInfo } from './bidConfirmation';

/**
 * The caller owns visibility: neither callback hides the popup by itself, so it stays up until
 * visible turns false.
 */
type BidConfirmationPopupProps = {
  /**
   * Drives both the Modal and the back key handler, so the two switch on and off together.
   */
  visible: boolean;
  /** "CANCEL", the back key and "Close" of the empty view; the caller hides the popup. */
  onClose: () => void;
  /** The user confirmed; the caller hides the popup and submits. */
  onConfirm: () => void;
  /**
   * Null, undefined and data without bids all end in the empty view, so the popup can stay mounted
   * before there is anything to confirm.
   */
  bidData: BidConfirmationData | null | undefined;
  /**
   * Name and date fall back separately, to the default name and to today's date. An empty string
   * counts as missing too, since the fallbacks use || and not ??.
   */
  gameInfo: BidGameInfo | null | undefined;
};

/** The review sheet between validation and submission. It holds nothing and sends nothing. */
export function BidConfirmationPopup({ visible, onClose, onConfirm, bidData, gameInfo }: BidConfirmationPopupProps) {
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // and the data can change between having bids and having none while the popup is mounted.
  useBackPress(visible, onClose);
  // The null test comes first so the helper gets real data, and it narrows the type for everything
  // after this block. This view has no confirm button, so onConfirm cannot be reached from it.
  if (!bidData || !hasConfirmationBids(bidData)) {
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
        <View style={styles.backdrop}>
          <View style={styles.emptyBox}>
            <Text style={styles.emptyText}>No bid data available</Text>
            <TouchableOpacity testID="popup-close" accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelLabel}>Close</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }

  // A missing list reads as empty, so the row loop and the count below need no check of their own.
  const bids = bidData.bids ?? [];
  // Taken from the caller and not summed from the rows, so the caller must keep the two in step:
  // rows of 20 and 30 with a totalAmount of 30 would still show ₹30. Only null and undefined
  // become 0.
  const totalAmount = bidData.totalAmount ?? 0;
  // Appears in the protection box and in both status texts, so the amount is the same wherever the
  // sheet mentions it.
  const reserve = reserveOf(bidData);
  // A walletAfter in the data is what gets shown; without one the result is walletBefore less the
  // total, so 25 and 30 give −5. The figure is not held at zero.
  const after = balanceAfter(bidData);
  // Selects the warning colour, icon and texts, and also turns the confirm button grey. It does
  // not disable that button: with 5 left and a reserve of 10 the user can still press it and is
  // then asked to continue.
  const isLow = isReserveLow(bidData);
  // True for a bid beyond the wallet, such as a total of 30 against 25. The button then ignores
  // presses, so handleConfirm does not run.
  const isDisabled = isConfirmDisabled(bidData);

  // Runs on each confirm press and leaves by one of three ways: refuse, ask first, or confirm at
  // once. Submission is the caller's job, so the only effects here are an alert or a call of
  // onConfirm.
  const handleConfirm = () => {
    // Worked out at the time of the press from the data of the current render, and it brings the
    // alert's title and message along, so the wording lives beside the rule and not in this
    // component.
    const step = confirmStep(bidData);
    // A refusal ends here: "OK" has no handler, so onConfirm is not called and the sheet stays as
    // it was.
    if (step.kind === 'refuse') alerts.alert(step.alert.title, step.alert.message, [{ text: 'OK' }]);
    else if (step.kind === 'ask_low_reserve') {
      // "Cancel" has no handler either and leads back to the unchanged sheet. "Continue" calls
      // onConfirm directly, without going through confirmStep again, which would only raise the
      // same question once more.
      alerts.alert(step.alert.title, step.alert.message, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Continue', onPress: onConfirm },
      ]);
    } else onConfirm();
  };

  // The buttons sit outside the ScrollView, so they stay in reach however long the bid list gets.
  // Row keys include the index because the same digit and type may occur twice, and that index
  // also shades every second row, starting with the second. A bid with an empty type is shown as
  // "Open".
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="bid-confirmation">
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.heading}>
              <Icon name="game-controller" size={28} color={COLORS.primary} />
              <Text style={styles.headingTitle}>{gameInfo?.name || DEFAULT_GAME_INFO_NAME}</Text>
              <Text style={styles.headingDate}>{gameInfo?.date || new Date(clock.now()).toLocaleDateString()}</Text>
            </View>

            <Box icon="shield-checkmark" title="Reserve Protection" tone="info">
              <Text style={styles.boxText}>{`₹${reserve} will be kept as reserve in your wallet`}</Text>
              <Text style={styles.boxText}>{`Available for betting: ₹${bidData.availableForBetting ?? 0}`}</Text>
            </Box>

            <Box icon="list" title="Your Bid Details">
              <View style={[styles.row, styles.headerRow]}>
                {['Digit', 'Points', 'Type'].map((label) => (
                  <Text key={label} style={[styles.cell, styles.headerCell]}>
                    {label}
                  </Text>
                ))}
              </View>
              {bids.map((bid, index) => (
                <View key={`${bid.digit}-${bid.type}-${index}`} style={[styles.row, index % 2 === 1 && styles.shadedRow]} testID={`popup-bid-${index}`}>
                  <Text style={styles.cell}>{bid.digit}</Text>
                  <Text style={styles.cell}>{bid.points}</Text>
                  <Text style={styles.cell}>{bid.type || 'Open'}</Text>
                </View>
              ))}
              <Line label="Number of Bids:" value={String(bids.length)} />
              <Line label="Total Bid Amount:" value={`₹${totalAmount}`} />
            </Box>

            <Box icon="wallet" title="Wallet Balance">
              <Line label="Current Balance:" value={`₹${bidData.walletBefore ?? 0}`} />
              <Line label="Amount to Deduct:" value={`- ₹${totalAmount}`} />
              <View style={styles.separator} />
              <Line label="Balance After Bid:" value={`₹${after}`} valueColor={isLow ? COLORS.warning : COLORS.success} testID="popup-balance-after" />
              <View style={styles.statusLine}>
                <Icon name={isLow ? 'warning' : 'checkmark-circle'} size={16} color={isLow ? COLORS.warning : COLORS.success} />
                <Text style={[styles.statusText, { color: isLow ? COLORS.warning : COLORS.success }]}>
                  {isLow ? `Will have less than ₹${reserve} reserve` : `₹${reserve} reserve maintained`}
                </Text>
              </View>
              {isLow ? (
                <View style={styles.warningBox}>
                  <Text style={styles.warningText}>You will have less than the minimum reserve amount after this bid.</Text>
                </View>
              ) : null}
            </Box>

            <Box icon="information-circle" title="Note" tone="info">
              <Text style={styles.boxText}>Bids cannot be cancelled or modified once submitted</Text>
            </Box>
          </ScrollView>

          <View style={styles.buttons}>
            <TouchableOpacity testID="cancel-bid" accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
              <Icon name="close" size={18} color={COLORS.text} />
              <Text style={styles.cancelLabel}>CANCEL</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="confirm-bid"
              accessibilityRole="button"
              disabled={isDisabled}
              onPress={handleConfirm}
              style={[styles.button, styles.confirm, (isLow || isDisabled) && styles.confirmGrey]}
            >
              <Icon name="checkmark" size={18} color={COLORS.white} />
              <Text style={styles.confirmLabel}>CONFIRM BID</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A tone that is left out counts as plain, which adds nothing to the basic box style.
 */
type BoxProps = { icon: IconName; title: string; tone?: 'plain' | 'info'; children: ReactNode };

/**
 * Frames one section of the sheet: a title row with an icon, and below it whatever the caller
 * nests inside.
 */
function Box({ icon, title, tone = 'plain', children }: BoxProps) {
  // For a plain box the second style entry is false, which React Native skips.
  return (
    <View style={[styles.box, tone === 'info' && styles.infoBox]}>
      <View style={styles.boxTitleRow}>
        <Icon name={icon} size={18} color={COLORS.primary} />
        <Text style={styles.boxTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The value arrives as finished text, so the currency sign and the minus of the deduction are put
 * in by the caller.
 */
type LineProps = { label: string; value: string; valueColor?: string; testID?: string };

/**
 * One label and value pair, pushed to opposite edges. The testID goes on the value alone, so a
 * test reads "₹50" without the label in front of it.
 */
function Line({ label, value, valueColor = COLORS.text, testID }: LineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text testID={testID} style={[styles.lineValue, { color: valueColor }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The backdrop pushes its child to the bottom edge, which suits the sheet; emptyBox uses auto
 * margins above and below to centre itself in the same backdrop. The scroll area does not grow, so
 * a short list gives a short sheet, up to 90% of the height. Header and bid cells share flex 1,
 * which keeps the columns aligned. The warning box appends 1A as an alpha value, 26 of 255 or
 * about 10%, and that needs COLORS.warning to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: COLORS.overlay,
  },
  sheet: {
    maxHeight: '90%',
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADIUS.lg,
    borderTopRightRadius: RADIUS.lg,
  },
  scroll: {
    flexGrow: 0,
  },
  scrollContent: {
    padding: SPACING.lg,
  },
  heading: {
    alignItems: 'center',
    marginBottom: SPACING.lg,
  },
  headingTitle: {
    marginTop: SPACING.sm,
    fontSize: FONT_SIZE.title,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
  },
  headingDate: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
  box: {
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  infoBox: {
    backgroundColor: COLORS.chip,
  },
  boxTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  boxTitle: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
  },
  boxText: {
    fontSize: FONT_SIZE.small,
    color: COLORS.text,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: SPACING.xs + 2,
  },
  headerRow: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.sm,
  },
  shadedRow: {
    backgroundColor: COLORS.background,
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontSize: FONT_SIZE.small,
    color: COLORS.text,
  },
  headerCell: {
    color: COLORS.white,
    fontWeight: '700',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: SPACING.xs,
  },
  lineLabel: {
    fontSize: FONT_SIZE.small,
    color: COLORS.textSecondary,
  },
  lineValue: {
    fontSize: FONT_SIZE.small,
    fontWeight: '700',
  },
  separator: {
    height: 1,
    backgroundColor: COLORS.border,
    marginVertical: SPACING.sm,
  },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.sm,
  },
  statusText: {
    fontSize: FONT_SIZE.caption,
    fontWeight: '600',
  },
  warningBox: {
    marginTop: SPACING.sm,
    padding: SPACING.sm,
    borderRadius: RADIUS.sm,
    backgroundColor: `${COLORS.warning}1A`,
  },
  warningText: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.warning,
  },
  buttons: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    height: 48,
    borderRadius: RADIUS.md,
  },
  cancel: {
    backgroundColor: COLORS.background,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cancelLabel: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
  },
  confirm: {
    backgroundColor: COLORS.success,
  },
  confirmGrey: {
    backgroundColor: COLORS.textMuted,
  },
  confirmLabel: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.white,
  },
  emptyBox: {
    margin: SPACING.xl,
    marginBottom: 'auto',
    marginTop: 'auto',
    padding: SPACING.xl,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    gap: SPACING.lg,
  },
  emptyText: {
    fontSize: FONT_SIZE.body,
    color: COLORS.text,
  },
});

/*
 * Turns the balance limits into a list of withdrawal terms and shows them in a sheet at the bottom
 * of the screen. The caller owns the visibility: the cross, the accept button, the dialog's close
 * request and the back press all end in the same onClose, and nothing here tells them apart.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { DialogModal } from '@/ui/DialogModal';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, MIN_TAP_TARGET, RADIUS, SPACING } from '@/ui/theme';
import { useBackPress } from '@/ui/useBackPress';
import type { BalanceConfig } from './userService';

/**
 * The modal holds no state of its own, so it stays open until onClose makes the caller pass
 * visible as false.
 */
type WithdrawalTermsModalProps = { visible: boolean; config: BalanceConfig; onClose: () => void };

/**
 * Only the minimum and the reserve follow the config; a MINIMUM_WITHDRAWAL of 500 would read
 * "Minimum Withdraw is 500 points." The times are plain text, so editing them changes what is read
 * and no check. Every sentence must differ from the others, because the modal uses it as the React
 * key of its row.
 */
export function withdrawalTerms(config: BalanceConfig): string[] {
  return [
    `Minimum Withdraw is ${config.MINIMUM_WITHDRAWAL} points.`,
    'Process Time Minimum 5 Minutes Maximum 4 Hours.',
    'Withdraw Request Timing: 10:00 AM to 07:00 PM',
    `You must maintain ${config.RESERVE_BALANCE} points as reserve balance.`,
    'Please ensure bank details are correct. Incorrect details are not our responsibility.',
    'All withdrawals require WhatsApp confirmation with support team.',
  ];
}

/** Shown at every opening of the withdrawal screen; closing it in any way stores nothing. */
export function WithdrawalTermsModal({ visible, config, onClose }: WithdrawalTermsModalProps) {
  // Hooks must run on every render, so visible is passed in as an argument instead of wrapping the
  // call in a condition.
  useBackPress(visible, onClose);
  // The backdrop has no press handler, so a tap beside the sheet does not close it. The × is
  // hidden from screen readers because its button already carries the label "Close".
  return (
    <DialogModal label="Withdrawal Terms & Conditions" visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="withdraw-terms" style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>Withdrawal Terms & Conditions</Text>
            <TouchableOpacity role="button" aria-label="Close" testID="withdraw-terms-close" onPress={onClose} style={styles.close}>
              <Text aria-hidden style={styles.closeText}>×</Text>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.terms}>
            {withdrawalTerms(config).map((term) => (
              <View key={term} style={styles.term}>
                <Icon name="ellipse" size={8} color={COLORS.primary} style={styles.bullet} />
                <Text style={styles.termText}>{term}</Text>
              </View>
            ))}
          </ScrollView>
          <TouchableOpacity role="button" testID="withdraw-terms-accept" style={styles.accept} onPress={onClose}>
            <Text style={styles.acceptText}>ACCEPT & CONTINUE</Text>
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and maxHeight stops it at 80% of the height,
 * 640 of 800 for example; longer terms scroll inside.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADIUS.lg,
    borderTopRightRadius: RADIUS.lg,
    padding: SPACING.lg,
    maxHeight: '80%',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.md },
  title: { flex: 1, fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
  // A full tap target round the cross that overhangs its old box, so the title row keeps its height.
  // A transparent press area round the glyph, a full tap target wide and high.
  close: { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET, alignItems: 'center', justifyContent: 'center', margin: -SPACING.sm },
  closeText: { fontSize: 26, lineHeight: 26, color: COLORS.textSecondary },
  terms: { marginBottom: SPACING.lg },
  term: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm, marginBottom: SPACING.md },
  bullet: { marginTop: 6 },
  termText: { flex: 1, fontSize: FONT_SIZE.small, color: COLORS.text, lineHeight: 20 },
  accept: { height: 50, borderRadius: RADIUS.md, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  acceptText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
});

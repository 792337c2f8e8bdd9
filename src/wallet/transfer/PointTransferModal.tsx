/*
 * Shows a bottom-sheet form for sending points and leaves the actual sending to its owner. Typed
 * text lives in local state; on submit it passes through checkTransferDialog, which yields either
 * an error for an alert or a handoff for onTransfer. The call runs inside the send guard, whose
 * busy flag disables both the button and the Enter key. The fields empty when onTransfer resolves
 * true, and closing is left to the owner through onClose.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { clock } from '@/platform/clock';
import { COLORS } from '@/ui/colors';
import { useFieldOrder } from '@/ui/enterKey';
import { CustomButton } from '@/ui/CustomButton';
import { DialogModal } from '@/ui/DialogModal';
import { IconButton } from '@/ui/IconButton';
import { FONT_SIZE, MIN_TAP_TARGET, RADIUS, SPACING } from '@/ui/theme';
import { useBackPress } from '@/ui/useBackPress';
import { useSendGuard } from '@/ui/useSendGuard';
import { userService } from '../userService';
import { TRANSFER_FIELDS, TransferFields } from './TransferFields';
import { checkTransferDialog, type TransferHandoff } from './pointTransferCheck';

type PointTransferModalProps = {
  visible: boolean;
  /**
   * Called by the cross, the modal's close request and the back press; it leaves the typed text
   * alone.
   */
  onClose: () => void;
  /** Sends the transfer; resolves true once it went out and was not refused, and the dialog then empties its fields. */
  onTransfer: (handoff: TransferHandoff) => Promise<boolean>;
  /**
   * Compared with the receiver field by `===`, so it has to be in the same form as the text that
   * field holds.
   */
  userMobile: string;
  /** The balance; the placeholder names what of it may be sent, the reserve kept back. */
  maxPoints: number | string;
};

/**
 * The wallet hub's transfer dialog. It stays mounted while hidden, so what was typed is still there
 * when it opens again, until a transfer goes through.
 */
export function PointTransferModal({ visible, onClose, onTransfer, userMobile, maxPoints }: PointTransferModalProps) {
  const [receiverText, setReceiverText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const { isBusy, isSending, send } = useSendGuard();
  // Tied to `visible` because the component stays mounted while hidden, when a back press belongs
  // to the screen beneath.
  useBackPress(visible, onClose);

  const handleTransfer = async () => {
    // Asked at the moment of the press, whereas `isBusy` is the value of the last render; a second
    // press that comes before the button is drawn disabled stops here.
    if (isSending()) return;
    // The balance goes in whole, without the reserve taken off: with 1500, the text "1500" passes
    // and "1501" gives "Insufficient balance". The reserve is for onTransfer to enforce. The time
    // becomes the handoff's ISO timestamp.
    const checked = checkTransferDialog(receiverText, pointsText, userMobile, maxPoints, clock.now());
    if ('error' in checked) {
      alerts.alert('Error', checked.error, [{ text: 'OK' }]);
      return;
    }
    await send(async () => {
      // Both fields keep their text when this resolves false or throws, so the user can correct
      // the entry instead of typing it again.
      if (await onTransfer(checked.handoff)) {
        setReceiverText('');
        setPointsText('');
      }
    });
  };

  const fields = useFieldOrder(TRANSFER_FIELDS, handleTransfer, { canRun: !isBusy });

  return (
    <DialogModal label="Transfer Points" visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="transfer-modal" style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>Transfer Points</Text>
            <IconButton testID="transfer-modal-close" icon="close" size={24} color={COLORS.text} label="Close" onPress={onClose} style={styles.close} />
          </View>
          <TransferFields
            testIDPrefix="transfer-modal"
            receiverText={receiverText}
            onReceiverChange={setReceiverText}
            pointsText={pointsText}
            onPointsChange={setPointsText}
            maxPoints={userService.getAvailableForTransfer(maxPoints)}
            enterKey={fields.enterKey}
          />
          <Text style={styles.available}>Available Balance: ₹{maxPoints}</Text>
          <CustomButton testID="transfer-modal-submit" title="Transfer Points" onPress={() => void handleTransfer()} disabled={isBusy} />
          <Text style={styles.note}>Note: Points will be transferred instantly. Please double-check the receiver's mobile number.</Text>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The 24 in `close` is the size given to the close icon; change the two together, or the cross no
 * longer lines up with the title row.
 */
const styles = StyleSheet.create({
  // The press area overhangs the cross, so the title row keeps its height.
  close: { margin: -(MIN_TAP_TARGET - 24) / 2 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { padding: SPACING.lg, borderTopLeftRadius: RADIUS.lg, borderTopRightRadius: RADIUS.lg, backgroundColor: COLORS.surface },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.lg },
  title: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.text },
  available: { marginBottom: SPACING.md, fontSize: FONT_SIZE.small, color: COLORS.textSecondary },
  note: { marginTop: SPACING.md, fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
});

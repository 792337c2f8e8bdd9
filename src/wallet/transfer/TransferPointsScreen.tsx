/*
 * Lets the signed-in user send points and reports the result in a banner. The amount is judged
 * twice: while it is typed, for the coloured line under the field, and again with the receiver
 * when the transfer is submitted. A passed check goes to sendTransfer inside the send guard, and
 * the outcome decides which fields empty and whether the user record is fetched again. Balance,
 * available points and the amount's verdict are derived from that record on each render, so a
 * refresh updates them together.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { cleanAmount } from '@/core/digits';
import { useAuth } from '@/signin/AuthProvider';
import { COLORS } from '@/ui/colors';
import { useFieldOrder } from '@/ui/enterKey';
import { CustomButton } from '@/ui/CustomButton';
import { Icon } from '@/ui/Icon';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useSendGuard } from '@/ui/useSendGuard';
import { heldBalanceText } from '../balanceText';
import { BannerBar } from '../BannerBar';
import { notConfirmedBannerText } from '../notConfirmed';
import { useBanner } from '../useBanner';
import { userService } from '../userService';
import { TRANSFER_FIELDS, TransferFields } from './TransferFields';
import { checkTransfer, sendTransfer, transferAmountError } from './transferRules';

/** Moves points from the signed-in user's wallet to another user's, keeping the reserve behind. */
export function TransferPointsScreen() {
  const { user, refreshUserData } = useAuth();
  const [receiverText, setReceiverText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const { isBusy, isSending, send } = useSendGuard();
  const { banner, showBanner } = useBanner();

  // Without a user or a balance this is 0, so the amount rules still have a value to work with.
  const balance = user?.total_point ?? 0;
  const { RESERVE_BALANCE } = userService.getBalanceConfig();
  const available = userService.getAvailableForTransfer(balance);
  // Null both for an empty field and for an acceptable amount; the form tells them apart by
  // `pointsText`, showing no line for the first and "✓ Valid amount" for the second. Being derived
  // rather than stored, it follows the balance after a refresh.
  const amountRefusal = pointsText === '' ? null : transferAmountError(pointsText, balance);

  const handlePointsChange = (typed: string) => {
    const kept = cleanAmount(typed);
    setPointsText(kept);
    // Works on `kept`, since `pointsText` still holds the previous text until the next render. An
    // emptied field is not reported as a mistake, so clearing it to start over raises no banner.
    const refusal = kept === '' ? null : transferAmountError(kept, balance);
    if (refusal) showBanner('error', refusal);
  };

  const handleTransfer = async () => {
    // The user test also narrows the type for `user.mobile` below. `isSending()` is asked at call
    // time, so it catches a second press made before the disabled button is drawn.
    if (!user || isSending()) return;
    // Refuses before the guard is taken, so a mistyped entry shows no spinner and sends nothing.
    const checked = checkTransfer({ receiverText, pointsText, userMobile: user.mobile, balance });
    if ('error' in checked) {
      showBanner('error', checked.error);
      return;
    }
    await send(async () => {
      // Sends the receiver as checkTransfer returned it, not the field's text: "+91 23456780" goes
      // out as "9123456780".
      const outcome = await sendTransfer(user.mobile, checked.receiver, checked.points);
      // The receiver is emptied here alone. After an unconfirmed transfer it stays, so the user
      // can see whom the points were meant for; after a failed one both fields stay, ready for
      // another try.
      if (outcome.kind === 'done') {
        showBanner('success', 'Points transferred successfully!');
        setReceiverText('');
      } else if (outcome.kind === 'notConfirmed') {
        // Kept apart from a failure because the points may have left the wallet; the wording comes
        // from the unconfirmed result, not from a refusal message.
        showBanner('error', notConfirmedBannerText(outcome.notConfirmed));
      } else {
        showBanner('error', outcome.message);
      }
      // Covers both the done and the unconfirmed outcome. A failed one skips the refresh and keeps
      // the amount.
      if (outcome.kind !== 'failed') {
        // Points that may have moved are not offered for sending again; the backend's balance is shown.
        setPointsText('');
        // Awaited inside `send`, so the form stays busy until the refresh settles; otherwise the
        // next transfer could be checked against the balance from before this one.
        await refreshUserData();
      }
    });
  };

  // Enter in the points field runs the same handler as the button, and `canRun` holds it back
  // under the same condition that disables the button.
  const fields = useFieldOrder(TRANSFER_FIELDS, handleTransfer, { canRun: !isBusy });

  // Taps are "handled" by the scroll view's children, so pressing the button with the keyboard
  // open submits at once instead of merely closing the keyboard.
  return (
    <View style={screenStyles.screen}>
      <View style={styles.header}>
        <Text style={styles.title}>Transfer Points</Text>
        <Text style={styles.subtitle}>Transfer points to other users</Text>
      </View>
      <BannerBar banner={banner} testID="transfer-banner" />
      <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.balanceCard}>
          <Icon name="wallet-outline" size={28} color={COLORS.white} />
          <Text style={styles.balanceLabel}>Current Balance</Text>
          <Text testID="transfer-balance" style={styles.balance}>
            ₹{heldBalanceText(user?.total_point)}
          </Text>
          <Text testID="transfer-available" style={styles.balanceNote}>
            Available for transfer: {available} points
          </Text>
          <Text style={styles.balanceNote}>{RESERVE_BALANCE} points reserved</Text>
        </View>

        <View style={screenStyles.card}>
          <Text style={styles.sectionTitle}>Transfer Details</Text>
          <TransferFields
            testIDPrefix="transfer"
            receiverText={receiverText}
            onReceiverChange={setReceiverText}
            pointsText={pointsText}
            onPointsChange={handlePointsChange}
            maxPoints={available}
            enterKey={fields.enterKey}
          />
          {pointsText !== '' ? (
            <Text testID="transfer-amount-check" style={[styles.check, { color: amountRefusal ? COLORS.danger : COLORS.success }]}>
              {amountRefusal ?? '✓ Valid amount'}
            </Text>
          ) : null}
          <CustomButton testID="transfer-submit" title="Transfer Points" onPress={() => void handleTransfer()} disabled={isBusy} />
          <Text style={styles.note}>
            You must maintain {RESERVE_BALANCE} points as reserve balance when transferring. Points will be transferred instantly. Please double-check the
            receiver's mobile number.
          </Text>
        </View>
      </ScrollView>
      {isBusy ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * The negative top margin of `check` pulls the verdict up towards the points field, so it reads as
 * part of that field.
 */
const styles = StyleSheet.create({
  header: { padding: SPACING.lg, backgroundColor: COLORS.headerBg, borderBottomWidth: 1, borderBottomColor: COLORS.border },
  title: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.text },
  subtitle: { marginTop: 2, fontSize: FONT_SIZE.small, color: COLORS.textSecondary },
  balanceCard: { alignItems: 'center', padding: SPACING.lg, marginBottom: SPACING.md, borderRadius: RADIUS.lg, backgroundColor: COLORS.primary },
  balanceLabel: { marginTop: SPACING.sm, fontSize: FONT_SIZE.small, color: COLORS.white },
  balance: { marginTop: SPACING.xs, fontSize: 28, fontWeight: '700', color: COLORS.white },
  balanceNote: { marginTop: SPACING.xs, fontSize: FONT_SIZE.caption, color: COLORS.white },
  sectionTitle: { marginBottom: SPACING.md, fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
  check: { marginTop: -SPACING.sm, marginBottom: SPACING.md, fontSize: FONT_SIZE.caption, fontWeight: '600' },
  note: { marginTop: SPACING.md, fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
});

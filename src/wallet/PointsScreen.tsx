/*
 * Renders the wallet hub from the signed-in user's record and runs point transfers to a friend.
 * The balance is turned into text once and goes both to the card and to the transfer dialog as its
 * limit. Four of the option rows navigate by route name, while the transfer row just opens the
 * dialog. The dialog gives back what was typed; the screen checks it, sends it, reports the
 * outcome in an alert, and answers with a boolean that tells the dialog whether its fields can be
 * emptied. After a transfer that may have gone through, the dialog closes first and the user
 * record is refreshed after that.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FUND_HISTORY_PARAMS, type HistoryParams } from '@/core/routes';
import { alerts } from '@/platform/alerts';
import { useAuth } from '@/signin/AuthProvider';
import { COLORS } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { heldBalanceText } from './balanceText';
import { PointTransferModal } from './transfer/PointTransferModal';
import type { TransferHandoff } from './transfer/pointTransferCheck';
import { checkTransfer, sendTransfer } from './transfer/transferRules';

/**
 * Overloads tie the params to the route: FundHistory cannot be opened without its HistoryParams,
 * and the other three names accept none.
 */
type PointsScreenProps = {
  navigation: {
    navigate(name: 'AddPoints' | 'WithdrawPoints' | 'BankDetail'): void;
    navigate(name: 'FundHistory', params: HistoryParams): void;
  };
};


/**
 * The testID also serves as the React key in the options list, so it must be unique among the
 * rows.
 */
type FundOptionProps = { title: string; subtitle: string; icon: IconName; color: string; onPress: () => void; testID: string };

/**
 * Draws one row and holds no state; what a press does is decided entirely by the onPress the
 * screen passes in.
 */
function FundOption({ title, subtitle, icon, color, onPress, testID }: FundOptionProps) {
  return (
    <TouchableOpacity role="button" testID={testID} style={styles.option} onPress={onPress}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Icon name={icon} size={22} color={COLORS.white} />
      </View>
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
      <Icon name="chevron-forward" size={20} color={COLORS.textSecondary} />
    </TouchableOpacity>
  );
}

/** The wallet hub: the balance, the way to every wallet screen, and transfers to a friend. */
export function PointsScreen({ navigation }: PointsScreenProps) {
  const { user, refreshUserData } = useAuth();
  const [isTransferVisible, setIsTransferVisible] = useState(false);
  // Stays tied to the user record: a refresh that replaces the user changes the card and the
  // dialog's limit in the same render.
  const balance = heldBalanceText(user?.total_point);

  // The dialog hands over what the user typed; the transfer itself goes out here, under the same
  // rules as the transfer screen, and is reported done only once the backend took it. Resolves
  // whether the dialog's texts are spent: true unless the transfer was refused or failed.
  const handleTransferPoints = async (handoff: TransferHandoff): Promise<boolean> => {
    // Without a user there is no sender number and no balance to check against, so nothing is sent
    // and false keeps the typed texts.
    if (!user) return false;
    // The check takes the points as text, so the number is turned back into a string: 250 goes in
    // as "250". A record without total_point counts as a balance of 0. The result holds either an
    // error text or the receiver and points to send.
    const checked = checkTransfer({ receiverText: handoff.receiverMobile, pointsText: String(handoff.points), userMobile: user.mobile, balance: user.total_point ?? 0 });
    if ('error' in checked) {
      alerts.alert('Error', checked.error, [{ text: 'OK' }]);
      return false;
    }
    // Sends the receiver and points the check returned, not the raw handoff, so what goes out is
    // what passed the rules.
    const outcome = await sendTransfer(user.mobile, checked.receiver, checked.points);
    // A failed transfer leaves the dialog open with its texts, so the user can correct them or try
    // again.
    if (outcome.kind === 'failed') {
      alerts.alert('Error', outcome.message, [{ text: 'OK' }]);
      return false;
    }
    // Any outcome other than failed and done carries its own title and message for a transfer that
    // could not be confirmed. It still falls through to the closing steps below and resolves true,
    // like a success.
    if (outcome.kind === 'done') {
      alerts.alert('Success', `Transferred ${checked.points} points to ${handoff.receiverMobile}`, [{ text: 'OK' }]);
    } else {
      alerts.alert(outcome.notConfirmed.title, outcome.notConfirmed.message, [{ text: 'OK' }]);
    }
    // Closed and emptied either way: points that may have moved are not offered for sending again.
    setIsTransferVisible(false);
    // Comes after the dialog is closed, so the dialog does not stay up during the refresh. The
    // promise resolves once the refresh is over, and the new record then brings the new balance to
    // the card.
    await refreshUserData();
    return true;
  };

  // Built inside the component because the handlers close over navigation and the dialog's setter.
  // The order here is the order on screen.
  const options: FundOptionProps[] = [
    { testID: 'points-add-fund', title: 'Add Fund', subtitle: 'You can add fund to your wallet', icon: 'cash-outline', color: COLORS.primary, onPress: () => navigation.navigate('AddPoints') },
    { testID: 'points-withdraw-fund', title: 'Withdraw Fund', subtitle: 'You can withdraw your winnings', icon: 'share-outline', color: COLORS.primary, onPress: () => navigation.navigate('WithdrawPoints') },
    { testID: 'points-bank-detail', title: 'Bank Detail', subtitle: 'Add your bank detail for withdrawals', icon: 'business-outline', color: COLORS.primary, onPress: () => navigation.navigate('BankDetail') },
    { testID: 'points-history', title: 'Points History', subtitle: 'View your transaction history', icon: 'time-outline', color: COLORS.primary, onPress: () => navigation.navigate('FundHistory', FUND_HISTORY_PARAMS) },
    { testID: 'points-transfer', title: 'Transfer to Friend', subtitle: 'Send points to other players', icon: 'swap-horizontal-outline', color: COLORS.primary, onPress: () => setIsTransferVisible(true) },
  ];

  return (
    <View style={screenStyles.screen}>
      <ScrollView contentContainerStyle={screenStyles.content}>
        <View style={styles.balanceCard}>
          <Icon name="wallet-outline" size={32} color={COLORS.white} />
          <Text style={styles.balanceLabel}>TOTAL BALANCE</Text>
          <Text testID="points-balance" style={styles.balance}>
            ₹{balance}
          </Text>
        </View>
        {options.map((option) => (
          <FundOption key={option.testID} {...option} />
        ))}
        <View style={styles.help}>
          <Icon name="shield-checkmark-outline" size={24} color={COLORS.success} />
          <View style={styles.optionTexts}>
            <Text style={styles.optionTitle}>Secure Payments</Text>
            <Text style={styles.optionSubtitle}>All transactions are encrypted and processed within 1-72 hours.</Text>
          </View>
        </View>
      </ScrollView>
      <PointTransferModal
        visible={isTransferVisible}
        onClose={() => setIsTransferVisible(false)}
        onTransfer={handleTransferPoints}
        userMobile={user?.mobile ?? ''}
        maxPoints={balance}
      />
    </View>
  );
}

/**
 * The help panel at the bottom borrows the option rows' text styles, so a change to optionTexts,
 * optionTitle or optionSubtitle shows in both places.
 */
const styles = StyleSheet.create({
  balanceCard: { alignItems: 'center', padding: SPACING.xl, marginBottom: SPACING.lg, borderRadius: RADIUS.lg, backgroundColor: COLORS.primary },
  balanceLabel: { marginTop: SPACING.sm, fontSize: FONT_SIZE.small, fontWeight: '600', letterSpacing: 1, color: COLORS.white },
  balance: { marginTop: SPACING.xs, fontSize: 32, fontWeight: '700', color: COLORS.white },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  badge: { width: 44, height: 44, borderRadius: RADIUS.pill, alignItems: 'center', justifyContent: 'center' },
  optionTexts: { flex: 1, marginHorizontal: SPACING.md },
  optionTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  optionSubtitle: { marginTop: 2, fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  help: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md, marginTop: SPACING.sm, borderRadius: RADIUS.md, backgroundColor: COLORS.chip },
});

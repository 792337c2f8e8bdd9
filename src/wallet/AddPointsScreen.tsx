/*
 * Lets a signed-in user ask for points to be added and shows how to pay for them. The typed amount
 * steers the screen: while it is not valid, the submit button and Enter are off and the payment
 * card shows a hint in place of the QR code or UPI ID. A submit goes through the send guard to the
 * backend, then to the WhatsApp hand-off, and ends in an alert whose OK leaves the screen. The
 * name, mobile, balance, QR picture and operator contact come from the auth context's user, which
 * is refreshed on opening. Choosing a tab only changes which payment details are drawn and sends
 * nothing.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cleanAmount } from '@/core/digits';
import { isSuccess } from '@/core/records';
import { readText } from '@/core/readers';
import { alerts } from '@/platform/alerts';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { settings } from '@/platform/settings';
import { useAuth } from '@/signin/AuthProvider';
import { ActionButton } from '@/ui/ActionButton';
import { COLORS } from '@/ui/colors';
import { CustomInput } from '@/ui/CustomInput';
import { enterRuns } from '@/ui/enterKey';
import { Icon, type IconName } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PressArea } from '@/ui/PressArea';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useSendGuard } from '@/ui/useSendGuard';
import packagedQr from '../../assets/qrcode.jpeg';
import { ADD_POINTS_CONFIG, addAmountError, addPointsMessage, fundsText, isAddAmountValid } from './addPoints';
import { notConfirmedAlert } from './notConfirmed';
import { userService } from './userService';
import { displayName } from './walletUser';
import { ADD_POINTS_HAND_OFF_TEXTS, operatorNumber, sendToWhatsApp } from './whatsAppHandOff';

type AddPointsScreenProps = { navigation: { goBack(): void } };

/**
 * The payment card tests only for 'QR' and draws the UPI details for anything else, so a third key
 * needs its own branch there as well as an entry in `TABS`.
 */
type DepositTab = 'QR' | 'UPI';

const TABS: readonly { key: DepositTab; label: string; icon: IconName }[] = [
  { key: 'QR', label: 'QR Code', icon: 'qr-code' },
  { key: 'UPI', label: 'UPI ID', icon: 'card' },
];

/**
 * The screen closes itself only from the OK of the success and not-confirmed alerts. A refusal or
 * a plain network error leaves it open with the amount still typed, so the user can try again.
 */
export function AddPointsScreen({ navigation }: AddPointsScreenProps) {
  const { user, refreshUserData } = useAuth();
  // Held as text, exactly as the field shows it; the same string is checked, sent to the backend
  // and printed in the payment texts.
  const [amountText, setAmountText] = useState('300');
  const [tab, setTab] = useState<DepositTab>('QR');
  // The picture that failed to load; a new `PaymentQrImage` gets its own try.
  const [failedQrUrl, setFailedQrUrl] = useState<string | null>(null);
  // `isBusy` only draws the busy state. What stops a second press landing before the next render
  // is the check inside `send`.
  const { isBusy: isSubmitting, send } = useSendGuard();

  // Once per opening (the call keeps its identity): the balance, the QR picture and the operator's
  // number are then current.
  useEffect(() => {
    // Not awaited: the screen draws at once from the user already held and redraws when the fresh
    // one arrives.
    void refreshUserData();
  }, [refreshUserData]);

  const mobile = user?.mobile ?? '';
  const isValid = isAddAmountValid(amountText);
  const qrUrl = readText(user?.PaymentQrImage);
  // Remembering the address that failed, not just that one did, lets a new one be tried. If
  // picture A fails, the packaged QR is drawn; when a refresh brings picture B, B differs from the
  // failed A and is loaded. Should the packaged picture fail too, the same value is stored again,
  // so there is no loop.
  const qrSource = qrUrl !== '' && qrUrl !== failedQrUrl ? qrUrl : packagedQr;
  // Built when called, from the values of the render that made the handler. A hand-off after a
  // submit therefore names the amount that was sent, even if the state has changed while the
  // request ran.
  const message = () => addPointsMessage({ amountText, name: displayName(user), mobile });
  // Shared by the WhatsApp button, which opens the chat without sending a request, and by the
  // submit, which calls it once the backend has accepted.
  const handOff = () => sendToWhatsApp({ message: message(), whatsAppButton: user?.WhatsAppButton, texts: ADD_POINTS_HAND_OFF_TEXTS });

  const handleAddCash = async () => {
    // The button and the Enter key are already off for an invalid amount; this check holds the
    // rule for any other caller.
    if (!isValid) return;
    // While a request runs, `send` returns without calling this function. The busy state covers
    // the WhatsApp hand-off too, since that is awaited inside, and each early `return` below ends
    // it.
    await send(async () => {
      let answer;
      try {
        // Only the request stands inside the `try`, so a failure in a later step is not reported
        // as a network error of the request.
        answer = await userService.addPoints(mobile, amountText);
      } catch (error) {
        // Splits failures in two: with no alert given back, the request counts as failed and may
        // be repeated from here; otherwise its outcome is unknown, and repeating it could ask for
        // the points twice.
        const notConfirmed = notConfirmedAlert('addPoints', error);
        if (!notConfirmed) {
          alerts.alert('Error', 'Network error. Please try again.', [{ text: 'OK' }]);
          return;
        }
        // The request may stand at the backend: the screen is left as after a success, not offered again.
        void refreshUserData();
        alerts.alert(notConfirmed.title, notConfirmed.message, [{ text: 'OK', onPress: () => navigation.goBack() }]);
        return;
      }
      // A call that resolves can still be a refusal. The backend's own message is shown if it has
      // one, otherwise the fixed text, and the hand-off is skipped.
      if (!isSuccess(answer)) {
        alerts.alert('Error', readText(answer.message) || 'Failed to submit request');
        return;
      }
      // The request is already accepted here, so a WhatsApp that did not open changes only the
      // wording: the alert still says success and asks the user to get in touch themselves.
      const isOpened = await handOff();
      alerts.alert(
        'Success',
        isOpened
          ? 'Request submitted successfully! WhatsApp has been opened to confirm your payment.'
          : 'Request submitted successfully! Please contact support via WhatsApp to confirm your payment.',
        [{ text: 'OK', onPress: () => navigation.goBack() }],
      );
    });
  };

  const handleCall = () => {
    // The plus sign is added here, so `operatorNumber` has to give the number with its country
    // code and no plus.
    linking.openURL(`tel:+${operatorNumber(user?.WhatsAppButton)}`).catch(() => alerts.alert('Error', 'Unable to open dialer'));
  };

  const copyUpiId = () => {
    // The two handlers go to one `then`, so exactly one of the alerts follows each copy.
    clipboard.setString(settings.OPERATOR_UPI_ID).then(
      () => alerts.alert('Success', 'UPI ID copied to clipboard!'),
      () => alerts.alert('Error', 'Failed to copy UPI ID'),
    );
  };

  // Text for the field only; whether a submit may run is decided by `isValid`, so a changed amount
  // rule has to reach both helpers.
  const amountError = addAmountError(amountText);

  // `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is up. Typed
  // text passes `cleanAmount` before it reaches the state, and Enter runs under the same condition
  // that enables the button. The spinner sits outside the scroll view so that it covers the
  // visible screen, not the scrolled content.
  return (
    <View style={screenStyles.screen}>
      <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
        <View style={[screenStyles.card, styles.userPanel]}>
          <View style={styles.avatar}>
            <Icon name="person" size={28} color={COLORS.primary} />
          </View>
          <View style={styles.userText}>
            <Text style={styles.userName}>{displayName(user)}</Text>
            <Text style={styles.userMobile}>{mobile}</Text>
            <Text testID="add-points-funds" style={styles.funds}>
              {fundsText(user?.total_point)}
            </Text>
          </View>
        </View>

        <Text style={styles.contactLine}>For funds query please call or WhatsApp</Text>
        <View style={styles.contactRow}>
          <TouchableOpacity role="button" testID="add-points-call" style={[styles.contactButton, styles.callButton]} onPress={handleCall}>
            <Icon name="call" size={18} color={COLORS.white} />
            <Text style={styles.contactText}>Call</Text>
          </TouchableOpacity>
          <TouchableOpacity role="button" testID="add-points-whatsapp" style={[styles.contactButton, styles.whatsAppButton]} onPress={() => void handOff()}>
            <Icon name="logo-whatsapp" size={18} color={COLORS.white} />
            <Text style={styles.contactText}>WhatsApp</Text>
          </TouchableOpacity>
        </View>

        <View style={screenStyles.card}>
          <Text style={styles.label}>Enter Amount</Text>
          <CustomInput
            testID="add-points-amount"
            aria-label="Enter Amount"
            value={amountText}
            onChangeText={(typed) => setAmountText(cleanAmount(typed))}
            keyboardType="numeric"
            placeholder={`Minimum ${ADD_POINTS_CONFIG.MINIMUM_AMOUNT} points`}
            error={amountError}
            style={styles.amountField}
            {...enterRuns(handleAddCash, { canRun: isValid && !isSubmitting })}
            icon={<Icon name="add-circle" size={22} color={COLORS.primary} />}
          />
        </View>

        <ActionButton
          testID="add-points-submit"
          tone="primary"
          title="ADD CASH"
          icon="add-circle"
          onPress={() => void handleAddCash()}
          isDisabled={!isValid || isSubmitting}
          isBusy={isSubmitting}
          style={styles.submit}
        />

        <Text style={styles.sectionTitle}>Auto Deposit</Text>
        <View role="tablist" style={styles.tabs}>
          {TABS.map(({ key, label, icon }) => {
            // One flag drives the colours and `aria-selected`, so what is seen and what a screen
            // reader says agree.
            const isChosen = tab === key;
            return (
              <PressArea
                key={key}
                testID={`add-points-tab-${key}`}
                role="tab"
                aria-selected={isChosen}
                drawnHeight={TAB_HEIGHT}
                drawnStyle={[styles.tab, isChosen && styles.tabChosen]}
                style={styles.tabArea}
                onPress={() => setTab(key)}
              >
                <Icon name={icon} size={18} color={isChosen ? COLORS.white : COLORS.primary} />
                <Text style={[styles.tabText, isChosen && styles.tabTextChosen]}>{label}</Text>
              </PressArea>
            );
          })}
        </View>

        <View style={screenStyles.card}>
          {!isValid ? (
            <View testID="add-points-info" style={styles.info}>
              <Icon name="information-circle" size={28} color={COLORS.textSecondary} />
              <Text style={styles.infoText}>Enter amount above to see Auto Deposit QR/UPI details</Text>
            </View>
          ) : tab === 'QR' ? (
            <View style={styles.centred}>
              <Image
                testID="add-points-qr"
                source={{ uri: qrSource }}
                resizeMode="contain"
                style={styles.qr}
                accessibilityLabel="Payment QR code"
                onError={() => setFailedQrUrl(qrUrl)}
              />
              <Text style={styles.qrCaption}>QR Code for ₹{amountText}</Text>
              <Text style={styles.help}>Scan this QR code with any UPI app to make payment of ₹{amountText}</Text>
            </View>
          ) : (
            <View>
              <View style={styles.upiCard}>
                <View style={styles.upiText}>
                  <Text style={styles.upiCaption}>UPI ID</Text>
                  <Text testID="add-points-upi-id" style={styles.upiId}>
                    {settings.OPERATOR_UPI_ID}
                  </Text>
                </View>
                <IconButton testID="add-points-upi-copy" icon="copy" size={20} color={COLORS.primary} label="Copy UPI ID" onPress={copyUpiId} />
              </View>
              <Text style={styles.help}>
                Copy this UPI ID and pay ₹{amountText} using any UPI app (PhonePe, Google Pay, Paytm, etc.)
              </Text>
            </View>
          )}
        </View>
      </ScrollView>
      {isSubmitting ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * Used for both the tab's style and `drawnHeight`, which must agree. At 42, `PressArea` makes the
 * area 44 tall with margins of -(44 - 42) / 2 = -1 above and below, so the row still takes up 42.
 * It has to stand above `styles`, which reads it as the module loads.
 */
const TAB_HEIGHT = 42;

/**
 * The contact buttons are 44 high, a full tap target already, so they need no `PressArea`. The
 * avatar's radius is half its side (26 of 52), which makes it round; change the two together.
 * `tabChosen` and `tabTextChosen` override only colours and must come after their base style in
 * the array.
 */
const styles = StyleSheet.create({
  submit: { marginVertical: SPACING.md },
  userPanel: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: COLORS.chip, alignItems: 'center', justifyContent: 'center' },
  userText: { flex: 1 },
  userName: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
  userMobile: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginTop: 2 },
  funds: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.success, marginTop: SPACING.xs },
  contactLine: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center', marginBottom: SPACING.sm },
  contactRow: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.lg },
  contactButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 44,
    borderRadius: RADIUS.md,
  },
  callButton: { backgroundColor: COLORS.primary },
  whatsAppButton: { backgroundColor: COLORS.success },
  contactText: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.white },
  label: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  amountField: { marginBottom: 0 },
  sectionTitle: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md, marginBottom: SPACING.sm },
  tabs: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  tabArea: { flex: 1 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    height: TAB_HEIGHT,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.surface,
  },
  tabChosen: { backgroundColor: COLORS.primary },
  tabText: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.primary },
  tabTextChosen: { color: COLORS.white },
  info: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.lg },
  infoText: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center' },
  centred: { alignItems: 'center' },
  qr: { width: 250, height: 250 },
  qrCaption: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  help: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center', marginTop: SPACING.sm },
  upiCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.chip,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  upiText: { flex: 1 },
  upiCaption: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  upiId: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, marginTop: 2 },
});

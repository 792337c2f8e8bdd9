/*
 * Draws the withdrawal form and carries one request from the press to the WhatsApp hand-off. All
 * typed values and both choices live in a single form state, which the saved bank details, the
 * inputs and the emptying after success change by merging. The button and Enter in the last field
 * both end in handleSubmit, which refuses or passes the form as it stands to sendRequest through
 * the send guard. sendRequest then asks the backend, refreshes the user record, opens WhatsApp and
 * reports through the banner, in that order. While a request runs, the inputs and choices are
 * locked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { loadSavedBankDetails } from '@/core/bankDetails';
import { cleanAmount } from '@/core/digits';
import { readText } from '@/core/readers';
import { isSuccess, type UserRecord } from '@/core/records';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { keyValueStore } from '@/platform/storage';
import { useAuth } from '@/signin/AuthProvider';
import { ActionButton } from '@/ui/ActionButton';
import { COLORS } from '@/ui/colors';
import { CustomInput } from '@/ui/CustomInput';
import { useFieldOrder } from '@/ui/enterKey';
import { Icon, type IconName } from '@/ui/Icon';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useSendGuard } from '@/ui/useSendGuard';
import { BANK_FIELDS, BankAccountFields } from './BankAccountFields';
import { ChoiceRow } from './ChoiceRow';
import { BannerBar } from './BannerBar';
import { notConfirmedAlert, notConfirmedBannerText } from './notConfirmed';
import { useBanner } from './useBanner';
import { userService } from './userService';
import { WITHDRAWAL_HAND_OFF_TEXTS, sendToWhatsApp } from './whatsAppHandOff';
import {
  EMPTY_WITHDRAWAL_FIELDS,
  buildWithdrawalRequest,
  submitRefusal,
  validateForm,
  validateWithdrawalAmount,
  withdrawalMessage,
  type UpiOption,
  type WithdrawalFields,
  type WithdrawalForm,
} from './withdrawal';
import { WithdrawalTermsModal } from './WithdrawalTermsModal';
import type { WithdrawalMethod } from './userService';

/**
 * One row of a choice list. The value goes into the form and also ends the row's test ID, as in
 * "withdraw-method-upi"; the other members are spread into ChoiceRow as they are.
 */
type Option<Value> = { value: Value; icon: IconName; title: string; subtitle: string };

const METHOD_OPTIONS: readonly Option<WithdrawalMethod>[] = [
  { value: 'bank', icon: 'business', title: 'Bank Transfer', subtitle: 'Direct to bank account' },
  { value: 'upi', icon: 'phone-portrait', title: 'UPI & Phone Number', subtitle: 'UPI ID or Mobile Number' },
];

const UPI_OPTIONS: readonly Option<UpiOption>[] = [
  { value: 'upi', icon: 'at', title: 'UPI ID', subtitle: 'Enter your UPI ID' },
  { value: 'phone', icon: 'call', title: 'Phone Number', subtitle: 'Enter your mobile number' },
];

const BANK_PLACEHOLDERS = {
  accountHolderName: 'Enter account holder name',
  accountNumber: 'Enter account number',
  ifscCode: 'Enter IFSC code',
} as const;

/**
 * The method and the option are added here and are not part of EMPTY_WITHDRAWAL_FIELDS, so
 * emptying the fields after a success leaves both choices alone.
 */
const INITIAL_FORM: WithdrawalForm = { ...EMPTY_WITHDRAWAL_FIELDS, method: 'bank', upiOption: 'upi' };

/** The fields the chosen method shows, top to bottom. */
function shownFields({ method, upiOption }: WithdrawalForm): readonly (keyof WithdrawalFields)[] {
  // The order must match the order in which the inputs are drawn below, because Enter follows this
  // list and sends from its last entry. With "upi" and "phone" chosen it is amountText, then
  // phoneNumber.
  if (method === 'bank') return ['amountText', ...BANK_FIELDS];
  return ['amountText', upiOption === 'upi' ? 'upiId' : 'phoneNumber'];
}

/** Fills the bank fields from the details saved on the device, each only where a value was saved. */
function useSavedBankPrefill(mobile: string, fill: (fields: Partial<WithdrawalFields>) => void) {
  useEffect(() => {
    // Turned off by the cleanup when the number changes or the screen goes away, so details loaded
    // for an earlier number do not reach the form.
    let isCurrent = true;
    const prefill = async () => {
      try {
        const saved = await loadSavedBankDetails(keyValueStore, mobile);
        if (!saved || !isCurrent) return;
        const fields: Partial<WithdrawalFields> = {};
        // A key left out here keeps what the field holds, since fill merges. An empty saved value
        // must therefore not be copied, or it would blank the field.
        if (saved.accountNumber) fields.accountNumber = saved.accountNumber;
        if (saved.ifscCode) fields.ifscCode = saved.ifscCode;
        if (saved.accountHolderName) fields.accountHolderName = saved.accountHolderName;
        fill(fields);
      } catch (error) {
        // A failed load is only logged: the prefill is a convenience, and the user can still type
        // the details.
        logger.error('Error loading saved bank details:', error);
      }
    };
    // Not awaited, because an effect has to return its cleanup and not a promise. prefill catches
    // its own failures, so none is left unhandled.
    void prefill();
    return () => {
      isCurrent = false;
    };
  }, [mobile, fill]);
}

/** Asks the operator to pay points out to a bank account, a UPI ID or a phone number. */
export function WithdrawPointsScreen() {
  const { user, refreshUserData } = useAuth();
  const config = userService.getBalanceConfig();
  const [form, setForm] = useState<WithdrawalForm>(INITIAL_FORM);
  // isBusy is state and drives what is drawn; isSending() is asked at the moment of a press and so
  // also covers a second press that comes before the redraw.
  const { isBusy, isSending, send } = useSendGuard();
  const [isTermsShown, setIsTermsShown] = useState(true);
  const { banner, showBanner } = useBanner();
  // The start time of the last request sent. It is a ref so that the next press reads it at once
  // and writing it draws nothing; 0 lies so far back that the first request is not held up.
  const lastStartRef = useRef(0);

  // Without a signed-in user the screen still draws, with an empty number and a balance of 0;
  // handleSubmit then stops before sending.
  const mobile = user?.mobile ?? '';
  const balance = user?.total_point ?? 0;
  // The balance less the reserve: 550 points leave 450. The result is both shown and used as the
  // upper limit in the checks.
  const available = userService.getAvailableForWithdrawal(balance);

  // Merges into the newest form, not the one of the render that made the call, so it stays correct
  // when called after an await. The empty dependency list keeps it stable for the prefill effect.
  const fill = useCallback((fields: Partial<WithdrawalFields>) => setForm((current) => ({ ...current, ...fields })), []);
  useSavedBankPrefill(mobile, fill);

  // Takes the key first and returns the handler for that input, so setField('upiId') can be passed
  // straight to onChangeText.
  const setField = (key: keyof WithdrawalFields) => (text: string) => fill({ [key]: text });
  // Back on "bank", the UPI part opens on "UPI ID" again next time.
  const chooseMethod = (method: WithdrawalMethod) => setForm((current) => ({ ...current, method, upiOption: method === 'bank' ? 'upi' : current.upiOption }));
  // Only the choice changes; a UPI ID or phone number already typed stays in the form and is back
  // when its option is chosen again.
  const chooseUpiOption = (upiOption: UpiOption) => setForm((current) => ({ ...current, upiOption }));

  // Works on the user and form handed over at the press, so the request and the message describe
  // the same thing whatever the state has become since. There are four endings: a plain failure,
  // an unconfirmed one, a refusal and a success. A plain failure and a refusal keep the typed
  // fields for another try.
  const sendRequest = async (signedIn: UserRecord, sent: WithdrawalForm) => {
    let answer;
    // Only the request sits in the try, because the texts in the catch speak about the request. An
    // error from the later refresh or hand-off must not be reported as a failed withdrawal.
    try {
      answer = await userService.requestWithdrawal(signedIn.mobile, buildWithdrawalRequest(sent, signedIn));
    } catch (error) {
      // Gives nothing for a plain failure. Otherwise it is unclear whether the backend took the
      // request, and inviting the user to try again could ask for the points twice.
      const notConfirmed = notConfirmedAlert('withdrawal', error);
      if (!notConfirmed) {
        showBanner('error', 'Failed to process withdrawal request. Please try again.');
        return;
      }
      // The points may be held already: the amount is emptied so that a second request takes a choice.
      showBanner('error', notConfirmedBannerText(notConfirmed));
      fill({ amountText: '' });
      await refreshUserData();
      return;
    }
    if (!isSuccess(answer)) {
      // A missing or empty message falls back to the fixed text, so the banner is not blank.
      showBanner('error', readText(answer.message) || 'Failed to process withdrawal request');
      return;
    }
    // The operator's number is read from the record as it is after the refresh.
    const current = (await refreshUserData()) ?? signedIn;
    // The amount comes from the sent form as typed, so "0500" stays "0500" although the request
    // carries 500. The time is written in the device's own locale and time zone.
    const message = withdrawalMessage(sent, signedIn, new Date(clock.now()).toLocaleString());
    // The request is already accepted here, so a WhatsApp that does not open changes only the
    // wording of the success banner.
    const isOpened = await sendToWhatsApp({ message, whatsAppButton: current.WhatsAppButton, texts: WITHDRAWAL_HAND_OFF_TEXTS });
    showBanner(
      'success',
      isOpened
        ? 'Withdrawal request submitted successfully! WhatsApp has been opened for confirmation.'
        : 'Withdrawal request submitted successfully! Please contact support via WhatsApp.',
    );
    fill(EMPTY_WITHDRAWAL_FIELDS);
  };

  const handleSubmit = async () => {
    // Read once, so that the gap, the opening hours and the stored start time all use the same
    // moment.
    const now = clock.now();
    // The running request and the 3000 ms gap are checked before the form, which is looked at only
    // if neither refuses. After a start at 0 ms, a press at 2800 ms is told to wait and one at
    // 3100 ms goes on to the form checks.
    const refusal = submitRefusal(isSending(), lastStartRef.current, now) ?? validateForm(form, available, new Date(now));
    if (refusal) {
      showBanner('error', refusal);
      return;
    }
    if (!user) return;
    // Written after all refusals, so a refused press does not start a new gap, and before the
    // send, so the gap counts from the start of the request and not from its answer.
    lastStartRef.current = now;
    await send(() => sendRequest(user, form));
  };

  // Enter goes through the fields the method shows and sends the request from the last, as the button does.
  const fields = useFieldOrder(shownFields(form), handleSubmit, { canRun: !isBusy });
  // Three states: undefined for an empty field draws no line, null means valid and draws the green
  // line, and a text is the reason drawn in red. With 450 available, "500" gives the text about
  // the maximum.
  const amountCheck = form.amountText === '' ? undefined : validateWithdrawalAmount(form.amountText, available);

  // The banner sits outside the scroll view and so stays in sight while the form scrolls. The
  // amount goes through cleanAmount, which keeps a decimal point for the checks to refuse;
  // dropping it would turn 50.0 into 500. The terms open with every new mount, since their closing
  // is kept only in this screen's state.
  return (
    <View style={screenStyles.screen}>
      <BannerBar banner={banner} testID="withdraw-banner" />
      <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
        <View style={screenStyles.card}>
          <Text style={styles.sectionTitle}>Balance Information</Text>
          <Text style={styles.caption}>Total Points</Text>
          <Text testID="withdraw-balance" style={styles.balance}>
            {String(balance)}
          </Text>
          <Text testID="withdraw-available" style={styles.detail}>
            Available for withdrawal: {available} points
          </Text>
          <Text style={styles.detail}>{config.RESERVE_BALANCE} points reserved balance</Text>
        </View>

        <Text style={styles.sectionTitle}>Withdrawal Method</Text>
        {METHOD_OPTIONS.map(({ value, ...option }) => (
          <ChoiceRow
            key={value}
            testID={`withdraw-method-${value}`}
            {...option}
            isChosen={form.method === value}
            isDisabled={isBusy}
            onPress={() => chooseMethod(value)}
          />
        ))}

        {form.method === 'upi' ? (
          <>
            <Text style={styles.sectionTitle}>Select Option</Text>
            {UPI_OPTIONS.map(({ value, ...option }) => (
              <ChoiceRow
                key={value}
                testID={`withdraw-option-${value}`}
                {...option}
                isChosen={form.upiOption === value}
                isDisabled={isBusy}
                onPress={() => chooseUpiOption(value)}
              />
            ))}
          </>
        ) : null}

        <View style={screenStyles.card}>
          <Text style={styles.sectionTitle}>Withdrawal Details</Text>
          <CustomInput
            testID="withdraw-amount"
            label="Points to Withdraw"
            placeholder={`Enter points (min ${config.MINIMUM_WITHDRAWAL})`}
            value={form.amountText}
            onChangeText={(typed) => setField('amountText')(cleanAmount(typed))}
            keyboardType="numeric"
            editable={!isBusy}
            {...fields.enterKey('amountText')}
            style={amountCheck !== undefined ? styles.amountWithLine : undefined}
          />
          {amountCheck !== undefined ? (
            <Text testID="withdraw-amount-check" style={[styles.amountLine, { color: amountCheck ? COLORS.danger : COLORS.success }]}>
              {amountCheck ?? '✓ Valid amount'}
            </Text>
          ) : null}

          {form.method === 'bank' ? (
            <BankAccountFields
              testIDPrefix="withdraw"
              values={form}
              onChange={(field, text) => fill({ [field]: text })}
              editable={!isBusy}
              placeholders={BANK_PLACEHOLDERS}
              accountMaxLength={18}
              enterKey={fields.enterKey}
            />
          ) : form.upiOption === 'upi' ? (
            <CustomInput
              testID="withdraw-upi-id"
              label="UPI ID"
              placeholder="username@paytm / username@ybl / etc."
              value={form.upiId}
              onChangeText={setField('upiId')}
              autoCapitalize="none"
              editable={!isBusy}
              {...fields.enterKey('upiId')}
            />
          ) : (
            <CustomInput
              testID="withdraw-phone"
              label="Phone Number"
              placeholder="Enter your registered phone number"
              value={form.phoneNumber}
              onChangeText={setField('phoneNumber')}
              keyboardType="phone-pad"
              maxLength={10}
              editable={!isBusy}
              {...fields.enterKey('phoneNumber')}
            />
          )}

          <ActionButton
            testID="withdraw-submit"
            title="SUBMIT & SEND TO WHATSAPP"
            icon="logo-whatsapp"
            tone="success"
            onPress={() => void handleSubmit()}
            isDisabled={isBusy}
            isBusy={isBusy}
            style={styles.submit}
          />
          <View style={styles.note}>
            <Icon name="information-circle" size={18} color={COLORS.textSecondary} />
            <Text style={styles.noteText}>Withdrawal requests are processed within 5 minutes to 4 hours.</Text>
          </View>
        </View>
      </ScrollView>
      <WithdrawalTermsModal visible={isTermsShown} config={config} onClose={() => setIsTermsShown(false)} />
      {isBusy ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * amountWithLine and amountLine belong together: when the check line is drawn, the input gives up
 * its larger bottom margin and the line below carries it instead. The flex on noteText lets the
 * note wrap beside its icon.
 */
const styles = StyleSheet.create({
  submit: { marginVertical: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  caption: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  balance: { fontSize: 28, fontWeight: '700', color: COLORS.primary, marginVertical: SPACING.xs },
  detail: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginTop: 2 },
  amountWithLine: { marginBottom: SPACING.xs },
  amountLine: { fontSize: FONT_SIZE.caption, marginBottom: SPACING.md },
  note: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.xs, borderRadius: RADIUS.sm },
  noteText: { flex: 1, fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
});

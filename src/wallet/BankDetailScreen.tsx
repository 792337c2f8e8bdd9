/*
 * Loads the bank details stored for the signed-in mobile, lets the user edit them and writes them
 * back under the same mobile. One `details` object feeds the three inputs, the check and the
 * write. A save passes the send guard, then the refusal rules, then the store, and ends in an
 * alert; the button and Enter in the last field share that path. The spinner stays up until the
 * first load settles, whether it succeeds or fails.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { loadSavedBankDetails, saveBankDetails, type SavedBankDetails } from '@/core/bankDetails';
import { alerts } from '@/platform/alerts';
import { logger } from '@/platform/logger';
import { keyValueStore } from '@/platform/storage';
import { useAuth } from '@/signin/AuthProvider';
import { ActionButton } from '@/ui/ActionButton';
import { COLORS } from '@/ui/colors';
import { useFieldOrder } from '@/ui/enterKey';
import { Icon } from '@/ui/Icon';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useSendGuard } from '@/ui/useSendGuard';
import { BANK_FIELDS, BankAccountFields } from './BankAccountFields';
import { bankDetailsRefusal } from './bankDetailRules';

type BankDetailScreenProps = { navigation: { goBack(): void } };

/**
 * The starting value, which also stays in place when nothing is stored or the load fails.
 */
const EMPTY_DETAILS: SavedBankDetails = { accountNumber: '', ifscCode: '', accountHolderName: '' };

const PLACEHOLDERS: Record<keyof SavedBankDetails, string> = {
  accountHolderName: 'Enter name as per bank records',
  accountNumber: 'Enter your bank account number',
  ifscCode: 'Enter 11-digit IFSC code',
};

/** Stores one set of bank details on the device, to prefill withdrawals; nothing goes to the backend. */
export function BankDetailScreen({ navigation }: BankDetailScreenProps) {
  const { user } = useAuth();
  const mobile = user?.mobile ?? '';
  const [details, setDetails] = useState<SavedBankDetails>(EMPTY_DETAILS);
  // Starts true so that the first draw, which comes before the effect runs, already shows the
  // spinner.
  const [isLoading, setIsLoading] = useState(true);
  // `isSaving` disables the controls at the next draw, while `isSending()` is asked at the moment
  // of a press, so a second press in the same moment is caught too.
  const { isBusy: isSaving, isSending, send } = useSendGuard();

  useEffect(() => {
    // Cleared by the cleanup when the mobile changes or the screen goes away. A load that finishes
    // late then can't put one mobile's record into another's form, nor end the spinner for it.
    let isCurrent = true;
    const loadBankDetails = async () => {
      try {
        const saved = await loadSavedBankDetails(keyValueStore, mobile);
        if (saved && isCurrent) setDetails(saved);
      } catch (error) {
        logger.error('Error loading bank details:', error);
      } finally {
        // In `finally`, so that a failed load also uncovers the form, leaving the fields open for
        // typing.
        if (isCurrent) setIsLoading(false);
      }
    };
    void loadBankDetails();
    return () => {
      isCurrent = false;
    };
  }, [mobile]);

  // Builds on the latest state rather than the drawn one, so two changes before a redraw both
  // survive.
  const change = (key: keyof SavedBankDetails, text: string) => setDetails((current) => ({ ...current, [key]: text }));

  const handleSave = async () => {
    // Asked before the rules, so that a repeated press during a save raises no alert of its own.
    if (isSending()) return;
    // Checked outside `send`, so a refusal doesn't occupy the guard and the user can correct the
    // field and press again.
    const refusal = bankDetailsRefusal(details);
    if (refusal) {
      alerts.alert('Error', refusal);
      return;
    }
    // Errors are caught inside the guarded work and become an alert. The typed values stay in
    // `details`, ready for another try. The screen is left when OK is pressed, not when the write
    // ends.
    await send(async () => {
      try {
        await saveBankDetails(keyValueStore, mobile, details);
        alerts.alert('Success', 'Bank details saved successfully! These will be auto-filled during withdrawals.', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } catch (error) {
        logger.error('Error saving bank details:', error);
        alerts.alert('Error', 'Failed to save bank details');
      }
    });
  };
  // `handleSave` runs from Enter in the last of `BANK_FIELDS`; `canRun` holds it back while a save
  // is drawn as running.
  const fields = useFieldOrder(BANK_FIELDS, handleSave, { canRun: !isSaving });

  return (
    <View style={screenStyles.screen}>
      <ScreenHeader title="Bank Details" backTestID="bank-detail-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <Icon name="information-circle" size={22} color={COLORS.primary} />
          <Text style={styles.infoText}>Your bank details are required for processing withdrawal requests safely and quickly.</Text>
        </View>

        <View style={screenStyles.card}>
          <BankAccountFields
            testIDPrefix="bank-detail"
            values={details}
            onChange={change}
            editable={!isSaving}
            placeholders={PLACEHOLDERS}
            enterKey={fields.enterKey}
          />
        </View>

        <ActionButton
          testID="bank-detail-save"
          tone="primary"
          title="SAVE DETAILS"
          icon="checkmark-circle"
          onPress={() => void handleSave()}
          isDisabled={isSaving}
          isBusy={isSaving}
          style={styles.submit}
        />

        <View style={styles.note}>
          <Icon name="shield-checkmark" size={18} color={COLORS.success} />
          <Text style={styles.noteText}>These details stay on this device only and are never sent to the server.</Text>
        </View>
      </ScrollView>
      {isLoading ? <LoadingSpinner testID="bank-detail-loading" /> : null}
    </View>
  );
}

/**
 * `flex: 1` on `infoText` makes the text take the width left beside the icon and wrap there.
 */
const styles = StyleSheet.create({
  submit: { marginVertical: SPACING.md },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.chip,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  infoText: { flex: 1, fontSize: FONT_SIZE.small, color: COLORS.text },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.xs },
  noteText: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary, textAlign: 'center' },
});

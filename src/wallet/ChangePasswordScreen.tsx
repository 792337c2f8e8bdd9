/*
 * Changes the signed-in user's password from a form of three masked fields. Typing updates the
 * form and drops that field's message; submitting checks the whole form, shows what was found, and
 * calls `updatePassword` when nothing is wrong. The button and Enter in the last field share one
 * handler, and the send guard keeps a second request from starting while one runs. The outcome is
 * told in an alert, and a success empties the form once its OK is pressed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { COLORS } from '@/ui/colors';
import { CustomButton } from '@/ui/CustomButton';
import { CustomInput } from '@/ui/CustomInput';
import { useFieldOrder } from '@/ui/enterKey';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useSendGuard } from '@/ui/useSendGuard';
import { useAuth } from '@/signin/AuthProvider';
import {
  changeFailureText,
  EMPTY_PASSWORD_FORM,
  hasPasswordErrors,
  NO_PASSWORD_ERRORS,
  passwordHints,
  validatePasswordForm,
  type PasswordErrors,
  type PasswordForm,
  type PasswordFormKey,
} from './changePasswordRules';

type PasswordField = { key: PasswordFormKey; label: string; placeholder: string };

/**
 * The array's order is both the order on screen and the Enter order. A key also names the field's
 * value, message and masking flag and forms its testID, as in "change-password-newPassword", so
 * renaming one reaches the tests too.
 */
const FIELDS: readonly PasswordField[] = [
  { key: 'currentPassword', label: 'Current Password', placeholder: 'Enter your current password' },
  { key: 'newPassword', label: 'New Password', placeholder: 'Enter your new password' },
  { key: 'confirmPassword', label: 'Confirm New Password', placeholder: 'Confirm your new password' },
];
/**
 * Derived from `FIELDS`, so that moving an entry there moves its place in the Enter order with it.
 */
const FIELD_ORDER = FIELDS.map((field) => field.key);

/**
 * The texts serve as React keys in the list, so no two may be the same.
 */
const SECURITY_TIPS = ['Use a strong, unique password', 'Change your password regularly', "Don't share your password with anyone"] as const;

/**
 * True means the text is readable; the input receives the opposite as `secureTextEntry`.
 */
type ShownFields = Record<PasswordFormKey, boolean>;
const ALL_MASKED: ShownFields = { currentPassword: false, newPassword: false, confirmPassword: false };

/** No back control of its own: the system back action leaves it. */
export function ChangePasswordScreen() {
  const { user, updatePassword } = useAuth();
  // The hints under the new password are worked out from this state at each draw rather than
  // stored. They appear from the first character, even a space, and go when the field is emptied.
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  // An empty string means a field has no message.
  const [errors, setErrors] = useState<PasswordErrors>(NO_PASSWORD_ERRORS);
  const [shown, setShown] = useState<ShownFields>(ALL_MASKED);
  // `isBusy` drives what is drawn: the disabled button and the spinner. `isSending()` is asked at
  // the moment of a press, which covers presses that land before the redraw.
  const { isBusy, isSending, send } = useSendGuard();

  // Both updates work from the latest state, so changes to two fields before a redraw don't
  // overwrite each other. When the field has no message the errors object is returned as it is.
  // Messages on the other fields stay: after an empty submit, typing in the confirmation field
  // leaves the one on the current password.
  const changeField = (key: PasswordFormKey, text: string) => {
    setForm((current) => ({ ...current, [key]: text }));
    setErrors((current) => (current[key] ? { ...current, [key]: '' } : current));
  };

  // Flips one field and leaves the other two as they were.
  const toggleShown = (key: PasswordFormKey) => setShown((current) => ({ ...current, [key]: !current[key] }));

  // Run from the OK button of the success alert. The masking flags aren't touched, so a field the
  // user has made readable stays so.
  const resetForm = () => {
    setForm(EMPTY_PASSWORD_FORM);
    setErrors(NO_PASSWORD_ERRORS);
  };

  // The order matters: a press during a request must leave the messages alone, and a form with
  // errors must not reach the guard or the request.
  const handleChangePassword = async () => {
    if (isSending()) return;
    // Kept in a local because `setErrors` changes `errors` at the next draw; testing the state
    // here would read the previous result.
    const found = validatePasswordForm(form);
    // Set even when nothing was found, which clears messages left from an earlier submit.
    setErrors(found);
    if (hasPasswordErrors(found)) return;

    await send(async () => {
      // The new password goes before the current one. Both are sent as typed, so spaces at either
      // end count as part of the password.
      const result = await updatePassword(user?.mobile ?? '', form.newPassword, form.currentPassword);
      if (result.success) {
        // Clearing waits for OK, so the fields stay filled behind the alert.
        alerts.alert('Success', 'Password changed successfully!', [{ text: 'OK', onPress: resetForm }]);
      } else {
        // A refusal comes back as a result with `success` false. The form is kept, so a mistyped
        // current password can be corrected without entering the other two again.
        alerts.alert('Error', changeFailureText(result.message));
      }
    });
  };
  // Enter in the confirmation field runs the same handler as the button; `canRun` turns that off
  // while a request is drawn as running.
  const fields = useFieldOrder(FIELD_ORDER, handleChangePassword, { canRun: !isBusy });

  return (
    <View style={screenStyles.screen}>
      <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <View style={styles.lockCircle}>
            <Icon name="lock-closed" size={32} color={COLORS.primary} />
          </View>
          <Text style={styles.title}>Change Password</Text>
          <Text style={styles.subtitle}>Secure your account with a new password</Text>
        </View>

        <View style={styles.card}>
          {FIELDS.map((field) => (
            <View key={field.key}>
              <CustomInput
                testID={`change-password-${field.key}`}
                label={field.label}
                placeholder={field.placeholder}
                value={form[field.key]}
                onChangeText={(text) => changeField(field.key, text)}
                secureTextEntry={!shown[field.key]}
                autoCapitalize="none"
                error={errors[field.key]}
                {...fields.enterKey(field.key)}
                icon={
                  <IconButton
                    testID={`change-password-${field.key}-toggle`}
                    icon={shown[field.key] ? 'eye-off-outline' : 'eye-outline'}
                    size={20}
                    color={COLORS.textSecondary}
                    label={shown[field.key] ? 'Hide password' : 'Show password'}
                    onPress={() => toggleShown(field.key)}
                  />
                }
              />
              {field.key === 'newPassword' && form.newPassword !== '' ? (
                <View testID="change-password-hints" style={styles.hints}>
                  <Text style={styles.hintsTitle}>Password must contain:</Text>
                  {passwordHints(form.newPassword).map((hint) => (
                    <View key={hint.label} style={styles.hintRow}>
                      <Icon name={hint.isMet ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={hint.isMet ? COLORS.success : COLORS.textMuted} />
                      <Text style={[styles.hintText, hint.isMet && styles.hintMet]}>{hint.label}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          ))}
        </View>

        <View style={styles.tips}>
          <Text style={styles.tipsTitle}>💡 Security Tips</Text>
          {SECURITY_TIPS.map((tip) => (
            <Text key={tip} style={styles.tipText}>
              {tip}
            </Text>
          ))}
        </View>

        <CustomButton testID="change-password-submit" title="Change Password" onPress={handleChangePassword} disabled={isBusy} />
      </ScrollView>
      {isBusy ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * The radius of `lockCircle` is half its side, 36 of 72, which makes the square a circle; change
 * them together. The negative top margin of `hints` pulls the box up towards the input it belongs
 * to.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: SPACING.xl },
  lockCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.chip,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.text },
  subtitle: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginTop: SPACING.xs },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  hints: {
    backgroundColor: COLORS.background,
    borderRadius: RADIUS.sm,
    padding: SPACING.md,
    marginTop: -SPACING.sm,
    marginBottom: SPACING.lg,
  },
  hintsTitle: { fontSize: FONT_SIZE.caption, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.xs },
  hintText: { fontSize: FONT_SIZE.caption, color: COLORS.textMuted },
  hintMet: { color: COLORS.success },
  tips: {
    backgroundColor: COLORS.chip,
    borderRadius: RADIUS.md,
    padding: SPACING.lg,
    marginBottom: SPACING.xl,
  },
  tipsTitle: { fontSize: FONT_SIZE.small, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  tipText: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary, marginTop: SPACING.xs },
});

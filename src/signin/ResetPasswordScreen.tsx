/*
 * Combines the provider's verified mark with a local done flag to decide whether the form may be
 * used. An unverified visit raises an alert that leads to the recovery form. A submit passes the
 * form check, then the update request, then a check of the answer, since a refusal can arrive as a
 * normal answer as well as a thrown error. The OTP session is cleared only after success, so a
 * failed reset can be retried.
 */
import { useEffect, useState } from 'react';
import { alerts } from '@/platform/alerts';
import { logger } from '@/platform/logger';
import { CustomButton } from '@/ui/CustomButton';
import { CustomInput } from '@/ui/CustomInput';
import { useFieldOrder } from '@/ui/enterKey';
import { authService } from './authService';
import type { AuthScreenProps } from './authRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { useOTP } from './OTPProvider';
import { checkResetForm, resetAnswerError, resetRequestFailureText } from './signinForms';
import { useFormSubmit } from './useFormSubmit';

/**
 * Sets a new password. The backend takes the reset without any proof of the code, so this screen
 * stays locked unless the recovery code for this mobile was verified in this session.
 */
export function ResetPasswordScreen({ navigation, route }: AuthScreenProps<'ResetPassword'>) {
  const { mobile } = route.params;
  const { isMobileVerified, clearOTPAfterSuccess } = useOTP();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { isBusy, error, setError, submit } = useFormSubmit();
  // After a reset the verified mark is gone; this keeps the guard from sending the user away.
  const [isDone, setIsDone] = useState(false);
  // Asked on each render for this mobile and the recovery purpose together, so the lock follows
  // the provider's current state.
  const isVerified = isMobileVerified(mobile, 'forgot_password');
  // Opens the form only between verification and success: unverified is locked, verified is open,
  // done is locked again.
  const isEditable = isVerified && !isDone;

  // Also runs when the verified mark is lost while the screen is open, not just on arrival. The
  // user is moved only by pressing OK.
  useEffect(() => {
    if (isVerified || isDone) return;
    logger.warn('⚠️ Password reset opened without a verified OTP for mobile:', mobile);
    alerts.alert('Verification Required', 'Please verify your mobile number with an OTP before resetting your password.', [
      { text: 'OK', onPress: () => navigation.navigate('ForgotPassword') },
    ]);
  }, [isVerified, isDone, mobile, navigation]);

  // The callback gets the checked password, not the raw field: ' newpass1 ' is sent as 'newpass1'.
  const handleResetPassword = () =>
    submit(checkResetForm({ password, confirmPassword }), async (newPassword) => {
      try {
        const answer = await authService.updatePassword(mobile, newPassword);
        const answerError = resetAnswerError(answer);
        // Null means the backend accepted the reset. Any text is a refusal, and returning here
        // leaves both the session and the form open.
        if (answerError !== null) {
          setError(answerError);
          return;
        }
        // Must come before the session is cleared. Otherwise a render could see the mark gone with
        // isDone still false, and the guard would raise its alert after a successful reset.
        setIsDone(true);
        clearOTPAfterSuccess();
        // An answer with no message, or an empty one, falls back to the fixed text.
        alerts.alert('Success', answer.message || 'Password reset successfully!', [{ text: 'OK', onPress: () => navigation.popTo('Login') }]);
      } catch (resetError) {
        // Tells a request that was never sent from one whose outcome is unknown, such as a
        // time-out after which the password may have changed.
        setError(resetRequestFailureText(resetError));
      }
    });
  // Enter has to respect the lock too, as it reaches the submit without going through the disabled
  // button.
  const fields = useFieldOrder(['password', 'confirmPassword'], handleResetPassword, { canRun: !isBusy && isEditable });

  return (
    <AuthScreenFrame title="Reset Password" subtitle={`Set new password for ${mobile}`} error={error} errorTestID="reset-error" isBusy={isBusy}>
      <CustomInput
        testID="reset-password"
        placeholder="New Password"
        secureTextEntry
        editable={isEditable}
        value={password}
        onChangeText={setPassword}
        {...fields.enterKey('password')}
      />
      <CustomInput
        testID="reset-confirm-password"
        placeholder="Confirm New Password"
        secureTextEntry
        editable={isEditable}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        {...fields.enterKey('confirmPassword')}
      />
      <CustomButton testID="reset-submit" title="Reset Password" disabled={isBusy || !isEditable} onPress={() => void handleResetPassword()} />
    </AuthScreenFrame>
  );
}

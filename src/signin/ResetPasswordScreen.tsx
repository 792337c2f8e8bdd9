import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { logger } from '@/platform/logger';
import { COLORS } from '@/shell/colors';
import { CustomButton } from '@/shell/CustomButton';
import { CustomInput } from '@/shell/CustomInput';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { FONT_SIZE, SPACING } from '@/shell/theme';
import { authService } from './authService';
import type { AuthScreenProps } from './authRoutes';
import { useOTP } from './OTPProvider';
import { checkResetForm, resetAnswerError, resetRequestFailureText } from './signinForms';

/**
 * Sets a new password. The backend takes the reset without any proof of the code, so this screen
 * stays locked unless the recovery code for this mobile was verified in this session.
 */
export function ResetPasswordScreen({ navigation, route }: AuthScreenProps<'ResetPassword'>) {
  const { mobile } = route.params;
  const { isMobileVerified, clearOTPAfterSuccess } = useOTP();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');
  // After a reset the verified mark is gone; this keeps the guard from sending the user away.
  const [isDone, setIsDone] = useState(false);
  const isVerified = isMobileVerified(mobile, 'forgot_password');
  const isEditable = isVerified && !isDone;

  useEffect(() => {
    if (isVerified || isDone) return;
    logger.warn('⚠️ Password reset opened without a verified OTP for mobile:', mobile);
    alerts.alert('Verification Required', 'Please verify your mobile number with an OTP before resetting your password.', [
      { text: 'OK', onPress: () => navigation.navigate('ForgotPassword') },
    ]);
  }, [isVerified, isDone, mobile, navigation]);

  const handleResetPassword = async () => {
    const check = checkResetForm({ password, confirmPassword });
    if (!check.isValid) {
      setError(check.error);
      return;
    }
    setIsBusy(true);
    setError('');
    try {
      const answer = await authService.updatePassword(mobile, check.values);
      const answerError = resetAnswerError(answer);
      if (answerError !== null) {
        setError(answerError);
        return;
      }
      setIsDone(true);
      clearOTPAfterSuccess();
      alerts.alert('Success', answer.message || 'Password reset successfully!', [{ text: 'OK', onPress: () => navigation.navigate('Login') }]);
    } catch (resetError) {
      setError(resetRequestFailureText(resetError));
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Reset Password</Text>
        <Text style={styles.subtitle}>{`Set new password for ${mobile}`}</Text>
        {error ? (
          <Text testID="reset-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <CustomInput
          testID="reset-password"
          placeholder="New Password"
          secureTextEntry
          editable={isEditable}
          value={password}
          onChangeText={setPassword}
        />
        <CustomInput
          testID="reset-confirm-password"
          placeholder="Confirm New Password"
          secureTextEntry
          editable={isEditable}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <CustomButton
          testID="reset-submit"
          title="Reset Password"
          disabled={isBusy || !isEditable}
          onPress={() => void handleResetPassword()}
        />
      </ScrollView>
      {isBusy ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: SPACING.xl,
  },
  title: {
    fontSize: FONT_SIZE.heading + 8,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: SPACING.sm,
  },
  subtitle: {
    fontSize: FONT_SIZE.small,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginBottom: SPACING.xl,
  },
  error: {
    color: COLORS.danger,
    fontSize: FONT_SIZE.small,
    textAlign: 'center',
    marginBottom: SPACING.md,
  },
});

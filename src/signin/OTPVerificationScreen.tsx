import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { logger } from '@/platform/logger';
import { COLORS } from '@/ui/colors';
import { CustomButton } from '@/ui/CustomButton';
import { CustomInput } from '@/ui/CustomInput';
import { enterRuns } from '@/ui/enterKey';
import { FONT_SIZE, SPACING } from '@/ui/theme';
import { useSendGuard } from '@/ui/useSendGuard';
import { useAuth } from './AuthProvider';
import type { AuthScreenProps, OTPVerificationParams } from './authRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { useOTP } from './OTPProvider';
import { OTP_MAX_LENGTH, UNKNOWN_PURPOSE_MESSAGE } from './otpService';
import { checkOtpCode, failureText, registrationFailureText } from './signinForms';
import { useFormSubmit } from './useFormSubmit';

type RegistrationDetails = Extract<OTPVerificationParams, { purpose: 'registration' }>;

const REGISTRATION_FAILED = 'Registration failed. Please try again.';

/**
 * Takes the code of either flow. A registration code creates the account and signs in; a recovery
 * code opens the reset screen. The resend countdown belongs to the OTP session, so it keeps running
 * while this screen is away.
 */
export function OTPVerificationScreen({ navigation, route }: AuthScreenProps<'OTPVerification'>) {
  const params = route.params;
  const { register, login } = useAuth();
  const { verifyOTP, isMobileVerified, resendOTP, clearOTPAfterSuccess, resendTimer, isResendEnabled, isSending } = useOTP();
  const [code, setCode] = useState('');
  const { isBusy: isVerifying, error, setError, submit } = useFormSubmit();
  const isBusy = isVerifying || isSending;
  // The link stays shown while the new code is on its way; further presses meanwhile ask for nothing.
  const resend = useSendGuard();

  // Failures here end on the error line and never count as a failed code check.
  const handleRegistration = async (details: RegistrationDetails) => {
    try {
      const form = {
        name: details.name.trim(),
        mobile: details.mobile.trim(),
        password: details.password.trim(),
        ReferCode: details.referCode.trim(),
      };
      logger.log('Register Form Data:', { name: form.name, mobile: form.mobile, ReferCode: form.ReferCode });
      const registration = await register(form);
      if (!registration.success) {
        // The session stays open: the user may verify again or leave through "Go to Login".
        setError(registrationFailureText(registration.message, REGISTRATION_FAILED));
        return;
      }
      clearOTPAfterSuccess();
      const signIn = await login(form.mobile, form.password);
      if (signIn.success) {
        // Holding a user makes the shell replace the sign-in screens.
        alerts.alert('Success', 'Registration successful! Welcome to the app.');
      } else {
        alerts.alert('Success', 'Registration successful! Please login with your credentials.');
        navigation.popTo('Login');
      }
    } catch (registrationError) {
      setError(failureText(registrationError, REGISTRATION_FAILED));
    }
  };

  const handleVerifyOTP = () =>
    submit(checkOtpCode(code), async (checkedCode) => {
      try {
        // A registration code is spent once verified: after a registration that did not go through, a
        // retry sends only the registration. A new code (resend) withdraws the verification.
        const isCodeSpent = params.purpose === 'registration' && isMobileVerified(params.mobile, 'registration');
        if (!isCodeSpent) await verifyOTP(checkedCode);
        switch (params.purpose) {
          case 'registration':
            await handleRegistration(params);
            break;
          case 'forgot_password':
            navigation.navigate('ResetPassword', { mobile: params.mobile });
            break;
          default:
            throw new Error(UNKNOWN_PURPOSE_MESSAGE);
        }
      } catch (verifyError) {
        setError(failureText(verifyError, 'OTP verification failed. Please try again.'));
      }
    });

  const handleResendOTP = async () => {
    if (!isResendEnabled) return;
    await resend.send(async () => {
      setError('');
      const result = await resendOTP();
      if (!result.success) setError(result.message);
    });
  };

  const handleGoToLogin = () => {
    clearOTPAfterSuccess();
    navigation.popTo('Login');
  };

  return (
    <AuthScreenFrame
      title="Verify OTP"
      subtitle={`Enter the OTP code sent to ${params.mobile}`}
      error={error}
      errorTestID="otp-error"
      errorAction={
        error.includes('already registered') ? (
          <CustomButton testID="otp-go-to-login" title="Go to Login" variant="secondary" onPress={handleGoToLogin} />
        ) : null
      }
      isBusy={isBusy}
    >
      <CustomInput
        testID="otp-input"
        placeholder="Enter OTP"
        keyboardType="number-pad"
        maxLength={OTP_MAX_LENGTH}
        value={code}
        onChangeText={setCode}
        {...enterRuns(handleVerifyOTP, { canRun: !isBusy })}
      />
      <CustomButton testID="otp-verify" title="Verify OTP" disabled={isBusy} onPress={() => void handleVerifyOTP()} />
      <View style={styles.resendRow}>
        <Text style={styles.resendText}>Didn't receive OTP? </Text>
        {isResendEnabled ? (
          <TouchableOpacity testID="otp-resend" accessibilityRole="link" onPress={() => void handleResendOTP()}>
            <Text style={authStyles.linkText}>Resend OTP</Text>
          </TouchableOpacity>
        ) : (
          <Text testID="otp-resend-timer" style={styles.resendText}>{`Resend in ${resendTimer}s`}</Text>
        )}
      </View>
      <TouchableOpacity testID="otp-back" accessibilityRole="link" style={[authStyles.link, styles.stackedLink]} onPress={() => navigation.goBack()}>
        <Text style={authStyles.linkText}>{params.purpose === 'forgot_password' ? 'Change Mobile Number' : 'Back to Registration'}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="otp-login-link"
        accessibilityRole="link"
        style={[authStyles.link, styles.stackedLink]}
        onPress={() => navigation.popTo('Login')}
      >
        <Text style={authStyles.linkText}>Already have an account? Login</Text>
      </TouchableOpacity>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: SPACING.lg,
  },
  resendText: {
    color: COLORS.textSecondary,
    fontSize: FONT_SIZE.small,
  },
  // Two links one under the other sit closer than a lone link does.
  stackedLink: {
    marginTop: SPACING.md,
  },
});

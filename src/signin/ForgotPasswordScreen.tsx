import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/shell/colors';
import { CustomButton } from '@/shell/CustomButton';
import { CustomInput } from '@/shell/CustomInput';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { FONT_SIZE, SPACING } from '@/shell/theme';
import type { AuthScreenProps } from './authRoutes';
import { useOTP } from './OTPProvider';
import { MOBILE_LENGTH, checkRecoveryMobile, failureText } from './signinForms';

/** Starts a password recovery: a code goes to the mobile, then the verification screen takes it. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { generateAndSendOTP } = useOTP();
  const [mobile, setMobile] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');

  const handleSendOTP = async () => {
    const check = checkRecoveryMobile(mobile);
    if (!check.isValid) {
      setError(check.error);
      return;
    }
    setIsBusy(true);
    setError('');
    try {
      await generateAndSendOTP(check.values, 'forgot_password');
      navigation.navigate('OTPVerification', { mobile: check.values, purpose: 'forgot_password' });
    } catch (sendError) {
      setError(failureText(sendError, 'Failed to send OTP. Please try again.'));
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Forgot Password</Text>
        <Text style={styles.subtitle}>Enter your mobile number to receive OTP for password reset</Text>
        {error ? (
          <Text testID="forgot-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <CustomInput
          testID="forgot-mobile"
          placeholder="Mobile Number"
          keyboardType="phone-pad"
          maxLength={MOBILE_LENGTH}
          value={mobile}
          onChangeText={setMobile}
        />
        <CustomButton testID="forgot-submit" title="Send OTP" disabled={isBusy} onPress={() => void handleSendOTP()} />
        <TouchableOpacity testID="forgot-login-link" accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('Login')}>
          <Text style={styles.linkText}>Back to Login</Text>
        </TouchableOpacity>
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
  link: {
    alignSelf: 'center',
    marginTop: SPACING.lg,
    padding: SPACING.xs,
  },
  linkText: {
    color: COLORS.primary,
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
  },
});

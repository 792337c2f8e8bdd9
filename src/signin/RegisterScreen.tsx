import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/shell/colors';
import { CustomButton } from '@/shell/CustomButton';
import { CustomInput } from '@/shell/CustomInput';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { FONT_SIZE, SPACING } from '@/shell/theme';
import type { AuthScreenProps } from './authRoutes';
import { useOTP } from './OTPProvider';
import { MOBILE_LENGTH, checkRegistrationForm, failureText, registrationFailureText } from './signinForms';

/**
 * Collects the new account's details and has a code sent to the mobile; the account is created on the
 * verification screen, which gets the details as route parameters.
 */
export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const { generateAndSendOTP } = useOTP();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [referCode, setReferCode] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');

  const handleRegister = async () => {
    const check = checkRegistrationForm({ name, mobile, password, confirmPassword, referCode });
    if (!check.isValid) {
      setError(check.error);
      return;
    }
    setIsBusy(true);
    setError('');
    try {
      await generateAndSendOTP(check.values.mobile, 'registration');
      navigation.navigate('OTPVerification', { ...check.values, purpose: 'registration' });
    } catch (sendError) {
      setError(registrationFailureText(failureText(sendError, ''), 'Failed to send OTP. Please try again.'));
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Create Account</Text>
        {error ? (
          <Text testID="register-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <CustomInput testID="register-name" placeholder="Full Name *" autoCapitalize="words" value={name} onChangeText={setName} />
        <CustomInput
          testID="register-mobile"
          placeholder="Mobile Number *"
          keyboardType="phone-pad"
          maxLength={MOBILE_LENGTH}
          value={mobile}
          onChangeText={setMobile}
        />
        <CustomInput testID="register-password" placeholder="Password *" secureTextEntry value={password} onChangeText={setPassword} />
        <CustomInput
          testID="register-confirm-password"
          placeholder="Confirm Password *"
          secureTextEntry
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <CustomInput testID="register-refer-code" placeholder="Refer Code (Optional)" value={referCode} onChangeText={setReferCode} />
        <CustomButton testID="register-submit" title="Send OTP" disabled={isBusy} onPress={() => void handleRegister()} />
        <TouchableOpacity testID="register-login-link" accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('Login')}>
          <Text style={styles.linkText}>Already have an account? Login</Text>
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

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logger } from '@/platform/logger';
import { COLORS } from '@/shell/colors';
import { CustomButton } from '@/shell/CustomButton';
import { CustomInput } from '@/shell/CustomInput';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { FONT_SIZE, SPACING } from '@/shell/theme';
import { useAuth } from './AuthProvider';
import type { AuthScreenProps } from './authRoutes';
import { MOBILE_LENGTH, checkLoginForm } from './signinForms';

/** Sign-in with mobile and password. Success navigates nowhere: the shell swaps stacks once a user is held. */
export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { login } = useAuth();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState('');

  const handleLogin = async () => {
    const check = checkLoginForm({ mobile, password });
    if (!check.isValid) {
      setError(check.error);
      return;
    }
    setIsBusy(true);
    setError('');
    try {
      const result = await login(check.values.mobile, check.values.password);
      if (result.success) logger.log('Login successful, navigating to home...');
      else setError(result.message);
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Welcome Back</Text>
        {error ? (
          <Text testID="login-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <CustomInput
          testID="login-mobile"
          placeholder="Mobile Number"
          keyboardType="phone-pad"
          maxLength={MOBILE_LENGTH}
          value={mobile}
          onChangeText={setMobile}
        />
        <CustomInput testID="login-password" placeholder="Password" secureTextEntry value={password} onChangeText={setPassword} />
        <CustomButton testID="login-submit" title="Sign In" disabled={isBusy} onPress={() => void handleLogin()} />
        <CustomButton
          testID="login-register-link"
          title="Sign Up"
          variant="secondary"
          style={styles.signUp}
          onPress={() => navigation.navigate('Register')}
        />
        <TouchableOpacity testID="login-forgot-link" accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('ForgotPassword')}>
          <Text style={styles.linkText}>Forgot Password?</Text>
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
  signUp: {
    marginTop: SPACING.md,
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

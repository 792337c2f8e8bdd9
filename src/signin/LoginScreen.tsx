import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { cleanMobile } from '@/core/digits';
import { logger } from '@/platform/logger';
import { CustomButton } from '@/ui/CustomButton';
import { CustomInput } from '@/ui/CustomInput';
import { useFieldOrder } from '@/ui/enterKey';
import { SPACING } from '@/ui/theme';
import { useAuth } from './AuthProvider';
import type { AuthScreenProps } from './authRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { checkLoginForm } from './signinForms';
import { useFormSubmit } from './useFormSubmit';

/** Sign-in with mobile and password. Success navigates nowhere: the shell swaps stacks once a user is held. */
export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const { login } = useAuth();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const { isBusy, error, setError, submit } = useFormSubmit();

  const handleLogin = () =>
    submit(checkLoginForm({ mobile, password }), async (values) => {
      const result = await login(values.mobile, values.password);
      if (result.success) logger.log('Login successful, navigating to home...');
      else setError(result.message);
    });
  const fields = useFieldOrder(['mobile', 'password'], handleLogin, { canRun: !isBusy });

  return (
    <AuthScreenFrame title="Welcome Back" error={error} errorTestID="login-error" isBusy={isBusy}>
      <CustomInput
        testID="login-mobile"
        placeholder="Mobile Number"
        keyboardType="phone-pad"
        value={mobile}
        onChangeText={(typed) => setMobile((held) => cleanMobile(typed, held))}
        {...fields.enterKey('mobile')}
      />
      {/* Enter in the last field signs in, as the button does (and not while a sign-in runs). */}
      <CustomInput
        testID="login-password"
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        {...fields.enterKey('password')}
      />
      <CustomButton testID="login-submit" title="Sign In" disabled={isBusy} onPress={() => void handleLogin()} />
      <CustomButton
        testID="login-register-link"
        title="Sign Up"
        variant="secondary"
        style={styles.signUp}
        onPress={() => navigation.navigate('Register')}
      />
      <TouchableOpacity testID="login-forgot-link" accessibilityRole="link" style={authStyles.link} onPress={() => navigation.navigate('ForgotPassword')}>
        <Text style={authStyles.linkText}>Forgot Password?</Text>
      </TouchableOpacity>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  signUp: {
    marginTop: SPACING.md,
  },
});

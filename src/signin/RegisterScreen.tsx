/*
 * Keeps five fields in local state and turns them into checked values on submit. Those values, not
 * the raw fields, go to the OTP provider and then into the route parameters of the verification
 * screen. Navigation waits for the send to succeed; a failure puts its text on the error line and
 * leaves the form as typed. While a submit is busy, both the button and the Enter key are held
 * back.
 */
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { cleanMobile } from '@/core/digits';
import { CustomButton } from '@/ui/CustomButton';
import { CustomInput } from '@/ui/CustomInput';
import { useFieldOrder } from '@/ui/enterKey';
import type { AuthScreenProps } from './authRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { useOTP } from './OTPProvider';
import { checkRegistrationForm, failureText, registrationFailureText } from './signinForms';
import { useFormSubmit } from './useFormSubmit';

/**
 * Collects the new account's details and has a code sent to the mobile; the account is created on the
 * verification screen, which gets the details as route parameters.
 */
export function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  // The verification screen reads its countdown and verified mark from the same provider, so the
  // send has to go through here.
  const { generateAndSendOTP } = useOTP();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [referCode, setReferCode] = useState('');
  // One error line serves both a refused form and a failed send.
  const { isBusy, error, setError, submit } = useFormSubmit();

  // The check runs on the fields of the current render, and the callback runs only when it passes,
  // so a refused form sends nothing.
  const handleRegister = () =>
    submit(checkRegistrationForm({ name, mobile, password, confirmPassword, referCode }), async (values) => {
      try {
        // Must be awaited before navigating: a rejected send jumps to the catch and the
        // verification screen is not opened.
        await generateAndSendOTP(values.mobile, 'registration');
        // The password goes along because the account is created only after the code is verified.
        // The purpose makes that screen take its registration branch.
        navigation.navigate('OTPVerification', { ...values, purpose: 'registration' });
      } catch (sendError) {
        // Works in two steps: the thrown error becomes text, then that text is reworded if it
        // means a taken number. 'Mobile number already exists' ends as 'User already registered.
        // Please login instead.', while 'Try later' stays as it is.
        setError(registrationFailureText(failureText(sendError, ''), 'Failed to send OTP. Please try again.'));
      }
    });
  // The names must stand in the order of the inputs below, as Enter moves along this list and runs
  // the submit from the last one.
  const fields = useFieldOrder(['name', 'mobile', 'password', 'confirmPassword', 'referCode'], handleRegister, { canRun: !isBusy, key: 'send' });

  // The mobile is the one field filtered while typing: its updater hands cleanMobile both the new
  // text and the value held so far. The others store what was typed and are trimmed by the check.
  return (
    <AuthScreenFrame title="Create Account" error={error} errorTestID="register-error" isBusy={isBusy}>
      <CustomInput
        testID="register-name"
        placeholder="Full Name *"
        autoCapitalize="words"
        value={name}
        onChangeText={setName}
        {...fields.enterKey('name')}
      />
      <CustomInput
        testID="register-mobile"
        placeholder="Mobile Number *"
        keyboardType="phone-pad"
        value={mobile}
        onChangeText={(typed) => setMobile((held) => cleanMobile(typed, held))}
        {...fields.enterKey('mobile')}
      />
      <CustomInput
        testID="register-password"
        placeholder="Password *"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        {...fields.enterKey('password')}
      />
      <CustomInput
        testID="register-confirm-password"
        placeholder="Confirm Password *"
        secureTextEntry
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        {...fields.enterKey('confirmPassword')}
      />
      <CustomInput
        testID="register-refer-code"
        placeholder="Refer Code (Optional)"
        value={referCode}
        onChangeText={setReferCode}
        {...fields.enterKey('referCode')}
      />
      <CustomButton testID="register-submit" title="Send OTP" disabled={isBusy} onPress={() => void handleRegister()} />
      <TouchableOpacity testID="register-login-link" accessibilityRole="link" style={authStyles.link} onPress={() => navigation.popTo('Login')}>
        <Text style={authStyles.linkText}>Already have an account? Login</Text>
      </TouchableOpacity>
    </AuthScreenFrame>
  );
}

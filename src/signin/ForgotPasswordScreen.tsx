import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { cleanMobile } from '@/core/digits';
import { CustomButton } from '@/ui/CustomButton';
import { CustomInput } from '@/ui/CustomInput';
import { enterRuns } from '@/ui/enterKey';
import type { AuthScreenProps } from './authRoutes';
import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { useOTP } from './OTPProvider';
import { checkRecoveryMobile, failureText } from './signinForms';
import { useFormSubmit } from './useFormSubmit';

/** Starts a password recovery: a code goes to the mobile, then the verification screen takes it. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const { generateAndSendOTP } = useOTP();
  const [mobile, setMobile] = useState('');
  const { isBusy, error, setError, submit } = useFormSubmit();

  const handleSendOTP = () =>
    submit(checkRecoveryMobile(mobile), async (checkedMobile) => {
      try {
        await generateAndSendOTP(checkedMobile, 'forgot_password');
        navigation.navigate('OTPVerification', { mobile: checkedMobile, purpose: 'forgot_password' });
      } catch (sendError) {
        setError(failureText(sendError, 'Failed to send OTP. Please try again.'));
      }
    });

  return (
    <AuthScreenFrame
      title="Forgot Password"
      subtitle="Enter your mobile number to receive OTP for password reset"
      error={error}
      errorTestID="forgot-error"
      isBusy={isBusy}
    >
      <CustomInput
        testID="forgot-mobile"
        placeholder="Mobile Number"
        keyboardType="phone-pad"
        value={mobile}
        onChangeText={(typed) => setMobile((held) => cleanMobile(typed, held))}
        {...enterRuns(handleSendOTP, { canRun: !isBusy, key: 'send' })}
      />
      <CustomButton testID="forgot-submit" title="Send OTP" disabled={isBusy} onPress={() => void handleSendOTP()} />
      <TouchableOpacity testID="forgot-login-link" accessibilityRole="link" style={authStyles.link} onPress={() => navigation.popTo('Login')}>
        <Text style={authStyles.linkText}>Back to Login</Text>
      </TouchableOpacity>
    </AuthScreenFrame>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ForgotPasswordScreen } from '@/signin/ForgotPasswordScreen';
import { LoginScreen } from '@/signin/LoginScreen';
import { OTPVerificationScreen } from '@/signin/OTPVerificationScreen';
import { RegisterScreen } from '@/signin/RegisterScreen';
import { ResetPasswordScreen } from '@/signin/ResetPasswordScreen';
import type { AuthStackParamList } from './navigation/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out area; a successful login navigates nowhere, the shell swaps this stack out. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="OTPVerification" component={OTPVerificationScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}

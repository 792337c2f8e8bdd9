import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '@/signin/LoginScreen';
import { lazyScreen } from '@/ui/lazyScreen';
import type { AuthStackParamList } from './navigation/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the login screen is in the first download; the others come when first shown.
const RegisterScreen = lazyScreen(() => import('@/signin/RegisterScreen').then((m) => m.RegisterScreen));
const ForgotPasswordScreen = lazyScreen(() => import('@/signin/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen));
const OTPVerificationScreen = lazyScreen(() => import('@/signin/OTPVerificationScreen').then((m) => m.OTPVerificationScreen));
const ResetPasswordScreen = lazyScreen(() => import('@/signin/ResetPasswordScreen').then((m) => m.ResetPasswordScreen));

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

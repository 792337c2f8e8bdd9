import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * A registration carries the new account's details to the code check, where the account is created;
 * they stay in memory as route parameters only.
 */
export type OTPVerificationParams =
  | { mobile: string; purpose: 'registration'; name: string; password: string; referCode: string }
  | { mobile: string; purpose: 'forgot_password' };

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  OTPVerification: OTPVerificationParams;
  ResetPassword: { mobile: string };
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, Route>;

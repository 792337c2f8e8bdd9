import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { apiClient } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { ApiError } from '@/core/apiError';
import type { ApiResponse } from '@/core/records';
import { bodyFields } from '@/core/requestForm';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { FirebaseNotificationService } from '@/push/FirebaseNotificationService';
import { AuthProvider, useAuth } from './AuthProvider';
import type { AuthStackParamList } from './authRoutes';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OTPProvider } from './OTPProvider';
import { OTPVerificationScreen } from './OTPVerificationScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/** Test support for the sign-in screens: a faked backend, the auth stack inside the real providers. */

export type SentRequest = { path: string; fields: Record<string, string> };
/** An answer, a thrown failure, or a function of the sent fields giving either (possibly later). */
export type Reply = ApiResponse | Error | ((fields: Record<string, string>) => ApiResponse | Error | Promise<ApiResponse | Error>);

export const MOBILE = '9876543210';
export const USER = { mobile: MOBILE, name: 'Asha Rao', total_point: '120' };

export const noAnswer = (path: string) => new ApiError('Network Error', { path, isNoAnswer: true });

/** Every request through `apiClient` goes to `routes`; a path without a route fails the request loudly. */
export function fakeBackend(routes: Record<string, Reply>) {
  const sent: SentRequest[] = [];
  vi.spyOn(apiClient, 'post').mockImplementation(async (path, body) => {
    const fields = Object.fromEntries(bodyFields(body).map(({ name, value }) => [name, typeof value === 'string' ? value : value.name]));
    sent.push({ path, fields });
    const route = routes[path];
    if (route === undefined) throw new Error(`Unexpected request to ${path}`);
    const reply = typeof route === 'function' ? await route(fields) : route;
    if (reply instanceof Error) throw reply;
    return reply as ApiResponse<never>;
  });
  return {
    sent,
    routes,
    requestsTo: (path: string) => sent.filter((request) => request.path === path),
  };
}

/** An answer held back until the test releases it. */
export function heldReply() {
  let release: (answer: ApiResponse) => void = () => {};
  const reply: Reply = () => new Promise<ApiResponse>((resolve) => (release = resolve));
  return { reply, release: (answer: ApiResponse) => act(async () => release(answer)) };
}

const Stack = createNativeStackNavigator<AuthStackParamList>();

function AuthArea({ initialRoute }: { initialRoute: keyof AuthStackParamList }) {
  const { user, isLoading } = useAuth();
  if (isLoading) return <Text>Loading</Text>;
  // As in the app: holding a user replaces the sign-in screens.
  if (user) return <Text testID="signed-in">{`Signed in as ${user.mobile}`}</Text>;
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="OTPVerification" component={OTPVerificationScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} initialParams={{ mobile: MOBILE }} />
    </Stack.Navigator>
  );
}

export type AuthStackRender = {
  alerts: FakeAlerts;
  /** Every console line of the run, as one text per line. */
  logLines: string[];
  currentRoute(): { name: string; params?: object } | undefined;
  /** The routes of the auth stack, bottom first. */
  stackRoutes(): string[];
};

/** Renders the auth stack, signed out, with a device that has no push token. */
export async function renderAuthStack(initialRoute: keyof AuthStackParamList = 'Login'): Promise<AuthStackRender> {
  window.localStorage.clear();
  const alerts = createFakeAlerts();
  setAlertsForTests(alerts);
  vi.spyOn(FirebaseNotificationService, 'getStoredFCMToken').mockResolvedValue(null);
  vi.spyOn(FirebaseNotificationService, 'initialize').mockResolvedValue({ success: false, error: 'No push on this device' });
  const logLines: string[] = [];
  const record = (...values: unknown[]) => {
    logLines.push(values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '));
  };
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(record);

  const navigationRef = createNavigationContainerRef<AuthStackParamList>();
  render(
    <AuthProvider>
      <OTPProvider>
        <NavigationContainer ref={navigationRef}>
          <AuthArea initialRoute={initialRoute} />
        </NavigationContainer>
      </OTPProvider>
    </AuthProvider>,
  );
  await screen.findByTestId(`${SCREEN_PREFIX[initialRoute]}-submit`);
  // The first screen can appear before the navigator's mount effects have run, and a navigation
  // dispatched in between is not drawn; let them run before the test acts.
  await act(async () => {});
  return {
    alerts,
    logLines,
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined),
    stackRoutes: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : []),
  };
}

const SCREEN_PREFIX: Record<keyof AuthStackParamList, string> = {
  Login: 'login',
  Register: 'register',
  ForgotPassword: 'forgot',
  OTPVerification: 'otp',
  ResetPassword: 'reset',
};

export function typeInto(testID: string, value: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
}

export function press(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
}

/** Fills a form by field testIDs. */
export function fill(fields: Record<string, string>) {
  for (const [testID, value] of Object.entries(fields)) typeInto(testID, value);
}

/** The password the registration form is filled with. */
export const REGISTRATION_PASSWORD = 'Secr3t!x';

/** The registration form sent, so the verification screen is open for a new account. */
export async function openRegistrationCode(routes: Record<string, Reply> = {}) {
  const backend = fakeBackend({ [API_ENDPOINTS.SEND_REGISTER_OTP]: { ResStatus: 1 }, [API_ENDPOINTS.VERIFY_REGISTER_OTP]: { ResStatus: 1 }, ...routes });
  const stack = await renderAuthStack();
  press('login-register-link');
  await screen.findByTestId('register-submit');
  fill({
    'register-name': 'Asha Rao',
    'register-mobile': MOBILE,
    'register-password': REGISTRATION_PASSWORD,
    'register-confirm-password': REGISTRATION_PASSWORD,
    'register-refer-code': 'R12',
  });
  press('register-submit');
  await screen.findByTestId('otp-verify');
  return { backend, stack };
}

/** Forgot password, then the recovery code, so the reset screen opens verified. */
export async function openVerifiedReset(update: Reply) {
  const backend = fakeBackend({ [API_ENDPOINTS.FORGOT_PASSWORD]: { ResStatus: 1 }, [API_ENDPOINTS.OTP_MATCH]: { ResStatus: 1 }, [API_ENDPOINTS.UPDATE_PASSWORD]: update });
  const stack = await renderAuthStack();
  press('login-forgot-link');
  await screen.findByTestId('forgot-submit');
  fill({ 'forgot-mobile': MOBILE });
  press('forgot-submit');
  await screen.findByTestId('otp-verify');
  fill({ 'otp-input': '7351' });
  press('otp-verify');
  await screen.findByTestId('reset-submit');
  expect(stack.currentRoute()).toMatchObject({ name: 'ResetPassword', params: { mobile: MOBILE } });
  return { backend, stack };
}

afterEach(() => {
  setAlertsForTests(null);
  vi.restoreAllMocks();
});

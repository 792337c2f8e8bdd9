import { apiClient } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { isSuccess, type ApiResponse, type UserRecord } from '@/core/records';
import { RequestForm } from '@/core/requestForm';
import { logger } from '@/platform/logger';
import { keyValueStore } from '@/platform/storage';
import { FirebaseNotificationService } from '@/push/FirebaseNotificationService';
import { AUTH_STORE_KEYS } from '@/core/storeKeys';

export type RegistrationForm = { name?: string; mobile?: string; password?: string; ReferCode?: string };
export type LoginCredentials = { mobile?: string; password?: string };

/** What the backend gets as `fcm` when this device has no push token at all. */
export const FCM_PLACEHOLDER = 'fcm_token_placeholder';

/**
 * Passwords go out trimmed everywhere (sign-in, registration, reset and change), so a password set
 * with a stray blank still signs in: sign-in trims what the user types.
 */
function passwordField(password: string | undefined): string {
  return (password ?? '').trim();
}

export function registrationRequestForm(form: RegistrationForm, fcm: string): RequestForm {
  return new RequestForm()
    .append('name', form.name ?? '')
    .append('mobile', form.mobile ?? '')
    .append('password', passwordField(form.password))
    .append('ReferCode', form.ReferCode ?? '')
    .append('fcm', fcm);
}

export function loginRequestForm(credentials: LoginCredentials, fcm: string): RequestForm {
  return new RequestForm().append('mobile', credentials.mobile ?? '').append('password', passwordField(credentials.password)).append('fcm', fcm);
}

export function passwordUpdateForm(mobile: string, password: string): RequestForm {
  return new RequestForm().append('mobile', mobile).append('password', passwordField(password));
}

const mobileForm = (mobile: string) => new RequestForm().append('mobile', mobile);

/**
 * The push token sent with sign-in and registration: the stored one, else a fresh one from push
 * initialisation, else a placeholder the backend knows. `onFetchNew` marks the fetch in the log.
 */
async function fcmForRequest(onFetchNew: () => void): Promise<string> {
  const stored = await FirebaseNotificationService.getStoredFCMToken();
  if (stored && !stored.includes('placeholder')) return stored;
  onFetchNew();
  const result = await FirebaseNotificationService.initialize();
  return (result.success && result.token) || FCM_PLACEHOLDER;
}

/** The account requests. Each resolves with the backend's answer and rejects with `ApiError`. */
export const authService = {
  async register(form: RegistrationForm): Promise<ApiResponse> {
    try {
      // The password never reaches the log.
      logger.log('🔧 [authService] Starting registration...', { name: form.name, mobile: form.mobile, ReferCode: form.ReferCode });
      const fcm = await fcmForRequest(() => logger.log('🔧 [authService] Getting new FCM token...'));
      logger.log('🔧 [authService] Sending registration request...');
      const answer = await apiClient.post(API_ENDPOINTS.REGISTER, registrationRequestForm(form, fcm));
      logger.log('🔧 [authService] Registration response:', answer);
      if (isSuccess(answer)) {
        await keyValueStore.setItem(AUTH_STORE_KEYS.userMobile, (form.mobile ?? '').trim());
        logger.log('🔧 [authService] Registration successful');
      }
      return answer;
    } catch (error) {
      logger.error('🔧 [authService] Registration error:', error);
      throw error;
    }
  },

  async login(credentials: LoginCredentials): Promise<ApiResponse> {
    try {
      logger.log('🔧 [authService] Starting login...');
      const fcm = await fcmForRequest(() => logger.log('🔧 [authService] Getting new FCM token for login...'));
      logger.log('🔧 [authService] Sending login request...');
      const answer = await apiClient.post(API_ENDPOINTS.LOGIN, loginRequestForm(credentials, fcm));
      logger.log('🔧 [authService] Login response:', answer);
      return answer;
    } catch (error) {
      logger.error('🔧 [authService] Login error:', error);
      throw error;
    }
  },

  /** Sets a new password; used by password change and by reset after a verified OTP. */
  async updatePassword(mobile: string, password: string): Promise<ApiResponse> {
    try {
      logger.log('🔧 [authService] updatePassword called with:', { mobile });
      const answer = await apiClient.post(API_ENDPOINTS.UPDATE_PASSWORD, passwordUpdateForm(mobile, password));
      logger.log('🔧 [authService] updatePassword raw response:', answer);
      return answer;
    } catch (error) {
      logger.error('🔧 [authService] updatePassword error:', error);
      throw error;
    }
  },

  getUserDetails(mobile: string): Promise<ApiResponse<UserRecord>> {
    return apiClient.post<UserRecord>(API_ENDPOINTS.GET_USER_DETAILS, mobileForm(mobile));
  },

  forgotPassword(mobile: string): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.FORGOT_PASSWORD, mobileForm(mobile));
  },

  verifyOTP(mobile: string, otp: string): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.OTP_MATCH, mobileForm(mobile).append('otp', otp));
  },

  sendRegistrationOTP(mobile: string): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.FORGOT_USER_NAME, mobileForm(mobile));
  },
};

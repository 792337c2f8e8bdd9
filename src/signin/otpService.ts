/*
 * Requests one-time codes and has them checked, with a separate pair of backend endpoints for each
 * purpose. Both public methods reduce the mobile to its digits, look up the endpoint and hand a
 * form to the private `post`. That method turns a refusal answer and a thrown transport error
 * alike into one Error whose message can be shown to the user. The service remembers nothing
 * between calls, so the caller keeps track of which mobile was verified.
 */
import { apiClient as defaultClient, type ApiClient } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { digitsOnly } from '@/core/digits';
import { isApiError } from '@/core/apiError';
import { isSuccess, type ApiResponse } from '@/core/records';
import { RequestForm } from '@/core/requestForm';
import { logger as defaultLogger, type Logger } from '@/platform/logger';

export type OtpPurpose = 'registration' | 'forgot_password';

/**
 * These limits serve form checks and their message; `verifyOTP` itself sends a code of whatever
 * length.
 */
export const OTP_MIN_LENGTH = 4;
export const OTP_MAX_LENGTH = 6;

/**
 * The Record type makes the compiler demand an entry for each purpose added to the union. The
 * freeze covers the outer table, not the pairs inside it.
 */
export const otpEndpointsByPurpose: Readonly<Record<OtpPurpose, { send: string; verify: string }>> = Object.freeze({
  registration: { send: API_ENDPOINTS.SEND_REGISTER_OTP, verify: API_ENDPOINTS.VERIFY_REGISTER_OTP },
  forgot_password: { send: API_ENDPOINTS.FORGOT_PASSWORD, verify: API_ENDPOINTS.OTP_MATCH },
});

export const SEND_OTP_FALLBACK = 'Could not send OTP. Please try again.';
export const VERIFY_OTP_FALLBACK = 'Invalid OTP code. Please enter the correct code.';
export const OTP_NETWORK_MESSAGE = 'Network error. Please check your internet connection and try again.';
export const UNKNOWN_PURPOSE_MESSAGE = 'Unknown verification purpose. Please start again.';

// The backend answers some failures with these texts, which tell the user nothing.
const MEANINGLESS_MESSAGES = new Set(['bad request.', 'bed request.', 'good request.']);

/** A backend or transport text as the user may read it: empty or meaningless texts become the fallback. */
export function cleanOtpMessage(message: unknown, fallback: string): string {
  const text = typeof message === 'string' ? message : '';
  // Trimming and lowercasing serve the comparison only: " Bad Request. " becomes the fallback,
  // while other texts are returned exactly as received.
  if (text === '' || MEANINGLESS_MESSAGES.has(text.trim().toLowerCase())) return fallback;
  return text;
}

/** The user's text for a failed OTP request: a refusal answer, an error status, or a transport failure. */
export function otpFailureMessage(failure: { answer: ApiResponse } | { error: unknown }, fallback: string): string {
  if ('answer' in failure) return cleanOtpMessage(failure.answer.message, fallback);
  const { error } = failure;
  // A text from the backend says more than the error's own message, so it is preferred; when
  // missing or empty, the error's message is used below.
  if (isApiError(error) && typeof error.data?.message === 'string' && error.data.message !== '') {
    return cleanOtpMessage(error.data.message, fallback);
  }
  const message = error instanceof Error ? error.message : '';
  // Only this exact text is replaced by the connection advice. Others, such as "Request timed
  // out", go through the usual cleaning.
  if (message === 'Network Error') return OTP_NETWORK_MESSAGE;
  return cleanOtpMessage(message, fallback);
}

function endpointsFor(purpose: string): { send: string; verify: string } {
  // An own-key test, because a plain lookup would also find inherited names such as "toString".
  if (!Object.hasOwn(otpEndpointsByPurpose, purpose)) throw new Error(UNKNOWN_PURPOSE_MESSAGE);
  return otpEndpointsByPurpose[purpose as OtpPurpose];
}

/** Sends and checks one-time codes for registration and password recovery. Failures throw an Error with the user's text. */
export class OTPService {
  constructor(
    private readonly client: ApiClient = defaultClient,
    private readonly log: Logger = defaultLogger,
  ) {}

  async sendOTP(mobile: string, purpose: OtpPurpose): Promise<{ success: true; mobile: string }> {
    const digits = digitsOnly(mobile ?? '');
    // Looked up before the log line and the request, so an unknown purpose rejects with nothing
    // sent.
    const { send } = endpointsFor(purpose);
    this.log.log(`📱 Requesting ${purpose} OTP for ${digits}`);
    await this.post(send, new RequestForm().append('mobile', digits), SEND_OTP_FALLBACK, '💥 sendOTP failed:');
    this.log.log(`✅ OTP sent to ${digits}`);
    return { success: true, mobile: digits };
  }

  async verifyOTP(mobile: string, otp: string, purpose: OtpPurpose): Promise<{ success: true }> {
    const digits = digitsOnly(mobile ?? '');
    const code = (otp ?? '').trim();
    const { verify } = endpointsFor(purpose);
    // The code itself never reaches the log.
    this.log.log(`🔐 Verifying ${code.length}-digit OTP for ${digits}`);
    const form = new RequestForm().append('mobile', digits).append('otp', code);
    await this.post(verify, form, VERIFY_OTP_FALLBACK, '💥 verifyOTP failed:');
    this.log.log('✅ OTP verified');
    return { success: true };
  }

  private async post(path: string, form: RequestForm, fallback: string, failureLine: string): Promise<void> {
    let message: string;
    try {
      const answer = await this.client.post(path, form);
      // A refusal does not throw here; it only sets `message`. The single throw stands after the
      // try block, so the catch never handles this method's own Error.
      if (isSuccess(answer)) return;
      message = otpFailureMessage({ answer }, fallback);
    } catch (error) {
      message = otpFailureMessage({ error }, fallback);
    }
    this.log.error(failureLine, message);
    throw new Error(message);
  }
}

export const otpService = new OTPService();

import type { ApiClient } from '@/core/apiClient';
import { ApiError } from '@/core/apiError';
import { bodyFields, type RequestBody } from '@/core/requestForm';
import { createRecordingLogger } from '@/platform/logger/fake';
import { OTPService, OTP_NETWORK_MESSAGE, SEND_OTP_FALLBACK, UNKNOWN_PURPOSE_MESSAGE, VERIFY_OTP_FALLBACK, type OtpPurpose } from './otpService';

/**
 * The answer function runs anew for each `post`, so a rejecting one fails both the send and the
 * verify of a test. `sent` reads the spy when called, so call it after the requests.
 */
function serviceAnswering(answer: () => Promise<unknown>) {
  const post = vi.fn<(path: string, body?: RequestBody) => Promise<unknown>>(answer);
  const logger = createRecordingLogger();
  // Only `baseUrl` and `post` are supplied, hence the double cast.
  const service = new OTPService({ baseUrl: 'https://backend.test/', post } as unknown as ApiClient, logger);
  const sent = () => post.mock.calls.map(([path, body]) => ({ path, fields: bodyFields(body) }));
  return { service, sent, logger };
}

const path = 'Mosvelan/SendRegisterOtp';

describe('OTP requests', () => {
  it.each<[OtpPurpose, string, string]>([
    ['registration', 'Mosvelan/SendRegisterOtp', 'Mosvelan/VerifyRegisterOtp'],
    ['forgot_password', 'Mosvelan/AppForgotPassword', 'Mosvelan/GetOtpMatch'],
  ])('%s: sends the digits of the mobile and the trimmed code, logging only its length', async (purpose, sendPath, verifyPath) => {
    const { service, sent, logger } = serviceAnswering(async () => ({ ResStatus: 1 }));
    await expect(service.sendOTP(' 98765-43210 ', purpose)).resolves.toEqual({ success: true, mobile: '9876543210' });
    await expect(service.verifyOTP('98765 43210', ' 482913 ', purpose)).resolves.toEqual({ success: true });
    expect(sent()).toEqual([
      { path: sendPath, fields: [{ name: 'mobile', value: '9876543210' }] },
      { path: verifyPath, fields: [{ name: 'mobile', value: '9876543210' }, { name: 'otp', value: '482913' }] },
    ]);
    // The 6 is the length of "482913" after trimming; counted as typed, with its two blanks, it
    // would be 8.
    expect(logger.text()).toContain('🔐 Verifying 6-digit OTP for 9876543210');
    expect(logger.text()).not.toContain('482913');
  });

  it('refuses an unknown purpose before any request', async () => {
    const { service, sent } = serviceAnswering(async () => ({ ResStatus: 1 }));
    // The cast gets "signup" past the compiler, so the runtime lookup has to refuse it.
    await expect(service.sendOTP('9876543210', 'signup' as OtpPurpose)).rejects.toThrow(UNKNOWN_PURPOSE_MESSAGE);
    expect(sent()).toHaveLength(0);
  });

  // Columns: case, answer, then the texts expected from `sendOTP` and `verifyOTP`. They differ
  // only where the fallback applies. The row with ResStatus "1" shows that the text "1" is no
  // success, unlike the number 1.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a refusal', async () => ({ ResStatus: 0, message: 'Mobile not registered' }), 'Mobile not registered', 'Mobile not registered'],
    ['"bad request." in other capitals and blanks', async () => ({ ResStatus: 0, message: ' Bad Request. ' }), SEND_OTP_FALLBACK, VERIFY_OTP_FALLBACK],
    ['"good request."', async () => ({ ResStatus: 0, message: 'good request.' }), SEND_OTP_FALLBACK, VERIFY_OTP_FALLBACK],
    ['an empty message', async () => ({ ResStatus: '1' }), SEND_OTP_FALLBACK, VERIFY_OTP_FALLBACK],
    ['an error status with a message', () => Promise.reject(new ApiError('x', { path, status: 429, data: { message: 'Too many tries' } })), 'Too many tries', 'Too many tries'],
    ['no connection', () => Promise.reject(new ApiError('Network Error', { path, isNoAnswer: true })), OTP_NETWORK_MESSAGE, OTP_NETWORK_MESSAGE],
    ['a timeout', () => Promise.reject(new ApiError('Request timed out', { path, isNoAnswer: true })), 'Request timed out', 'Request timed out'],
  ])('%s', async (_case, answer, sendMessage, verifyMessage) => {
    const { service } = serviceAnswering(answer);
    await expect(service.sendOTP('9876543210', 'registration')).rejects.toThrow(sendMessage);
    await expect(service.verifyOTP('9876543210', '1234', 'registration')).rejects.toThrow(verifyMessage);
  });
});

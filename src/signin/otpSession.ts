/*
 * Holds the state of an OTP exchange as a pure reducer: which mobile a code was sent to, which was
 * verified, and the wait before a resend. The reducer has no clock or requests of its own, so its
 * caller dispatches the send's outcome and one `ticked` per second. `isMobileVerifiedIn` then
 * reads the `verified` part.
 */
import type { OtpPurpose } from './otpService';

/** Seconds before a new code may be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 60;

export type OtpData = { mobile: string; purpose: OtpPurpose | ''; sent: boolean };
export type VerifiedMobile = { mobile: string; purpose: OtpPurpose | '' };

export type OtpSessionState = {
  otpData: OtpData;
  verified: VerifiedMobile;
  resendTimer: number;
  isResendEnabled: boolean;
  isSending: boolean;
};

export type OtpSessionAction =
  | { type: 'sendStarted' }
  | { type: 'sendSucceeded'; mobile: string; purpose: OtpPurpose }
  | { type: 'sendFailed' }
  | { type: 'ticked' }
  | { type: 'verified'; mobile: string; purpose: OtpPurpose | '' }
  | { type: 'cleared' };

const NO_SESSION: OtpData = { mobile: '', purpose: '', sent: false };
const NOTHING_VERIFIED: VerifiedMobile = { mobile: '', purpose: '' };

export const initialOtpSessionState: OtpSessionState = {
  otpData: NO_SESSION,
  verified: NOTHING_VERIFIED,
  resendTimer: 0,
  isResendEnabled: true,
  isSending: false,
};

export function otpSessionReducer(state: OtpSessionState, action: OtpSessionAction): OtpSessionState {
  switch (action.type) {
    case 'sendStarted':
      // A new send withdraws the earlier verification before its request goes out, even if it fails.
      return { ...state, isSending: true, verified: NOTHING_VERIFIED };
    case 'sendSucceeded':
      // Replaces the previous session's mobile and purpose and restarts the full countdown, even
      // if an earlier one was still running.
      return {
        ...state,
        otpData: { mobile: action.mobile, purpose: action.purpose, sent: true },
        isSending: false,
        resendTimer: RESEND_COUNTDOWN_SECONDS,
        isResendEnabled: false,
      };
    case 'sendFailed':
      // The countdown and `otpData` stay as they were, but the verification withdrawn at the start
      // is not restored.
      return { ...state, isSending: false };
    case 'ticked':
      // From 60, the 59th tick leaves 1 and the 60th gives 0 and enables the resend. Further ticks
      // stay at 0.
      return state.resendTimer <= 1 ? { ...state, resendTimer: 0, isResendEnabled: true } : { ...state, resendTimer: state.resendTimer - 1 };
    case 'verified':
      return { ...state, verified: { mobile: action.mobile, purpose: action.purpose } };
    case 'cleared':
      return { ...initialOtpSessionState };
  }
}

/** Whether `mobile` was the last one verified, and for `purpose` when one is named. */
export function isMobileVerifiedIn(verified: VerifiedMobile, mobile: string | null | undefined, purpose?: OtpPurpose): boolean {
  const wanted = (mobile ?? '').trim();
  // The empty checks keep a blank mobile from matching the initial state, where nothing is
  // verified.
  if (wanted === '' || verified.mobile === '' || verified.mobile !== wanted) return false;
  return purpose === undefined || purpose === verified.purpose;
}

/*
 * Holds the app's OTP session in React context: who a code was sent to, the resend countdown and
 * the last verified mobile. Operations call the OTP service and report each step as an action to a
 * reducer, whose result goes both to a ref and to React state. Screens render from the state,
 * while the operations read the ref. A code must be sent before it can be verified, and a
 * successful send also starts the countdown that gates resending.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { alerts } from '@/platform/alerts';
import { clock, type TimerId } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { errorText } from '@/core/errorText';
import {
  initialOtpSessionState,
  isMobileVerifiedIn,
  otpSessionReducer,
  type OtpData,
  type OtpSessionAction,
  type OtpSessionState,
  type VerifiedMobile,
} from './otpSession';
import { otpService, type OtpPurpose } from './otpService';

export type OtpResult = { success: boolean; message: string };

export type OTPContextValue = {
  otpData: Readonly<OtpData>;
  verified: Readonly<VerifiedMobile>;
  resendTimer: number;
  isResendEnabled: boolean;
  isSending: boolean;
  /**
   * Rejects when the send fails, unlike resendOTP, which turns the failure into a result with
   * success false.
   */
  generateAndSendOTP(mobile: string, purpose?: OtpPurpose): Promise<{ success: true; message: string }>;
  resendOTP(): Promise<OtpResult>;
  verifyOTP(otp: string): Promise<true>;
  isMobileVerified(mobile: string, purpose?: OtpPurpose): boolean;
  clearOTP(): void;
  clearOTPAfterSuccess(): void;
};

const OTPContext = createContext<OTPContextValue | null>(null);

/** One OTP session for the whole app, so it and its resend countdown survive moves between screens. */
export function OTPProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<OtpSessionState>(initialOtpSessionState);
  // Operations read the latest state synchronously, also between a change and the next render.
  const stateRef = useRef(state);
  // Set only while a countdown runs, so there is at most one interval at a time.
  const timerRef = useRef<TimerId | undefined>(undefined);

  // The single way to change the session. The ref is updated first, so two actions in a row build
  // on each other even when React has not rendered in between.
  const apply = useCallback((action: OtpSessionAction) => {
    stateRef.current = otpSessionReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  const stopCountdown = useCallback(() => {
    if (timerRef.current !== undefined) clock.clearInterval(timerRef.current);
    timerRef.current = undefined;
  }, []);

  // Stops any earlier interval first; two at once would count down twice as fast.
  const startCountdown = useCallback(() => {
    stopCountdown();
    timerRef.current = clock.setInterval(() => {
      apply({ type: 'ticked' });
      // The ref already holds the state after this tick, so the interval ends on the very tick
      // that enables resending.
      if (stateRef.current.isResendEnabled) stopCountdown();
    }, 1000);
  }, [apply, stopCountdown]);

  // The returned function is the cleanup, so an interval does not outlive the provider.
  useEffect(() => stopCountdown, [stopCountdown]);

  const generateAndSendOTP = useCallback(
    async (mobile: string, purpose: OtpPurpose = 'registration') => {
      // Also withdraws an earlier verification, so a number has to be verified again once a new
      // code is requested.
      apply({ type: 'sendStarted' });
      const trimmed = String(mobile ?? '').trim();
      // A running countdown stops where it is; only a successful send starts a new one.
      stopCountdown();
      logger.log(`🔐 Requesting ${purpose} OTP for ${trimmed}`);
      try {
        await otpService.sendOTP(trimmed, purpose);
      } catch (error) {
        logger.error(errorText(error));
        apply({ type: 'sendFailed' });
        // Passed on so that the calling screen can show the error and skip its navigation.
        throw error;
      }
      // The session is opened with the trimmed number, so later verification and resends use the
      // same form of it that the code was sent to.
      apply({ type: 'sendSucceeded', mobile: trimmed, purpose });
      startCountdown();
      logger.log(`✅ OTP session opened for ${trimmed}`);
      return { success: true as const, message: 'OTP sent successfully' };
    },
    [apply, startCountdown, stopCountdown],
  );

  const resendOTP = useCallback(async (): Promise<OtpResult> => {
    const { isResendEnabled, otpData } = stateRef.current;
    // The flag alone is not enough: it is also on before any send and after clearing, when mobile
    // and purpose are empty.
    if (!isResendEnabled || otpData.mobile === '' || otpData.purpose === '') {
      return { success: false, message: 'Cannot resend OTP at this time' };
    }
    try {
      const result = await generateAndSendOTP(otpData.mobile, otpData.purpose);
      alerts.alert('Success', 'OTP sent successfully!');
      return result;
    } catch (error) {
      const message = errorText(error);
      alerts.alert('Error', message);
      return { success: false, message };
    }
  }, [generateAndSendOTP]);

  const verifyOTP = useCallback(
    async (otp: string): Promise<true> => {
      // Taken once before the request, so the mobile and purpose marked as verified are the ones
      // that were sent, even if the session changes during the wait.
      const { sent, mobile, purpose } = stateRef.current.otpData;
      logger.log(`🔍 Verifying OTP for Mobile: ${mobile}`);
      if (!sent || mobile === '' || purpose === '') throw new Error('No active verification session. Please request a new OTP.');
      try {
        await otpService.verifyOTP(mobile, otp, purpose);
      } catch (error) {
        // The session stays open, so the user may type the code again.
        logger.error(errorText(error));
        throw error;
      }
      logger.log('✅ OTP verification successful');
      apply({ type: 'verified', mobile, purpose });
      return true;
    },
    [apply],
  );

  // Reads the ref, so a caller gets the right answer directly after verifyOTP resolves, before a
  // render. It also needs no dependencies and keeps one identity.
  const isMobileVerified = useCallback(
    (mobile: string, purpose?: OtpPurpose) => isMobileVerifiedIn(stateRef.current.verified, mobile, purpose),
    [],
  );

  const clearOTP = useCallback(() => {
    stopCountdown();
    apply({ type: 'cleared' });
  }, [apply, stopCountdown]);

  const clearOTPAfterSuccess = useCallback(() => {
    logger.log('🧹 Clearing OTP session after successful registration/reset');
    clearOTP();
  }, [clearOTP]);

  // Rebuilt only when the state changes, as the operations are stable; a re-render of the parent
  // alone does not re-render the consumers.
  const value = useMemo<OTPContextValue>(
    () => ({
      otpData: state.otpData,
      verified: state.verified,
      resendTimer: state.resendTimer,
      isResendEnabled: state.isResendEnabled,
      isSending: state.isSending,
      generateAndSendOTP,
      resendOTP,
      verifyOTP,
      isMobileVerified,
      clearOTP,
      clearOTPAfterSuccess,
    }),
    [state, generateAndSendOTP, resendOTP, verifyOTP, isMobileVerified, clearOTP, clearOTPAfterSuccess],
  );

  return <OTPContext.Provider value={value}>{children}</OTPContext.Provider>;
}

export function useOTP(): OTPContextValue {
  const value = useContext(OTPContext);
  // The context defaults to null, so a missing provider fails here with a clear message instead of
  // at a later property access.
  if (!value) throw new Error('useOTP must be used within an OTPProvider');
  return value;
}

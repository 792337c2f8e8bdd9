import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isOutcomeUnknown } from '@/core/apiError';
import { readText } from '@/core/readers';
import { isSuccess, type ApiResponse, type UserRecord } from '@/core/records';
import { alerts } from '@/platform/alerts';
import { clock, type TimerId } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { keyValueStore } from '@/platform/storage';
import { PUSH_STORE_KEYS } from '@/core/storeKeys';
import { readStoredUser } from '@/core/userRecord';
import {
  LOGOUT_FAILED_MESSAGE,
  NEW_PASSWORD_UNKNOWN_MESSAGE,
  PASSWORD_CHECK_FAILED_MESSAGE,
  loginErrorMessage,
  loginRefusalMessage,
  registrationErrorMessage,
  registrationRefusalMessage,
} from './authMessages';
import { authService, type RegistrationForm } from './authService';
import { authReducer, initialAuthState, isRecordFor, recordMobile, type AuthAction, type AuthState, type UserChange } from './authState';
import { AUTH_STORE_KEYS, SIGNED_IN_MARKER, dailyBonusClaimedDateKey } from '@/core/storeKeys';
import { BONUS_OFFER_DELAY_MS, DEFAULT_BONUS_AMOUNT, bonusOfferFor, isBonusAwarded, offerMobile } from './dailyBonus';
import { DailyBonusModal } from './DailyBonusModal';
import { handOffPushToken } from './pushTokenHandOff';

export type AuthResult = { success: boolean; message: string; user?: unknown };

export type AuthContextValue = {
  user: UserRecord | null;
  authKey: string | null;
  isLoading: boolean;
  login(mobile: string, password: string): Promise<AuthResult>;
  register(form: RegistrationForm): Promise<AuthResult>;
  logout(): Promise<void>;
  updateUser(change: UserChange): void;
  refreshUserData(): Promise<UserRecord | null>;
  updatePassword(mobile: string, newPassword: string, currentPassword: string): Promise<{ success: boolean; message: string }>;
  /** Whether `mobile` is still the user signed in: an answer for an earlier sign-in is shown to nobody. */
  isSignedIn(mobile: string): boolean;
};

const AuthContext = createContext<AuthContextValue | null>(null);

const PUSH_SYNC_KEYS = [PUSH_STORE_KEYS.sentToBackend, PUSH_STORE_KEYS.backendMobile, PUSH_STORE_KEYS.lastTokenSync];
const SIGN_IN_KEYS = [AUTH_STORE_KEYS.user, AUTH_STORE_KEYS.authKey, AUTH_STORE_KEYS.userMobile];

/** Answers that arrive after this sign-in ended must not touch the state: each logout starts a new epoch. */
type SignInEpoch = { epoch: number; mobile: string | null };

type AuthProviderProps = {
  children: ReactNode;
  /**
   * Told of a sign-in restored at start, before the loading screen waits for the push hand-off, so
   * that the signed-in area's first data can be on its way meanwhile.
   */
  onRestored?: (user: UserRecord) => void;
};

/** Holds the signed-in user for the life of the app and the operations that change it. */
export function AuthProvider({ children, onRestored }: AuthProviderProps) {
  const [state, setState] = useState<AuthState>(initialAuthState);
  const stateRef = useRef(state);
  const sessionRef = useRef<SignInEpoch>({ epoch: 0, mobile: null });
  const bonusTimerRef = useRef<TimerId | undefined>(undefined);
  const isClaimingRef = useRef(false);
  const hasRestoredRef = useRef(false);

  const apply = useCallback((action: AuthAction) => {
    stateRef.current = authReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  /** Whether the sign-in of `mobile` begun in `epoch` is still the one the app holds. */
  const isCurrent = useCallback((epoch: number, mobile: string) => {
    const session = sessionRef.current;
    return session.epoch === epoch && session.mobile === mobile;
  }, []);

  const cancelBonusTimer = useCallback(() => {
    if (bonusTimerRef.current !== undefined) clock.clearTimeout(bonusTimerRef.current);
    bonusTimerRef.current = undefined;
  }, []);

  const refreshUserData = useCallback(async (): Promise<UserRecord | null> => {
    const { epoch, mobile } = sessionRef.current;
    if (!mobile) return null;
    try {
      const answer = await authService.getUserDetails(mobile);
      if (!isSuccess(answer)) return null;
      // The held record stays; the log says why it was not replaced.
      if (!isRecordFor(answer.data, mobile)) throw new Error('The user details are not a user record of the signed-in mobile');
      if (!isCurrent(epoch, mobile)) {
        logger.warn('⚠️ [AuthContext] Dropping user data that arrived after the sign-in ended');
        return null;
      }
      const record = answer.data;
      await keyValueStore.setItem(AUTH_STORE_KEYS.user, JSON.stringify(record));
      // A logout during the write has queued its removal behind it; only the held user is left to spare.
      if (!isCurrent(epoch, mobile)) return null;
      apply({ type: 'userReplaced', user: record });
      return record;
    } catch (error) {
      logger.error('❌ [AuthContext] Error refreshing user data:', error);
      return null;
    }
  }, [apply, isCurrent]);

  const offerDailyBonus = useCallback(
    async (record: UserRecord, signInMobile: string, epoch: number) => {
      try {
        if (!isBonusAwarded(record.DailyBonusAwarded)) return;
        const claimed = await keyValueStore.getItem(dailyBonusClaimedDateKey(offerMobile(record, signInMobile)));
        const offer = bonusOfferFor(record, signInMobile, clock.now(), claimed);
        if (!offer || sessionRef.current.epoch !== epoch) return;
        cancelBonusTimer();
        bonusTimerRef.current = clock.setTimeout(() => {
          bonusTimerRef.current = undefined;
          if (sessionRef.current.epoch === epoch) apply({ type: 'bonusOffered', offer });
        }, BONUS_OFFER_DELAY_MS);
      } catch (error) {
        logger.error('❌ [AuthContext] Error checking daily bonus:', error);
      }
    },
    [apply, cancelBonusTimer],
  );

  const claimDailyBonus = useCallback(async () => {
    const offer = stateRef.current.bonusOffer;
    if (isClaimingRef.current) return;
    if (!offer?.mobile || !offer.dateKey) {
      apply({ type: 'bonusDropped' });
      return;
    }
    isClaimingRef.current = true;
    try {
      await keyValueStore.setItem(dailyBonusClaimedDateKey(offer.mobile), offer.dateKey);
      apply({ type: 'bonusDropped' });
      // The record that announced the bonus was read after the backend credited it, so its balance
      // already holds the bonus: nothing is added here, and the refresh brings the backend's balance.
      void refreshUserData();
    } catch (error) {
      logger.error('❌ [AuthContext] Error claiming daily bonus:', error);
      apply({ type: 'bonusDropped' });
    } finally {
      isClaimingRef.current = false;
    }
  }, [apply, refreshUserData]);

  useEffect(() => {
    // Once per app run, also where the platform mounts effects twice in development.
    if (hasRestoredRef.current) return;
    hasRestoredRef.current = true;
    const { epoch } = sessionRef.current;
    const restore = async () => {
      try {
        const storedUser = await keyValueStore.getItem(AUTH_STORE_KEYS.user);
        const storedMarker = await keyValueStore.getItem(AUTH_STORE_KEYS.authKey);
        if (!storedUser || !storedMarker) return;
        const record = readStoredUser(storedUser);
        if (!record) throw new Error('The stored user is not a user record');
        if (sessionRef.current.epoch !== epoch) return;
        const mobile = recordMobile(record);
        sessionRef.current = { epoch, mobile };
        apply({ type: 'restored', user: record, authKey: storedMarker });
        onRestored?.(record);
        await handOffPushToken(mobile);
        void refreshUserData();
      } catch (error) {
        logger.error('Error checking auth status:', error);
      } finally {
        apply({ type: 'restoreFinished' });
      }
    };
    void restore();
  }, [apply, refreshUserData, onRestored]);

  useEffect(() => cancelBonusTimer, [cancelBonusTimer]);

  const login = useCallback(
    async (mobileInput: string, passwordInput: string): Promise<AuthResult> => {
      logger.log('🔐 [AuthContext] Starting login process for:', mobileInput);
      const mobile = (mobileInput ?? '').trim();
      const password = (passwordInput ?? '').trim();
      const { epoch } = sessionRef.current;
      logger.log('📤 [AuthContext] Sending login request...');
      try {
        const answer = await authService.login({ mobile, password });
        if (!isSuccess(answer)) return { success: false, message: loginRefusalMessage(answer.message) };

        logger.log('✅ [AuthContext] Login successful, fetching user details...');
        const details = await authService.getUserDetails(mobile);
        if (!isSuccess(details)) return { success: false, message: details.message || 'Failed to get user details' };
        const record = details.data;
        if (!isRecordFor(record, mobile)) {
          logger.warn('⚠️ [AuthContext] User details are not for the mobile that signed in');
          return { success: false, message: 'Failed to get user details' };
        }
        if (sessionRef.current.epoch !== epoch) return signInDropped();

        await keyValueStore.setItem(AUTH_STORE_KEYS.user, JSON.stringify(record));
        await keyValueStore.setItem(AUTH_STORE_KEYS.authKey, SIGNED_IN_MARKER);
        await keyValueStore.setItem(AUTH_STORE_KEYS.userMobile, mobile);
        if (sessionRef.current.epoch !== epoch) {
          // A logout ran between the writes, so some of them may have landed after its removals.
          await keyValueStore.multiRemove(SIGN_IN_KEYS);
          return signInDropped();
        }
        sessionRef.current = { epoch, mobile };
        apply({ type: 'signedIn', user: record, authKey: SIGNED_IN_MARKER });

        if (await handOffPushToken(mobile)) logger.log('🎉 [AuthContext] Login complete with FCM token registration');
        else logger.warn('⚠️ [AuthContext] Login successful but FCM token not sent');
        await offerDailyBonus(record, mobile, epoch);
        return { success: true, message: 'Login successful', user: record };
      } catch (error) {
        logger.error('❌ [AuthContext] Login Error:', error);
        return { success: false, message: loginErrorMessage(error) };
      }
    },
    [apply, offerDailyBonus],
  );

  const register = useCallback(async (form: RegistrationForm): Promise<AuthResult> => {
    logger.log('👤 [AuthContext] Starting registration...');
    try {
      const answer = await authService.register(form);
      logger.log('👤 [AuthContext] Registration response:', answer);
      if (!isSuccess(answer)) return { success: false, message: registrationRefusalMessage(answer?.message) };
      // authService has stored the trimmed mobile as "user_mobile", which the push service registers for.
      if (!(await handOffPushToken((form.mobile ?? '').trim()))) {
        logger.warn('⚠️ [AuthContext] FCM token not sent during registration, but registration successful');
      }
      return { success: true, message: answer.message || 'Registration successful', user: answer.user };
    } catch (error) {
      logger.error('❌ [AuthContext] Registration Error:', error);
      return { success: false, message: registrationErrorMessage(error) };
    }
  }, []);

  const logout = useCallback(async () => {
    const leaving = sessionRef.current;
    // Answers still on their way for this sign-in are dropped from here on, whatever the removals do.
    sessionRef.current = { epoch: leaving.epoch + 1, mobile: null };
    cancelBonusTimer();
    // Both removals are queued before anything else can write, and neither waits for the other:
    // a failed removal of the push keys must not keep "user" and "authKey" from being removed.
    const [pushKeys, signInKeys] = await Promise.allSettled([keyValueStore.multiRemove(PUSH_SYNC_KEYS), keyValueStore.multiRemove(SIGN_IN_KEYS)]);
    if (pushKeys.status === 'rejected') logger.error('❌ [AuthContext] Error during logout:', pushKeys.reason);
    if (signInKeys.status === 'rejected') {
      logger.error('❌ [AuthContext] Error during logout:', signInKeys.reason);
      // "user" and "authKey" may still be stored and would sign the user in again at the next start,
      // so the user stays signed in and is told.
      if (sessionRef.current.epoch === leaving.epoch + 1) sessionRef.current = { epoch: sessionRef.current.epoch, mobile: leaving.mobile };
      alerts.alert('Logout Failed', LOGOUT_FAILED_MESSAGE);
      return;
    }
    apply({ type: 'signedOut' });
    logger.log('✅ [AuthContext] Logout successful');
  }, [apply, cancelBonusTimer]);

  const updateUser = useCallback((change: UserChange) => apply({ type: 'userUpdated', change }), [apply]);

  const isSignedIn = useCallback((mobile: string) => {
    const held = sessionRef.current.mobile;
    return held !== null && held === String(mobile ?? '').trim();
  }, []);

  const updatePassword = useCallback(async (mobile: string, newPassword: string, currentPassword: string) => {
    let check: ApiResponse;
    try {
      check = await authService.login({ mobile, password: currentPassword });
    } catch (error) {
      logger.error('Update Password Error:', error);
      return { success: false, message: PASSWORD_CHECK_FAILED_MESSAGE };
    }
    if (!isSuccess(check)) return { success: false, message: 'Current password is incorrect' };
    try {
      const answer = await authService.updatePassword(mobile, newPassword);
      if (!isSuccess(answer)) return { success: false, message: readText(answer.message) || 'Failed to update password' };
      return { success: true, message: 'Password updated successfully' };
    } catch (error) {
      logger.error('Update Password Error:', error);
      return { success: false, message: isOutcomeUnknown(error) ? NEW_PASSWORD_UNKNOWN_MESSAGE : 'Failed to update password' };
    }
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      user: state.user,
      authKey: state.authKey,
      isLoading: state.isLoading,
      login,
      register,
      logout,
      updateUser,
      refreshUserData,
      updatePassword,
      isSignedIn,
    }),
    [state.user, state.authKey, state.isLoading, login, register, logout, updateUser, refreshUserData, updatePassword, isSignedIn],
  );

  const { user, bonusOffer } = state;
  return (
    <AuthContext.Provider value={value}>
      {children}
      <DailyBonusModal
        visible={!!bonusOffer}
        amount={bonusOffer?.amount || DEFAULT_BONUS_AMOUNT}
        userName={user?.name || user?.UserName || 'Tovani Game'}
        onClaim={claimDailyBonus}
      />
    </AuthContext.Provider>
  );
}

function signInDropped(): AuthResult {
  logger.warn('⚠️ [AuthContext] Dropping a sign-in answer that arrived after logout');
  return { success: false, message: 'Login was cancelled. Please try again.' };
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}

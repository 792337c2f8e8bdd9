import type { UserRecord } from '@/core/records';
import type { BonusOffer } from './dailyBonus';

export type AuthState = {
  user: UserRecord | null;
  authKey: string | null;
  isLoading: boolean;
  bonusOffer: BonusOffer | null;
};

export type UserChange = UserRecord | ((current: UserRecord) => UserRecord);

export type AuthAction =
  | { type: 'restored'; user: UserRecord; authKey: string }
  | { type: 'restoreFinished' }
  | { type: 'signedIn'; user: UserRecord; authKey: string }
  | { type: 'signedOut' }
  | { type: 'userReplaced'; user: UserRecord }
  | { type: 'userUpdated'; change: UserChange }
  | { type: 'bonusOffered'; offer: BonusOffer }
  | { type: 'bonusDropped' };

export const initialAuthState: AuthState = { user: null, authKey: null, isLoading: true, bonusOffer: null };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'restored':
    case 'signedIn':
      return { ...state, user: action.user, authKey: action.authKey };
    case 'restoreFinished':
      return { ...state, isLoading: false };
    case 'signedOut':
      return { ...state, user: null, authKey: null, bonusOffer: null };
    case 'userReplaced':
      // A record for nobody signed in would sign a user back in; only replace a held one.
      return state.user ? { ...state, user: action.user } : state;
    case 'userUpdated':
      if (!state.user) return state;
      return { ...state, user: typeof action.change === 'function' ? action.change(state.user) : action.change };
    case 'bonusOffered':
      return state.user ? { ...state, bonusOffer: action.offer } : state;
    case 'bonusDropped':
      return { ...state, bonusOffer: null };
  }
}

/** The mobile a record belongs to, as text; "" when it names none. */
export function recordMobile(record: UserRecord): string {
  return record.mobile == null ? '' : String(record.mobile).trim();
}

export function isUserRecord(value: unknown): value is UserRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A user record from an answer, and when it names a mobile, the one expected. */
export function isRecordFor(value: unknown, mobile: string): value is UserRecord {
  if (!isUserRecord(value)) return false;
  const own = recordMobile(value);
  return own === '' || own === mobile;
}

import { isPlainObject } from '@/core/readers';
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

/** A balance the header and the bet screens can read: a number, or text that reads as one (0 included). */
function isPointsValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * The user record of `mobile` from "GetUserDetail": it names that mobile and holds a readable
 * `total_point`. Anything less would replace a good record with one that shows a balance of 0.
 */
export function isRecordFor(value: unknown, mobile: string): value is UserRecord {
  return isPlainObject(value) && recordMobile(value as UserRecord) === mobile && isPointsValue(value.total_point);
}

/**
 * Short-lived permissions earned by a proof: a verified registration code lets that mobile register,
 * a verified recovery code lets it set a new password, and so, for a few seconds, does a sign-in with
 * the current password. Each is used up once.
 */
export type GrantKind = 'register' | 'reset_password' | 'change_password';
export type Grants = Map<string, number>;

export const REGISTER_GRANT_MS = 10 * 60_000;
export const RESET_AFTER_OTP_MS = 10 * 60_000;
/**
 * The app changes a password by signing in with the current one and sending the new one at once. An
 * ordinary sign-in asks for the user record next, which withdraws the grant (`revokeGrant`). The
 * window outlasts the app's 30 s request time-out, so a slow sign-in still leaves time for the change.
 */
export const CHANGE_AFTER_LOGIN_MS = 60_000;

const keyOf = (kind: GrantKind, mobile: string) => `${kind}:${mobile}`;

export function grant(grants: Grants, kind: GrantKind, mobile: string, until: number): void {
  grants.set(keyOf(kind, mobile), until);
}

export function consumeGrant(grants: Grants, kind: GrantKind, mobile: string, now: number): boolean {
  const key = keyOf(kind, mobile);
  const until = grants.get(key);
  grants.delete(key);
  return until !== undefined && now <= until;
}

export function revokeGrant(grants: Grants, kind: GrantKind, mobile: string): void {
  grants.delete(keyOf(kind, mobile));
}

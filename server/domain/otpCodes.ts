import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export type OtpPurpose = 'registration' | 'forgot_password';

export const OTP_TTL_MS = 5 * 60_000;
/** Wrong tries a code survives; a six-digit code with unlimited tries could simply be counted through. */
export const OTP_MAX_ATTEMPTS = 5;

/**
 * Codes one mobile may be sent, whatever their purpose: each is an SMS the operator pays for, and the
 * app itself offers a resend only a minute after the last send.
 */
export const OTP_SEND_INTERVAL_MS = 60_000;
export const OTP_SENDS_PER_HOUR = 5;
const HOUR_MS = 60 * 60_000;

type PendingCode = { salt: Buffer; hash: Buffer; expiresAt: number; attemptsLeft: number };

export type SentCode = { mobile: string; purpose: OtpPurpose; code: string; sentAt: number };

/** Codes waiting to be checked (held only as salted hashes) and the outbox standing in for SMS. */
export type OtpBook = { pending: Map<string, PendingCode>; outbox: SentCode[] };

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'missing' | 'locked';

export const createOtpBook = (): OtpBook => ({ pending: new Map(), outbox: [] });

const keyOf = (purpose: OtpPurpose, mobile: string) => `${purpose}:${mobile}`;
const digest = (salt: Buffer, code: string) => createHash('sha256').update(salt).update(code).digest();

/** Issues a fresh six-digit code, replacing any earlier one for the same mobile and purpose. */
export function issueOtp(book: OtpBook, purpose: OtpPurpose, mobile: string, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16);
  book.pending.set(keyOf(purpose, mobile), { salt, hash: digest(salt, code), expiresAt: now + OTP_TTL_MS, attemptsLeft: OTP_MAX_ATTEMPTS });
  book.outbox.push({ mobile, purpose, code, sentAt: now });
  return code;
}

/** Which limit holds a send to the mobile up, and for how long. */
export type SendHoldUp = { limit: 'interval' | 'hourly'; waitMs: number };

/** Why the mobile may not be sent a code now; undefined when it may. Refused sends sent nothing, so they do not count. */
export function sendHoldUp(book: OtpBook, mobile: string, now: number): SendHoldUp | undefined {
  // Sends stamped after `now` (the clock was set back) are left out rather than holding the mobile up until it catches up.
  const recent = book.outbox
    .filter((sent) => sent.mobile === mobile && sent.sentAt <= now && now - sent.sentAt < HOUR_MS)
    .map((sent) => sent.sentAt)
    .sort((a, b) => a - b);
  const last = recent.at(-1);
  if (last !== undefined && now - last < OTP_SEND_INTERVAL_MS) return { limit: 'interval', waitMs: last + OTP_SEND_INTERVAL_MS - now };
  if (recent.length >= OTP_SENDS_PER_HOUR) return { limit: 'hourly', waitMs: recent[recent.length - OTP_SENDS_PER_HOUR] + HOUR_MS - now };
  return undefined;
}

/** A code matches once: success and lock-out both end it. */
export function checkOtp(book: OtpBook, purpose: OtpPurpose, mobile: string, code: string, now: number): OtpCheck {
  const key = keyOf(purpose, mobile);
  const pending = book.pending.get(key);
  if (!pending) return 'missing';
  if (now > pending.expiresAt) {
    book.pending.delete(key);
    return 'expired';
  }
  if (timingSafeEqual(digest(pending.salt, code), pending.hash)) {
    book.pending.delete(key);
    return 'ok';
  }
  pending.attemptsLeft -= 1;
  if (pending.attemptsLeft > 0) return 'wrong';
  book.pending.delete(key);
  return 'locked';
}

export function lastCodeSentTo(book: OtpBook, mobile: string): string | undefined {
  for (let i = book.outbox.length - 1; i >= 0; i -= 1) {
    if (book.outbox[i].mobile === mobile) return book.outbox[i].code;
  }
  return undefined;
}

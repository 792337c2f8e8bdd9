import { randomBytes, randomInt } from 'node:crypto';

/** Texts the app's token check refuses anywhere in a token ("ExponentPushToken" marks its fallback tokens). */
const REFUSED_MARKERS = ['ExponentPushToken', 'placeholder', 'dummy', 'test_token'];
const FIRST_CHARACTERS = ['c', 'd', 'e', 'f'];
export const MIN_TOKEN_LENGTH = 100;

/** The app's own rule for a usable messaging token. */
export function isAcceptedToken(token: string): boolean {
  if (token === '' || REFUSED_MARKERS.some((marker) => token.includes(marker))) return false;
  return token.length >= MIN_TOKEN_LENGTH && FIRST_CHARACTERS.includes(token[0]);
}

/** A registration token shaped like a messaging token: "<instance id>:APA91b<secret>". */
export function newRegistrationToken(): string {
  for (;;) {
    const token = `${FIRST_CHARACTERS[randomInt(FIRST_CHARACTERS.length)]}${randomBytes(16).toString('base64url')}:APA91b${randomBytes(96).toString('base64url')}`;
    if (isAcceptedToken(token)) return token;
  }
}

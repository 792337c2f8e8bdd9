import { randomInt } from 'node:crypto';

/** A fresh app key for a local run: 18 lower-case letters, shared by the build and the backend. */
export function newAuthKey() {
  return Array.from({ length: 18 }, () => String.fromCharCode(97 + randomInt(26))).join('');
}

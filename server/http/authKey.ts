import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares digests so neither the key's length nor its letters leak through timing. */
export function hasValidAuthKey(req: IncomingMessage, expected: string): boolean {
  const sent = req.headers.authkey;
  return typeof sent === 'string' && timingSafeEqual(digest(sent), digest(expected));
}

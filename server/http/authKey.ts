import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares digests so neither the key's length nor its letters leak through timing. */
function hasKey(req: IncomingMessage, header: string, expected: string): boolean {
  const sent = req.headers[header];
  return typeof sent === 'string' && timingSafeEqual(digest(sent), digest(expected));
}

/** The app key, the same in every copy of the app. */
export const hasValidAuthKey = (req: IncomingMessage, expected: string) => hasKey(req, 'authkey', expected);

/** The operator's own key: the app key never opens the operator's controls. */
export const hasValidOperatorKey = (req: IncomingMessage, expected: string) => hasKey(req, 'operatorkey', expected);

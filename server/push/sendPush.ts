import { fileInInboxes } from '../domain/inbox';
import type { BackendState } from '../state';
import { readPushRequest } from './pushRequest';
import type { PushRelay } from './relay';

/** The users a push is for: everyone for a topic, else the mobile named and whoever registered the token. */
function addressees(state: BackendState, target: { to?: string; topic?: string; mobile?: string }): string[] {
  if (target.topic) return [...state.users.keys()];
  const byToken = [...state.pushTokens].filter(([, registered]) => target.to && registered.token === target.to).map(([mobile]) => mobile);
  return target.mobile ? [target.mobile, ...byToken] : byToken;
}

/**
 * Sends an operator's push request and keeps it in its addressees' inboxes, as the operator's
 * notification list does; a text answer is the reason it was refused.
 */
export function sendPush(relay: PushRelay, state: BackendState, value: unknown, now: number): { delivered: number; queued: number } | string {
  const read = readPushRequest(value);
  if (typeof read === 'string') return read;
  const { to, topic, mobile } = read.request;
  if (to !== undefined && to !== '' && !relay.isRegistered(to)) return 'Unknown token';
  if (mobile !== undefined && mobile !== '' && !state.users.has(mobile)) return `No user has the mobile ${mobile}`;
  // A user without a push token still finds the message in the app's notification list.
  const mobileToken = mobile === undefined ? undefined : state.pushTokens.get(mobile)?.token;
  const tokens = [to, mobileToken].filter((token): token is string => token !== undefined && token !== '');
  fileInInboxes(state, addressees(state, read.request), read.message, now);
  return relay.deliver({ tokens, topic }, read.message);
}

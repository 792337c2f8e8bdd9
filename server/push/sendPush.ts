import type { BackendState } from '../state';
import { readPushRequest } from './pushRequest';
import type { PushRelay } from './relay';

/** Sends an operator's push request; a text answer is the reason it was refused. */
export function sendPush(relay: PushRelay, state: BackendState, value: unknown): { delivered: number; queued: number } | string {
  const read = readPushRequest(value);
  if (typeof read === 'string') return read;
  const { to, topic, mobile } = read.request;
  if (to !== undefined && to !== '' && !relay.isRegistered(to)) return 'Unknown token';
  const mobileToken = mobile === undefined ? undefined : state.pushTokens.get(mobile)?.token;
  if (mobile !== undefined && mobileToken === undefined && !to && !topic) return `No push token registered for ${mobile}`;
  const tokens = [to, mobileToken].filter((token): token is string => token !== undefined && token !== '');
  return relay.deliver({ tokens, topic }, read.message);
}

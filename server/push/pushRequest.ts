/*
 * Validates an untyped push body step by step and stops at the first problem with its reason. A
 * valid body comes back twice: as the request with its targets, and as the message to deliver,
 * both holding the same flattened data.
 */
import { TOPIC_PATTERN, type PushMessage } from './relay';

/** What the operator sends: a target (token, topic and/or the mobile whose registered token to use) and the message. */
export type PushRequest = {
  to?: string;
  topic?: string;
  mobile?: string;
  notification: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/** Checks an operator's push request; a text answer is the reason it is refused. */
export function readPushRequest(value: unknown): { request: PushRequest; message: PushMessage } | string {
  if (!isRecord(value)) return 'Body must be a JSON object';
  const { to, topic, mobile, notification, data = {} } = value;
  if (!optionalText(to) || !optionalText(topic) || !optionalText(mobile)) return 'to, topic and mobile must be text';
  // Empty text counts as no target here, but an empty topic next to another target still fails the
  // pattern check below.
  if (!to && !topic && !mobile) return 'Give a token (to), a topic or a mobile';
  if (topic !== undefined && !TOPIC_PATTERN.test(topic)) return `Invalid topic "${topic}"`;
  if (!isRecord(notification)) return 'notification must be an object with title and body';
  const { title = '', body = '' } = notification;
  if (typeof title !== 'string' || typeof body !== 'string') return 'notification title and body must be text';
  if (!isRecord(data)) return 'data must be an object';
  const flat: Record<string, string> = {};
  for (const [key, field] of Object.entries(data)) {
    if (typeof field === 'object' && field !== null) return `data.${key} must be text`;
    // Numbers and booleans turn into text and empty values are dropped: { id: 7, ok: true, note:
    // null } becomes { id: "7", ok: "true" }.
    if (field !== undefined && field !== null) flat[key] = String(field);
  }
  return { request: { to, topic, mobile, notification: { title, body }, data: flat }, message: { notification: { title, body }, data: flat } };
}

import * as v from 'valibot';
import { clock as defaultClock, type Clock } from '@/platform/clock';
import { logger as defaultLogger, type Logger } from '@/platform/logger';
import type { KeyValueStore } from '@/platform/storage/types';
import type { PushMessage, PushMessageHandler, PushMessaging } from './types';

export type RelayPushMessagingConfig = {
  /** Base address of the relay; its paths are "push/register", "push/subscribe", "push/unsubscribe" and "push/stream". */
  relayUrl: string;
  /** Sent as the `AuthKey` header of every relay request. */
  authKey: string;
  /** Keeps the registration token across page loads, as the push service keeps its own on a device. */
  tokenStore: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  fetch?: typeof fetch;
  /** The browser's own event-stream client, or one of the same shape where there is none. */
  EventSource?: EventSourceConstructor;
  clock?: Clock;
  logger?: Logger;
  /** Time limit of the register and subscribe requests. */
  requestTimeoutMs?: number;
  /**
   * First wait before opening the stream again once it closed for good (a dropped connection is
   * reopened by the event stream itself); it doubles on each failure up to a minute.
   */
  reconnectMs?: number;
  /** Aborting it closes the message stream for good. */
  signal?: AbortSignal;
};

/** What the relay needs of an event-stream client: the browser's `EventSource` has it. */
export type EventSourceConstructor = new (url: string) => Pick<EventSource, 'onopen' | 'onmessage' | 'onerror' | 'readyState' | 'close'>;

export const RELAY_TOKEN_KEY = 'push_relay_token';

const MAX_RECONNECT_MS = 60000;

function relayPath(relayUrl: string, path: string): string {
  return `${relayUrl.replace(/\/+$/, '')}/${path}`;
}

function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const optionalText = v.fallback(v.optional(v.string()), undefined);
/** A list is no object of named fields here, though the schema's object check would take one. */
const namedFields = v.pipe(
  v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
  v.record(v.string(), v.unknown()),
);

/** The relay's event body: a notification of texts and data fields; a part of another shape is left out. */
const PUSH_EVENT_SCHEMA = v.pipe(
  namedFields,
  v.looseObject({
    notification: v.fallback(v.optional(v.object({ title: optionalText, body: optionalText })), undefined),
    data: v.fallback(v.optional(namedFields), undefined),
  }),
);

/** The relay's event body as a push message, its data fields as text; anything that is not an object is no message. */
function toPushMessage(value: unknown): PushMessage | null {
  const parsed = v.safeParse(PUSH_EVENT_SCHEMA, value);
  if (!parsed.success) return null;
  const { notification, data } = parsed.output;
  const message: PushMessage = {};
  if (notification) {
    message.notification = {
      ...(notification.title !== undefined ? { title: notification.title } : {}),
      ...(notification.body !== undefined ? { body: notification.body } : {}),
    };
  }
  if (data) {
    const fields: Record<string, string> = {};
    for (const [key, field] of Object.entries(data)) {
      const text = asText(field);
      if (text !== undefined) fields[key] = text;
    }
    message.data = fields;
  }
  return message;
}

/**
 * Push messaging through the app's push relay: the relay issues the registration token, keeps topic
 * subscriptions and streams the messages for a token as Server-Sent Events. The page receives messages
 * only while it is open, so every message goes to the foreground handlers.
 */
export function createRelayPushMessaging(config: RelayPushMessagingConfig): PushMessaging {
  const doFetch = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timers = config.clock ?? defaultClock;
  const log = config.logger ?? defaultLogger;
  const requestTimeoutMs = config.requestTimeoutMs ?? 30000;
  const firstReconnectMs = config.reconnectMs ?? 3000;
  const tokenKey = `${RELAY_TOKEN_KEY}:${config.relayUrl}`;
  const handlers = new Set<PushMessageHandler>();
  let tokenRequest: Promise<string> | null = null;
  let isStreaming = false;

  async function request(path: string, body: unknown): Promise<unknown> {
    const controller = new AbortController();
    const timer = timers.setTimeout(() => controller.abort(), requestTimeoutMs);
    try {
      const response = await doFetch(relayPath(config.relayUrl, path), {
        method: 'POST',
        headers: { AuthKey: config.authKey, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`The push relay answered ${path} with status ${response.status}`);
      const text = await response.text();
      return text === '' ? {} : JSON.parse(text);
    } catch (error) {
      if (controller.signal.aborted) throw new Error(`The push relay did not answer ${path} in time`);
      throw error;
    } finally {
      timers.clearTimeout(timer);
    }
  }

  /** A store that cannot be read or written costs only a new registration on the next page load. */
  async function loadOrRegister(): Promise<string> {
    const kept = await config.tokenStore.getItem(tokenKey).catch(() => null);
    if (kept) return kept;
    const answer = await request('push/register', {});
    const token = (answer as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') throw new Error('The push relay sent no token');
    await config.tokenStore.setItem(tokenKey, token).catch((error: unknown) => log.warn('⚠️ [PushRelay] Token not kept:', error));
    return token;
  }

  /** One registration however many callers ask at once; a failed one may be tried again. */
  function token(): Promise<string> {
    if (!tokenRequest) {
      tokenRequest = loadOrRegister();
      tokenRequest.then(
        () => {
          if (handlers.size > 0) startStream();
        },
        () => {
          tokenRequest = null;
        },
      );
    }
    return tokenRequest;
  }

  function deliver(message: PushMessage) {
    for (const handler of [...handlers]) {
      Promise.resolve()
        .then(() => handler(message))
        .catch((error: unknown) => log.error('❌ [PushRelay] Message handler failed:', error));
    }
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = timers.setTimeout(done, ms);
      config.signal?.addEventListener('abort', done, { once: true });
      function done() {
        timers.clearTimeout(timer);
        config.signal?.removeEventListener('abort', done);
        resolve();
      }
    });
  }

  function receive(text: string) {
    let message: PushMessage | null = null;
    try {
      message = toPushMessage(JSON.parse(text));
    } catch {
      message = null;
    }
    if (message) deliver(message);
    else log.warn('⚠️ [PushRelay] Ignored an event that is not a push message');
  }

  /**
   * Listens until the stream closes for good, as after an answer that is no event stream. The token
   * grants the stream, so it needs no header and the platform's own event-stream client serves.
   */
  function listen(current: string, onOpen: () => void): Promise<void> {
    const url = `${relayPath(config.relayUrl, 'push/stream')}?token=${encodeURIComponent(current)}`;
    const EventStream = config.EventSource ?? globalThis.EventSource;
    return new Promise((resolve) => {
      const source = new EventStream(url);
      const stop = () => {
        source.close();
        config.signal?.removeEventListener('abort', stop);
        resolve();
      };
      config.signal?.addEventListener('abort', stop, { once: true });
      source.onopen = onOpen;
      source.onmessage = (event: MessageEvent) => receive(String(event.data));
      source.onerror = () => {
        // While it reconnects by itself the state is CONNECTING; CLOSED means it gave up.
        if (source.readyState === 2) {
          log.warn('⚠️ [PushRelay] Message stream closed');
          stop();
        }
      };
    });
  }

  async function stream(current: string) {
    let delay = firstReconnectMs;
    while (!config.signal?.aborted) {
      await listen(current, () => {
        delay = firstReconnectMs;
      });
      if (config.signal?.aborted) break;
      await wait(delay);
      delay = Math.min(delay * 2, MAX_RECONNECT_MS);
    }
  }

  function startStream() {
    if (isStreaming || config.signal?.aborted) return;
    isStreaming = true;
    token()
      .then(stream)
      .catch((error: unknown) => log.warn('⚠️ [PushRelay] No token to listen with:', error))
      .finally(() => {
        isStreaming = false;
      });
  }

  return {
    isAvailable: () => true,
    // The relay delivers into the open page itself, which needs no permission from the browser.
    hasPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
    getToken: () => token(),
    async subscribeToTopic(topic) {
      await request('push/subscribe', { token: await token(), topic });
    },
    async unsubscribeFromTopic(topic) {
      await request('push/unsubscribe', { token: await token(), topic });
    },
    onMessage(handler) {
      handlers.add(handler);
      startStream();
      return () => {
        handlers.delete(handler);
      };
    },
    // A closed page receives nothing and an open one hands every message to the foreground handlers,
    // so there is no background delivery to hand this handler.
    setBackgroundMessageHandler: () => {},
  };
}

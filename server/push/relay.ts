import type { ServerResponse } from 'node:http';
import { newRegistrationToken } from './tokens';

export type PushMessage = {
  notification: { title: string; body: string };
  /** Flat text fields, as messaging services deliver them; the app routes by `backurl` and `type`. */
  data: Record<string, string>;
};

type Registration = { topics: Set<string>; streams: Set<ServerResponse>; queue: string[] };

export type PushRelay = {
  register(): string;
  isRegistered(token: string): boolean;
  subscribe(token: string, topic: string): boolean;
  unsubscribe(token: string, topic: string): boolean;
  /** Turns a response into an event stream for the token; false for a token never issued. */
  openStream(token: string, res: ServerResponse): boolean;
  /**
   * Writes the message to every open stream of the tokens and of the topic's subscribers, and keeps
   * it for tokens without one until their next stream opens. Answers the streams written to.
   */
  deliver(target: { tokens: readonly string[]; topic?: string }, message: PushMessage): { delivered: number; queued: number };
  /** Token → its topics and open stream count, for tests and diagnostics. */
  snapshot(): Map<string, { topics: string[]; openStreams: number; queued: number }>;
  closeAll(): void;
};

/** The topic names a messaging service takes. */
export const TOPIC_PATTERN = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

/** Kept per token while it has no open stream; older messages give way to newer ones. */
const MAX_QUEUED = 50;
/**
 * Registrations kept at once: registering needs no key, so without a bound a loop could grow the
 * relay without end. A new one pushes out the oldest without an open stream (an open page keeps its
 * token), or the oldest of all when every one has a stream.
 */
export const MAX_REGISTRATIONS = 1000;
const HEARTBEAT_MS = 25_000;

export function createPushRelay(): PushRelay {
  const registrations = new Map<string, Registration>();
  const heartbeats = new Map<ServerResponse, NodeJS.Timeout>();
  let nextMessageId = 0;

  const endStream = (registration: Registration, res: ServerResponse) => {
    registration.streams.delete(res);
    clearInterval(heartbeats.get(res));
    heartbeats.delete(res);
  };

  const closeStreams = (registration: Registration) => {
    for (const res of [...registration.streams]) {
      endStream(registration, res);
      res.end();
    }
  };

  const dropOldest = () => {
    const entries = [...registrations];
    const [token, registration] = entries.find(([, candidate]) => candidate.streams.size === 0) ?? entries[0];
    closeStreams(registration);
    registrations.delete(token);
  };

  return {
    register() {
      if (registrations.size >= MAX_REGISTRATIONS) dropOldest();
      const token = newRegistrationToken();
      registrations.set(token, { topics: new Set(), streams: new Set(), queue: [] });
      return token;
    },
    isRegistered: (token) => registrations.has(token),
    subscribe(token, topic) {
      const registration = registrations.get(token);
      registration?.topics.add(topic);
      return registration !== undefined;
    },
    unsubscribe(token, topic) {
      const registration = registrations.get(token);
      registration?.topics.delete(topic);
      return registration !== undefined;
    },
    openStream(token, res) {
      const registration = registrations.get(token);
      if (!registration) return false;
      res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
      res.write('retry: 3000\n: connected\n\n');
      for (const event of registration.queue.splice(0)) res.write(event);
      registration.streams.add(res);
      const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
      heartbeats.set(res, heartbeat);
      res.on('close', () => endStream(registration, res));
      return true;
    },
    deliver(target, message) {
      const recipients = new Set(target.tokens.filter((token) => registrations.has(token)));
      if (target.topic !== undefined) {
        for (const [token, registration] of registrations) if (registration.topics.has(target.topic)) recipients.add(token);
      }
      nextMessageId += 1;
      const payload = { messageId: String(nextMessageId), from: target.topic ? `/topics/${target.topic}` : 'relay', ...message };
      const event = `id: ${nextMessageId}\ndata: ${JSON.stringify(payload)}\n\n`;
      let delivered = 0;
      let queued = 0;
      for (const token of recipients) {
        const registration = registrations.get(token) as Registration;
        if (registration.streams.size === 0) {
          registration.queue.push(event);
          registration.queue.splice(0, Math.max(0, registration.queue.length - MAX_QUEUED));
          queued += 1;
        }
        for (const res of registration.streams) {
          res.write(event);
          delivered += 1;
        }
      }
      return { delivered, queued };
    },
    snapshot() {
      return new Map(
        [...registrations].map(([token, r]) => [token, { topics: [...r.topics], openStreams: r.streams.size, queued: r.queue.length }]),
      );
    },
    closeAll() {
      for (const registration of registrations.values()) closeStreams(registration);
    },
  };
}

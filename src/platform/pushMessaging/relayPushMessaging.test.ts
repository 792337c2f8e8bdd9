/*
 * Runs the relay client against a real HTTP server on the local machine, so requests, headers and
 * the event stream pass through actual sockets. `setup` starts one relay and one client for a test
 * and queues their teardown. The tests then act on the client and check what the relay recorded,
 * or write events through the relay and check what the handlers collected. Streams open in the
 * background, so a test has to wait for one before it writes.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { EventSource } from 'eventsource';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/platform/logger/fake';
import { createMemoryStore } from '@/platform/storage/fake';
import { createRelayPushMessaging, RELAY_TOKEN_KEY } from './relayPushMessaging';
import type { PushMessage } from './types';

type Relay = Awaited<ReturnType<typeof startRelay>>;

/** A small relay: hands out tokens, records subscriptions and streams events to open listeners. */
async function startRelay() {
  // One entry for each request of whatever kind; a stream request carries no such header and adds
  // undefined.
  const authKeys: (string | undefined)[] = [];
  const subscriptions: unknown[] = [];
  const streams: { token: string; response: ServerResponse }[] = [];
  let registrations = 0;
  let registerStatus = 200;

  const readBody = (request: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      request.on('end', () => resolve(text));
    });

  const server = createServer(async (request, response) => {
    authKeys.push(request.headers.authkey as string | undefined);
    const url = new URL(request.url ?? '/', 'http://relay');
    if (request.method === 'POST' && url.pathname === '/push/register') {
      await readBody(request);
      // Refused registrations count too, and the count ends the token, so two registrations never
      // give the same one.
      registrations += 1;
      response.writeHead(registerStatus, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ token: `f${'R'.repeat(140)}${registrations}` }));
    } else if (request.method === 'POST' && (url.pathname === '/push/subscribe' || url.pathname === '/push/unsubscribe')) {
      subscriptions.push({ path: url.pathname, ...JSON.parse(await readBody(request)) });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"ok":true}');
    } else if (request.method === 'GET' && url.pathname === '/push/stream') {
      response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      // A short reconnect wait, as the relay may ask of its listeners.
      response.write('retry: 20\n: connected\n\n');
      // The response is left unended, which keeps the stream open for later writes.
      streams.push({ token: url.searchParams.get('token') ?? '', response });
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    authKeys,
    subscriptions,
    streams,
    get registrations() {
      return registrations;
    },
    failRegistrations(status: number) {
      registerStatus = status;
    },
    /** Writes raw text to every open stream. */
    write(text: string) {
      streams.forEach(({ response }) => response.write(text));
    },
    dropStreams() {
      // Emptying the list along with ending the responses lets a later `waitForStream` count only
      // new connections.
      streams.splice(0).forEach(({ response }) => response.end());
    },
    close() {
      streams.forEach(({ response }) => response.end());
      // `server.close` finishes only when no connection is left, so connections still open are cut
      // first.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

const cleanups: (() => Promise<void> | void)[] = [];

afterEach(async () => {
  // Last queued runs first: the client is aborted before its relay closes, so it does not try to
  // reconnect to a server that is going away. Taking the entries out leaves the list empty for the
  // next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function setup(tokenStore = createMemoryStore()) {
  const relay = await startRelay();
  const controller = new AbortController();
  const logger = createRecordingLogger();
  const messaging = createRelayPushMessaging({
    relayUrl: relay.url,
    authKey: 'app-key',
    tokenStore,
    logger,
    reconnectMs: 20,
    EventSource,
    signal: controller.signal,
  });
  cleanups.push(() => relay.close(), () => controller.abort());
  return { relay, messaging, tokenStore, logger };
}

function collect(messaging: ReturnType<typeof createRelayPushMessaging>) {
  const messages: PushMessage[] = [];
  const remove = messaging.onMessage((message) => {
    messages.push(message);
  });
  return { messages, remove };
}

/**
 * Frames a body as one server-sent event; the blank line at the end is what makes the client
 * dispatch it.
 */
const event = (body: unknown) => `data: ${JSON.stringify(body)}\n\n`;

async function waitForStream(relay: Relay, count = 1) {
  await vi.waitFor(() => expect(relay.streams).toHaveLength(count));
}

describe('relay push messaging', () => {
  it('registers once however many ask at once, and keeps the token for the next page load', async () => {
    const { relay, messaging, tokenStore } = await setup();
    // The second call arrives while the first is still pending and shares its promise, hence a
    // single registration.
    const [first, second] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect(first).toBe(second);
    expect(first).toMatch(/^f/);
    expect(relay.registrations).toBe(1);
    expect(relay.authKeys).toEqual(['app-key']);
    // The key includes the relay's address, so a token issued by one relay is not used with
    // another.
    expect(tokenStore.values.get(`${RELAY_TOKEN_KEY}:${relay.url}`)).toBe(first);

    // A new client on the same store plays the part of a reloaded page: it has no token in memory
    // and must find the kept one.
    const reloaded = createRelayPushMessaging({ relayUrl: relay.url, authKey: 'app-key', tokenStore });
    expect(await reloaded.getToken()).toBe(first);
    expect(relay.registrations).toBe(1);
  });

  it('subscribes the token to topics and unsubscribes it', async () => {
    const { relay, messaging } = await setup();
    const token = await messaging.getToken();
    await messaging.subscribeToTopic('alert');
    await messaging.unsubscribeFromTopic('alert');
    expect(relay.subscriptions).toEqual([
      { path: '/push/subscribe', token, topic: 'alert' },
      { path: '/push/unsubscribe', token, topic: 'alert' },
    ]);
  });

  it('rejects a refused registration and registers again on the next ask', async () => {
    const { relay, messaging } = await setup();
    relay.failRegistrations(503);
    await expect(messaging.getToken()).rejects.toThrow('503');
    relay.failRegistrations(200);
    await expect(messaging.getToken()).resolves.toMatch(/^f/);
    // The refused attempt counts as the first. Its failure clears the pending request and stores
    // nothing, so the next ask goes to the relay again.
    expect(relay.registrations).toBe(2);
  });

  it('delivers streamed messages to every handler, however the text is split, until a handler is removed', async () => {
    const { relay, messaging } = await setup();
    const token = await messaging.getToken();
    const first = collect(messaging);
    const second = collect(messaging);
    // Two handlers share one stream, so exactly one connection is expected.
    await waitForStream(relay);
    expect(relay.streams[0].token).toBe(token);

    const text = event({ notification: { title: 'Result', body: 'Kalyan' }, data: { backurl: 'results', id: 5 } });
    // The cut after 17 characters falls inside the first field name, leaving `data: {"notificat`,
    // so nothing can be dispatched until the rest arrives.
    relay.write(text.slice(0, 17));
    relay.write(text.slice(17));
    await vi.waitFor(() => expect(second.messages).toHaveLength(1));
    // Data fields are turned into text, so the number 5 arrives as '5'.
    expect(first.messages).toEqual([{ notification: { title: 'Result', body: 'Kalyan' }, data: { backurl: 'results', id: '5' } }]);

    first.remove();
    // The line starting with a colon is a stream comment and raises no event; only the promotion
    // message is delivered.
    relay.write(': heartbeat\n\n' + event({ data: { type: 'promotion' } }));
    await vi.waitFor(() => expect(second.messages).toHaveLength(2));
    expect(first.messages).toHaveLength(1);
    expect(second.messages[1]).toEqual({ data: { type: 'promotion' } });
  });

  it('skips events that are not push messages and survives a failing handler', async () => {
    const { relay, messaging, logger } = await setup();
    messaging.onMessage(() => {
      throw new Error('handler broke');
    });
    const { messages } = collect(messaging);
    await waitForStream(relay);
    // Of the four events, the first is not JSON and the second is a list, so both are ignored. The
    // third has the name `ready`, so it does not reach `onmessage`, which takes unnamed events.
    // Only the last is delivered.
    relay.write('data: not json\n\n' + event([1, 2]) + 'event: ready\ndata: {}\n\n' + event({ data: { type: 'system' } }));
    await vi.waitFor(() => expect(messages).toEqual([{ data: { type: 'system' } }]));
    // Each handler runs in its own promise chain, so the first one's error is logged while the
    // second still gets the message.
    await vi.waitFor(() => expect(logger.text()).toContain('handler broke'));
  });

  it('starts listening when a handler is added before any token was asked for', async () => {
    const { relay, messaging } = await setup();
    const { messages } = collect(messaging);
    await waitForStream(relay);
    // Adding the handler made the client fetch a token by itself, since the stream cannot be
    // opened without one.
    expect(relay.registrations).toBe(1);
    relay.write(event({ data: { type: 'account' } }));
    await vi.waitFor(() => expect(messages).toHaveLength(1));
  });

  it('reconnects when the stream drops', async () => {
    const { relay, messaging } = await setup();
    const { messages } = collect(messaging);
    await waitForStream(relay);
    // Ending the response is a dropped connection, which the event-stream client reopens by itself
    // after the 20 ms the relay asked for; the handler stays registered and gets the next message.
    relay.dropStreams();
    await waitForStream(relay);
    relay.write(event({ data: { type: 'wallet_update' } }));
    await vi.waitFor(() => expect(messages).toEqual([{ data: { type: 'wallet_update' } }]));
  });
});

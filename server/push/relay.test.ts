// @vitest-environment node
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import { DEMO_LOGIN } from '../fixture/demo';
import { startTestBackend, type TestBackend } from '../testSupport';
import { isAcceptedToken } from './tokens';

let backend: TestBackend;
// A fresh backend per test gives each one an empty relay; the registration limit test counts up to
// exactly 1000 and would be off with tokens left from another test.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.server.close());

/**
 * No operator key is added here, so a caller that passes no headers reaches the operator routes
 * unauthenticated.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${backend.server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

const register = async () => ((await (await postJson('/push/register', {})).json()) as { token: string }).token;
const operatorPush = (body: unknown) => backend.operator('/operator/push', body);

/** Reads the data events of one event stream. */
async function listen(token: string) {
  const controller = new AbortController();
  // The fetch resolves once the headers arrive, and the relay adds the stream in the same
  // synchronous run that writes them. A message sent after listen returns therefore finds the
  // stream open.
  const response = await fetch(`${backend.server.url}/push/stream?token=${encodeURIComponent(token)}`, { signal: controller.signal });
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  // Kept between calls to next, since one read may bring several events or just part of one.
  let buffer = '';
  return {
    response,
    async next(): Promise<Record<string, unknown>> {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        // A blank line ends an event. Blocks without a data line, such as the opening retry and
        // comment block or a ping, are skipped, and the loop looks at the rest of the buffer
        // before it reads again.
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          if (data) return JSON.parse(data) as Record<string, unknown>;
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // Streaming mode holds back a character split across two chunks until its remaining bytes
        // arrive.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

const message = { notification: { title: 'Result out', body: 'Harbor Noon open: 123-6' }, data: { backurl: 'results', type: 'game_result' } };

describe('push relay', () => {
  it('issues tokens the app accepts', async () => {
    const token = await register();
    expect(token.length).toBeGreaterThanOrEqual(100);
    expect('cdef').toContain(token[0]);
    expect(isAcceptedToken(token)).toBe(true);
    expect(await register()).not.toBe(token);
  });

  it('delivers an operator message to the streams of a token', async () => {
    const token = await register();
    const stream = await listen(token);
    expect(stream.response.headers.get('content-type')).toContain('text/event-stream');

    const answer = await operatorPush({ to: token, ...message });
    expect(answer).toEqual({ status: 200, body: { delivered: 1, queued: 0 } });
    // A partial match, because the relay adds messageId and from to the payload.
    expect(await stream.next()).toMatchObject(message);
    stream.close();
  });

  it('delivers a topic message to its subscribers only', async () => {
    const [subscriber, other] = [await register(), await register()];
    expect(await (await postJson('/push/subscribe', { token: subscriber, topic: 'alert' })).json()).toEqual({ subscribed: true, topic: 'alert' });
    const [subscribed, unsubscribed] = [await listen(subscriber), await listen(other)];
    expect(backend.server.push.relay.snapshot().get(subscriber)).toEqual({ topics: ['alert'], openStreams: 1, queued: 0 });

    expect(backend.server.push.send({ topic: 'alert', ...message })).toBe(1);
    expect(await subscribed.next()).toMatchObject({ from: '/topics/alert', ...message });
    // Events arrive in order, so this second message proves the topic message never reached the
    // other stream: had it done so, next would return that one first.
    backend.server.push.send({ to: other, notification: { title: 'Just you' } });
    expect(await unsubscribed.next()).toMatchObject({ notification: { title: 'Just you', body: '' } });
    subscribed.close();
    unsubscribed.close();
  });

  it('reaches a mobile through the token it registered, keeping messages until a stream opens', async () => {
    const token = await register();
    await backend.api('UpdateFCMToken', { mobile: DEMO_LOGIN.mobile, fcm_token: token });
    expect(backend.server.state.pushTokens.get(DEMO_LOGIN.mobile)?.token).toBe(token);

    // Zero streams were written to, as the token has none yet; the event waits in its queue and is
    // flushed when listen opens one.
    expect(backend.server.push.send({ mobile: DEMO_LOGIN.mobile, ...message })).toBe(0);
    const stream = await listen(token);
    expect(await stream.next()).toMatchObject(message);
    stream.close();
  });

  it.each([
    ['no target', { notification: { title: 'x' } }, 400],
    ['nested data', { topic: 'alert', notification: {}, data: { a: { b: 1 } } }, 400],
    ['an unknown mobile', { mobile: '9000000009', notification: {} }, 400],
    ['a token never issued', { to: 'f'.repeat(120), notification: {} }, 400],
  ])('refuses an operator push with %s', async (_case, body, status) => {
    expect((await operatorPush(body)).status).toBe(status);
  });

  it('keeps 1000 registrations, a new one pushing out the oldest without an open stream', async () => {
    const { relay } = backend.server.push;
    const [listening, idle] = [await register(), await register()];
    const stream = await listen(listening);
    // 998 more on top of the two above fill the relay to 1000; calling it directly spares as many
    // HTTP requests.
    const rest = Array.from({ length: 998 }, () => relay.register());
    expect(relay.snapshot().size).toBe(1000);

    // The relay is full, so this drops the first token in insertion order without a stream:
    // listening is older but has one, so idle goes and rest[0] stays.
    const newest = await register();
    expect(relay.snapshot().size).toBe(1000);
    expect([listening, rest[0], newest].map(relay.isRegistered)).toEqual([true, true, true]);
    expect(relay.isRegistered(idle)).toBe(false);
    expect((await postJson('/push/subscribe', { token: idle, topic: 'alert' })).status).toBe(404);

    // With every one of them listening, the oldest goes, stream and all.
    for (const token of [...rest, newest]) relay.openStream(token, new ServerResponse(new IncomingMessage(new Socket())));
    // With no idle token left, the first entry of the map is dropped, which is listening.
    relay.register();
    expect(relay.isRegistered(listening)).toBe(false);
    // Dropping the token ends its response, so the reader skips the buffered opening block,
    // reaches the end and throws.
    await expect(stream.next()).rejects.toThrow('stream ended');
  });

  it('refuses streams and subscriptions of tokens it never issued', async () => {
    expect((await fetch(`${backend.server.url}/push/stream?token=nope`)).status).toBe(404);
    expect((await postJson('/push/subscribe', { token: 'nope', topic: 'alert' })).status).toBe(404);
    // The body is a valid push, so the 401 comes from the absent operator key.
    expect((await postJson('/operator/push', { topic: 'alert', ...message })).status).toBe(401);
  });
});

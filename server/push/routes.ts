import type { PlainRoute } from '../http/handler';
import { readJsonObject } from '../http/body';
import { sendJson } from '../http/respond';
import { TOPIC_PATTERN, type PushRelay } from './relay';

/**
 * The web build's stand-in for a messaging service: a browser gets a registration token, subscribes
 * it to topics and listens on an event stream. As with a messaging service the token is what grants
 * the stream, so these routes need no key.
 */
export function pushRelayRoutes(relay: PushRelay): PlainRoute[] {
  const topicChange = (path: string, change: (token: string, topic: string) => boolean, isSubscribed: boolean): PlainRoute => ({
    method: 'POST',
    path,
    isOperatorKeyRequired: false,
    async handle(req, res) {
      const { token, topic } = await readJsonObject(req);
      if (typeof token !== 'string' || typeof topic !== 'string' || !TOPIC_PATTERN.test(topic)) {
        sendJson(res, 400, { message: 'token and a valid topic are required' });
      } else if (!change(token, topic)) {
        sendJson(res, 404, { message: 'Unknown token' });
      } else {
        sendJson(res, 200, { subscribed: isSubscribed, topic });
      }
    },
  });

  return [
    {
      method: 'POST',
      path: '/push/register',
      isOperatorKeyRequired: false,
      async handle(req, res) {
        await readJsonObject(req);
        sendJson(res, 200, { token: relay.register() });
      },
    },
    topicChange('/push/subscribe', relay.subscribe, true),
    topicChange('/push/unsubscribe', relay.unsubscribe, false),
    {
      method: 'GET',
      path: '/push/stream',
      isOperatorKeyRequired: false,
      handle(_req, res, url) {
        if (!relay.openStream(url.searchParams.get('token') ?? '', res)) sendJson(res, 404, { message: 'Unknown token' });
      },
    },
  ];
}

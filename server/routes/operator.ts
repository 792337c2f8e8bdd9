import type { ServerClock } from '../clock';
import type { PlainRoute } from '../http/handler';
import { readJsonObject } from '../http/body';
import { sendJson } from '../http/respond';
import type { PushRelay } from '../push/relay';
import { sendPush } from '../push/sendPush';
import type { BackendState } from '../state';
import { formatDateTime, type Zone } from '../zone';

type OperatorDeps = { relay: PushRelay; state: BackendState; clock: ServerClock; zone: Zone };

const isOptionalNumber = (value: unknown) => value === undefined || (typeof value === 'number' && Number.isFinite(value));

/** The operator's controls for demos and tests; both need the AuthKey. */
export function operatorRoutes({ relay, state, clock, zone }: OperatorDeps): PlainRoute[] {
  return [
    {
      method: 'POST',
      path: '/operator/push',
      isAuthKeyRequired: true,
      async handle(req, res) {
        const result = sendPush(relay, state, await readJsonObject(req), clock.now());
        if (typeof result === 'string') sendJson(res, 400, { message: result });
        else sendJson(res, 200, result);
      },
    },
    {
      method: 'POST',
      path: '/operator/clock',
      isAuthKeyRequired: true,
      async handle(req, res) {
        const { now, offsetMs, reset } = await readJsonObject(req);
        if (!isOptionalNumber(now) || !isOptionalNumber(offsetMs) || (reset !== undefined && reset !== true)) {
          sendJson(res, 400, { message: 'now and offsetMs must be numbers of milliseconds, reset must be true' });
          return;
        }
        if (reset) clock.reset();
        if (typeof offsetMs === 'number') clock.setOffset(offsetMs);
        if (typeof now === 'number') clock.set(now);
        const current = clock.now();
        sendJson(res, 200, { now: current, server_time: formatDateTime(zone.partsOf(current)) });
      },
    },
  ];
}

import type { ServerClock } from '../clock';
import type { PlainRoute } from '../http/handler';
import { readJsonObject } from '../http/body';
import { sendJson } from '../http/respond';
import type { PushRelay } from '../push/relay';
import { settleFundRequest } from '../domain/wallet';
import { sendPush } from '../push/sendPush';
import type { BackendState } from '../state';
import { formatDateTime, type Zone } from '../zone';

type OperatorDeps = { relay: PushRelay; state: BackendState; clock: ServerClock; zone: Zone };

const isOptionalNumber = (value: unknown): value is number | undefined => value === undefined || (typeof value === 'number' && Number.isFinite(value));

/** The operator's controls for demos and tests; all need the operator key. */
export function operatorRoutes({ relay, state, clock, zone }: OperatorDeps): PlainRoute[] {
  return [
    {
      method: 'POST',
      path: '/operator/push',
      isOperatorKeyRequired: true,
      async handle(req, res) {
        const result = sendPush(relay, state, await readJsonObject(req), clock.now());
        if (typeof result === 'string') sendJson(res, 400, { message: result });
        else sendJson(res, 200, result);
      },
    },
    {
      method: 'POST',
      path: '/operator/clock',
      isOperatorKeyRequired: true,
      async handle(req, res) {
        const { now, offsetMs, reset } = await readJsonObject(req);
        if (!isOptionalNumber(now) || !isOptionalNumber(offsetMs) || (reset !== undefined && reset !== true)) {
          sendJson(res, 400, { message: 'now and offsetMs must be numbers of milliseconds, reset must be true' });
          return;
        }
        if (!clock.change({ now, offsetMs, reset })) {
          sendJson(res, 400, { message: 'The clock must read a date from 1970 to 9999' });
          return;
        }
        const current = clock.now();
        sendJson(res, 200, { now: current, server_time: formatDateTime(zone.partsOf(current)) });
      },
    },
    {
      // Settles a pending add-points or withdrawal request, as the operator does once paid or paid out.
      method: 'POST',
      path: '/operator/fund-request',
      isOperatorKeyRequired: true,
      async handle(req, res) {
        const { id, action } = await readJsonObject(req);
        if (typeof id !== 'number' || (action !== 'approve' && action !== 'reject')) {
          sendJson(res, 400, { message: 'id must be a request id and action "approve" or "reject"' });
          return;
        }
        const result = settleFundRequest(state, id, action, formatDateTime(zone.partsOf(clock.now())));
        if (typeof result === 'string') sendJson(res, 409, { message: result });
        else sendJson(res, 200, { id: result.id, status: result.status, total_point: state.users.get(result.mobile)?.totalPoint });
      },
    },
  ];
}

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createClock, type ServerClock } from './clock';
import { lastCodeSentTo } from './domain/otpCodes';
import { settleDueBets } from './domain/settlement';
import { createDemoFixture } from './fixture/demo';
import type { Fixture } from './fixture/types';
import { createRequestHandler } from './http/handler';
import type { RequestBody } from './http/requestBody';
import { createPushRelay, type PushRelay } from './push/relay';
import type { PushRequest } from './push/pushRequest';
import { pushRelayRoutes } from './push/routes';
import { sendPush } from './push/sendPush';
import { accountRoutes } from './routes/account';
import { bidRoutes } from './routes/bids';
import { gameRoutes } from './routes/games';
import { notificationRoutes } from './routes/notifications';
import { operatorRoutes } from './routes/operator';
import { otpRoutes } from './routes/otp';
import { pushTokenRoutes } from './routes/pushTokens';
import { rateRoutes } from './routes/rates';
import { resultRoutes } from './routes/results';
import type { ApiAnswer, ApiRoutes } from './routes/types';
import { versionRoutes } from './routes/version';
import { walletRoutes } from './routes/wallet';
import { createState, type BackendState } from './state';
import { createZone, type Zone } from './zone';

export type BackendOptions = {
  /** The app key every request must carry in its `AuthKey` header. */
  authKey: string;
  /** The key of the operator's controls (`OperatorKey` header); must differ from the app key. */
  operatorKey: string;
  /** Source of the backend clock (default: the machine clock); the clock itself can be set on top of it. */
  now?: () => number;
  /** Backend zone as minutes east of UTC (330 = UTC+05:30); default: the machine's zone. */
  zoneOffsetMinutes?: number;
  /** Default: the demo data, laid out around the clock's time of day at start. */
  fixture?: Fixture;
  /** How many markets the demo data holds (default its own dozen); ignored with `fixture`. */
  demoMarketCount?: number;
  log?: (line: string) => void;
  /** Sees every API request that passed the AuthKey check, before it is answered. */
  onApiRequest?: (request: ReceivedApiRequest) => void;
};

/** An API request as the backend received it: the endpoint name and the body's fields in arrival order. */
export type ReceivedApiRequest = { name: string; entries: readonly (readonly [string, string])[] };

export type ServerOptions = BackendOptions & { port?: number; host?: string };

export type OtpOutbox = { last(mobile: string): string | undefined };
export type PushSender = {
  /** Delivers an operator push; answers the number of open streams written to. Throws on a bad request. */
  send(request: PushRequest): number;
  relay: PushRelay;
};

export type Backend = {
  handle(req: IncomingMessage, res: ServerResponse): void;
  state: BackendState;
  clock: ServerClock;
  zone: Zone;
  otpOutbox: OtpOutbox;
  push: PushSender;
};

export type RunningServer = Omit<Backend, 'handle'> & {
  /** e.g. "http://127.0.0.1:4010" */
  url: string;
  /** url + "/api/" */
  apiBase: string;
  close(): Promise<void>;
};

const API_ROUTES: ApiRoutes = {
  ...accountRoutes,
  ...otpRoutes,
  ...versionRoutes,
  ...pushTokenRoutes,
  ...gameRoutes,
  ...bidRoutes,
  ...resultRoutes,
  ...rateRoutes,
  ...notificationRoutes,
  ...walletRoutes,
};

export function createBackend(options: BackendOptions): Backend {
  if (!options.authKey) throw new Error('An AuthKey is required');
  if (!options.operatorKey || options.operatorKey === options.authKey) throw new Error('An operator key other than the AuthKey is required');
  const log = options.log ?? (() => {});
  const clock = createClock(options.now);
  const zone = createZone(options.zoneOffsetMinutes);
  const state = createState(options.fixture ?? createDemoFixture(clock.now(), zone, options.demoMarketCount));
  const relay = createPushRelay();

  const callApi = (name: string, body: RequestBody): ApiAnswer => {
    options.onApiRequest?.({ name, entries: body.entries.map(([field, value]) => [field, value] as const) });
    const now = clock.now();
    settleDueBets(state, now, zone);
    return API_ROUTES[name]({ fields: body.fields, files: body.files, state, now, zone, log });
  };

  const handle = createRequestHandler({
    authKey: options.authKey,
    operatorKey: options.operatorKey,
    hasApiRoute: (name) => Object.hasOwn(API_ROUTES, name),
    callApi,
    routes: [...pushRelayRoutes(relay), ...operatorRoutes({ relay, state, clock, zone })],
    log,
  });

  return {
    handle,
    state,
    clock,
    zone,
    otpOutbox: { last: (mobile) => lastCodeSentTo(state.otp, mobile) },
    push: {
      send(request) {
        const result = sendPush(relay, state, request, clock.now());
        if (typeof result === 'string') throw new Error(result);
        return result.delivered;
      },
      relay,
    },
  };
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { handle, ...backend } = createBackend(options);
  const server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { address, port } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  const url = `http://${host}:${port}`;
  return {
    ...backend,
    url,
    apiBase: `${url}/api/`,
    close() {
      backend.push.relay.closeAll();
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

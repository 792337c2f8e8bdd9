/**
 * Stand-in for the operator's backend, for local demos of the web build.
 *
 *   AUTH_KEY=<app key> npx tsx server/main.ts      (or: npm run server)
 *
 * Environment: AUTH_KEY (required; the value the app sends as `AuthKey`), OPERATOR_KEY (the key of
 * the operator controls; a fresh one is made and printed when unset), PORT (default 4010),
 * HOST (default 127.0.0.1), ZONE_OFFSET_MINUTES (backend zone, minutes east of UTC; default the
 * machine's zone, which is what a browser on this machine uses too), DEMO_MARKETS (how many markets
 * the demo day holds; default its own dozen, more are copies under numbered names).
 *
 * Everything lives in memory and starts afresh from the demo data on each run. Codes "sent by SMS"
 * are printed here. Operator controls (OperatorKey header required): POST /operator/push with
 * {to?, topic?, mobile?, notification: {title, body}, data: {backurl?, type?}}, POST
 * /operator/clock with {now?, offsetMs?, reset?: true}, and POST /operator/fund-request with
 * {id, action: "approve" | "reject"} to settle an add-points or withdrawal request (their ids are
 * printed as they arrive).
 */
import { randomBytes } from 'node:crypto';
import { startServer } from './app';
import { DEMO_LOGIN } from './fixture/demo';

function readPort(text: string | undefined): number {
  const port = Number(text ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

function readZone(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const minutes = Number(text);
  if (!Number.isInteger(minutes) || Math.abs(minutes) > 14 * 60) throw new Error(`ZONE_OFFSET_MINUTES must be whole minutes, not "${text}"`);
  return minutes;
}

function readMarketCount(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > 1000) throw new Error(`DEMO_MARKETS must be a whole number from 1 to 1000, not "${text}"`);
  return count;
}

async function main(): Promise<void> {
  const authKey = process.env.AUTH_KEY ?? '';
  if (authKey === '') {
    console.error('❌ AUTH_KEY is not set: give the backend the app key the app sends as AuthKey.');
    process.exit(1);
  }
  const operatorKey = process.env.OPERATOR_KEY || randomBytes(16).toString('hex');
  if (operatorKey === authKey) {
    console.error('❌ OPERATOR_KEY must differ from AUTH_KEY: every copy of the app holds the app key.');
    process.exit(1);
  }
  const server = await startServer({
    authKey,
    operatorKey,
    port: readPort(process.env.PORT),
    host: process.env.HOST || '127.0.0.1',
    zoneOffsetMinutes: readZone(process.env.ZONE_OFFSET_MINUTES),
    demoMarketCount: readMarketCount(process.env.DEMO_MARKETS),
    log: (line) => console.log(line),
  });
  const now = server.clock.now();
  console.log(`🟢 Backend stand-in listening on ${server.url} (API base ${server.apiBase})`);
  console.log(`🕒 Backend zone UTC${server.zone.offsetLabel(now)}${server.zone.offsetMinutes === undefined ? ' (this machine)' : ''}`);
  console.log(`👤 Demo login: mobile ${DEMO_LOGIN.mobile}, password ${DEMO_LOGIN.password}`);
  console.log(`🔑 Operator key (OperatorKey header of /operator/…): ${operatorKey}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(`❌ Port ${process.env.PORT ?? 4010} is already in use: stop what uses it, or choose another with PORT=<port>.`);
    process.exit(1);
  }
  console.error(`❌ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

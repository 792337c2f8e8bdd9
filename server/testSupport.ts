import { startServer, type ReceivedApiRequest, type RunningServer } from './app';
import { createDemoFixture } from './fixture/demo';
import type { Fixture } from './fixture/types';
import { createZone } from './zone';

export const TEST_AUTH_KEY = 'qwertyuiopasdfghjk';
export const TEST_OPERATOR_KEY = 'operator-key-for-tests';
/** Tests run the backend at UTC+05:30 so they read the same on any machine. */
export const TEST_ZONE = createZone(330);

/** An instant given as backend-zone wall-clock text, "2025-03-10 12:00:00". */
export function at(text: string): number {
  const [date, time = '00:00:00'] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute, second] = time.split(':').map(Number);
  return TEST_ZONE.instantOf({ year, month, day, hour, minute, second });
}

/** A Monday noon: Sunrise Bazar and Lotus Day closed, Harbor Noon and Silver Line past their open, the rest before it. */
export const MONDAY_NOON = at('2025-03-10 12:00:00');

export type ApiCall = (name: string, fields?: Record<string, string>) => Promise<Record<string, unknown>>;

/** A call of an operator control: its HTTP status and JSON answer. */
export type OperatorCall = (path: string, body: unknown) => Promise<{ status: number; body: Record<string, unknown> }>;

export type TestBackend = {
  server: RunningServer;
  api: ApiCall;
  /** Posts JSON to an operator control ("/operator/…") with the operator key. */
  operator: OperatorCall;
  /** Every API request the backend accepted the AuthKey of, oldest first. */
  received: ReceivedApiRequest[];
};

/** A backend on a frozen clock (moved only through `server.clock`) with the demo data laid out at `now`. */
export async function startTestBackend(now = MONDAY_NOON, fixture?: Fixture): Promise<TestBackend> {
  const received: ReceivedApiRequest[] = [];
  const server = await startServer({
    onApiRequest: (request) => received.push(request),
    authKey: TEST_AUTH_KEY,
    operatorKey: TEST_OPERATOR_KEY,
    now: () => now,
    zoneOffsetMinutes: TEST_ZONE.offsetMinutes,
    fixture: fixture ?? createDemoFixture(now, TEST_ZONE),
  });
  const api: ApiCall = async (name, fields = {}) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const response = await fetch(`${server.apiBase}Mosvelan/${name}`, { method: 'POST', headers: { AuthKey: TEST_AUTH_KEY }, body: form });
    return (await response.json()) as Record<string, unknown>;
  };
  const operator: OperatorCall = async (path, body) => {
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { OperatorKey: TEST_OPERATOR_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { server, api, operator, received };
}

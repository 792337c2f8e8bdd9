import { randomBytes } from 'node:crypto';
import { inject } from 'vitest';
import type { RunningServer } from '../../server/app';

/** The key of the stand-in's operator controls in these journeys; the app never holds it. */
export const OPERATOR_KEY = randomBytes(16).toString('hex');

/** Calls one of the stand-in's operator controls ("/operator/…"), as the operator does. */
export async function askOperator(backend: RunningServer, path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { OperatorKey: OPERATOR_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** Asks the stand-in directly, as the app would, for what a screen should show. */
export async function askStandIn(backend: RunningServer, endpoint: string, fields: Record<string, string>): Promise<{ ResStatus: number; data?: unknown }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${backend.apiBase}Mosvelan/${endpoint}`, { method: 'POST', headers: { AuthKey: inject('authKey') }, body: form });
  return (await response.json()) as { ResStatus: number; data?: unknown };
}

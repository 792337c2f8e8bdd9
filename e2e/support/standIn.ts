import { inject } from 'vitest';
import type { RunningServer } from '../../server/app';

/** Asks the stand-in directly, as the app would, for what a screen should show. */
export async function askStandIn(backend: RunningServer, endpoint: string, fields: Record<string, string>): Promise<{ ResStatus: number; data?: unknown }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${backend.apiBase}Mosvelan/${endpoint}`, { method: 'POST', headers: { AuthKey: inject('authKey') }, body: form });
  return (await response.json()) as { ResStatus: number; data?: unknown };
}

/*
 * Writes complete JSON answers; the length is counted in bytes because non-ASCII text takes more
 * bytes than characters.
 */
import type { ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export const UNAUTHORIZED = { ResStatus: 0, message: 'Unauthorized' } as const;

import type { IncomingMessage } from 'node:http';
import { parseForm } from './multipart';
import { BodyError, bodyOf, type RequestBody } from './requestBody';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export function readRawBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let isTooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) isTooLarge = true;
      if (!isTooLarge) chunks.push(chunk);
    });
    req.on('end', () => (isTooLarge ? reject(new BodyError(413, 'Request body too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** Top-level JSON values become text fields; nested values their JSON text. */
function jsonFields(raw: Buffer): RequestBody {
  const value = parseJsonObject(raw, 'JSON body must be an object');
  const entries: [string, string][] = [];
  for (const [name, field] of Object.entries(value)) {
    if (field === null || field === undefined) continue;
    entries.push([name, typeof field === 'object' ? JSON.stringify(field) : String(field)]);
  }
  return bodyOf(entries);
}

function parseJsonObject(raw: Buffer, notObjectMessage: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BodyError(400, 'Body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BodyError(400, notObjectMessage);
  return value as Record<string, unknown>;
}

/**
 * Multipart (the app's normal encoding), JSON (the version check) and urlencoded forms. An empty
 * body is no fields whatever its Content-Type, since a bodiless POST may still claim a form.
 */
export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<RequestBody> {
  if (raw.length === 0) return bodyOf([]);
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    return parseForm(raw, contentType as string);
  }
  if (/^application\/([\w.+-]*\+)?json/.test(type)) return jsonFields(raw);
  throw new BodyError(415, `Unsupported body type "${contentType ?? ''}"`);
}

/** A JSON object body for the relay and operator routes; an empty body is an empty object. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readRawBody(req);
  return raw.length === 0 ? {} : parseJsonObject(raw, 'Body must be a JSON object');
}

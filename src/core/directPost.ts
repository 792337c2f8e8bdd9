import { clock as defaultClock, type Clock } from '@/platform/clock';
import { connectivity } from '@/platform/connectivity';
import { settings } from '@/platform/settings';
import { ApiError, UNREADABLE_ANSWER_TEXT } from './apiError';
import { fetchWithTimeout } from './fetchWithTimeout';
import { joinUrl } from './formData';

export type DirectBody =
  | { kind: 'form'; fields: readonly { name: string; value: string }[] }
  | { kind: 'json'; value: unknown };

export type DirectPostOptions = {
  timeoutMs: number;
  /** Defaults to the built-in `API_BASE_URL`: direct requests never follow the configured `apiUrl`. */
  baseUrl?: string;
  authKey?: string;
  fetch?: typeof fetch;
  clock?: Clock;
};

/** An answer of any HTTP status; the caller decides what the status means. */
export type DirectAnswer = { status: number; isHttpSuccess: boolean; body: unknown };

function encode(body: DirectBody): { payload: BodyInit; contentType?: string } {
  if (body.kind === 'json') return { payload: JSON.stringify(body.value), contentType: 'application/json' };
  const form = new FormData();
  body.fields.forEach(({ name, value }) => form.append(name, value));
  // The platform sets the multipart Content-Type itself, with its boundary.
  return { payload: form };
}

/**
 * A POST to the backend outside `apiClient` (the push-token registration and the version check): the
 * `AuthKey` header, a form or JSON body, a time limit, nothing logged. Rejects with `ApiError` when no
 * answer comes or the answer is not JSON.
 */
export async function postDirect(path: string, body: DirectBody, options: DirectPostOptions): Promise<DirectAnswer> {
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timers = options.clock ?? defaultClock;
  const url = joinUrl(options.baseUrl ?? settings.API_BASE_URL, path);
  const { payload, contentType } = encode(body);
  const headers: Record<string, string> = { AuthKey: options.authKey ?? settings.apiAuthKey };
  if (contentType) headers['Content-Type'] = contentType;

  const answer = await fetchWithTimeout(url, { method: 'POST', headers, body: payload }, { timeoutMs: options.timeoutMs, fetch: doFetch, clock: timers, connectivity, path });
  if (answer.text === null) throw new ApiError('Network Error', { path, isNoAnswer: true });
  try {
    return { status: answer.status, isHttpSuccess: answer.status >= 200 && answer.status <= 299, body: JSON.parse(answer.text) };
  } catch {
    throw new ApiError(UNREADABLE_ANSWER_TEXT, { path });
  }
}

import { clock, type Clock } from '@/platform/clock';
import { connectivity as deviceConnectivity, type Connectivity } from '@/platform/connectivity';
import { logger as defaultLogger, type Logger } from '@/platform/logger';
import { settings } from '@/platform/settings';
import { ApiError, UNREADABLE_ANSWER_TEXT } from './apiError';
import { errorText } from './errorText';
import { fetchWithTimeout, type TimedAnswer } from './fetchWithTimeout';
import { joinUrl, toFormData } from './formData';
import type { ApiResponse } from './records';
import { bodyFields, maskedFields, type RequestBody } from './requestForm';

export type RequestOptions = { headers?: Record<string, string>; timeout?: number };

export type ApiClient = {
  readonly baseUrl: string;
  /**
   * Resolves with the parsed body of any 2xx answer, whatever its `ResStatus`; the caller judges it.
   * A 2xx body that is not a JSON object rejects with `isUnreadable`, since the request may have been done.
   */
  post<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<ApiResponse<T>>;
};

export type ApiClientConfig = {
  baseUrl: string;
  authKey: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
  logger?: Logger;
  clock?: Clock;
  connectivity?: Connectivity;
};

export const DEFAULT_TIMEOUT_MS = 30000;

/** `apiUrl` from the app configuration when present and not empty, else the built-in base URL. */
export function resolveBaseUrl(apiUrl: string | undefined, apiBaseUrl: string): string {
  return apiUrl && apiUrl.trim() !== '' ? apiUrl : apiBaseUrl;
}


/** The body as an answer envelope, or undefined when it is not a JSON object (HTML, truncated text). */
function parseEnvelope(text: string): ApiResponse | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as ApiResponse) : undefined;
  } catch {
    return undefined;
  }
}

export function createApiClient(config: ApiClientConfig): ApiClient {
  const doFetch = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const log = config.logger ?? defaultLogger;
  const timers = config.clock ?? clock;
  const connectivity = config.connectivity ?? deviceConnectivity;
  const defaultTimeout = config.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const fetchFile = async (uri: string) => (await doFetch(uri)).blob();

  async function post<T>(path: string, body?: RequestBody, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    const url = joinUrl(config.baseUrl, path);
    const fields = bodyFields(body);
    let form: FormData | undefined;
    try {
      form = body === undefined ? undefined : await toFormData(fields, fetchFile);
    } catch (error) {
      log.error('🚀 Request Error:', error);
      throw new ApiError(error instanceof Error ? error.message : 'The request could not be prepared', { path });
    }
    // Content-Type is left to the platform so that it carries the multipart boundary.
    const headers: Record<string, string> = { AuthKey: config.authKey, ...options.headers };
    log.log('🚀 API Request:', { method: 'POST', url: path, data: maskedFields(fields) });

    let answer: TimedAnswer;
    try {
      answer = await fetchWithTimeout(
        url,
        { method: 'POST', headers, body: form },
        { timeoutMs: options.timeout ?? defaultTimeout, fetch: doFetch, clock: timers, connectivity, path },
      );
    } catch (error) {
      log.error('❌ API Error:', { url: path, message: errorText(error) });
      throw error;
    }

    const isHttpSuccess = answer.status >= 200 && answer.status <= 299;
    const data = answer.text === null ? undefined : parseEnvelope(answer.text);
    if (!isHttpSuccess) {
      const message = `Request failed with status code ${answer.status}`;
      log.error('❌ API Error:', { url: path, status: answer.status, message });
      // Only a JSON body is the backend's answer; a proxy's error page would hide the status text. The
      // status alone says the request failed, also when its body broke off.
      throw new ApiError(message, { path, status: answer.status, ...(data ? { data } : {}) });
    }
    if (!data) {
      log.error('❌ API Error:', { url: path, status: answer.status, message: UNREADABLE_ANSWER_TEXT });
      throw new ApiError(UNREADABLE_ANSWER_TEXT, { path, isUnreadable: true });
    }
    log.log('✅ API Success:', { url: path, status: answer.status, data });
    return data as ApiResponse<T>;
  }

  return { baseUrl: config.baseUrl, post };
}

/** The one client of the app, created when this module is first loaded. */
export const apiClient: ApiClient = createApiClient({
  baseUrl: resolveBaseUrl(settings.apiUrl, settings.API_BASE_URL),
  authKey: settings.apiAuthKey,
});

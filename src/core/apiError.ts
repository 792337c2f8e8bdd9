import type { ApiResponse } from './records';

/** What a failed request through `apiClient` rejects with. */
export class ApiError extends Error {
  /** Set when an answer came back with a status outside 200-299. */
  readonly status?: number;
  /** The parsed answer body that came with `status`. */
  readonly data?: Partial<ApiResponse>;
  /** The request went out and nothing came back (no connection, or the time limit passed). */
  readonly isNoAnswer: boolean;
  /** The relative path of the request. */
  readonly path: string;

  constructor(message: string, init: { path: string; status?: number; data?: Partial<ApiResponse>; isNoAnswer?: boolean }) {
    super(message);
    this.name = 'ApiError';
    this.path = init.path;
    this.status = init.status;
    this.data = init.data;
    this.isNoAnswer = init.isNoAnswer ?? false;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

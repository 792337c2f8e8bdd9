import type { ApiResponse } from './records';

/** What an answer that is no JSON object is reported as. */
export const UNREADABLE_ANSWER_TEXT = 'The server sent an unreadable answer';

/** What a failed request through `apiClient` rejects with. */
export class ApiError extends Error {
  /** Set when an answer came back with a status outside 200-299. */
  readonly status?: number;
  /** The parsed answer body that came with `status`. */
  readonly data?: Partial<ApiResponse>;
  /** The request went out and nothing came back (no connection, or the time limit passed). */
  readonly isNoAnswer: boolean;
  /** No answer came within the time limit: the request may still have been carried out. */
  readonly isTimedOut: boolean;
  /** A 2xx answer came whose body could not be read: the request may have been carried out. */
  readonly isUnreadable: boolean;
  /** The relative path of the request. */
  readonly path: string;

  constructor(
    message: string,
    init: { path: string; status?: number; data?: Partial<ApiResponse>; isNoAnswer?: boolean; isTimedOut?: boolean; isUnreadable?: boolean },
  ) {
    super(message);
    this.name = 'ApiError';
    this.path = init.path;
    this.status = init.status;
    this.data = init.data;
    this.isTimedOut = init.isTimedOut ?? false;
    this.isUnreadable = init.isUnreadable ?? false;
    this.isNoAnswer = (init.isNoAnswer ?? false) || this.isTimedOut;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/**
 * A load whose answer came but said no (`ResStatus` other than 1): thrown by screens' loaders so that
 * the backend's own `message` can be shown, apart from failures in transport.
 */
export class RefusedAnswer extends Error {
  readonly answer: Partial<ApiResponse>;

  constructor(answer: Partial<ApiResponse>) {
    super(typeof answer.message === 'string' ? answer.message : '');
    this.name = 'RefusedAnswer';
    this.answer = answer;
  }
}

/** A request that changes something ended without telling whether it was carried out; the text says how to check. */
export class UnknownOutcomeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnknownOutcomeError';
  }
}

/**
 * Whether a failed request may still have been carried out: no answer within the time limit, or an
 * answer that could not be read. A request that changes something must then be reported as unknown,
 * never as failed, or a retry would repeat it.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof UnknownOutcomeError || (isApiError(error) && (error.isTimedOut || error.isUnreadable));
}

/** Why an outcome is unknown, as the user is told it. */
export const UNKNOWN_OUTCOME_CAUSES = {
  timedOut: 'The server did not answer in time.',
  unreadable: "The server's answer could not be read.",
} as const;

/**
 * The text for a request whose outcome is unknown: why, then `consequence`, which says what may have
 * happened all the same and where to look before trying again. A text already worded is kept.
 */
export function unknownOutcomeText(error: unknown, consequence: string): string {
  if (error instanceof UnknownOutcomeError) return error.message;
  return `${isApiError(error) && error.isUnreadable ? UNKNOWN_OUTCOME_CAUSES.unreadable : UNKNOWN_OUTCOME_CAUSES.timedOut} ${consequence}`;
}

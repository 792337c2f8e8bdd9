import type { ApiResponse } from './records';

/** What an answer that is no JSON object is reported as. */
export const UNREADABLE_ANSWER_TEXT = 'The server sent an unreadable answer';

/** What a failed request through `apiClient` rejects with. */
export class ApiError extends Error {
  /** Set when an answer came back with a status outside 200-299. */
  readonly status?: number;
  /** The parsed answer body that came with `status`. */
  readonly data?: Partial<ApiResponse>;
  /** Nothing came back: the connection failed, the time limit passed, or the request never left the device. */
  readonly isNoAnswer: boolean;
  /** No answer came within the time limit: the request may still have been carried out. */
  readonly isTimedOut: boolean;
  /** The device said it was offline before the request: it never went out, so nothing was done. */
  readonly isNotSent: boolean;
  /** A 2xx answer came whose body could not be read: the request may have been carried out. */
  readonly isUnreadable: boolean;
  /** The relative path of the request. */
  readonly path: string;

  constructor(
    message: string,
    init: { path: string; status?: number; data?: Partial<ApiResponse>; isNoAnswer?: boolean; isTimedOut?: boolean; isNotSent?: boolean; isUnreadable?: boolean },
  ) {
    super(message);
    this.name = 'ApiError';
    this.path = init.path;
    this.status = init.status;
    this.data = init.data;
    this.isTimedOut = init.isTimedOut ?? false;
    this.isNotSent = init.isNotSent ?? false;
    this.isUnreadable = init.isUnreadable ?? false;
    this.isNoAnswer = (init.isNoAnswer ?? false) || this.isTimedOut || this.isNotSent;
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
 * Whether a failed request may still have been carried out: it went out and no answer came (the
 * connection failed or the time limit passed), or the answer could not be read. A browser reports a
 * connection that broke after the request reached the server as one that never opened, so only a
 * request the device never sent counts as not done. A request that changes something must be reported
 * as unknown then, never as failed, or a retry would repeat it.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof UnknownOutcomeError) return true;
  return isApiError(error) && (error.isUnreadable || (error.isNoAnswer && !error.isNotSent));
}

/** Why an outcome is unknown, as the user is told it. */
export const UNKNOWN_OUTCOME_CAUSES = {
  timedOut: 'The server did not answer in time.',
  unreadable: "The server's answer could not be read.",
  connectionLost: 'The connection was lost before the server answered.',
} as const;

function unknownOutcomeCause(error: unknown): string {
  if (isApiError(error) && error.isUnreadable) return UNKNOWN_OUTCOME_CAUSES.unreadable;
  if (isApiError(error) && error.isTimedOut) return UNKNOWN_OUTCOME_CAUSES.timedOut;
  return UNKNOWN_OUTCOME_CAUSES.connectionLost;
}

/**
 * The text for a request whose outcome is unknown: why, then `consequence`, which says what may have
 * happened all the same and where to look before trying again. A text already worded is kept.
 */
export function unknownOutcomeText(error: unknown, consequence: string): string {
  if (error instanceof UnknownOutcomeError) return error.message;
  return `${unknownOutcomeCause(error)} ${consequence}`;
}

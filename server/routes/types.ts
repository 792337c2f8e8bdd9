import type { BackendState, UserAccount } from '../state';
import type { Zone } from '../zone';

/** The envelope of every answer: `ResStatus` 1 on success, plus `message`, `data` and named extras. */
export type ApiAnswer = { ResStatus: number; message: string; data?: unknown; [field: string]: unknown };

export type RouteContext = {
  fields: Readonly<Record<string, string>>;
  /** File parts: only their field and file name are kept. */
  files: readonly { field: string; filename: string }[];
  state: BackendState;
  /** The backend clock, read once for the whole request. */
  now: number;
  zone: Zone;
  log: (line: string) => void;
};

export type ApiRoute = (ctx: RouteContext) => ApiAnswer;
export type ApiRoutes = Readonly<Record<string, ApiRoute>>;

export const ok = (message: string, extra: Record<string, unknown> = {}): ApiAnswer => ({ ResStatus: 1, message, ...extra });
export const fail = (message: string): ApiAnswer => ({ ResStatus: 0, message });

/** The app reads this text as "no rows", not as an error. */
export const NO_DATA = 'No data found';
export const USER_NOT_FOUND = 'User not found';

/** Ten digits starting with 6 to 9, as the app demands of new numbers. */
export const MOBILE_PATTERN = /^[6-9]\d{9}$/;

export const findUser = (ctx: RouteContext): UserAccount | undefined => ctx.state.users.get(ctx.fields.mobile ?? '');

import type { Logger } from './types';

export type { Logger } from './types';

// The log level traces every request, answer and status check; in a production build it is dropped,
// since a console that records objects costs the main thread at each line (about a second while a
// home screen of 50 markets starts). Warnings and errors stay.
export const logger = {
  log: __DEV__ ? (...values) => console.log(...values) : () => {},
  warn: (...values) => console.warn(...values),
  error: (...values) => console.error(...values),
} satisfies Logger;

/** Shows only the start of a push token in logs; `absent` stands in when there is none. */
export function tokenPreview(token: string | null | undefined, absent = 'none'): string {
  return token ? `${token.slice(0, 20)}...` : absent;
}

import type { Logger } from './types';

export type { Logger } from './types';

export const logger = {
  log: (...values) => console.log(...values),
  warn: (...values) => console.warn(...values),
  error: (...values) => console.error(...values),
} satisfies Logger;

/** Shows only the start of a push token in logs; `absent` stands in when there is none. */
export function tokenPreview(token: string | null | undefined, absent = 'none'): string {
  return token ? `${token.slice(0, 20)}...` : absent;
}

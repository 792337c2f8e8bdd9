import type { Paging } from '../domain/paging';
import type { RouteContext } from './types';

const MAX_PER_PAGE = 1000;

/** `page` and `per_page` as sent (defaults 1 and the most a page holds), or undefined when not positive whole numbers. */
export function readPaging(ctx: RouteContext): Paging | undefined {
  const read = (text: string | undefined, fallback: number) => (text === undefined || text === '' ? fallback : /^\d+$/.test(text) ? Number(text) : 0);
  const page = read(ctx.fields.page, 1);
  const perPage = Math.min(read(ctx.fields.per_page, MAX_PER_PAGE), MAX_PER_PAGE);
  return page >= 1 && perPage >= 1 ? { page, perPage } : undefined;
}

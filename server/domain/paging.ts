export type Paging = { page: number; perPage: number };

/** The rows of one page (pages count from 1). */
export function pageOf<Row>(rows: readonly Row[], { page, perPage }: Paging): Row[] {
  return rows.slice((page - 1) * perPage, page * perPage);
}

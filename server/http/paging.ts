/** Records per page of every paged list unless the request asks for `per_page`. */
export const PAGE_SIZE = 15;
export const MAX_PER_PAGE = 100;
export const MAX_PAGE = 1_000_000;

export interface Paging {
  page: number;
  perPage: number;
}

export function readPaging(query: { page?: number; per_page?: number }): Paging {
  return { page: query.page ?? 1, perPage: query.per_page ?? PAGE_SIZE };
}

export interface PagedList<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
}

/** The envelope of a paged list; a page past the end is empty but keeps its number. */
export function pagedList<T>(data: T[], paging: Paging, total: number): PagedList<T> {
  const first = (paging.page - 1) * paging.perPage + 1;
  return {
    data,
    current_page: paging.page,
    last_page: Math.max(1, Math.ceil(total / paging.perPage)),
    per_page: paging.perPage,
    total,
    from: data.length > 0 ? first : null,
    to: data.length > 0 ? first + data.length - 1 : null,
  };
}

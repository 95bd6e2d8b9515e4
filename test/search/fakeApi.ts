// A stand-in for the service operations of the search: it keeps each request and its callback,
// and the test answers them when and in the order it likes.
import type { ApiStatus, ResultCallback } from '../../src/core/api/types';

export interface HeldRequest {
  operation: string;
  params?: Record<string, string>;
  answer(status: ApiStatus, payload?: unknown): void;
}

export function createFakeSearchApi() {
  const requests: HeldRequest[] = [];
  const hold = (operation: string, callback: ResultCallback, params?: Record<string, string>) => {
    requests.push({ operation, params: params ? { ...params } : undefined, answer: (status, payload = null) => callback(status, payload as never) });
    return Promise.resolve();
  };
  return {
    requests,
    of: (operation: string) => requests.filter((r) => r.operation === operation),
    last: (operation: string) => requests.filter((r) => r.operation === operation).at(-1),
    api: {
      carSearchData: (callback: ResultCallback, params: Record<string, string>) => hold('carSearchData', callback, params),
      getFilterData: (callback: ResultCallback) => hold('getFilterData', callback),
    },
  };
}

/** A search-result ad as the service writes it. */
export function adJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, title: `Car ${id}`, price: 50000 + id, currency: 'AED', city: 'Dubai', year: 2020, km_driven: 12000, pictures: [], ...extra };
}

/** One page of a search reply: `featured` featured ads, then `ordinary` ordinary ones. */
export function searchPage(page: number, totalPages: number | null, { featured = 0, ordinary = 20, totalResults = 100, firstId = page * 100 } = {}) {
  const ids = (n: number, from: number) => Array.from({ length: n }, (_, i) => adJson(from + i));
  const reply: Record<string, unknown> = {
    featured_used_cars: ids(featured, firstId),
    used_cars: ids(ordinary, firstId + featured),
    totalResults,
    page,
  };
  if (totalPages !== null) reply.totalPages = totalPages;
  return reply;
}

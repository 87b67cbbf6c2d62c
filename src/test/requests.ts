import { requestLog } from '../../local-backend/requestLog';

/** What the local backend received, in order: the method, the path with its query, the body. */
export function receivedRequests() {
  return requestLog.map(({ method, url, body }) => {
    const { pathname, search } = new URL(url);
    return { method, path: pathname + search, body };
  });
}

/** The search pages asked for, in short: the route, its kind, the page's length and offset. */
export const receivedSearches = () =>
  receivedRequests()
    .filter((request) => request.path.includes('/search/') && !request.path.includes('popular'))
    .map((request) => {
      const { length, offset, type } = (request.body ?? {}) as Record<string, string | number | undefined>;
      return [request.path.replace(/.*\/search\//, ''), type, length, offset]
        .filter((part) => part !== undefined)
        .join(' ');
    });

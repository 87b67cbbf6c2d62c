import { requestLog } from '../../local-backend/requestLog';

/** What the local backend received, in order: the method, the path with its query, the body. */
export function receivedRequests() {
  return requestLog.map(({ method, url, body }) => {
    const { pathname, search } = new URL(url);
    return { method, path: pathname + search, body };
  });
}

/**
 * Keeps the received requests in one shared array, for tests to look up. recordRequest adds an
 * entry once the body is read, requestsTo filters by exact pathname and, if given, method, and
 * clearRequestLog starts afresh.
 */
export interface ReceivedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Every request the local backend received since the last clear. */
export const requestLog: ReceivedRequest[] = [];

export function clearRequestLog(): void {
  // Emptying the array in place keeps it the same one that importers hold.
  requestLog.length = 0;
}

export function requestsTo(path: string, method?: string): ReceivedRequest[] {
  return requestLog.filter((r) => r.path === path && (!method || r.method === method));
}

export async function recordRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  let body: unknown = undefined;
  // A body can be read once, so a clone is read and the original is left for the route.
  const text = await request.clone().text();
  if (text) {
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      // A body that is not JSON is kept as text; an empty one stays undefined.
      body = text;
    }
  }
  requestLog.push({ method: request.method, url: request.url, path: url.pathname, headers, body });
}

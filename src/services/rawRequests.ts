import { ConnectionsService } from './ConnectionsService';

// Requests of the services that encode their own bodies and judge replies themselves, not by the
// body's `status` as the JSON exchange does.

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A request whose body the service encodes itself; the reply comes back unjudged. */
export function rawRequest(path: string, method: string, body?: unknown): Promise<Response> {
  return ConnectionsService.doRequest(path, {
    method,
    headers: JSON_HEADERS,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/** The parsed body of a raw request; rejects when it cannot be sent or is not JSON. */
export async function rawJSON<T = unknown>(path: string, method: string, body?: unknown): Promise<T> {
  const reply = await rawRequest(path, method, body);
  return (await reply.json()) as T;
}

/** Starts the work without waiting for it; its failure, thrown or rejected, goes nowhere. */
export function unawaited(start: () => Promise<unknown>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // Nothing to report to.
  }
}

/** Whether the reply's HTTP status is a success; a transport failure counts as none. */
export async function succeeded(request: () => Promise<Response>, failureLog: string): Promise<boolean> {
  try {
    const reply = await request();
    if (!reply.ok) console.log(failureLog, reply.status);
    return reply.ok;
  } catch (error) {
    console.log(failureLog, error);
    return false;
  }
}

import { ConnectionsService, isWriteMethod, ReplyError, replyFailure } from './ConnectionsService';
import { isRecord } from './records';
import { log } from './log';

// Requests of the services that encode their own bodies and judge replies themselves, not by the
// body's `status` as the JSON exchange does. A write is judged by its HTTP status all the same.

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A request whose body the service encodes itself; the reply comes back unjudged. */
export function rawRequest(path: string, method: string, body?: unknown): Promise<Response> {
  return ConnectionsService.doRequest(path, {
    method,
    headers: JSON_HEADERS,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * The parsed body of a reply whose HTTP status is a success. Any other status rejects with a
 * `ReplyError` that keeps it and the body, so a refusal's fields can still be read; a body that is
 * not JSON rejects with the JSON reader's error.
 */
export async function judgedJSON<T = unknown>(reply: Response): Promise<T> {
  let value: unknown;
  try {
    value = await reply.json();
  } catch (error) {
    if (reply.ok) throw error;
    throw replyFailure(reply.status, undefined, error);
  }
  if (!reply.ok) throw replyFailure(reply.status, value);
  return value as T;
}

/** The reply itself once its HTTP status is a success; any other rejects as in `judgedJSON`. */
export async function judgedResponse(reply: Response): Promise<Response> {
  if (reply.ok) return reply;
  const body: unknown = await reply.json().catch(() => undefined);
  throw replyFailure(reply.status, body);
}

/**
 * The parsed body of a raw request; rejects when it cannot be sent or is not JSON, and a write
 * also when its HTTP status is not a success (see `judgedJSON`).
 */
export async function rawJSON<T = unknown>(path: string, method: string, body?: unknown): Promise<T> {
  const reply = await rawRequest(path, method, body);
  return isWriteMethod(method) ? judgedJSON<T>(reply) : ((await reply.json()) as T);
}

/**
 * A refusal (a 4xx reply) as the callers that read refusals from the body take it: the body's own
 * fields, with an `error` that is always set. Null for any other failure: a server error or a
 * request that was not sent says nothing the body could add.
 */
export function refusalBody(error: unknown): (Record<string, unknown> & { error: unknown }) | null {
  if (!(error instanceof ReplyError) || error.status >= 500) return null;
  const body = isRecord(error.body) ? error.body : {};
  return { ...body, error: body.error ? body.error : error };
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
    if (!reply.ok) log.info(failureLog, reply.status);
    return reply.ok;
  } catch (error) {
    log.info(failureLog, error);
    return false;
  }
}

/** The request's answer, or a refusal's body in its place (see `refusalBody`); other failures reject. */
export async function answerOrRefusal<T>(request: Promise<T>): Promise<T | Record<string, unknown>> {
  try {
    return await request;
  } catch (error) {
    const refusal = refusalBody(error);
    if (refusal === null) throw error;
    return refusal;
  }
}

import { HttpResponse } from 'msw';
import { API_BASE_URL } from '../../src/services/config';
import { isRecord } from '../../src/services/records';

/** Request and reply helpers every route shares, so the routes read as what the service does. */

export type Fields = Record<string, unknown>;

/** A route's address: on our service, or on the host it stands in for (video, clips, pictures). */
export const api = (path: string, origin: string = API_BASE_URL) => `${origin}${path}`;

/** The request's JSON object; no body, a bad one or anything but an object reads as no fields. */
export async function bodyOf(request: Request): Promise<Fields> {
  try {
    const body: unknown = await request.json();
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

/**
 * A refusal with its real status code. A message gives the service's usual `{ status, message }`;
 * routes whose service answers in another shape give the whole body.
 */
export function refuse(status: number, body: string | Fields): Response {
  return HttpResponse.json(typeof body === 'string' ? { status, message: body } : body, { status });
}

/** A success, `{ status, ...fields }`, with the same status code. */
export function done(fields: Fields = {}, status = 200): Response {
  return HttpResponse.json({ status, ...fields }, { status });
}

/** A string with something in it, else null. */
export const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A record's place in a newest-first list; records without one sort last. */
export const orderOf = (record: Fields): number => Number(record.orderId) || 0;

/** Sorts records newest first by their place. */
export const newestFirst = (a: Fields, b: Fields): number => orderOf(b) - orderOf(a);

/** Refusals of a service that words them its own way (the reason under `error`, or as a `code`). */
export const refusalsShaped =
  (shape: (status: number, reason: string) => Fields) =>
  (status: number, reason: string, extra: Fields = {}): Response =>
    HttpResponse.json({ ...shape(status, reason), ...extra }, { status });

/** Refusals that name the reason under `error` alone. */
export const refuseWithError = refusalsShaped((_status, error) => ({ error }));

/** Refusals that carry the reason under `error`, and under `message` for the JSON readers. */
export const refuseWithErrorAndMessage = refusalsShaped((status, error) => ({
  status,
  error,
  message: error,
}));

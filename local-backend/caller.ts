import { db } from './db';

// The user a request comes from, read from its identity token. The in-memory identity service
// hands out tokens of the form "token-<uid>-<serial>".
const TOKEN = /^Bearer token-(.+)-\d+$/;

export function callerId(request: Request): string | null {
  const match = TOKEN.exec(request.headers.get('Authorization') ?? '');
  return match?.[1] ?? null;
}

/** The caller when the records hold them as a user; unknown callers are none. */
export function knownCaller(request: Request): string | null {
  const id = callerId(request);
  return id !== null && db.users[id] !== undefined ? id : null;
}

/** The member a request comes from; visitors and unknown callers are none. */
export const memberOf = (request: Request): string | null =>
  request.headers.get('anonymous') === 'true' ? null : knownCaller(request);

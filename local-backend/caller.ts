// The user a request comes from, read from its identity token. The in-memory identity service
// hands out tokens of the form "token-<uid>-<serial>".
const TOKEN = /^Bearer token-(.+)-\d+$/;

export function callerId(request: Request): string | null {
  const match = TOKEN.exec(request.headers.get('Authorization') ?? '');
  return match?.[1] ?? null;
}

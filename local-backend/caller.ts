// The identity stand-in's tokens read "token-" + user id + "-" + serial; the backend tells the
// caller by them, as the service does by the identity token.
const TOKEN = /^Bearer token-(.+)-\d+$/;

/** The id of the user who sent the request, or null without a token of the identity stand-in. */
export function callerId(request: Request): string | null {
  return TOKEN.exec(request.headers.get('Authorization') ?? '')?.[1] ?? null;
}

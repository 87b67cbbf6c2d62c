/**
 * Whether a path below "users/" names a node inside the user's own record: the user's id, then at
 * least one more segment, none of them empty, "." or "..". The path of a popup's one-shot record
 * comes from the server, the database or the saved state, and removing must not reach further.
 */
export function isOwnNodePath(path: string, ownUserId: string | null): boolean {
  if (!ownUserId) return false;
  const segments = path.split('/');
  return (
    segments.length > 1 &&
    segments[0] === ownUserId &&
    segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

// Who writes on a story and what each may do on the co-writers screen.
import { WRITER_ROLES } from '../../../state/reducers/writtenStoryDraft';
import { textOrFallback } from '../../../services/records';

/** One entry of a story's `writers` map: the writer's user id and role. */
export interface Writer {
  fbId: string;
  /** One of `WRITER_ROLES` as this screen gives them; other texts stored by the service are kept. */
  role: string;
}

/** The map as the screen reads it: the host is "Owner", a value that is no text (older stories) "Editor". */
export function workingMapOf(
  writers: Readonly<Record<string, unknown>>,
  hostID: unknown,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(writers).map(([id, role]) => [
      id,
      id === hostID ? WRITER_ROLES.owner : textOrFallback(role, WRITER_ROLES.editor),
    ]),
  );
}

export interface WriterRights {
  invite: boolean;
  changeRoles: boolean;
  remove: boolean;
}

const MANAGING: readonly string[] = [WRITER_ROLES.owner, WRITER_ROLES.admin];

/** What the viewer may do, by the role the working map gives them; anybody may invite on a solo story. */
export function rightsOf(map: Readonly<Record<string, string>>, viewerId: string | null): WriterRights {
  if (Object.keys(map).length === 0) return { invite: true, changeRoles: false, remove: false };
  const managing = viewerId !== null && MANAGING.includes(map[viewerId] ?? '');
  return { invite: managing, changeRoles: managing, remove: managing };
}

/** The roles the role sheet offers, in order. */
export const GIVEN_ROLES = [WRITER_ROLES.admin, WRITER_ROLES.editor, WRITER_ROLES.viewer] as const;

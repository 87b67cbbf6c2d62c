import type {
  DirectConversation,
  DirectMessage,
  LeaderboardEntry,
  PollChoice,
  SocialPost,
  UserSummary,
} from '../types/models';

/** A plain record: an object that is neither null nor a list. Outside data is checked with it first. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain record from outside data, or undefined for anything else. */
export function recordOrUndefined(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** A text from outside data that says something; undefined for an empty text or anything else. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number from outside data: a finite number, or a text that reads as one; null for anything else. */
export function finiteNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Freezes a value and everything it holds; a later write into it throws in strict mode. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const field of Object.values(value)) deepFreeze(field);
  }
  return value;
}

/** A non-empty text from outside data, or null for an empty text or anything else. */
export function nonEmptyTextOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A text from outside data, the empty text included; the fallback for anything else. */
export function textOrFallback<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

/** A number from outside data, NaN and the infinities included; the fallback for anything else. */
export function numberOrFallback<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' ? value : fallback;
}

/** A text or a number from outside data, as it came; the fallback for anything else. */
export function textOrNumberOrFallback<F>(value: unknown, fallback: F): string | number | F {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

/** A text from outside data, or a number written as text; the fallback for anything else. */
export function asText<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

/** A count from outside data: a finite number, or 0 for anything else (a text of digits too). */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The key a story or draft is known by: its `key`, else its `fbId`. Lists read older records that
 * carry only `fbId`, so a deletion naming that key still finds them.
 */
export function storyKeyOf(record: Record<string, unknown>): unknown {
  return record.key ?? record.fbId;
}

/**
 * An error as a screen shows it: a text unchanged, an error or a record by its `message` (the empty
 * text included); the fallback ("" unless given) for anything else.
 */
export function errorTextOf(error: unknown): string;
export function errorTextOf<F>(error: unknown, fallback: F): string | F;
export function errorTextOf(error: unknown, ...fallback: [unknown?]): unknown {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return fallback.length > 0 ? fallback[0] : '';
}

/** An id from outside data: a non-empty text or a finite number; undefined for anything else. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : nonEmptyText(value);
}

/**
 * A list from outside data with each entry read again by `read`; entries it gives undefined for are
 * left out, and anything but a list reads as undefined. The list itself when every entry reads as
 * it came, so a record that was sound keeps its identity.
 */
export function listRead<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: unknown[] = value;
  const kept = entries.map(read).filter((entry): entry is T => entry !== undefined);
  return kept.length === entries.length && kept.every((entry, index) => entry === entries[index])
    ? (value as T[])
    : kept;
}

/** The texts of a list from outside data; undefined for anything but a list. */
export function textsOf(value: unknown): string[] | undefined {
  return listRead(value, (entry) => (typeof entry === 'string' ? entry : undefined));
}

/** A field reader: the value as the record may hold it, or undefined to leave the field out. */
export type FieldReader = (value: unknown) => unknown;

/**
 * The record with the named fields read again, each by its reader; a field the reader gives
 * undefined for is left out, so a malformed field reads as absent. Fields not named stay as they
 * came. The record itself when every named field reads as it came.
 */
export function withFieldsRead<T>(
  record: Record<string, unknown>,
  readers: Readonly<Record<string, FieldReader>>,
): T {
  let read: Record<string, unknown> | null = null;
  for (const [name, reader] of Object.entries(readers)) {
    if (!Object.hasOwn(record, name)) continue;
    const value = reader(record[name]);
    if (value === record[name] && value !== undefined) continue;
    read ??= { ...record };
    if (value === undefined) delete read[name];
    else read[name] = value;
  }
  return (read ?? record) as T;
}

// Server records as the store takes them: each field a screen reads is of its type or left out,
// and entries of a list that are no records are dropped.

/** A text field, the empty text included. */
const textField = (value: unknown): string | undefined => textOrFallback(value, undefined);
/** A field that may also be null, which the screens read as "none". */
const orNull =
  (read: FieldReader): FieldReader =>
  (value) =>
    value === null ? null : read(value);
const finiteField = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/** A time the server sends as a text or as milliseconds. */
const timeField = (value: unknown): string | number | undefined =>
  typeof value === 'string' ? value : finiteField(value);
const booleanField = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A reader of a record whose named fields are read again (`withFieldsRead`); undefined for no record. */
const recordRead =
  <T>(readers: Readonly<Record<string, FieldReader>>) =>
  (value: unknown): T | undefined =>
    isRecord(value) ? withFieldsRead<T>(value, readers) : undefined;

const choiceFields = recordRead<PollChoice>({ id: idOf, text: textField, votes: textsOf });

/** A poll choice; one without an id cannot take a vote and is left out. */
export const pollChoiceOf = (value: unknown): PollChoice | undefined =>
  isRecord(value) && idOf(value.id) !== undefined ? choiceFields(value) : undefined;

const POST_TEXTS = [
  'userId',
  'username',
  'userimage',
  'description',
  'image',
  'storyId',
  'storyType',
  'storyTitle',
  'storyLink',
  'vimeoVideoURL',
  'type',
] as const;

const postReaders: Readonly<Record<string, FieldReader>> = {
  ...Object.fromEntries(POST_TEXTS.map((name) => [name, textField])),
  createdAt: timeField,
  pollEndAt: timeField,
  poll: (poll) => listRead(poll, pollChoiceOf),
  mentionedUsers: (users) => listRead(users, recordOrUndefined),
  action: orNull(recordRead({ type: textField, userid: textField, username: textField })),
};

/** A post of the social feed: its texts, times, poll and why it is in the feed, each of its type or left out. */
export const socialPostOf = (value: Record<string, unknown>): SocialPost =>
  withFieldsRead(value, postReaders);

/** A member of a conversation, or an author of a message. */
export const conversationMemberOf = recordRead<UserSummary>({
  fbId: nonEmptyText,
  username: textField,
  userimage: textField,
});

/** A direct message; its author, body, picture and time are of their types or left out. */
export const directMessageOf = recordRead<DirectMessage>({
  _id: nonEmptyText,
  conversationId: nonEmptyText,
  author: conversationMemberOf,
  body: orNull(textField),
  attachmentURL: orNull(textField),
  createdAt: textField,
  sent: booleanField,
});

/** A conversation: its members, lists of ids and last message read as such. */
export const conversationOf = recordRead<DirectConversation>({
  _id: nonEmptyText,
  members: (members) => listRead(members, conversationMemberOf),
  hostID: nonEmptyText,
  readBy: textsOf,
  leftBy: textsOf,
  mutedBy: textsOf,
  createdAt: textField,
  lastMessage: orNull(directMessageOf),
});

/** A ranked user of a leaderboard. */
export const leaderboardEntryOf = recordRead<LeaderboardEntry>({
  key: idOf,
  username: textField,
  userimage: textField,
  storiesRead: finiteField,
  followersCount: finiteField,
  earnedBlaze: finiteField,
});

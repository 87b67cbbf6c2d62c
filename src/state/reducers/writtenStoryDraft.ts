import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';
import { asList } from './sliceHelpers';
import type { StoryLine, UserSummary } from '../../types/models';
import { nonEmptyTextOrNull, isRecord } from '../../services/records';
import { storyEventsKey } from '../liveKeys';

export const WRITER_ROLES = {
  owner: 'Owner',
  admin: 'Admin',
  editor: 'Editor',
  viewer: 'Viewer',
} as const;

/** Names of draft properties that screens change as a whole. */
export const FIELDS = {
  writers: 'writers',
} as const;

/** A co-writer seen typing, as a "USER_TYPING" event gives them. */
export type TypingUser = UserSummary & { fbId: string };

/** The story's own fields while it is edited; every field is present but for `tags` after some saves. */
export interface DraftStory {
  _id: string | null;
  hostID: string | null;
  creationType: string;
  title: string | null;
  price: number | null;
  category: string | null;
  description: string | null;
  storyImage: string | null;
  /** Character names; a name's place gives its colour. */
  characters: unknown[];
  /** User id to a role; stories made by the group template map writers to true. */
  writers: Record<string, string | true>;
  timer: { duration: number | null; start?: unknown };
  commentsCount: number | null;
  statusweb: string | null;
  series: string | null;
  tags?: unknown[];
  [field: string]: unknown;
}

export interface WrittenStoryDraftState {
  id: string | null;
  story: DraftStory;
  lines: StoryLine[];
  usersTyping: TypingUser[];
  loading: boolean;
  publishing: boolean;
  fetchingLines: boolean;
  lineAdding: boolean;
  dirty: boolean;
  created: boolean;
  deleted: boolean;
  published: boolean;
  refreshing: boolean;
}

export const draftStoryDefaults: DraftStory = {
  _id: null,
  hostID: null,
  creationType: 'solo',
  title: null,
  price: null,
  category: null,
  description: null,
  storyImage: null,
  characters: [],
  writers: {},
  timer: { duration: null, start: null },
  commentsCount: null,
  statusweb: null,
  series: null,
  tags: [],
};

export const writtenStoryDraftInitialState: WrittenStoryDraftState = {
  id: null,
  story: draftStoryDefaults,
  lines: [],
  usersTyping: [],
  loading: false,
  publishing: false,
  fetchingLines: false,
  lineAdding: false,
  dirty: false,
  created: false,
  deleted: false,
  published: false,
  refreshing: false,
};

const STORY_EVENTS = new Set([
  'LINE_CREATED',
  'LINE_UPDATED',
  'LINE_DELETED',
  'STORY_UPDATED',
  'STORY_DELETED',
  'USER_TYPING',
]);

// Fields whose shape screens rely on fall back to their default when a record gives another shape.
function shaped(field: keyof DraftStory, value: unknown): boolean {
  switch (field) {
    case 'characters':
    case 'tags':
      return Array.isArray(value);
    case 'writers':
    case 'timer':
      return isRecord(value);
    default:
      return true;
  }
}

/**
 * A save reply as the draft story: fields it lacks take their default, fields it carries (null too)
 * are taken over; a reply without tags leaves the story without tags.
 */
export function fromSaveReply(reply: ServerRecord): DraftStory {
  const { tags: _tags, ...defaults } = draftStoryDefaults;
  const story: DraftStory = { ...defaults, ...reply };
  for (const field of Object.keys(draftStoryDefaults) as (keyof DraftStory)[]) {
    if (field in reply && !shaped(field, reply[field])) story[field] = draftStoryDefaults[field];
  }
  return story;
}

/**
 * A loaded record as the draft story: a field that is absent, null, false, zero or empty takes its
 * default. A price of 0 is a free story and stays 0; the cover falls back to `image`.
 */
export function fromStoryRecord(record: ServerRecord): DraftStory {
  const story: DraftStory = { ...draftStoryDefaults, ...record };
  for (const field of Object.keys(draftStoryDefaults) as (keyof DraftStory)[]) {
    const value = record[field];
    const kept = Boolean(value) || (field === 'price' && value === 0);
    if (!kept || !shaped(field, value)) story[field] = draftStoryDefaults[field];
  }
  story.storyImage = nonEmptyTextOrNull(record.storyImage) ?? nonEmptyTextOrNull(record.image);
  return story;
}

/** The draft's id and story from a story record, with its host among the writers as "Owner". */
function loaded(state: WrittenStoryDraftState, source: ServerRecord): WrittenStoryDraftState {
  const story = fromStoryRecord(source);
  const host = story.hostID;
  if (typeof host === 'string' && story.writers[host] !== WRITER_ROLES.owner) {
    story.writers = { ...story.writers, [host]: WRITER_ROLES.owner };
  }
  return {
    ...state,
    id: nonEmptyTextOrNull(source.fbId) ?? nonEmptyTextOrNull(source.key),
    story,
    publishing: false,
    dirty: false,
  };
}

const sameLine = (id: unknown) => (line: StoryLine) => id !== undefined && line._id === id;

function replaceLine(lines: StoryLine[], line: StoryLine): StoryLine[] | null {
  const at = lines.findIndex(sameLine(line._id));
  if (at < 0) return null;
  return lines.map((held, i) => (i === at ? line : held));
}

function insertAt(lines: StoryLine[], line: StoryLine, position: number): StoryLine[] {
  return [...lines.slice(0, position), line, ...lines.slice(position)];
}

/** A line at position order − 1, or last when it has no order or that position is outside the list. */
function placeByOrder(lines: StoryLine[], line: StoryLine): StoryLine[] {
  const order = line.order;
  const position = typeof order === 'number' && Number.isInteger(order) && order !== 0 ? order - 1 : -1;
  return position >= 0 && position <= lines.length ? insertAt(lines, line, position) : [...lines, line];
}

/** A saved line goes right after the last line whose order is one lower, else last. */
function placeSaved(lines: StoryLine[], line: StoryLine): StoryLine[] {
  const replaced = replaceLine(lines, line);
  if (replaced) return replaced;
  const order = line.order;
  const after = typeof order === 'number' ? lines.findLastIndex((held) => held.order === order - 1) : -1;
  return after < 0 ? [...lines, line] : insertAt(lines, line, after + 1);
}

const withoutTyping = (users: TypingUser[], fbId: unknown) => users.filter((user) => user.fbId !== fbId);

function onStoryEvent(state: WrittenStoryDraftState, action: Action): WrittenStoryDraftState {
  // Only the open draft's own channel may change it: a late value of another story's channel
  // would otherwise wipe or alter the draft.
  if (state.id === null || action.key !== storyEventsKey(state.id)) return state;
  const event = action.newValue;
  if (!isRecord(event) || typeof event.type !== 'string' || !STORY_EVENTS.has(event.type)) return state;
  const data = event.data;
  if (data === undefined || data === null) return state;
  switch (event.type) {
    case 'LINE_CREATED':
    case 'LINE_UPDATED': {
      if (!isRecord(data)) return state;
      const line = data as StoryLine;
      const lines = replaceLine(state.lines, line) ?? placeByOrder(state.lines, line);
      const author = isRecord(line.author) ? line.author.fbId : undefined;
      const usersTyping = author === undefined ? state.usersTyping : withoutTyping(state.usersTyping, author);
      return { ...state, lines, usersTyping, dirty: true };
    }
    case 'LINE_DELETED':
      if (!isRecord(data)) return state;
      return { ...state, lines: state.lines.filter((line) => !sameLine(data._id)(line)), dirty: true };
    case 'STORY_UPDATED':
      if (!isRecord(data)) return state;
      return { ...state, story: fromStoryRecord(data), dirty: true };
    case 'STORY_DELETED':
      return { ...writtenStoryDraftInitialState, deleted: true, dirty: true };
    default: {
      // USER_TYPING: one entry per writer, the latest last.
      if (!isRecord(data) || typeof data.fbId !== 'string') return state;
      const user = data as TypingUser;
      return { ...state, usersTyping: [...withoutTyping(state.usersTyping, user.fbId), user] };
    }
  }
}

export function writtenStoryDraft(
  state: WrittenStoryDraftState = writtenStoryDraftInitialState,
  action: Action,
): WrittenStoryDraftState {
  switch (action.type) {
    case actionTypes.CLEAR_WRITTEN_STORY_DRAFT:
      return writtenStoryDraftInitialState;
    case actionTypes.CREATE_WRITTEN_STORY:
    case actionTypes.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE:
    case actionTypes.UPDATE_WRITTEN_STORY:
    case actionTypes.UPDATE_WRITTEN_STORY_DRAFT_PROP:
      return { ...state, loading: true };
    case actionTypes.CREATE_WRITTEN_STORY_SUCCESS:
    case actionTypes.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE_SUCCESS:
    case actionTypes.UPDATE_WRITTEN_STORY_SUCCESS: {
      const created = action.type !== actionTypes.UPDATE_WRITTEN_STORY_SUCCESS;
      const reply = action.payload;
      const done = { ...state, loading: false, dirty: true, created: created || state.created };
      // A reply without a record would wipe the story the user is editing.
      if (!isRecord(reply)) return done;
      return { ...done, id: nonEmptyTextOrNull(reply.fbId) ?? state.id, story: fromSaveReply(reply) };
    }
    case actionTypes.CREATE_WRITTEN_STORY_FAIL:
    case actionTypes.CREATE_GROUP_STORY_FROM_DRAFT_TEMPLATE_FAIL:
    case actionTypes.UPDATE_WRITTEN_STORY_FAIL:
    case actionTypes.WRITTEN_STORY_PROP_UPDATE_CANCEL:
      return { ...state, loading: false };
    case actionTypes.WRITTEN_STORY_PROP_UPDATED:
      return isRecord(action.payload) ? { ...state, story: action.payload as DraftStory } : state;
    case actionTypes.ADD_STORY_LINE:
      return { ...state, lineAdding: true };
    case actionTypes.ADD_STORY_LINE_SUCCESS:
      if (!isRecord(action.payload)) return { ...state, lineAdding: false };
      return {
        ...state,
        lines: placeSaved(state.lines, action.payload),
        dirty: true,
        lineAdding: false,
      };
    case actionTypes.ADD_STORY_LINE_FAIL:
      return { ...state, lineAdding: false };
    case actionTypes.UPDATE_STORY_LINE_SUCCESS: {
      const lines = isRecord(action.payload) ? replaceLine(state.lines, action.payload) : null;
      return { ...state, lines: lines ?? state.lines, dirty: true, lineAdding: false };
    }
    case actionTypes.REMOVE_STORY_LINE: {
      const line = action.line;
      if (!isRecord(line)) return state;
      return { ...state, lines: state.lines.filter((held) => !sameLine(line._id)(held)), dirty: true };
    }
    case actionTypes.REMOVE_STORY_LINE_FAIL: {
      const line = action.line;
      // Back where it was; a live event may have brought it back already.
      if (!isRecord(line) || state.lines.some(sameLine(line._id))) return state;
      return { ...state, lines: placeByOrder(state.lines, line) };
    }
    case actionTypes.PUBLISH_STORY:
      return { ...state, publishing: true, published: false, loading: true };
    case actionTypes.PUBLISH_STORY_SUCCESS:
      return { ...state, publishing: false, published: true, loading: false };
    case actionTypes.PUBLISH_STORY_FAIL:
      return { ...state, publishing: false, published: false, loading: false };
    case actionTypes.POPULATE_STORY_DRAFT: {
      const source = isRecord(action.fromData) ? action.fromData : {};
      return { ...loaded(state, source), fetchingLines: true };
    }
    case actionTypes.POPULATE_STORY_DRAFT_SUCCESS:
      return loaded(state, isRecord(action.payload) ? action.payload : {});
    case actionTypes.GET_DRAFT_LINES_SUCCESS:
      return { ...state, lines: asList<StoryLine>(action.payload).filter(isRecord), fetchingLines: false };
    case actionTypes.GET_DRAFT_LINES_FAIL:
      return { ...state, fetchingLines: false };
    case actionTypes.REALTIME_VALUE_FETCHED:
      return onStoryEvent(state, action);
    case actionTypes.REFRESH_STORY_DRAFT:
      return { ...state, refreshing: true };
    case actionTypes.REFRESH_STORY_DRAFT_SUCCESS:
    case actionTypes.REFRESH_STORY_DRAFT_FAIL:
      return { ...state, refreshing: false };
    case actionTypes.UNSET_TYPING_INDICATOR: {
      const data = action.data;
      if (!isRecord(data)) return state;
      return { ...state, usersTyping: withoutTyping(state.usersTyping, data.fbId) };
    }
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { writtenStoryDraft: ReturnType<typeof writtenStoryDraft> };

export const selectDraft = (state: Held) => state.writtenStoryDraft;
export const selectDraftCharacters = (state: Held) => state.writtenStoryDraft.story.characters;
export const selectDraftDeleted = (state: Held) => state.writtenStoryDraft.deleted;
export const selectDraftHostID = (state: Held) => state.writtenStoryDraft.story.hostID;
export const selectDraftId = (state: Held) => state.writtenStoryDraft.id;
export const selectDraftLineAdding = (state: Held) => state.writtenStoryDraft.lineAdding;
export const selectDraftLines = (state: Held) => state.writtenStoryDraft.lines;
export const selectDraftLoading = (state: Held) => state.writtenStoryDraft.loading;
export const selectDraftPrice = (state: Held) => state.writtenStoryDraft.story.price;
export const selectDraftPublishing = (state: Held) => state.writtenStoryDraft.publishing;
export const selectDraftStory = (state: Held) => state.writtenStoryDraft.story;
export const selectDraftUsersTyping = (state: Held) => state.writtenStoryDraft.usersTyping;
export const selectDraftWriters = (state: Held) => state.writtenStoryDraft.story.writers;
export const selectDraftIsGroup = (state: Held) => state.writtenStoryDraft.story.creationType === 'newGroup';
export const selectDraftIsPublished = (state: Held) =>
  state.writtenStoryDraft.story.statusweb === 'published';

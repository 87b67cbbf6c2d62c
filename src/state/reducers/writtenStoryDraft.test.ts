/*
 * Checks the slice behind the story editor: loading a draft, taking over save replies, placing
 * lines, and live events from other writers. Most rows name a start, an action and only the fields
 * that must differ, and the test lays those over the start, so all other fields must stay as they
 * were. A second table lists live values that must have no effect, and a third covers actions that
 * mostly flip flags. The open draft is the usual start, and its repeated line orders are what make
 * the placement rows telling.
 */
import { describe, expect, it } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import {
  draftStoryDefaults as defaults,
  writtenStoryDraft,
  writtenStoryDraftInitialState as initial,
  type WrittenStoryDraftState,
} from './writtenStoryDraft';

const KEY = '-QNdraft1';
/**
 * Spelled out here while the reducer builds its key with storyEventsKey, so a change to the key's
 * format shows up as failing event rows.
 */
const channel = `story_events_${KEY}`;
/**
 * The extra fields are spread last, so a row can override the text or add an author. Each call
 * gives a new object; lines are matched by _id and compared by content.
 */
const line = (id: string, order: number, extra: Record<string, unknown> = {}) => ({
  _id: id,
  storyId: KEY,
  order,
  text: `line ${id}`,
  ...extra,
});

// An open draft whose orders repeat, as after inserts the service has not renumbered yet.
const open: WrittenStoryDraftState = {
  ...initial,
  id: KEY,
  story: { ...defaults, title: 'Harbour', hostID: 'u1', writers: { u1: 'Owner' } },
  lines: [line('a', 1), line('b', 2), line('c', 3), line('d', 3), line('e', 2), line('f', 4)],
  usersTyping: [{ fbId: 'u2', username: 'tomas' }],
};
/**
 * Without data the field is left out altogether, which is the form the reducer must ignore. The
 * key defaults to the open draft's channel; rows about other channels pass their own.
 */
const event = (type: string, data?: unknown, key = channel): Action => ({
  type: t.REALTIME_VALUE_FETCHED,
  key,
  newValue: data === undefined ? { type } : { type, data },
});

/**
 * The expected part is merged one level deep, so a row that names story or lines has to give the
 * complete new value, not just the part that changed.
 */
type Case = [
  name: string,
  start: WrittenStoryDraftState,
  action: Action,
  expected: Partial<WrittenStoryDraftState>,
];

/**
 * The open draft's orders are 1, 2, 3, 3, 2, 4. A saved line is placed by its neighbour: order 3
 * looks for the last line of order 2, finds it at index 4 and goes in at index 5, before the line
 * of order 4. Order 7 looks for a 6, finds none and goes last. Live lines and failed removals are
 * placed by position, order minus 1: order 1 goes to index 0, while 0 gives no position and goes
 * last. Order 9 in a list of 3 would be index 8, past the end, so it goes last too.
 */
const cases: Case[] = [
  [
    'a loaded story keeps a price of 0 and takes image as its cover',
    initial,
    {
      type: t.POPULATE_STORY_DRAFT,
      fromData: { key: KEY, title: 'Free', price: 0, image: 'cover.jpg', tags: '' },
    },
    {
      id: KEY,
      story: { ...defaults, key: KEY, title: 'Free', price: 0, image: 'cover.jpg', storyImage: 'cover.jpg' },
      fetchingLines: true,
      dirty: false,
    },
  ],
  [
    'a loaded story without a price, with empty fields, takes the defaults',
    initial,
    {
      type: t.POPULATE_STORY_DRAFT_SUCCESS,
      payload: {
        fbId: KEY,
        price: null,
        title: '',
        characters: 'not a list',
        storyImage: 's.jpg',
        image: 'i.jpg',
      },
    },
    { id: KEY, story: { ...defaults, fbId: KEY, image: 'i.jpg', storyImage: 's.jpg' }, fetchingLines: false },
  ],
  [
    'a loaded host joins the writers as "Owner", the story staying solo',
    { ...initial, dirty: true, publishing: true },
    {
      type: t.POPULATE_STORY_DRAFT_SUCCESS,
      payload: { key: KEY, hostID: 'u1', creationType: 'solo', writers: { u1: 'Editor', u2: 'Viewer' } },
    },
    {
      id: KEY,
      story: { ...defaults, key: KEY, hostID: 'u1', writers: { u1: 'Owner', u2: 'Viewer' } },
      dirty: false,
      publishing: false,
    },
  ],
  [
    'a create reply replaces the story, keeping null and 0 and leaving out absent tags',
    { ...open, id: null, loading: true },
    {
      type: t.CREATE_WRITTEN_STORY_SUCCESS,
      payload: { fbId: KEY, _id: 'm1', title: 'Harbour', price: 0, series: null, views: 3 },
    },
    {
      id: KEY,
      story: (({ tags: _tags, ...rest }) => ({
        ...rest,
        fbId: KEY,
        _id: 'm1',
        title: 'Harbour',
        price: 0,
        views: 3,
      }))(defaults),
      loading: false,
      dirty: true,
      created: true,
    },
  ],
  [
    'an update reply without fbId keeps the id and leaves created as it was',
    { ...open, loading: true },
    { type: t.UPDATE_WRITTEN_STORY_SUCCESS, payload: { title: 'Renamed', tags: ['sea'] } },
    {
      id: KEY,
      story: { ...defaults, title: 'Renamed', tags: ['sea'] },
      loading: false,
      dirty: true,
      created: false,
    },
  ],
  [
    'an update reply without a story record keeps the story being edited',
    { ...open, loading: true },
    { type: t.UPDATE_WRITTEN_STORY_SUCCESS },
    { story: open.story, loading: false, dirty: true },
  ],
  [
    'a saved line of order 3 goes after the last line of order 2, not after the lines of order 3',
    { ...open, lineAdding: true },
    { type: t.ADD_STORY_LINE_SUCCESS, payload: line('new', 3) },
    { lines: [...open.lines.slice(0, 5), line('new', 3), line('f', 4)], dirty: true, lineAdding: false },
  ],
  [
    'a saved line of order 2 goes after the line of order 1',
    open,
    { type: t.ADD_STORY_LINE_SUCCESS, payload: line('new', 2) },
    { lines: [line('a', 1), line('new', 2), ...open.lines.slice(1)], dirty: true },
  ],
  [
    'a saved line whose order minus 1 matches no line goes last',
    open,
    { type: t.ADD_STORY_LINE_SUCCESS, payload: line('new', 7) },
    { lines: [...open.lines, line('new', 7)], dirty: true },
  ],
  [
    'a saved line that a live event brought first is replaced in place',
    open,
    { type: t.ADD_STORY_LINE_SUCCESS, payload: line('c', 3, { text: 'saved' }) },
    {
      lines: open.lines.map((held) => (held._id === 'c' ? line('c', 3, { text: 'saved' }) : held)),
      dirty: true,
    },
  ],
  [
    'a changed line that is gone changes no line but marks the draft dirty',
    open,
    { type: t.UPDATE_STORY_LINE_SUCCESS, payload: line('gone', 1) },
    { lines: open.lines, dirty: true },
  ],
  [
    'a removed line leaves at once',
    open,
    { type: t.REMOVE_STORY_LINE, line: line('b', 2) },
    { lines: open.lines.filter((held) => held._id !== 'b'), dirty: true },
  ],
  [
    'a failed removal of order 2 puts the line back at position 1',
    { ...open, lines: [line('a', 1), line('c', 3)] },
    { type: t.REMOVE_STORY_LINE_FAIL, line: line('b', 2) },
    { lines: [line('a', 1), line('b', 2), line('c', 3)] },
  ],
  [
    'a failed removal of order 9 in a list of 3 puts the line at the end',
    { ...open, lines: [line('a', 1), line('b', 2), line('c', 3)] },
    { type: t.REMOVE_STORY_LINE_FAIL, line: line('z', 9) },
    { lines: [line('a', 1), line('b', 2), line('c', 3), line('z', 9)] },
  ],
  [
    'a live line already in the list replaces it and clears its author typing',
    open,
    event('LINE_UPDATED', line('c', 3, { text: 'edited', author: { fbId: 'u2' } })),
    {
      lines: open.lines.map((held) =>
        held._id === 'c' ? line('c', 3, { text: 'edited', author: { fbId: 'u2' } }) : held,
      ),
      usersTyping: [],
      dirty: true,
    },
  ],
  [
    'a live line of order 1 goes first',
    open,
    event('LINE_CREATED', line('n', 1)),
    { lines: [line('n', 1), ...open.lines], dirty: true },
  ],
  [
    'a live line of order 0 goes last',
    open,
    event('LINE_CREATED', line('n', 0)),
    { lines: [...open.lines, line('n', 0)], dirty: true },
  ],
  [
    'a live line without an order goes last',
    open,
    event('LINE_CREATED', { _id: 'n' }),
    { lines: [...open.lines, { _id: 'n' }], dirty: true },
  ],
  [
    'a live deletion removes the line',
    open,
    event('LINE_DELETED', { _id: 'd' }),
    { lines: open.lines.filter((held) => held._id !== 'd'), dirty: true },
  ],
  [
    'a live story update loads the record without adding the host, keeping the id',
    open,
    event('STORY_UPDATED', { fbId: 'other', title: 'Live', hostID: 'u1', price: 0 }),
    { id: KEY, story: { ...defaults, fbId: 'other', title: 'Live', hostID: 'u1', price: 0 }, dirty: true },
  ],
  [
    '"STORY_DELETED" empties the draft but for deleted and dirty',
    { ...open, created: true, published: true },
    event('STORY_DELETED', { key: KEY }),
    { ...initial, deleted: true, dirty: true },
  ],
  [
    'a second typing event of one writer leaves one entry, the later one, last',
    { ...open, usersTyping: [{ fbId: 'u2', username: 'old' }, { fbId: 'u3' }] },
    event('USER_TYPING', { fbId: 'u2', username: 'tomas' }),
    { usersTyping: [{ fbId: 'u3' }, { fbId: 'u2', username: 'tomas' }] },
  ],
  [
    'a typing mark that runs out leaves',
    open,
    { type: t.UNSET_TYPING_INDICATOR, data: { fbId: 'u2' } },
    { usersTyping: [] },
  ],
];

// Values of other channels, and values that are not events of the six types.
const ignored: [name: string, start: WrittenStoryDraftState, action: Action][] = [
  ["another story's deletion", open, event('STORY_DELETED', {}, 'story_events_-QNother')],
  ["another story's line", open, event('LINE_CREATED', line('x', 1), 'story_events_-QNother')],
  ['a line of a counter channel', open, event('LINE_CREATED', line('x', 1), 'likes_p1_count')],
  [
    'any event while the draft has no key',
    { ...open, id: null },
    event('STORY_DELETED', {}, 'story_events_null'),
  ],
  ['an event without data', open, event('STORY_DELETED')],
  ['an event of an unknown type', open, event('STORY_ARCHIVED', {})],
  ['a value that is not an event', open, { type: t.REALTIME_VALUE_FETCHED, key: channel, newValue: 7 }],
  ['a typing event without a user id', open, event('USER_TYPING', { username: 'x' })],
];

describe('writtenStoryDraft', () => {
  it('starts empty and keeps its value for other actions', () => {
    expectSliceBasics(writtenStoryDraft, initial, open);
  });

  // The story rows follow two routes that must stay apart. A loaded record swaps empty values for
  // defaults, so a title of '' becomes null while a price of 0 stays. A save reply keeps what it
  // carries, null included, and when it has no tags the story has no tags field either. Only the
  // load actions add the host as "Owner" and clear dirty; a live story update does neither.
  it.each(cases)('%s', (_name, start, action, expected) => {
    // Spreading the start beneath the expected fields is what catches a side effect on a field the
    // row does not mention.
    expect(reducePurely(writtenStoryDraft, start, action)).toEqual({ ...start, ...expected });
  });

  // Most rows pass every check but the one they are about. The unknown type comes with data, so
  // only the list of types stops it; the deletion without data has a known type, so only the data
  // check does. The key ending in null is what a missing id would turn into as text, so that row
  // needs the reducer to test for null before it compares keys.
  it.each(ignored)('ignores %s', (_name, start, action) => {
    // Identity is asked for here, so even an equal copy of the draft would count as a reaction.
    expect(reducePurely(writtenStoryDraft, start, action)).toBe(start);
  });

  // These actions are sent with a type alone, so only cases that read nothing else from the action
  // belong in this table. The clearing row expects the initial state, which names every field and
  // so overrides all of the start.
  it.each([
    [t.ADD_STORY_LINE, { lineAdding: true }],
    [t.UPDATE_WRITTEN_STORY_DRAFT_PROP, { loading: true }],
    [t.WRITTEN_STORY_PROP_UPDATE_CANCEL, { loading: false }],
    [t.PUBLISH_STORY, { publishing: true, published: false, loading: true }],
    [t.PUBLISH_STORY_SUCCESS, { publishing: false, published: true, loading: false }],
    [t.PUBLISH_STORY_FAIL, { publishing: false, published: false, loading: false }],
    [t.REFRESH_STORY_DRAFT, { refreshing: true }],
    [t.CLEAR_WRITTEN_STORY_DRAFT, initial],
  ])('%s sets the flags', (type, expected) => {
    // Loading and published start out true because several rows must lower them: in the open draft
    // both are false already, and a reducer that left them alone would pass. With this start,
    // publishing has to take published back to false until the success arrives.
    const busy = { ...open, loading: true, published: true };
    expect(reducePurely(writtenStoryDraft, busy, { type })).toEqual({ ...busy, ...expected });
  });
});

/*
 * Tests the editors' rules as pure functions: the countdown text, the step that asking to publish
 * leads to, and the typing row. Time and user are passed in, so no clock, store or screen is
 * needed. The publish tables start from `ready`, a draft that passes the checks, and each row
 * spoils or changes just what it is about.
 */
import {
  writtenStoryDraftInitialState,
  type WrittenStoryDraftState,
} from '../../state/reducers/writtenStoryDraft';
import { countdownAt, publishStepOf, typingText } from './editStoryRules';

/**
 * A fixed UTC instant, so results do not depend on the machine's clock or time zone.
 */
const START = Date.UTC(2026, 0, 1, 12, 0, 0);

describe('countdownAt', () => {
  // 3725 seconds are 3600 + 120 + 5, hence 01:02:05. The text is read from a date's UTC hours, so
  // 25 hours wrap round to 01:00:00. At START + 5000 nothing is left, which still reads as zeros;
  // one millisecond later the remainder is -1 and the time is over.
  it.each([
    ['no start', { duration: 60 }, START, null],
    ['an unreadable start', { duration: 60, start: 'soon' }, START, null],
    ['hours, minutes and seconds left', { duration: 3725, start: START }, START, '01:02:05'],
    [
      'a date text as the start',
      { duration: 10, start: new Date(START).toISOString() },
      START + 1000,
      '00:00:09',
    ],
    ['the hours past a day', { duration: 25 * 3600, start: START }, START, '01:00:00'],
    ['the last instant', { duration: 5, start: START }, START + 5000, '00:00:00'],
    ['the time run out', { duration: 5, start: START }, START + 5001, 'TIME IS OVER!'],
    ['a missing duration, counted as 0', { start: START }, START + 1, 'TIME IS OVER!'],
  ])('reads %s', (_case, timer, now, text) => {
    // A null result means that the timer has not started, and the fallbacks let such rows share
    // the same two checks.
    const result = countdownAt(timer, now);
    expect(result?.text ?? null).toBe(text);
    expect(result?.timeIsUp ?? false).toBe(text === 'TIME IS OVER!');
  });
});

/**
 * Ten is the smallest count that may be published, so `slice(1)` gives the nine that just fail.
 */
const tenLines = Array.from({ length: 10 }, (_, i) => ({ _id: `l${i}`, order: i + 1 }));
/**
 * `story` is merged last, over the initial story, so a row names only the fields it changes. The
 * host is "host", the same id the tests ask with, which makes the asker the owner unless a row
 * says otherwise.
 */
const ready = (
  story: Record<string, unknown> = {},
  draft: Partial<WrittenStoryDraftState> = {},
): WrittenStoryDraftState => ({
  ...writtenStoryDraftInitialState,
  id: 'S1',
  lines: tenLines,
  ...draft,
  story: {
    ...writtenStoryDraftInitialState.story,
    hostID: 'host',
    title: 'Lanterns',
    storyImage: 'cover.jpg',
    ...story,
  },
});

describe('publishStepOf', () => {
  const holdUp = (message: string) => ({ kind: 'refused', refusal: { title: 'Hold up!', message } });
  // Rows that expect `none` with an empty title show that role and published state are tested
  // before the content, as the title would otherwise be refused. Rows without an id, or with
  // saving or publishing under way, have complete content, since those states are looked at only
  // after the refusals.
  it.each([
    [
      'a title of spaces first, with no image and no lines either',
      ready({ title: '   ', storyImage: null }, { lines: [] }),
      holdUp('Please add a story title before publishing.'),
    ],
    ['no image', ready({ storyImage: null }), holdUp('Please add a story image before publishing.')],
    [
      '9 lines',
      ready({}, { lines: tenLines.slice(1) }),
      {
        kind: 'refused',
        refusal: { title: 'Oh snap!', message: 'Your story needs at least 10 lines to be published.' },
      },
    ],
    ['10 lines of a solo story', ready(), { kind: 'chooseCategory' }],
    ['10 lines of a group story', ready({ creationType: 'newGroup' }), { kind: 'confirm', storyId: 'S1' }],
    ['no story id yet', ready({}, { id: null }), { kind: 'none' }],
    ['a draft being saved', ready({}, { loading: true }), { kind: 'none' }],
    ['a draft being published', ready({}, { publishing: true }), { kind: 'none' }],
    ['a published story', ready({ statusweb: 'published', title: '' }), { kind: 'none' }],
    [
      'a co-writer of a group story',
      ready({ creationType: 'newGroup', hostID: 'other', title: '' }),
      { kind: 'none' },
    ],
    ["a viewer of another writer's solo story", ready({ hostID: 'other', title: '' }), { kind: 'none' }],
    [
      'the owner of a solo story named among its writers',
      ready({ hostID: undefined, writers: { host: 'Owner' } }),
      { kind: 'chooseCategory' },
    ],
    ['a new solo story that names no owner yet', ready({ hostID: undefined }), { kind: 'chooseCategory' }],
  ])('leads %s', (_case, draft, step) => {
    expect(publishStepOf(draft, 'host')).toEqual(step);
  });
});

describe('publishStepOf with the category checked, as the written editor asks', () => {
  // This helper builds a `refused` step titled "Hold up!". The `holdUp` kind expected for a group
  // story below is a different step, one that carries the story id.
  const holdUp = (message: string) => ({ kind: 'refused', refusal: { title: 'Hold up!', message } });
  it.each([
    [
      'no category, after the image',
      ready({ category: null }),
      holdUp('Please add a story category before publishing.'),
    ],
    [
      'no image before no category',
      ready({ storyImage: null, category: null }),
      holdUp('Please add a story image before publishing.'),
    ],
    ['a solo story', ready({ category: 'Travel' }), { kind: 'confirm', storyId: 'S1' }],
    [
      'a group story of its host',
      ready({ category: 'Travel', creationType: 'newGroup' }),
      { kind: 'holdUp', storyId: 'S1' },
    ],
    ['a draft being saved', ready({ category: 'Travel' }, { loading: true }), { kind: 'none' }],
    ['a draft being published', ready({ category: 'Travel' }, { publishing: true }), { kind: 'none' }],
    [
      'a co-writer of a group story',
      ready({ creationType: 'newGroup', hostID: 'other', category: null }),
      { kind: 'none' },
    ],
  ])('leads %s', (_case, draft, step) => {
    expect(publishStepOf(draft, 'host', { category: true })).toEqual(step);
  });

  // The same draft without a category is refused when the check is on; with it off, choosing one
  // is simply the next step.
  it('leaves the older editor without the category check', () => {
    expect(publishStepOf(ready({ category: null }), 'host')).toEqual({ kind: 'chooseCategory' });
  });
});

describe('typingText', () => {
  const user = (username: string) => ({ fbId: username, username });
  // Names are given for one or two writers. From three on the text is general, so it does not grow
  // with the group.
  it.each([
    [[], null],
    [[user('ada')], 'ada is writing...'],
    [[user('ada'), user('kofi')], 'ada and kofi are writing...'],
    [[user('ada'), user('kofi'), user('juno')], 'Multiple users are writing...'],
  ])('reads %j', (users, text) => {
    expect(typingText(users)).toBe(text);
  });
});

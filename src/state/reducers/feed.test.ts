/*
 * Exercises the feed reducer, whose state holds sections in three places: the top level, the video
 * copy and the written copy. The table compares whole states for loading, tab choice, received
 * records and followed stories. The nested blocks then check where an edit lands, since likes and
 * mutes change only the copies while continue viewing changes only the top level. Many checks use
 * toBe because parts that did not change must remain the same objects.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { feed, feedInitialState, type FeedState } from './feed';
import type { FeedSection } from '../../types/models';

/**
 * The id doubles as the title, so section('SUBSCRIBER STORIES') can be found by title and
 * section('continue') by id.
 */
const section = (id: string, items: FeedSection['items'] = []): FeedSection => ({ id, title: id, items });

/**
 * Fields replace the initial ones whole, without a deep merge. Loading is true unless given, so a
 * state whose load has ended must say `loading: false`.
 */
function stateWith(fields: Partial<FeedState>): FeedState {
  return { ...feedInitialState, ...fields };
}

/**
 * showBlazeInfo stands for the fields besides the sections: a record's extra fields are expected
 * at the top level and in the copy its story type names.
 */
const videoRecord = { sections: [section('top', [{ key: 'v1' }])], showBlazeInfo: true };
const writtenRecord = { sections: [section('recent', [{ key: 'w1' }])] };

describe('feed', () => {
  it('starts loading on the "feed" tab and keeps itself for other actions', () => {
    expectSliceBasics(feed, feedInitialState, stateWith({ loading: false, sections: [section('a')] }));
  });

  // A received record is laid over the state with `loading: false` put last, and the copy named by
  // storyType takes the same fields, which is why that copy gains a loading field of its own.
  // Without a story type, a copy changes only when the record brings one with a list of sections.
  // A `sections` of null replaces nothing, whereas a list is stripped of entries that are not
  // records: [null, b, 3] becomes [b].
  it.each<[string, FeedState, Record<string, unknown>, FeedState]>([
    [
      'LOADING_FEED_DATA sets loading',
      stateWith({ loading: false }),
      { type: actionTypes.LOADING_FEED_DATA },
      stateWith({ loading: true }),
    ],
    [
      'a failed load keeps the sections',
      stateWith({ sections: [section('a')] }),
      { type: actionTypes.NEW_FEED_DATA_ERROR },
      stateWith({ loading: false, sections: [section('a')] }),
    ],
    [
      'a tab choice replaces the selected tab',
      feedInitialState,
      { type: actionTypes.CHANGE_FEED_SELECTED_TAB, selectedTab: 'written' },
      stateWith({ selectedTab: 'written' }),
    ],
    [
      'a video feed fills the video copy and the top level, fields included',
      feedInitialState,
      { type: actionTypes.NEW_FEED_DATA, feed: videoRecord, storyType: 'video' },
      stateWith({
        loading: false,
        sections: videoRecord.sections,
        showBlazeInfo: true,
        videoFeed: { ...videoRecord, loading: false },
      }),
    ],
    [
      'a written feed after a video one leaves the video copy and shows the written sections',
      stateWith({
        loading: false,
        sections: videoRecord.sections,
        videoFeed: { ...videoRecord, loading: false },
      }),
      { type: actionTypes.NEW_FEED_DATA, feed: writtenRecord, storyType: 'written' },
      stateWith({
        loading: false,
        sections: writtenRecord.sections,
        videoFeed: { ...videoRecord, loading: false },
        writtenFeed: { ...writtenRecord, loading: false },
      }),
    ],
    [
      'a record without a story type touches neither copy unless it carries one',
      stateWith({ videoFeed: { sections: [section('old')] } }),
      {
        type: actionTypes.NEW_FEED_DATA,
        feed: { sections: [section('filtered')], writtenFeed: { sections: [section('w')] } },
      },
      stateWith({
        loading: false,
        sections: [section('filtered')],
        videoFeed: { sections: [section('old')] },
        writtenFeed: { sections: [section('w')] },
      }),
    ],
    [
      'a record keeps the sections shown unless it brings a list, and holds only records as sections',
      stateWith({ sections: [section('a')], videoFeed: { sections: [section('a')] } }),
      { type: actionTypes.NEW_FEED_DATA, feed: { sections: null, writtenFeed: 5 }, storyType: 'video' },
      stateWith({
        loading: false,
        sections: [section('a')],
        videoFeed: { sections: [section('a')], loading: false },
      }),
    ],
    [
      "a record's list of sections keeps only records, in every copy it reaches",
      feedInitialState,
      {
        type: actionTypes.NEW_FEED_DATA,
        feed: { sections: [null, section('b'), 3], writtenFeed: { sections: [section('w'), 'x'] } },
      },
      stateWith({ loading: false, sections: [section('b')], writtenFeed: { sections: [section('w')] } }),
    ],
    [
      'a bare section list only ends the load',
      stateWith({ sections: [section('a')] }),
      { type: actionTypes.NEW_FEED_DATA, feed: [section('b')] },
      stateWith({ loading: false, sections: [section('a')] }),
    ],
    [
      'new followed stories replace every section titled "SUBSCRIBER STORIES", and only those',
      stateWith({
        sections: [
          section('SUBSCRIBER STORIES'),
          section('a'),
          section('SUBSCRIBER STORIES', [{ key: 'x' }]),
        ],
      }),
      { type: actionTypes.SUBSCRIBERS_STORIES_UPDATED, section: section('subs', [{ key: 's1' }]) },
      stateWith({
        sections: [section('subs', [{ key: 's1' }]), section('a'), section('subs', [{ key: 's1' }])],
      }),
    ],
    [
      'followed stories without a section keep the feed',
      stateWith({ sections: [section('SUBSCRIBER STORIES')] }),
      { type: actionTypes.SUBSCRIBERS_STORIES_UPDATED },
      stateWith({ sections: [section('SUBSCRIBER STORIES')] }),
    ],
  ])('%s', (_name, before, action, after) => {
    // The rows type their actions loosely and the cast gets them past the parameter type, so the
    // compiler will not catch a misspelled field in a row.
    expect(reducePurely(feed, before, action as never)).toEqual(after);
  });

  describe('a feed that repeats what is shown', () => {
    const record = { sections: [section('top', [{ key: 'v1' }]), section('recent', [{ key: 'v2' }])] };
    // The clone gives every delivery new objects, as a fresh reply would. Sending the same record
    // twice could make the identity checks hold without the reducer reusing anything.
    const received = (state: FeedState, sent: Record<string, unknown>) =>
      reducePurely(feed, state, {
        type: actionTypes.NEW_FEED_DATA,
        feed: structuredClone(sent),
        storyType: 'video',
      });
    const shown = received(feedInitialState, record);

    it('keeps the objects the cards read', () => {
      const next = received(shown, record);
      // The second delivery is equal in depth to the state, so replaceEqualDeep hands back the old
      // arrays and sections in place of the new ones.
      expect(next.sections).toBe(shown.sections);
      expect(next.videoFeed).toBe(shown.videoFeed);
    });

    it('renews only the parts that changed', () => {
      const next = received(shown, {
        sections: [section('top', [{ key: 'v1' }]), section('recent', [{ key: 'v2', views: 2 }])],
      });
      // Only `recent` differs, by its added views, so it gets a new object while `top` keeps the
      // old one although the list around both is new.
      expect(next.sections[0]).toBe(shown.sections[0]);
      expect(next.sections[1]).toEqual(section('recent', [{ key: 'v2', views: 2 }]));
      expect(next.videoFeed.sections[0]).toBe(shown.videoFeed.sections[0]);
      expect(next.writtenFeed).toBe(shown.writtenFeed);
    });
  });

  describe('UPDATE_STORY_LIKE', () => {
    // s1 sits in two video sections and in the written copy, so a change in more than one place
    // would show. The section without items must be passed over without breaking the search, and
    // s2 counts as liked through isLiked alone.
    const likeState = stateWith({
      videoFeed: {
        sections: [
          { id: 'empty' },
          section('first', [{ key: 's1' }, { key: 'other' }]),
          section('second', [{ key: 's1' }]),
        ],
      },
      writtenFeed: { sections: [section('w', [{ key: 's1' }, { key: 's2', isLiked: true }])] },
    });
    const like = (storyId: string, liked: boolean) => ({
      type: actionTypes.UPDATE_STORY_LIKE,
      storyId,
      liked,
    });

    it('marks the story in the first video section that shows it otherwise, and nowhere else', () => {
      const next = reducePurely(feed, likeState, like('s1', true));
      // The search stops at index 1, the first section where s1 has a like value other than true.
      // The s1 at index 2 is left as it was.
      expect(next.videoFeed.sections[1]?.items).toEqual([{ key: 's1', liked: true }, { key: 'other' }]);
      expect(next.videoFeed.sections[2]).toBe(likeState.videoFeed.sections[2]);
      expect(next.writtenFeed).toBe(likeState.writtenFeed);
      expect(next.sections).toBe(likeState.sections);
    });

    it('falls back to the written copy when no video section shows the story', () => {
      const next = reducePurely(feed, likeState, like('s2', false));
      // isLiked is true and so differs from the false asked for, which makes s2 a match. The new
      // value goes into `liked`, and the spread carries isLiked over.
      expect(next.writtenFeed.sections[0]?.items).toEqual([
        { key: 's1' },
        { key: 's2', isLiked: true, liked: false },
      ]);
      expect(next.videoFeed).toBe(likeState.videoFeed);
    });

    // A section matches only when its story shows another value, so marking s1 as liked twice
    // finds nothing the second time. A story found in neither copy ends the same way, with the
    // state itself returned.
    it('leaves the slice as it is when every copy already shows the value', () => {
      const liked = stateWith({ videoFeed: { sections: [section('a', [{ key: 's1', liked: true }])] } });
      expect(reducePurely(feed, liked, like('s1', true))).toBe(liked);
      expect(reducePurely(feed, likeState, like('missing', true))).toBe(likeState);
    });
  });

  describe('continue viewing', () => {
    const story = { key: 's1', title: 'Night' };

    it('creates the section first, then keeps one copy of a story, first', () => {
      const once = reducePurely(feed, stateWith({ sections: [section('top')] }), {
        type: actionTypes.READING_STORY_ADDED,
        item: story,
      });
      expect(once.sections).toEqual([
        {
          style: 'small_card',
          title: 'CONTINUE VIEWING',
          type: 'stories',
          items: [story],
          source: 'feed',
          id: 'continue',
        },
        section('top'),
      ]);
      const withOther = reducePurely(feed, once, {
        type: actionTypes.READING_STORY_ADDED,
        item: { key: 's2' },
      });
      // Adding a story first filters out the copy with its key and then puts it in front: the keys
      // go from s1 to s2, s1 and then to s1, s2. The section is reused once it exists, so the list
      // stays at two.
      const again = reducePurely(feed, withOther, { type: actionTypes.READING_STORY_ADDED, item: story });
      expect(again.sections[0]?.items).toEqual([story, { key: 's2' }]);
      expect(again.sections).toHaveLength(2);
    });

    it('removes a story from the section and adds no section when there is none', () => {
      // The null entry shows that a section has to be checked as a record before its id is read;
      // it also stays in place, which is why the section is found at index 1 afterwards.
      const held = stateWith({
        sections: [null as never, { id: 'continue', items: [{ key: 's1' }, { key: 's2' }] }],
      });
      const removed = reducePurely(feed, held, { type: actionTypes.READING_STORY_REMOVED, key: 's1' });
      expect(removed.sections[1]?.items).toEqual([{ key: 's2' }]);
      const plain = stateWith({ sections: [section('top')] });
      // Without a continue section the reducer returns early, before it copies anything.
      expect(reducePurely(feed, plain, { type: actionTypes.READING_STORY_REMOVED, key: 's1' })).toBe(plain);
    });

    it('leaves the per-type copies alone', () => {
      // The video copy holds a section with the very id looked for, yet the story goes into a new
      // section at the top level.
      const held = stateWith({ videoFeed: { sections: [section('continue')] } });
      const next = reducePurely(feed, held, { type: actionTypes.READING_STORY_ADDED, item: story });
      expect(next.videoFeed).toBe(held.videoFeed);
    });
  });

  describe('MUTE_USER_SUCCESS', () => {
    // The owner is userId, and hostID counts only where userId is missing. Story c is hosted by u1
    // but belongs to u2, so muting u1 drops a and b and keeps c.
    const held = stateWith({
      sections: [section('top', [{ key: 'a', userId: 'u1' }])],
      videoFeed: {
        sections: [
          section('v', [
            { key: 'a', userId: 'u1' },
            { key: 'b', hostID: 'u1' },
            { key: 'c', userId: 'u2', hostID: 'u1' },
          ]),
        ],
      },
      writtenFeed: { sections: [{ id: 'no-items' }, section('w', [{ key: 'd', userId: 'u1' }])] },
    });

    it("drops the muted user's stories, by owner or host, from both copies only", () => {
      const next = reducePurely(feed, held, {
        type: actionTypes.MUTE_USER_SUCCESS,
        userId: 'u1',
        followStatus: true,
      });
      expect(next.videoFeed.sections[0]?.items).toEqual([{ key: 'c', userId: 'u2', hostID: 'u1' }]);
      // A section emptied by the mute stays with an empty list, and one that had no items is not
      // given any.
      expect(next.writtenFeed.sections).toEqual([{ id: 'no-items' }, section('w', [])]);
      // The top level keeps its story by u1, since a mute filters the two copies and nothing else.
      expect(next.sections).toBe(held.sections);
    });

    // An undefined user would equal the owner of any story with neither userId nor hostID and drop
    // it, so the reducer stops before filtering.
    it('changes nothing without a user', () => {
      expect(reducePurely(feed, held, { type: actionTypes.MUTE_USER_SUCCESS })).toBe(held);
    });
  });
});

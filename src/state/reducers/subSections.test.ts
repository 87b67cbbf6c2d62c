/*
 * Checks how the subSections reducer moves between states: whole loads, paged lists,
 * continue-viewing pages and follow changes. Cases build a starting state from the initial one,
 * send a single action through reducePurely and compare the outcome with a full expected state, so
 * a field changed by accident also fails. Paged lists sit in the slice under their section title,
 * next to its own fields, which is why many cases check both the list and the open section in
 * data.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { subSections, subSectionsInitialState, type SubSectionsState } from './subSections';
import type { Story } from '../../types/models';

/**
 * Fields left out take their initial values, so an expected state that doesn't mention hasNext
 * still demands true, and one without fetching demands false.
 */
function stateWith(fields: Partial<SubSectionsState>): SubSectionsState {
  return { ...subSectionsInitialState, ...fields };
}

/**
 * Mirrors what the reducer builds for a subsection page. The title is the fixed text 'TITLE',
 * whatever key the action carries, so a page for 'TOP STORIES' expects it too.
 */
const pagedSection = (items: Story[]) => ({
  items,
  source: 'feed',
  style: 'vertical',
  title: 'TITLE',
  titleBackground: 'rgb(14,23,35)',
  type: 'stories',
});
/**
 * Continue-viewing sections carry neither title nor titleBackground, because the reducer calls its
 * builder without a title there.
 */
const continueSection = (items: Story[]) => ({ items, source: 'feed', style: 'vertical', type: 'stories' });

/**
 * Serves both as a loaded section and, through its items, as the expected creators: a whole load
 * copies the first section's items into that field.
 */
const trending = { id: 'trending', items: [{ key: 'u1' }, { key: 'u2' }] };

describe('subSections', () => {
  it('starts empty and keeps itself for other actions', () => {
    expectSliceBasics(subSections, subSectionsInitialState, stateWith({ data: trending }));
  });

  // Featured series and the video section have no start action in this list, though their
  // successes are handled below. A start leaves data and the lists alone and only raises fetching.
  it.each([
    actionTypes.GET_CATEGOTY_STORIES,
    actionTypes.GET_TRENDING_USERS,
    actionTypes.GET_TOP_PICKS_STORIES,
    actionTypes.GET_TOP_VIDEO_STORIES,
    actionTypes.GET_RECOMMENDATIONS,
  ])('%s starts a load', (type) => {
    expect(reducePurely(subSections, subSectionsInitialState, { type })).toEqual(
      stateWith({ fetching: true }),
    );
  });

  // The recommendations success is absent because it fills recommendations rather than data; it
  // has its own row in the table further down.
  it.each([
    actionTypes.GET_CATEGOTY_STORIES_SUCCESS,
    actionTypes.GET_TRENDING_USERS_SUCCESS,
    actionTypes.GET_TOP_PICKS_STORIES_SUCCESS,
    actionTypes.GET_FEATURED_SERIES_SUCCESS,
    actionTypes.GET_TOP_VIDEO_STORIES_SUCCESS,
    actionTypes.GET_VIDEO_SECTION_SUCCESS,
  ])('%s opens the first section whole', (type) => {
    const before = stateWith({ fetching: true });
    // The second section is there to show that it is dropped: only sections[0] becomes data.
    // hasNext turns false since such a load arrives complete, with no further page to ask for.
    const action = { type, data: { sections: [trending, { id: 'second' }] } };
    expect(reducePurely(subSections, before, action)).toEqual(
      stateWith({ data: trending, fetching: false, hasNext: false, creators: trending.items }),
    );
  });

  // The featured-series failure is missing here because the reducer ignores it, which a row below
  // confirms.
  it.each([
    actionTypes.GET_CATEGOTY_STORIES_FAIL,
    actionTypes.GET_TRENDING_USERS_FAIL,
    actionTypes.GET_TOP_PICKS_STORIES_FAIL,
    actionTypes.GET_TOP_VIDEO_STORIES_FAIL,
    actionTypes.GET_RECOMMENDATIONS_FAIL,
  ])('%s empties the open section and keeps the error and the paged lists', (type) => {
    // Fills the fields a failure must clear as well as one paged list that must survive. The list
    // survives because the reducer spreads the old state and resets only named fields.
    const before = stateWith({
      data: trending,
      fetching: true,
      creators: trending.items,
      recommendations: [trending],
      'TOP STORIES': [{ _id: 'a' }],
    });
    expect(reducePurely(subSections, before, { type, error: 'offline' })).toEqual(
      stateWith({ fetching: false, error: 'offline', 'TOP STORIES': [{ _id: 'a' }] }),
    );
  });

  // Rows hold a name, the state before, the action and the state after. In the paging rows,
  // hasNext follows the length of the incoming page, not the number of new items: [b, c] added to
  // [a, b] gives [a, b, c] and true, while an empty page gives false. For continue-viewing,
  // lastKey decides: with 17 the page is appended, without it the page replaces the list. The row
  // keyed 'recommendations' expects that field to stay an empty array while the items still show
  // in data.
  it.each<[string, SubSectionsState, Record<string, unknown>, SubSectionsState]>([
    [
      'a whole load without sections opens nothing',
      stateWith({ fetching: true, creators: [{ key: 'old' }] }),
      { type: actionTypes.GET_TRENDING_USERS_SUCCESS, data: {} },
      stateWith({ data: null, fetching: false, hasNext: false, creators: [] }),
    ],
    [
      'recommendations replace the held ones',
      stateWith({ fetching: true, recommendations: [{ id: 'old' }] }),
      { type: actionTypes.GET_RECOMMENDATIONS_SUCCESS, data: { sections: [{ id: 'a' }, { id: 'b' }] } },
      stateWith({ fetching: false, hasNext: false, recommendations: [{ id: 'a' }, { id: 'b' }] }),
    ],
    [
      'the clean-up keeps the paged lists',
      stateWith({
        data: trending,
        creators: trending.items,
        recommendations: [trending],
        'TOP STORIES': [{ _id: 'a' }],
      }),
      { type: actionTypes.SUBSECTION_CLEANUP },
      stateWith({ 'TOP STORIES': [{ _id: 'a' }] }),
    ],
    [
      'the featured-series failure changes nothing',
      stateWith({ data: trending }),
      { type: actionTypes.GET_FEATURED_SERIES_FAIL, error: 'x' },
      stateWith({ data: trending }),
    ],
    [
      'a page request starts paging again',
      stateWith({ hasNext: false }),
      { type: actionTypes.PAGINATION_FETCH_SUBSECTION, key: 'TOP STORIES', showingVideo: false },
      stateWith({ fetching: true, hasNext: true }),
    ],
    [
      'a page adds only the items it does not hold',
      stateWith({ fetching: true, 'TOP STORIES': [{ _id: 'a' }, { _id: 'b' }] }),
      {
        type: actionTypes.FETCH_SUBSECTION_SUCCESS,
        key: 'TOP STORIES',
        batches: [{ _id: 'b' }, { _id: 'c' }],
      },
      stateWith({
        'TOP STORIES': [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }],
        data: pagedSection([{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }]),
        hasNext: true,
      }),
    ],
    [
      'an empty page ends paging and keeps the list',
      stateWith({ fetching: true, 'TOP STORIES': [{ _id: 'a' }] }),
      { type: actionTypes.FETCH_SUBSECTION_SUCCESS, key: 'TOP STORIES', batches: [] },
      stateWith({ 'TOP STORIES': [{ _id: 'a' }], data: pagedSection([{ _id: 'a' }]), hasNext: false }),
    ],
    [
      'the video variant is kept apart from the written one',
      stateWith({ 'TOP STORIES': [{ _id: 'a' }] }),
      {
        type: actionTypes.FETCH_SUBSECTION_SUCCESS,
        key: 'TOP STORIES',
        showingVideo: true,
        batches: [{ _id: 'v' }],
      },
      stateWith({
        'TOP STORIES': [{ _id: 'a' }],
        'videoTOP STORIES': [{ _id: 'v' }],
        data: pagedSection([{ _id: 'v' }]),
      }),
    ],
    [
      'a further continue-viewing page appends, repeats included',
      stateWith({ 'CONTINUE VIEWING': [{ _id: 'a' }] }),
      {
        type: actionTypes.CONTINUE_READING_SUCCESS,
        key: 'CONTINUE VIEWING',
        lastKey: 17,
        batches: [{ _id: 'a' }, { _id: 'b' }],
      },
      stateWith({
        'CONTINUE VIEWING': [{ _id: 'a' }, { _id: 'a' }, { _id: 'b' }],
        data: continueSection([{ _id: 'a' }, { _id: 'a' }, { _id: 'b' }]),
      }),
    ],
    [
      'a first continue-viewing page replaces the list',
      stateWith({ 'CONTINUE VIEWING': [{ _id: 'a' }] }),
      {
        type: actionTypes.CONTINUE_READING_SUCCESS,
        key: 'CONTINUE VIEWING',
        showingVideo: true,
        batches: [{ _id: 'b' }],
      },
      stateWith({ 'CONTINUE VIEWING': [{ _id: 'b' }], data: continueSection([{ _id: 'b' }]) }),
    ],
    [
      "a section titled like a field is shown without overwriting the slice's own field",
      stateWith({ fetching: true }),
      { type: actionTypes.FETCH_SUBSECTION_SUCCESS, key: 'recommendations', batches: [{ _id: 'a' }] },
      stateWith({ data: pagedSection([{ _id: 'a' }]) }),
    ],
    [
      'items without an id are never taken for repeats',
      stateWith({ 'TOP STORIES': [{ title: 'one' }] }),
      { type: actionTypes.FETCH_SUBSECTION_SUCCESS, key: 'TOP STORIES', batches: [{ title: 'two' }] },
      stateWith({
        'TOP STORIES': [{ title: 'one' }, { title: 'two' }],
        data: pagedSection([{ title: 'one' }, { title: 'two' }]),
      }),
    ],
    [
      'a failed page keeps the loaded items',
      stateWith({ fetching: true, data: pagedSection([{ _id: 'a' }]), 'TOP STORIES': [{ _id: 'a' }] }),
      { type: actionTypes.FETCH_SUBSECTION_ERROR, error: 'offline' },
      stateWith({ error: 'offline', data: pagedSection([{ _id: 'a' }]), 'TOP STORIES': [{ _id: 'a' }] }),
    ],
  ])('%s', (_name, before, action, after) => {
    // The cast is needed because the rows type their action as a plain record, which doesn't
    // promise a type field. toEqual skips undefined properties, so the clean-up row passes
    // although the reducer sets error to undefined.
    expect(reducePurely(subSections, before, action as never)).toEqual(after);
  });

  describe('follow changes', () => {
    // The same user appears twice, once under key and once under fbId, so one action must update
    // both entries. The entry for u2 has no followersCount, which covers counting from a missing
    // value.
    const open = stateWith({
      data: {
        id: 'creators',
        items: [{ key: 'u1', followersCount: 0 }, { fbId: 'u1', followersCount: 3 }, { key: 'u2' }],
      },
    });

    // Unfollowing u1 takes the counts 0 and 3 to 0 and 2, so the first stops at the floor.
    // Following u2 takes its missing count to 1. Entries of other users must gain no followStatus.
    it.each<[string, string, unknown[]]>([
      [
        actionTypes.USER_FOLLOWED,
        'u1',
        [
          { key: 'u1', followersCount: 1, followStatus: true },
          { fbId: 'u1', followersCount: 4, followStatus: true },
          { key: 'u2' },
        ],
      ],
      [
        actionTypes.USER_UNFOLLOWED,
        'u1',
        [
          { key: 'u1', followersCount: 0, followStatus: false },
          { fbId: 'u1', followersCount: 2, followStatus: false },
          { key: 'u2' },
        ],
      ],
      [
        actionTypes.USER_FOLLOWED,
        'u2',
        [
          { key: 'u1', followersCount: 0 },
          { fbId: 'u1', followersCount: 3 },
          { key: 'u2', followersCount: 1, followStatus: true },
        ],
      ],
    ])('%s of %s updates the open section by key or fbId, never below 0', (type, userId, items) => {
      // With data null the optional chain would yield undefined and fail the comparison, so the
      // section must also stay open.
      expect(reducePurely(subSections, open, { type, userId }).data?.items).toEqual(items);
    });

    it('changes nothing while no section is open', () => {
      // toBe demands the very same object, as an equal copy would pass toEqual yet look like a
      // change to code that compares references.
      expect(
        reducePurely(subSections, subSectionsInitialState, { type: actionTypes.USER_FOLLOWED, userId: 'u1' }),
      ).toBe(subSectionsInitialState);
    });
  });
});

/*
 * Checks how the realtimeData reducer stores channel values, which of them a post reload drops,
 * and how its selector reads them. Most behaviour sits in one table that replays a list of actions
 * from a given state and compares the end state. Two further tests cover what that table cannot
 * show: object identity and the difference between null and undefined.
 */
import { actionTypes as t } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { reduceFrozen } from '../../test/reducers';
import { deepFreeze } from '../../services/records';
import {
  realtimeData,
  realtimeDataInitialState,
  selectRealtimeValue,
  type RealtimeDataState,
} from './realtimeData';

const likes = 'likes_p1_count';
/**
 * Takes the key as unknown so that a case can send an action without a usable one. When itemType
 * is left out it is undefined, which the reducer treats like any type other than 'post'.
 */
const fetched = (key: unknown, newValue: unknown, itemType?: string): Action => ({
  type: t.REALTIME_VALUE_FETCHED,
  key,
  newValue,
  itemType,
});

describe('realtimeData', () => {
  // Each row gives a title, a start state, the actions and the end state. Three post values for
  // one key leave three copies in postkeys but a single value, 3; the refresh row starts with such
  // repeats and must still drop the key completely.
  it.each<[string, RealtimeDataState, Action[], RealtimeDataState]>([
    [
      'stores a value under its key',
      { postkeys: [] },
      [fetched('views_s1', 12)],
      { postkeys: [], views_s1: 12 },
    ],
    [
      'stores 0 as 0',
      { postkeys: [], views_s1: 12 },
      [fetched('views_s1', 0)],
      { postkeys: [], views_s1: 0 },
    ],
    [
      'lists a post key once per value',
      { postkeys: [] },
      [fetched(likes, 1, 'post'), fetched(likes, 2, 'post'), fetched(likes, 3, 'post')],
      { postkeys: [likes, likes, likes], [likes]: 3 },
    ],
    [
      'leaves the post keys alone for other item types',
      { postkeys: ['x'] },
      [fetched(likes, 1, 'story'), fetched('views_s1', 2)],
      { postkeys: ['x'], [likes]: 1, views_s1: 2 },
    ],
    [
      'clears a key to null and keeps the post keys',
      { postkeys: [likes], [likes]: 4 },
      [{ type: t.REALTIME_VALUE_CLEAR, key: likes }],
      { postkeys: [likes], [likes]: null },
    ],
    [
      'adds a never-received key as null when cleared',
      { postkeys: [] },
      [{ type: t.REALTIME_VALUE_CLEAR, key: 'a' }],
      { postkeys: [], a: null },
    ],
    [
      'drops the post values on a feed refresh and keeps the rest',
      { postkeys: [likes, likes, 'comments_p1_count'], [likes]: 3, comments_p1_count: 1, views_s1: 9 },
      [{ type: t.SOCIAL_FEED_REFRESH_POSTS }],
      { postkeys: [], views_s1: 9 },
    ],
    [
      'drops the post values when a profile reloads its posts',
      { postkeys: [likes], [likes]: 3 },
      [{ type: t.RESET_AND_FETCH_USER_POSTS }],
      { postkeys: [] },
    ],
    ['ignores a value without a key', { postkeys: [] }, [fetched(undefined, 1, 'post')], { postkeys: [] }],
    [
      'never lets a channel overwrite the post keys',
      { postkeys: [likes] },
      [fetched('postkeys', 5)],
      { postkeys: [likes] },
    ],
  ])('%s', (_name, start, actions, expected) => {
    expect(reduceFrozen(realtimeData, start, actions)).toEqual(expected);
  });

  it('returns the same state for an action it does not handle', () => {
    const state = deepFreeze({ postkeys: [likes], [likes]: 1 });
    // The action carries a key the state holds, so only its type keeps the reducer from acting;
    // toBe would reject even an equal copy.
    expect(realtimeData(state, { type: t.ADD_REALTIME_OBSERVATION, key: likes })).toBe(state);
    expect(realtimeData(undefined, { type: 'ANY' })).toBe(realtimeDataInitialState);
  });

  it('tells a cleared value from one that never arrived', () => {
    const state = { realtimeData: { postkeys: [], a: null } };
    expect(selectRealtimeValue(state, 'a')).toBeNull();
    expect(selectRealtimeValue(state, 'b')).toBeUndefined();
    // The state does own this entry, yet the selector hides it because it is the reducer's
    // bookkeeping, not a channel value.
    expect(selectRealtimeValue(state, 'postkeys')).toBeUndefined();
  });
});

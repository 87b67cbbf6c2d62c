/*
 * Checks the reducer that counts observers per channel key: adds count up, removes count down, and
 * an entry disappears instead of staying at 0. The table compares end states by content, while the
 * last test compares by identity, because a copy with equal content would pass the table.
 */
import { actionTypes as t } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { reduceFrozen } from '../../test/reducers';
import { deepFreeze } from '../../services/records';
import {
  realtimeObservations,
  realtimeObservationsInitialState,
  type RealtimeObservationsState,
} from './realtimeObservations';

const add = (key: unknown): Action => ({ type: t.ADD_REALTIME_OBSERVATION, key });
const remove = (key: unknown): Action => ({ type: t.REMOVE_REALTIME_OBSERVATION, key });
const k = 'likes_p1_count';

describe('realtimeObservations', () => {
  // The last row builds its expected value with JSON.parse because that makes "__proto__" an
  // ordinary own property; in an object literal the same name would set the prototype, and the
  // comparison would miss the entry.
  it.each<[string, RealtimeObservationsState, Action[], RealtimeObservationsState]>([
    ['counts a first observer', {}, [add(k)], { [k]: 1 }],
    ['counts each further observer', { [k]: 1 }, [add(k), add(k)], { [k]: 3 }],
    ['counts down', { [k]: 2 }, [remove(k)], { [k]: 1 }],
    ['removes the key at 0', {}, [add(k), add(k), remove(k), remove(k)], {}],
    ['ignores a remove of an absent key', { other: 1 }, [remove(k)], { other: 1 }],
    ['keeps other keys', { other: 2 }, [add(k), remove('other')], { other: 1, [k]: 1 }],
    ['ignores actions without a key', { [k]: 1 }, [add(undefined), remove(7)], { [k]: 1 }],
    [
      'treats an inherited name as a plain key',
      {},
      [add('__proto__'), add('constructor')],
      JSON.parse('{"__proto__":1,"constructor":1}'),
    ],
  ])('%s', (_name, start, actions, expected) => {
    expect(reduceFrozen(realtimeObservations, start, actions)).toEqual(expected);
  });

  it('returns the very same state when nothing changes', () => {
    const state = deepFreeze({ [k]: 1 });
    // A remove without a matching entry must neither create a count below zero nor copy the state.
    expect(realtimeObservations(state, remove('absent'))).toBe(state);
    expect(realtimeObservations(state, { type: t.REALTIME_VALUE_FETCHED, key: k })).toBe(state);
    expect(realtimeObservations(undefined, { type: 'ANY' })).toBe(realtimeObservationsInitialState);
  });
});

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Action } from '../actions/action';
import { actionTypes, USER_LOGOUT } from '../actions/actionTypes';
import { initialRootState, rootReducer, type RootState } from './rootReducer';
import { deepFreeze } from '../../services/records';

// A fixed seed keeps every run of the suite alike; set FC_SEED to explore other sequences.
fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261226) });

const knownTypes: string[] = [
  ...new Set(Object.values(actionTypes).filter((v): v is Extract<typeof v, string> => typeof v === 'string')),
];

// Field names that actions of this app carry; random values of every shape stand in for what a
// creator, a saga or a server reply may put there, or leave out.
const fieldNames = [
  'payload',
  'data',
  'items',
  'item',
  'key',
  'fbId',
  '_id',
  'id',
  'userId',
  'username',
  'path',
  'value',
  'newValue',
  'itemType',
  'error',
  'storyType',
  'list',
  'hits',
  'batches',
  'lastKey',
  'isLoadingMore',
  'series',
  'post',
  'postId',
  'comment',
  'commentId',
  'reply',
  'parentCommentId',
  'item_key',
  'storyKey',
  'progress',
  'uri',
  'id',
  'config',
  'content',
  'token',
  'isLegacy',
  'section',
  'title',
  'status',
  'count',
  'followingId',
  'query',
  'offset',
  'length',
  'results',
  'stories',
  'users',
  'segments',
  'feed',
  'sections',
  'isAdmin',
  'seriesType',
  'story',
  'storyId',
  'reset',
  'page',
  'hasNext',
  'orderId',
  'conversation',
  'message',
  'messages',
  'provisionalId',
];

const leaf = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string({ maxLength: 6 }),
  fc.integer({ min: -3, max: 20 }),
  fc.boolean(),
);
const value = fc.letrec((tie) => ({
  node: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('record')),
  list: fc.array(tie('node'), { maxLength: 3 }),
  record: fc.dictionary(fc.constantFrom(...fieldNames), tie('node'), { maxKeys: 4, noNullPrototype: true }),
})).node;

const fields = fc.dictionary(fc.constantFrom(...fieldNames), value, { maxKeys: 5, noNullPrototype: true });
const knownAction = fc
  .record({ type: fc.constantFrom(...knownTypes, USER_LOGOUT), fields })
  .map(({ type, fields: f }): Action => ({ ...f, type }));
const unknownAction = fc
  .record({ type: fc.string({ maxLength: 8 }).map((s) => `@@unknown/${s}`), fields })
  .map(({ type, fields: f }): Action => ({ ...f, type }));

/** Applies the actions in turn; a frozen state makes any write to it throw, failing at once. */
function run(start: RootState, actions: readonly Action[]): RootState {
  let state = deepFreeze(start);
  for (const action of actions) {
    const before = JSON.stringify(state);
    const next = rootReducer(state, deepFreeze(action));
    expect(JSON.stringify(state)).toBe(before);
    if (action.type.startsWith('@@unknown/')) expect(next).toBe(state);
    state = deepFreeze(next);
  }
  return state;
}

describe('root reducer under random actions', () => {
  it('never throws, never alters the previous state, and keeps the state for unknown actions', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(knownAction, unknownAction), { minLength: 1, maxLength: 25 }),
        (actions) => {
          run(initialRootState(), actions);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Random sequences rarely meet a given type; every type also gets random fields of its own.
  it.each(knownTypes.map((type) => [type]))('holds for %s with random fields', (type) => {
    fc.assert(
      fc.property(fc.array(knownAction, { maxLength: 4 }), fields, (before, f) => {
        run(run(initialRootState(), before), [{ ...f, type }]);
      }),
      { numRuns: 8 },
    );
  });
});

/*
 * Checks over a table of name and id pairs, laid on the initial root state, that being a visitor
 * depends on the name alone while being a member needs both. An empty name counts as none, so ''
 * with 'u1' is still a visitor.
 */
import { describe, expect, it } from 'vitest';
import { initialRootState } from './reducers/rootReducer';
import { selectIsMember, selectIsVisitor } from './selectors';

describe('who is looking', () => {
  // A log-in stores the name before the id: in between the viewer is neither.
  it.each([
    { username: null, userId: null, visitor: true, member: false },
    { username: '', userId: 'u1', visitor: true, member: false },
    { username: 'mira', userId: null, visitor: false, member: false },
    { username: 'mira', userId: 'u1', visitor: false, member: true },
  ])(
    'name $username and id $userId: visitor $visitor, member $member',
    ({ username, userId, visitor, member }) => {
      const state = { ...initialRootState(), username, userId };
      expect(selectIsVisitor(state)).toBe(visitor);
      expect(selectIsMember(state)).toBe(member);
    },
  );
});

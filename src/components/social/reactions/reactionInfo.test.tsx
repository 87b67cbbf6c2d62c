/*
 * Checks how a post's raw reaction fields become counts, a net total, a leading reaction and up to
 * three faces. The pure function is tested directly on small records built by the helpers below.
 * The hooks are rendered under a Redux provider, because the user's own reaction depends on the
 * user id in the store. The last block checks that the picture tables are consistent.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { userDefaultImage } from '../../../services/commonHelpers';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { startStore } from '../../../test/liveStore';
import {
  reactionInfoOf,
  useReactionInfo,
  useUserReactionFromPost,
  type ReactionRecord,
  type Reactor,
} from './reactionInfo';
import { REACTION_ICONS_MAP, REACTION_IDS, reactionIconsFor } from './reactions';

const face = (name: string): Reactor => ({ username: name, userimage: `https://img/${name}.jpg` });
/** A map of users under one reaction id, each named by their id. */
const users = (...names: string[]) => Object.fromEntries(names.map((name) => [`id-${name}`, face(name)]));
/**
 * A legacy like stores just a name, so its reactor is expected with the default picture.
 */
const legacy = (name: string): Reactor => ({ username: name, userimage: userDefaultImage });

describe('reactionInfoOf', () => {
  // Each row lists just the fields it is about. An empty `reactions` leaves the starting leader,
  // like, while a non-empty one always recomputes it: a total of 0 is not above 0, so the choice
  // falls between angry and dislike, and a tie there goes to dislike. With like 2, dislike 1 and
  // angry 1 the total is 2 - 1 - 1 = 0, hence dislike although like has the most users.
  it.each<[string, ReactionRecord, Partial<ReturnType<typeof reactionInfoOf>>]>([
    [
      'no record at all',
      {},
      {
        counts: { like: 0, dislike: 0, happy: 0, angry: 0 },
        total: 0,
        topType: 'like',
        reactedBy: { like: [], dislike: [], happy: [], angry: [] },
        topReactedBy: [],
      },
    ],
    [
      'two legacy names and likesCount 3',
      { likes: { u1: 'ann', u2: 'bo' }, likesCount: 3 },
      {
        counts: { like: 5, dislike: 0, happy: 0, angry: 0 },
        total: 5,
        topType: 'like',
        topReactedBy: [legacy('ann'), legacy('bo')],
      },
    ],
    [
      'like 2 / happy 3',
      { reactions: { like: users('a', 'b'), happy: users('c', 'd', 'e') } },
      { total: 5, topType: 'happy' },
    ],
    [
      'like 2 / happy 2 goes to like',
      { reactions: { like: users('a', 'b'), happy: users('c', 'd') } },
      { total: 4, topType: 'like' },
    ],
    [
      'one each of like, dislike and angry, and one more like',
      { reactions: { like: users('a', 'b'), dislike: users('c'), angry: users('d') } },
      { total: 0, topType: 'dislike' },
    ],
    [
      'angry 2 / dislike 1',
      { reactions: { angry: users('a', 'b'), dislike: users('c') } },
      { total: -3, topType: 'angry' },
    ],
    [
      'reactions whose entries are all empty',
      { reactions: { like: {}, angry: {} } },
      { total: 0, topType: 'dislike' },
    ],
    [
      'legacy likes count under like beside the reactions',
      { likes: { u1: 'ann' }, likesCount: 1, reactions: { like: users('a'), angry: users('b') } },
      { counts: { like: 3, dislike: 0, happy: 0, angry: 1 }, total: 2, topType: 'like' },
    ],
    [
      'bad values from the server count as nothing',
      { likes: ['ann'], likesCount: 'many', reactions: { like: 'x', happy: null } },
      { total: 0, topType: 'dislike', topReactedBy: [] },
    ],
  ])('%s', (_name, record, expected) => {
    // Fields a row leaves out are not compared, but a listed array must match in length and order,
    // so `[]` demands an empty list.
    expect(reactionInfoOf(record)).toMatchObject(expected);
  });

  // The order matters because the faces are cut from the front of this list.
  it('lists legacy likers first under like', () => {
    const info = reactionInfoOf({ likes: { u1: 'ann' }, reactions: { like: users('a') } });
    expect(info.reactedBy.like).toEqual([legacy('ann'), face('a')]);
  });

  it('fills the faces of a leader with fewer than three from the others, like first', () => {
    const info = reactionInfoOf({
      reactions: { happy: users('h'), like: users('l1', 'l2', 'l3', 'l4', 'l5'), angry: users('x') },
    });
    // The total is 5 + 1 - 1 = 5 and like outnumbers happy; five likers already give three faces,
    // so nothing is filled in.
    expect(info.topType).toBe('like');
    expect(info.topReactedBy).toEqual([face('l1'), face('l2'), face('l3')]);

    const happyLeads = reactionInfoOf({
      reactions: {
        happy: users('h1', 'h2', 'h3', 'h4', 'h5', 'h6'),
        like: users('l1', 'l2', 'l3', 'l4', 'l5'),
        dislike: users('d'),
      },
    });
    expect(happyLeads.topType).toBe('happy');
    expect(happyLeads.topReactedBy).toEqual([face('h1'), face('h2'), face('h3')]);

    const fewAngry = reactionInfoOf({
      reactions: { angry: users('a1', 'a2'), dislike: users('d1'), like: users('l1', 'l2') },
    });
    // The total is 2 - 1 - 2 = -1, so the larger negative reaction leads. Filling appends both
    // likers to the two angry faces and then cuts the four to three, so the disliker is never
    // reached.
    expect(fewAngry.topType).toBe('angry');
    expect(fewAngry.topReactedBy).toEqual([face('a1'), face('a2'), face('l1')]);

    // An id without reactors is passed over.
    const fewHappy = reactionInfoOf({
      reactions: { happy: users('h1', 'h2'), like: {}, dislike: users('d1'), angry: {} },
    });
    expect(fewHappy.topType).toBe('happy');
    expect(fewHappy.topReactedBy).toEqual([face('h1'), face('h2'), face('d1')]);
  });
});

/**
 * The user id is dispatched before rendering, so the first result already reflects it. Both hooks
 * run in one component, and `rerender` swaps the post while the store stays the same.
 */
function renderWith(userId: string | null, post: ReactionRecord) {
  const { store } = startStore();
  store.dispatch({ type: t.USER_ID, userId });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(({ item }) => ({ info: useReactionInfo(item), own: useUserReactionFromPost(item) }), {
    wrapper,
    initialProps: { item: post },
  });
}

describe('the reaction hooks', () => {
  // Ownership goes by the key in the users map, not by the username. When a user appears under two
  // ids, the order of `REACTION_IDS` decides.
  it.each<[string, ReactionRecord, string | null]>([
    ['angry wins over like', { reactions: { like: { me: face('me') }, angry: { me: face('me') } } }, 'angry'],
    ['a legacy like is no reaction', { likes: { me: 'me' } }, null],
    ['a reaction of someone else is not mine', { reactions: { happy: users('a') } }, null],
  ])("the user's own reaction: %s", (_name, post, expected) => {
    expect(renderWith('me', post).result.current.own).toBe(expected);
  });

  // The map does hold an entry, so null here comes from the absent user id.
  it('a visitor has no reaction', () => {
    expect(renderWith(null, { reactions: { like: { me: face('me') } } }).result.current.own).toBeNull();
  });

  it('gives the same info for a copy of the post with the same maps, and new info once a map is replaced', () => {
    const reactions = { like: users('a') };
    const { result, rerender } = renderWith('me', { reactions, likesCount: 1 });
    const first = result.current.info;
    rerender({ item: { reactions, likesCount: 1, description: 'edited' } as ReactionRecord });
    // Identity, not equality, is checked: the memo depends on the three fields by reference, so a
    // new post object with an unrelated change must not trigger a recount.
    expect(result.current.info).toBe(first);
    // The inner like map is reused, but the spread makes a new outer `reactions` object, which is
    // enough to recompute.
    rerender({ item: { reactions: { ...reactions, happy: users('b') }, likesCount: 1 } });
    expect(result.current.info).not.toBe(first);
    expect(result.current.info.counts.happy).toBe(1);
  });
});

describe('the reaction pictures', () => {
  it('has all three pictures of each reaction, and the festive set only at Christmas', () => {
    for (const id of REACTION_IDS) {
      const icons = REACTION_ICONS_MAP[id];
      // The animation must start from the very same source object as the resting icon, not merely
      // an equal one.
      expect(icons.animation.first).toBe(icons.default);
      // A set drops duplicates, so a size of 3 proves that no two of the pictures share a URI.
      expect(new Set([icons.default.uri, icons.active.uri, icons.animation.last.uri]).size).toBe(3);
    }
    expect(reactionIconsFor('Default')).toBe(REACTION_ICONS_MAP);
    expect(reactionIconsFor('Christmas').like.default.uri).not.toBe(REACTION_ICONS_MAP.like.default.uri);
  });
});

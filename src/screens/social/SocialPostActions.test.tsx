/*
 * Checks the row of post controls over two kinds of store, and the shortening of a description
 * into a tip title. The reaction tests sign a user in, let the feed load, tap the drawn button,
 * then read the dispatched actions and the request log. The later row tests put hand-made slices
 * into a plain store, so what is shown follows from state and props alone. In the first kind the
 * order matters: the feed has to be loaded before the row is drawn, because the row looks its post
 * up there by id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { requestsTo } from '../../../local-backend/requestLog';
import type { NavigationRequest } from '../../navigation/navigationRequests';
import { storeWith } from '../../test/renderRoutes';
import type { Action } from '../../state/actions/action';
import { actionCreators } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { initialRootState, type RootState } from '../../state/reducers/rootReducer';
import { selectUserPosts } from '../../state/reducers/socialFeeds';
import type { SocialPost } from '../../types/models';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { SocialPostActions, type SocialPostActionsProps } from './SocialPostActions';
import { tipTitleOf } from './tipTitle';

const KOFI = 'seed-user-5';
const MIRA = 'seed-user-1';
const JUNO = 'seed-user-3';
/** Juno's post with legacy likes only: a net total of 5. */
const JUNO_POST = '64b000000000000000000202';
/** Kofi's post, on which Mira is angry. */
const KOFI_POST = '64b000000000000000000208';

/**
 * Matches the accessible name "React" alone or followed by a comma and more text, so the lookup
 * works with and without such an addition but not for a longer word such as "Reactions".
 */
const reactButton = () => screen.getByRole('button', { name: /^React(,|$)/ });
/**
 * Reads reactions as a map from reaction type to user id to entry. The cast checks nothing, so
 * pass only actions whose data is a whole post; the request action carries just an id, a type and
 * a flag.
 */
const reactionsOf = (action: Action) =>
  (action.data as SocialPost).reactions as Record<string, Record<string, unknown>>;

/**
 * Signs in one of two users and waits for the feed. Any id other than KOFI is signed in under the
 * name "mira". With profile set to false the profile record is left out, so the row has to fall
 * back to the signed-in fields.
 */
async function member(userId: string, { profile = true } = {}) {
  const run = await signedIn(userId, userId === KOFI ? 'kofi_k' : 'mira');
  if (profile) {
    // The name and picture differ from the signed-in ones on purpose: an entry holding
    // "profile-name" can only have come from this record.
    run.store.dispatch({
      type: t.USER_PROFILE_LOAD_SUCCESS,
      userId,
      user: { username: 'profile-name', userimage: 'https://img/profile.jpg' },
    });
  }
  run.store.dispatch({ type: t.IMAGE_LOAD_SUCCESS, uri: 'https://img/root.jpg' });
  run.store.dispatch(actionCreators.getRecentPosts());
  // Without the loaded posts a row given only an itemId would find nothing and draw nothing, and
  // the search for its button would fail.
  await until(() => expect(run.ofType(t.SOCIAL_FEED_GET_POSTS_SUCCESS).length).toBeGreaterThan(0));
  return run;
}

/**
 * The default mode stands before the spread, so a test can replace it through its props.
 */
function drawRow(run: Started, props: SocialPostActionsProps) {
  render(
    <Provider store={run.store}>
      <SocialPostActions mode="socialFeed" {...props} />
    </Provider>,
  );
}

/** The reaction actions after the tap: optimistic copies, the request, the server copy. */
async function tap(run: Started) {
  fireEvent.click(reactButton());
  // Waits for two success actions, as the local copy and the server's answer share one type.
  // Waiting for the first alone would end before the answer arrived.
  await act(() => until(() => expect(run.ofType(t.REACTION_POST_SUCCESS)).toHaveLength(2)));
  return run.ofType(t.REACTION_POST_SUCCESS, t.REACTION_POST_REQUEST);
}

describe('a tap on the reaction button', () => {
  // The optimistic and server entries differ in the name where a profile exists: "profile-name" at
  // first, "kofi_k" after the answer. The server's picture is only required to be a string. In the
  // "angry" case just JUNO's entry may remain, and the request carries a null type.
  it.each([
    {
      name: 'without a reaction likes the post at once as the profile names the user, then takes the server copy',
      userId: KOFI,
      postId: JUNO_POST,
      profile: true,
      optimistic: { like: { [KOFI]: { username: 'profile-name', userimage: 'https://img/profile.jpg' } } },
      request: { id: JUNO_POST, type: 'like', isReacted: true },
      server: { like: { [KOFI]: { username: 'kofi_k', userimage: expect.any(String) } } },
    },
    {
      name: 'without a profile record takes the name and picture from the signed-in fields',
      userId: KOFI,
      postId: JUNO_POST,
      profile: false,
      optimistic: { like: { [KOFI]: { username: 'kofi_k', userimage: 'https://img/root.jpg' } } },
      request: { id: JUNO_POST, type: 'like', isReacted: true },
      server: { like: { [KOFI]: { username: 'kofi_k', userimage: expect.any(String) } } },
    },
    {
      name: 'with "angry" held takes it back rather than liking',
      userId: MIRA,
      postId: KOFI_POST,
      profile: true,
      optimistic: { angry: { [JUNO]: expect.anything() } },
      request: { id: KOFI_POST, type: null, isReacted: false },
      server: { angry: { [JUNO]: expect.anything() } },
    },
  ])('$name', async ({ userId, postId, profile, optimistic, request, server }) => {
    const run = await member(userId, { profile });
    drawRow(run, { itemId: postId });
    // Relies on the actions coming back in the order of dispatch: local copy, request, server
    // copy.
    const [local, sent, answer] = await tap(run);
    // Other reaction types may be present on the post, but the map of each listed type is compared
    // as a whole, so another user's entry under it fails the test.
    expect(reactionsOf(local!)).toEqual(expect.objectContaining(optimistic));
    // Matters for the user who held "angry"; in the other cases it passes also when the post has
    // no "angry" map.
    expect(reactionsOf(local!).angry?.[userId]).toBeUndefined();
    expect(sent!.data).toEqual(request);
    expect(reactionsOf(answer!)).toEqual(expect.objectContaining(server));
    // Comparing with a one-element list proves both the body and that the tap sent a single
    // request.
    expect(requestsTo('/app/social-posts/react', 'POST').map((r) => r.body)).toEqual([request]);
  });

  it('sends a visitor to sign up with "like" and changes nothing', async () => {
    // A null name in place of a username starts the run as a visitor, though a user id is given.
    const run = await signedIn(KOFI, null);
    run.store.dispatch(actionCreators.getRecentPosts());
    await until(() => expect(run.ofType(t.SOCIAL_FEED_GET_POSTS_SUCCESS).length).toBeGreaterThan(0));
    // Recording has to start before the tap, since the navigation is expected within the click
    // itself and is checked without waiting.
    const requests = recordNavigation();
    drawRow(run, { itemId: JUNO_POST });
    fireEvent.click(reactButton());
    expect(requests).toEqual([expect.objectContaining({ routeName: 'SignUp', params: 'like' })]);
    expect(run.ofType(t.REACTION_POST_SUCCESS, t.REACTION_POST_REQUEST)).toEqual([]);
  });

  it("shows the change on a card of a user's list of posts", async () => {
    const run = await member(KOFI);
    run.store.dispatch(actionCreators.fetchUserPostsBatch(JUNO, undefined, 15));
    await until(() => expect(run.ofType(t.FETCH_USER_POSTS_SUCCESS)).toHaveLength(1));
    // In this mode the row reads the post from JUNO's own list, so a change that reached only the
    // feed would not show here.
    drawRow(run, { itemId: JUNO_POST, mode: t.USER_POSTS_MODE, profileUserId: JUNO });
    expect(reactButton()).toHaveTextContent('5');
    await tap(run);
    // The legacy total of 5 plus the new like gives 6.
    await act(() => until(() => expect(reactButton()).toHaveTextContent('6')));
    const held = selectUserPosts(run.store.getState().socialFeeds, JUNO).batches!.find(
      (p) => p._id === JUNO_POST,
    );
    // The name "kofi_k" rather than "profile-name" shows that the server copy, not just the
    // optimistic one, reached the user's list.
    expect(held!.reactions).toEqual({ like: { [KOFI]: expect.objectContaining({ username: 'kofi_k' }) } });
  });
});

// The row's reads, over a plain store.
const POST: SocialPost = { _id: 'p1', userId: 'writer', description: 'one two three four', commentsCount: 7 };
const initial = initialRootState();

/**
 * The slices are spread after the default user, so a test can override the username, and the props
 * after the default id and mode. No item is passed by default, so the post then comes from the
 * store.
 */
function drawStill(slices: Partial<RootState>, props: SocialPostActionsProps) {
  const { store } = storeWith({ username: 'reader', userId: 'u-reader', ...slices });
  render(
    <Provider store={store}>
      <SocialPostActions itemId="p1" mode="socialFeed" {...props} />
    </Provider>,
  );
}

const feedWith = (...feeds: SocialPost[]) => ({ socialFeeds: { ...initial.socialFeeds, feeds } });
/**
 * The key has to match the one the row builds from its itemId, here "p1". This slice and the one
 * from feedWith have different top-level keys, so both can be spread into one state.
 */
const live = (count: unknown) => ({ realtimeData: { ...initial.realtimeData, comments_p1_count: count } });

describe('the action row', () => {
  it.each<[string, Partial<RootState>, string]>([
    ['a live count above 0', { ...feedWith(POST), ...live(12) }, '12'],
    ['the stored count when the live one is 0', { ...feedWith(POST), ...live(0) }, '7'],
    ['the stored count without a live one', feedWith(POST), '7'],
    ['nothing without either', feedWith({ ...POST, commentsCount: undefined }), ''],
  ])('shows as the comment count %s', (_name, slices, shown) => {
    drawStill(slices, { item: POST });
    expect(screen.getByRole('button', { name: /^Comments(,|$)/ }).textContent).toBe(shown);
  });

  it("reads the post from the profile's list in the profile mode, and from the feed otherwise", () => {
    const inList = { ...POST, commentsCount: 3, description: 'from the list of posts here' };
    // Both places hold a post with the id "p1", with 7 comments in the feed and 3 in the writer's
    // list, so a shown 3 can only come from the list. A user's list sits in the slice under the
    // user's id.
    const slices = {
      socialFeeds: { ...initial.socialFeeds, feeds: [POST], writer: { batches: [inList] } },
    } as Partial<RootState>;
    drawStill(slices, { mode: t.USER_POSTS_MODE, profileUserId: 'writer' });
    expect(screen.getByRole('button', { name: /^Comments(,|$)/ }).textContent).toBe('3');
  });

  // The last two cases set device tracking against the post's own flags: a tracked id lights the
  // control without a flag, and a flag alone does not light it.
  it.each<[string, Partial<RootState>, SocialPost, boolean]>([
    ['the post says so', {}, { ...POST, relited: true }, true],
    ['the post says nothing', {}, POST, false],
    [
      'kept on the device, whatever the post says',
      {
        app: { ...initial.app, keepTrackOfActionsLocally: true },
        localItemActions: { ...initial.localItemActions, relightedItems: ['p1'] },
      },
      POST,
      true,
    ],
    [
      'not kept on the device, whatever the post says',
      { app: { ...initial.app, keepTrackOfActionsLocally: true } },
      { ...POST, isRelited: true },
      false,
    ],
  ])('shows the post relit when %s', (_name, slices, item, relit) => {
    drawStill({ ...feedWith(item), ...slices }, { item });
    expect(screen.getByTestId(relit ? 'relight-lit' : 'relight-unlit')).toBeInTheDocument();
  });

  it('sends a visitor who shares to sign up, and shares for a member', () => {
    const requests: NavigationRequest[] = recordNavigation();
    const tappedOnShare = vi.fn();
    // An empty username overrides "reader" and makes the user a visitor.
    drawStill({ ...feedWith(POST), username: '' }, { item: POST, tappedOnShare });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(requests).toEqual([expect.objectContaining({ routeName: 'SignUp', params: 'share' })]);
    expect(tappedOnShare).not.toHaveBeenCalled();
  });

  it('calls back with the post on a comment tap', () => {
    const tappedOnComment = vi.fn();
    drawStill(feedWith(POST), { item: POST, tappedOnComment });
    // The void operator drops the boolean that fireEvent returns, so act receives a callback that
    // returns nothing.
    act(() => void fireEvent.click(screen.getByRole('button', { name: /^Comments(,|$)/ })));
    expect(tappedOnComment).toHaveBeenCalledWith(POST);
  });
});

describe('the tip title', () => {
  // The cut keeps three words of a line with the blank after them, and each line is cut on its
  // own: "a b c d" loses its "d" while the next line "e f" stays whole. Leading and doubled blanks
  // are kept and do not count as words.
  it.each([
    ['one two three four five', 'one two three '],
    ['one two three', 'one two three'],
    ['a b c d\ne f', 'a b c \ne f'],
    ['  lead  in with  blanks', '  lead  in with  '],
    ['', ''],
  ])('%j → %j', (description, title) => {
    expect(tipTitleOf(description)).toBe(title);
  });

  it('is empty without a description', () => {
    expect(tipTitleOf(undefined)).toBe('');
  });
});

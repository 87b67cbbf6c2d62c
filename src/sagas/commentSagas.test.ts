/*
 * Drives the comment and reply workers from both ends. Most tests dispatch an action into a
 * signed-in store, wait for one of its outcome actions, then read what the path left behind:
 * logged requests, reducer state, dialogs, analytics events and the rows of the local backend. Two
 * groups instead start a generator with runSaga on a hand-made state, because they need control of
 * time or of exactly what the selectors see. Setup order matters throughout: tokens, connection
 * state, loaded pages and handler overrides must be in place before the action that depends on
 * them.
 */
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { pushChannelEvent } from '../../local-backend/channels';
import {
  CLOSED_COMMENTS_ITEM,
  HARBOUR_POST_ID,
  LEGACY_CHALLENGE_ITEM,
  LIGHTHOUSE_STORY,
  VIDEO_IDS,
} from '../../local-backend/seed/comments';
import { SHORT_FREE_VIDEO } from '../../local-backend/seed/videoStories';
import { CommentService } from '../services/CommentService';
import { API_BASE_URL } from '../services/config';
import { ReplyError } from '../services/ConnectionsService';
import { inMemoryChannelHub } from '../services/platform/channels';
import { realtimeClient } from '../services/realtime/realtimeClient';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { until } from '../test/liveStore';
import { resultOf, signedIn, type Started } from '../test/member';
import { ports } from '../test/ports';
import { settled } from '../test/settled';
import { addComment, removeContentFromMutedUnfollowedUsers } from './commentSagas';

/**
 * An item has two ids here: this one travels as itemKey or itemMongoKey, while SHORT_FREE_VIDEO
 * itself is the itemFbKey. Swapping them changes both request bodies and channel names.
 */
const NOODLES = VIDEO_IDS[SHORT_FREE_VIDEO]!;
const STORY = LIGHTHOUSE_STORY._id;
/**
 * Cuts each dialog down to two fields, so exact equality below does not depend on whatever else a
 * shown dialog carries.
 */
const dialogs = () => ports.dialogs().shown.map(({ title, message }) => ({ title, message }));
const newComment = { text: 'Best broth in town', username: 'mira', userimage: '' };
const orders = (action: Action) => (action.data as { orderId: number }[]).map((c) => c.orderId);

/**
 * The token goes into the store first, because the worker selects it when it starts and never
 * takes it from the action. Both outcomes are waited for, so a refused post also ends the wait.
 */
async function post(started: Started, itemKey: string, token = { token: 'invisible-1', isLegacy: false }) {
  started.store.dispatch(actionCreators.setReCaptchaToken(token.token, token.isLegacy));
  const mention = { username: 'junoreads', userimage: '', fbId: 'seed-user-3' };
  return resultOf(
    started,
    actionCreators.addComment(newComment, itemKey, 'fb-key', 'story', [mention]),
    t.ADD_COMMENT_SUCCESS,
    t.ADD_COMMENT_ERROR,
  );
}

describe('pages of comments', () => {
  // The thread holds 13 comments, orderId 113 down to 101. The cursor is the lowest orderId
  // received: 104 after the first ten, then 101 after the remaining three.
  it('asks the first page, then the page after the last orderId, until a page is empty', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    const first = await resultOf(started, actionCreators.fetchComments(NOODLES), t.FETCH_COMMENTS_SUCCESS);
    expect(orders(first)).toEqual([113, 112, 111, 110, 109, 108, 107, 106, 105, 104]);
    const second = await resultOf(
      started,
      actionCreators.fetchComments(NOODLES, 104),
      t.FETCH_COMMENTS_SUCCESS,
    );
    expect(orders(second)).toEqual([103, 102, 101]);
    // Nothing lies below 101, so this page is empty. It adds no rows, and it is what the hasNext
    // check below relies on.
    await resultOf(started, actionCreators.fetchComments(NOODLES, 101), t.FETCH_COMMENTS_SUCCESS);

    // The whole query string is compared, which pins that a first page sends lastKey as an empty
    // value and does not leave the parameter out.
    expect(requestsTo('/app/comment', 'GET').map((r) => new URL(r.url).search)).toEqual([
      `?itemKey=${NOODLES}&lastKey=`,
      `?itemKey=${NOODLES}&lastKey=104`,
      `?itemKey=${NOODLES}&lastKey=101`,
    ]);
    const state = started.store.getState().comments;
    expect(state.hasNext[NOODLES]).toBe(false);
    expect((state[NOODLES] as unknown[]).length).toBe(13);
  });

  it('reads the visitor path when actions stay on the device, without the muted authors', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    // One action supplies both things the filter needs besides a username: the flag that actions
    // are kept on the device, and a non-empty muted list.
    started.store.dispatch({
      type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS,
      payload: { keepTrackOfActionsLocally: true, mutedUnfollowedUsers: ['seed-user-5'] },
    });
    const page = await resultOf(started, actionCreators.fetchComments(NOODLES), t.FETCH_COMMENTS_SUCCESS);
    expect(requestsTo(`/app/visitor/comment/${NOODLES}`, 'GET')).toHaveLength(1);
    const authors = (page.data as { created_by: { _id: string } }[]).map((c) => c.created_by._id);
    expect(authors).not.toContain('seed-user-5');
    // The length is checked too, since an empty page would also satisfy the line above without
    // proving that other authors survive the filter.
    expect(authors).toHaveLength(8);
  });

  it('clears the loading flag and keeps what it held when a page fails', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    await resultOf(started, actionCreators.fetchComments(NOODLES), t.FETCH_COMMENTS_SUCCESS);
    // Installed after the first page has loaded, so only the second read fails and there are ten
    // held comments to lose.
    server.use(
      http.get(`${API_BASE_URL}/comment`, () => HttpResponse.json({ status: 500 }, { status: 500 })),
    );
    await resultOf(started, actionCreators.fetchComments(NOODLES, 104), t.FETCH_COMMENTS_ERROR);
    const state = started.store.getState().comments;
    expect(state.fetching).toBe(false);
    // A failed page is not an empty one: hasNext stays true, so the same cursor can be asked
    // again.
    expect(state.hasNext[NOODLES]).toBe(true);
    expect((state[NOODLES] as unknown[]).length).toBe(10);
  });
});

describe('replies and single comments', () => {
  // A function and not a constant, so the lookup reads the backend's rows when a test calls it. It
  // needs a comment of the story that has at least one reply.
  const parent = () =>
    db.comments.find((c) => c.item_key === STORY && db.replies.some((r) => r.parentCommentId === c._id))!;

  it('reads the replies of a comment, and a visitor reads them on the visitor path', async () => {
    const member = await signedIn('seed-user-4', 'ada.lantern');
    const id = String(parent()._id);
    const page = await resultOf(member, actionCreators.fetchReplies(id), t.FETCH_REPLIES_SUCCESS);
    // Comparing with three copies of the id checks two things at once: the number of replies, and
    // that none belongs to another parent.
    expect((page.data as { parentCommentId: string }[]).map((r) => r.parentCommentId)).toEqual([id, id, id]);
    expect(requestsTo('/app/reply', 'GET')).toHaveLength(1);

    // A null username makes this session a visitor, which moves the id from the query to the path.
    // The muted filter also hands a visitor's page back as it came.
    const visitor = await signedIn('seed-user-4', null);
    await resultOf(visitor, actionCreators.fetchReplies(id), t.FETCH_REPLIES_SUCCESS);
    expect(requestsTo(`/app/visitor/reply/${id}`, 'GET')).toHaveLength(1);
  });

  it('holds a comment read by id as the parent, and no error body', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    const id = String(parent()._id);
    await resultOf(started, actionCreators.fetchCommentById(id), t.FETCH_COMMENT_SUCCESS);
    expect(started.store.getState().comments.parentComment).toMatchObject({ _id: id });

    // Without this wipe the parent held from the first read would still be there, and the null
    // check at the end would not be about the failed read.
    started.store.dispatch(actionCreators.wipeCommentData());
    // Success is listed as well, so an error body wrongly taken for a comment would end the wait
    // and fail the count below, not hang the test.
    await resultOf(
      started,
      actionCreators.fetchCommentById('gone'),
      t.FETCH_COMMENT_SUCCESS,
      t.FETCH_COMMENT_ERROR,
    );
    // The worker accepts only a record with a non-empty string _id. Anything else is thrown inside
    // it and comes out as this action.
    expect(started.ofType(t.FETCH_COMMENT_ERROR)).toHaveLength(1);
    expect(started.store.getState().comments.parentComment).toBeNull();
  });
});

type Kind = 'comment' | 'reply';

/**
 * What differs between the two kinds, so one suite can run for both. The legacy field is the error
 * put with a legacy-challenge answer: a text for comments, null for replies.
 */
const KINDS = {
  comment: {
    success: t.ADD_COMMENT_SUCCESS,
    failure: t.ADD_COMMENT_ERROR,
    event: 'Comment Created',
    legacy: 'recaptcha',
  },
  reply: { success: t.ADD_REPLY_SUCCESS, failure: t.ADD_REPLY_ERROR, event: 'Reply Created', legacy: null },
} as const;

/** Posts a comment or a reply to a seed comment of the item; resolves with the outcome and the answers. */
async function send(
  started: Started,
  kind: Kind,
  itemKey: string | undefined,
  fbKey: string,
  isLegacy = false,
) {
  started.store.dispatch(actionCreators.setReCaptchaToken('tok', isLegacy));
  // Collects every call of the callback, so comparing with [true] or [false] proves both the
  // answer and that it was given once.
  const answers: boolean[] = [];
  const onResponse = (accepted: boolean) => answers.push(accepted);
  // Only a reply uses this parent. When the item has no comment, or no id at all, the first seeded
  // comment stands in so that the action still has parent ids.
  const target = db.comments.find((c) => c.item_key === itemKey) ?? db.comments[0]!;
  const action =
    kind === 'comment'
      ? actionCreators.addComment(newComment, itemKey, fbKey, 'story', [], onResponse)
      : actionCreators.addReply(
          { ...newComment, parentCommentId: String(target._id), parentCommentFbId: String(target.fbId) },
          itemKey,
          fbKey,
          'story',
          [],
          onResponse,
        );
  const outcome = await resultOf(started, action, KINDS[kind].success, KINDS[kind].failure);
  return { outcome, answers };
}

/**
 * Puts a story with a count of 2 on show. An accepted post under the same key must raise it to 3,
 * and a failed one must leave it at 2.
 */
async function showingStory() {
  const started = await signedIn('seed-user-4', 'ada.lantern');
  started.store.dispatch({
    type: t.GET_WRITTEN_STORY_SUCCESS,
    payload: { key: LIGHTHOUSE_STORY.key, commentsCount: 2 },
  });
  return started;
}

const shown = (started: Started) => started.store.getState().writtenStory.story.commentsCount;

describe.each<Kind>(['comment', 'reply'])('posting a %s', (kind) => {
  const { success, failure, event, legacy } = KINDS[kind];

  it('is accepted: answers true, counts it on the shown story and tells analytics', async () => {
    const started = await showingStory();
    const { outcome, answers } = await send(started, kind, STORY, LIGHTHOUSE_STORY.key);
    // The success action carries the item's itemFbKey as storyKey. That is how the count of the
    // shown story is matched, and why it moves from 2 to 3 below.
    expect(outcome).toMatchObject({ type: success, storyKey: LIGHTHOUSE_STORY.key });
    expect(answers).toEqual([true]);
    expect(shown(started)).toBe(3);
    expect(ports.analytics().events.at(-1)).toMatchObject({
      name: event,
      properties: { type: 'story', entityId: STORY },
    });
    expect(started.store.getState().loadingAction.loading).toBe(false);
    expect(requestsTo(`/app/${kind}`, 'POST')[0]!.headers['x-recaptcha-action']).toBe(kind);
  });

  it('names the database key in analytics when the item has no server id', async () => {
    // Any record without an error or a showLegacyCaptcha mark counts as accepted, so this small
    // body is enough to reach the analytics step.
    server.use(http.post(`${API_BASE_URL}/${kind}`, () => HttpResponse.json({ _id: 'taken' })));
    const started = await showingStory();
    await send(started, kind, undefined, LIGHTHOUSE_STORY.key);
    // The event prefers itemMongoKey; with that undefined it falls back to itemFbKey.
    expect(ports.analytics().events.at(-1)).toMatchObject({
      name: event,
      properties: { entityId: LIGHTHOUSE_STORY.key },
    });
  });

  it('switches to the legacy challenge without an alert, then goes through with it', async () => {
    const started = await showingStory();
    const { outcome, answers } = await send(started, kind, LEGACY_CHALLENGE_ITEM, 'fb');
    // This failure is put before the switch action and before the callback, but the worker does
    // not pause between them, so the checks below can read all three at once.
    expect(outcome).toEqual({ type: failure, error: legacy });
    expect(answers).toEqual([false]);
    expect(started.store.getState().reCaptcha.switchToLegacyReCaptcha).toBe(true);
    expect(started.store.getState().loadingAction.loading).toBe(false);
    expect(dialogs()).toEqual([]);
    expect(ports.analytics().events.filter((e) => e.name === event)).toEqual([]);

    // The same item now accepts the post, because the token in the store is marked legacy and the
    // worker passes that mark on with the request.
    const again = await send(started, kind, LEGACY_CHALLENGE_ITEM, 'fb', true);
    expect(again.outcome.type).toBe(success);
  });

  it('shows a refusal under its title and counts nothing', async () => {
    const started = await showingStory();
    // The item is the closed one but the key is that of the shown story, so a refusal wrongly
    // counted would show up as 3 below.
    const { outcome, answers } = await send(started, kind, CLOSED_COMMENTS_ITEM, LIGHTHOUSE_STORY.key);
    expect(outcome).toEqual({ type: failure, error: 'The creator closed comments on this video.' });
    expect(answers).toEqual([false]);
    expect(dialogs()).toEqual([
      { title: 'Comments closed', message: 'The creator closed comments on this video.' },
    ]);
    expect(shown(started)).toBe(2);
    expect(started.store.getState().loadingAction.loading).toBe(false);
    expect(ports.analytics().events.filter((e) => e.name === event)).toEqual([]);
  });

  // Columns: the case, whether the store believes it is online, the backend's answer, and the text
  // the alert must contain. The two server failures show that neither a message nor a title in a
  // 5xx body reaches the user.
  it.each([
    ['offline, the request dropped', false, () => HttpResponse.error(), 'No internet connection found.'],
    [
      'a reply the JSON reader cannot read',
      true,
      () => HttpResponse.json({ error: true, message: 'JSON Parse error: Unexpected token <' }),
      'An error occurred while processing your request. Please try again in a little while.',
    ],
    ['online, the request dropped', true, () => HttpResponse.error(), 'No internet connection found.'],
    [
      'the server failed, whatever its body says',
      true,
      () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }),
      'Something went wrong. Please try again later',
    ],
    [
      'the server failed with an error body',
      true,
      () => HttpResponse.json({ error: 'Internal Server Error', title: 'Oops' }, { status: 503 }),
      'Something went wrong. Please try again later',
    ],
  ])('says why when %s, and sends once', async (_name, online, answer, message) => {
    const started = await showingStory();
    // Offline is a fact of the store, not of the network: the worker's side learns of it only
    // through this action.
    if (!online) started.store.dispatch({ type: t.UPDATE_NET_INFO, isConnected: false });
    let calls = 0;
    server.use(
      http.post(`${API_BASE_URL}/${kind}`, () => {
        // Counted in the handler, so a repeated send would be seen even if its outcome were
        // swallowed.
        calls += 1;
        return answer();
      }),
    );
    const { outcome, answers } = await send(started, kind, STORY, LIGHTHOUSE_STORY.key);
    expect(outcome.type).toBe(failure);
    expect(answers).toEqual([false]);
    expect(calls).toBe(1);
    expect(shown(started)).toBe(2);
    // The title is "Whoops!" even where the 503 body brings its own title, and the list must hold
    // exactly one dialog.
    expect(dialogs()).toEqual([{ title: 'Whoops!', message: expect.stringContaining(message) as string }]);
  });
});

describe('the posts retry as the app does', () => {
  // Just the two slices this path needs: the connection, which decides whether a drop is tried
  // again, and the token that is read before sending.
  const state = (isConnected: boolean) => ({
    app: { isConnected },
    reCaptcha: { reCaptchaToken: { token: 'tok', isLegacy: false } },
  });

  async function run(failure: unknown, isConnected = true) {
    // Fake timers must be in place before the saga starts; a wait scheduled on the real clock
    // could not be advanced below.
    vi.useFakeTimers();
    // The worker looks the method up on the service at each send, so replacing it here covers
    // every attempt.
    const addCommentCall = vi.spyOn(CommentService, 'addComment').mockRejectedValue(failure);
    const dispatched: Action[] = [];
    const onResponse = vi.fn();
    // No store or reducers take part: the actions the saga puts are simply collected in order.
    const task = runSaga(
      { dispatch: (action: Action) => dispatched.push(action), getState: () => state(isConnected) as never },
      addComment,
      actionCreators.addComment(newComment, STORY, LIGHTHOUSE_STORY.key, 'story', [], onResponse),
    );
    // Advancing by zero lets the first rejection work through its promises, so the first wait is
    // already scheduled when the test takes over.
    await vi.advanceTimersByTimeAsync(0);
    return { addCommentCall, dispatched, task, onResponse };
  }

  // Other groups wait on real requests and on the real service, so neither the fake clock nor the
  // rejecting method may outlive a test here.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('tries a dropped connection six times, waiting 500 ms more each time', async () => {
    const dropped = new TypeError('Failed to fetch');
    const { addCommentCall, dispatched, task } = await run(dropped);
    // After call n the wait is n × 500 ms. Five waits, 7500 ms in all, lead to the sixth and last
    // call.
    for (const [calls, wait] of [
      [1, 500],
      [2, 1000],
      [3, 1500],
      [4, 2000],
      [5, 2500],
    ] as const) {
      expect(addCommentCall).toHaveBeenCalledTimes(calls);
      // Stops one millisecond short to show the call does not come early; the single millisecond
      // after it then triggers the next attempt.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(addCommentCall).toHaveBeenCalledTimes(calls);
      await vi.advanceTimersByTimeAsync(1);
    }
    await task.toPromise();
    expect(addCommentCall).toHaveBeenCalledTimes(6);
    // The error is the one the service threw, not a wrapper made by the retry.
    expect(dispatched.at(-1)).toEqual({ type: t.ADD_COMMENT_ERROR, error: dropped });
  });

  // Two separate reasons not to retry: the server did answer, or the store already knows there is
  // no connection.
  it.each([
    ['a refusal', new ReplyError('Not allowed', 403), true],
    ['a dropped connection while offline', new TypeError('Failed to fetch'), false],
  ])('fails %s at once', async (_name, failure, online) => {
    const { addCommentCall, dispatched, task, onResponse } = await run(failure, online);
    // The clock is not advanced here, so a worker that had scheduled a wait would never finish and
    // the test would time out.
    await task.toPromise();
    expect(addCommentCall).toHaveBeenCalledTimes(1);
    expect(dispatched.at(-1)).toEqual({ type: t.ADD_COMMENT_ERROR, error: failure });
    // The input that waits for the answer hears of the failure and keeps its text.
    expect(onResponse.mock.calls).toEqual([[false]]);
  });
});

describe('the muted-user filter', () => {
  // The third entry has no created_by. Its author reads as undefined, which is in no muted list
  // here, so it is kept in every row below.
  const page = [
    { _id: 'a', created_by: { _id: 'seed-user-5' } },
    { _id: 'b', created_by: { _id: 'seed-user-6' } },
    { _id: 'c' },
  ];

  // Each of the first four rows takes away one condition of the filter, and the page comes back
  // whole. Only the last row meets them all and loses entry "a".
  it.each([
    ['a visitor', null, true, ['seed-user-5'], ['a', 'b', 'c']],
    ['a member whose actions are not kept locally', 'ada', false, ['seed-user-5'], ['a', 'b', 'c']],
    ['an empty muted list', 'ada', true, [], ['a', 'b', 'c']],
    ['no muted list', 'ada', true, undefined, ['a', 'b', 'c']],
    ['one muted author', 'ada', true, ['seed-user-5'], ['b', 'c']],
  ])('with %s', async (_name, username, keepTrackOfActionsLocally, mutedUnfollowedUsers, kept) => {
    const state = {
      username,
      app: { keepTrackOfActionsLocally },
      localItemActions: { mutedUnfollowedUsers },
    };
    // The generator only selects, so it needs no dispatch; the promise resolves with its return
    // value.
    const result: unknown = await runSaga(
      { getState: () => state as never },
      removeContentFromMutedUnfollowedUsers,
      page,
    ).toPromise();
    expect((result as { _id: string }[]).map((entry) => entry._id)).toEqual(kept);
  });
});

describe('likes', () => {
  const seedComment = (index: number) => db.comments.filter((c) => c.item_key === STORY)[index]!;
  // Lists the local like records in the order they were put, as pairs of type and item id.
  const likesHeld = (started: Started) =>
    started.ofType(t.SAVE_ITEM_ACTION, t.REMOVE_ITEM_ACTION).map((a) => [a.type, a.itemId]);

  it('likes and unlikes, telling analytics only of the like', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    // The like is shown on a comment the store already holds, so the page has to be loaded first.
    await resultOf(started, actionCreators.fetchComments(STORY), t.FETCH_COMMENTS_SUCCESS);
    const id = String(seedComment(0)._id);
    await resultOf(started, actionCreators.likeComment(id, true, STORY, 'story'), t.LIKE_COMMENT_SUCCESS);
    expect(requestsTo('/app/comment/like', 'POST')[0]!.body).toEqual({
      _id: id,
      isLiked: true,
      itemType: 'story',
    });
    // Reads the store anew on each call, because a reducer's new list would not show through a
    // saved reference. It counts on the first seeded comment also being first in the page.
    const held = () => (started.store.getState().comments[STORY] as { _id: string; isLiked?: boolean }[])[0]!;
    expect(held().isLiked).toBe(true);
    expect(ports.analytics().events.filter((e) => e.name === 'Like Sent')).toMatchObject([
      { properties: { entity: 'story', entityId: id } },
    ]);

    await resultOf(started, actionCreators.likeComment(id, false, STORY, 'story'), t.LIKE_COMMENT_SUCCESS);
    expect(held().isLiked).toBe(false);
    expect(ports.analytics().events.filter((e) => e.name === 'Like Sent')).toHaveLength(1);
    // The local record is written before the request goes out, and success adds no second one: one
    // save for the like, one remove for the unlike.
    expect(likesHeld(started)).toEqual([
      [t.SAVE_ITEM_ACTION, id],
      [t.REMOVE_ITEM_ACTION, id],
    ]);
  });

  it('takes back the local like of a refused one', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    await resultOf(started, actionCreators.likeComment('gone', true, STORY, 'story'), t.LIKE_COMMENT_ERROR);
    expect(started.ofType(t.LIKE_COMMENT_SUCCESS)).toEqual([]);
    // The save comes first, before the answer is known; the refusal then puts the opposite record,
    // so the device ends up agreeing with the server.
    expect(likesHeld(started)).toEqual([
      [t.SAVE_ITEM_ACTION, 'gone'],
      [t.REMOVE_ITEM_ACTION, 'gone'],
    ]);
    expect(ports.analytics().events.filter((e) => e.name === 'Like Sent')).toEqual([]);
  });

  // Likes run under the latest policy: the second action cancels the first worker, whose request
  // is already out. The server gets both, but the first answer leads to no action.
  it('sends both of two quick likes and keeps only the second answer', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    const [first, second] = [String(seedComment(0)._id), String(seedComment(1)._id)];
    started.store.dispatch(actionCreators.likeComment(first, true, STORY, 'story'));
    started.store.dispatch(actionCreators.likeComment(second, true, STORY, 'story'));
    await until(() => expect(started.ofType(t.LIKE_COMMENT_SUCCESS)).toHaveLength(1));
    // Gives a late first answer time to arrive; counting straight after the second success could
    // miss it.
    await settled();
    expect(requestsTo('/app/comment/like', 'POST').map((r) => (r.body as { _id: string })._id)).toEqual([
      first,
      second,
    ]);
    expect(started.ofType(t.LIKE_COMMENT_SUCCESS)).toMatchObject([
      { _id: second, isLiked: true, key: STORY },
    ]);
  });
});

describe('the comment channel', () => {
  it('delivers new and deleted comments on its own client, and leaves the channel on stop', async () => {
    const started = await signedIn('seed-user-1', 'mira');
    await resultOf(started, actionCreators.fetchComments(NOODLES), t.FETCH_COMMENTS_SUCCESS);
    // The worker strips the "comment_" prefix to get the item id, and ignores events whose
    // item_key differs from it.
    const key = `comment_${NOODLES}`;
    started.store.dispatch(actionCreators.updateComments(key));
    const hub = inMemoryChannelHub()!;
    // Joining must be finished before the post, or the announcement would go out to a channel
    // nobody listens on.
    await until(() => expect(hub.subscriberCount(key)).toBe(1));
    // The comment channels use a client of their own, so the shared one must know nothing of this
    // key.
    expect(realtimeClient.channel(key)).toBeUndefined();

    await post(started, NOODLES);
    await until(() => expect(started.ofType(t.NEW_COMMENT_RECEIVED)).toHaveLength(1));
    const list = () =>
      started.store.getState().comments[NOODLES] as { _id: string; text: string; isNew?: boolean }[];
    expect(list()[0]).toMatchObject({ text: 'Best broth in town', isNew: true });

    // Index 1 is the newest comment of the loaded page, as the posted one now sits at 0. The list
    // goes from 10 to 11 with the post and back to 10 with this deletion.
    pushChannelEvent(key, 'delete_comment', { item_key: NOODLES, _id: list()[1]!._id });
    // A payload that is not a record is dropped before it reaches the queue, and must not end the
    // listener.
    pushChannelEvent(key, 'delete_comment', 'not a record');
    await until(() => expect(list()).toHaveLength(10));

    started.store.dispatch(actionCreators.stopUpdatingComments(key));
    await until(() => expect(hub.subscriberCount(key)).toBe(0));
    // The push returns how many subscribers it reached; zero confirms the channel was really left.
    expect(pushChannelEvent(key, 'new_comment', { _id: 'late', item_key: NOODLES })).toBe(0);
  });
});

describe('moderating', () => {
  const seedComment = (order: number) => db.comments.find((c) => c.orderId === order)!;

  // The client sends the delete for all three callers; who may delete is decided by the backend,
  // and the last row checks that its refusal becomes the error action.
  it.each([
    ['the author deletes their own', 'seed-user-5', t.DECREMENT_STORY_COMMENT_COUNT],
    ['the host deletes another', 'seed-user-3', t.DECREMENT_STORY_COMMENT_COUNT],
    ['another member may not', 'seed-user-4', t.DELETE_COMMENT_ERROR],
  ])('%s (%s)', async (_name, caller, outcome) => {
    const started = await signedIn(caller);
    const comment = seedComment(113);
    const action = actionCreators.deleteComment(
      String(comment._id),
      String(comment.fbId),
      NOODLES,
      SHORT_FREE_VIDEO,
      'story',
    );
    // A successful delete reports itself by lowering the story's count. Removing the comment from
    // the list is left to the channel event, which this test does not listen for.
    const result = await resultOf(started, action, t.DECREMENT_STORY_COMMENT_COUNT, t.DELETE_COMMENT_ERROR);
    expect(result.type).toBe(outcome);
    await settled();
    expect(requestsTo('/app/comment', 'DELETE')[0]!.body).toEqual({
      _id: comment._id,
      fbId: comment.fbId,
      itemMongoKey: NOODLES,
      itemFbKey: SHORT_FREE_VIDEO,
      itemType: 'story',
    });
    // Compares by identity with the row found before the delete, so it tells whether that very row
    // is still stored.
    expect(db.comments.includes(comment)).toBe(outcome === t.DELETE_COMMENT_ERROR);
    expect(started.ofType(t.DECREMENT_STORY_COMMENT_COUNT, t.DELETE_COMMENT_ERROR)).toHaveLength(1);
  });

  it.each([
    ['its author deletes a reply on a post', 'seed-user-2', t.DECREMENT_STORY_COMMENT_COUNT],
    ['another member may not', 'seed-user-4', t.DELETE_REPLY_ERROR],
  ])('%s', async (_name, caller, outcome) => {
    const started = await signedIn(caller);
    const reply = db.replies.find(
      (r) => r.item_key === HARBOUR_POST_ID && (r.created_by as { _id: string })._id === 'seed-user-2',
    )!;
    // The null stands for an item without an itemFbId. It ends up as the word "null" in the
    // request path, where the lookup below expects it.
    const action = actionCreators.deleteReply(
      String(reply._id),
      String(reply.fbId),
      String(reply.parentCommentId),
      String(reply.parentCommentFbId),
      null as never,
      HARBOUR_POST_ID,
      'post',
    );
    const result = await resultOf(started, action, t.DECREMENT_STORY_COMMENT_COUNT, t.DELETE_REPLY_ERROR);
    expect(result.type).toBe(outcome);
    const [sent] = requestsTo(
      `/app/reply/null/${String(reply.parentCommentFbId)}/${String(reply.fbId)}`,
      'DELETE',
    );
    expect(sent!.body).toEqual({
      parentCommentId: reply.parentCommentId,
      _id: reply._id,
      itemMongoId: HARBOUR_POST_ID,
      itemType: 'post',
    });
    expect(db.replies.includes(reply)).toBe(outcome === t.DELETE_REPLY_ERROR);
  });

  it('reports under the item and comment ids; an unknown comment is refused', async () => {
    const started = await signedIn('seed-user-4');
    const comment = seedComment(110);
    const report = (id: string) =>
      actionCreators.reportComment(id, String(comment.fbId), NOODLES, SHORT_FREE_VIDEO, 'story');
    // The report's success names the item by its itemMongoKey, not by the video key that is also
    // passed in.
    const done = await resultOf(started, report(String(comment._id)), t.REPORT_COMMENT_SUCCESS);
    expect(done).toMatchObject({ itemKey: NOODLES, _id: comment._id });
    expect(
      requestsTo(`/app/flagContent/v2/story/comments/${NOODLES}/comments/${String(comment._id)}`, 'POST')[0]!
        .body,
    ).toEqual({ _id: comment._id, itemMongoKey: NOODLES, itemType: 'story' });
    expect(db.commentReports).toHaveLength(1);

    await resultOf(started, report('gone'), t.REPORT_COMMENT_ERROR);
    // Still one: the refused report left no row behind.
    expect(db.commentReports).toHaveLength(1);
  });

  // Serves as the expected request body and as the stored ban. The action takes the item id before
  // the video key, and they arrive as newKey and itemKey in that order.
  const fromStory = { bannedUserId: 'seed-user-5', itemKey: SHORT_FREE_VIDEO, newKey: NOODLES };
  it.each([
    ['the moderator bans from the story', 'seed-user-2', false, t.BAN_SUCCESS, [fromStory], []],
    ['a member may not ban from the story', 'seed-user-4', false, t.BAN_FAILED, [], []],
    ['the admin bans from the app', 'seed-user-1', true, t.BAN_SUCCESS, [], ['seed-user-5']],
    ['the moderator may not ban from the app', 'seed-user-2', true, t.BAN_FAILED, [], []],
  ])('%s', async (_name, caller, fromApp, outcome, itemBans, appBans) => {
    const started = await signedIn(caller);
    const action = fromApp
      ? actionCreators.banApp('seed-user-5')
      : actionCreators.banFromItem('seed-user-5', NOODLES, SHORT_FREE_VIDEO);
    // Both kinds of ban end in the same two actions, so only the path and the two backend lists
    // below show which one took place.
    const result = await resultOf(started, action, t.BAN_SUCCESS, t.BAN_FAILED);
    expect(result.type).toBe(outcome);
    const path = fromApp ? '/app/banUserApp' : '/app/banUser';
    expect(requestsTo(path, 'POST')[0]!.body).toEqual(fromApp ? { bannedUserId: 'seed-user-5' } : fromStory);
    // Drops the field that says who banned, leaving a row that can be compared with the request
    // body.
    expect(db.commentBans.map(({ by: _by, ...ban }) => ban)).toEqual(itemBans);
    expect(db.appBans).toEqual(appBans);
  });

  it.each([
    ['DELETE', '/comment'],
    ['DELETE', '/reply/a/b/c'],
    ['POST', '/comment'],
    ['POST', '/reply'],
    ['POST', '/comment/like'],
    ['POST', '/flagContent/v2/story/comments/x/comments/y'],
    ['POST', '/banUser'],
    ['POST', '/banUserApp'],
  ])('%s %s answers 401 without an identity', async (method, path) => {
    // A plain fetch bypasses the services, so no identity goes along. The ids in these paths are
    // made up: a 401 shows that identity is checked before they are looked up.
    const reply = await fetch(`${API_BASE_URL}${path}`, { method, body: '{}' });
    expect(reply.status).toBe(401);
  });
});

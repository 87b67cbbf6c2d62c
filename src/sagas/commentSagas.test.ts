import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { pushChannelEvent } from '../../local-backend/channels';
import { CLOSED_COMMENTS_ITEM, LEGACY_CHALLENGE_ITEM, VIDEO_IDS } from '../../local-backend/seed/comments';
import { SHORT_FREE_VIDEO } from '../../local-backend/seed/videoStories';
import { API_BASE_URL } from '../services/config';
import { inMemoryChannelHub } from '../services/platform/channels';
import { realtimeClient } from '../services/realtime/realtimeClient';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { until } from '../test/liveStore';
import { resultOf, signedIn, type Started } from '../test/member';
import { ports } from '../test/ports';
import { settled } from '../test/settled';

const NOODLES = VIDEO_IDS[SHORT_FREE_VIDEO]!;
const dialogs = () => ports.dialogs().shown.map(({ title, message }) => ({ title, message }));
const newComment = { text: 'Best broth in town', username: 'mira', userimage: '' };
const orders = (action: Action) => (action.data as { orderId: number }[]).map((c) => c.orderId);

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
    await resultOf(started, actionCreators.fetchComments(NOODLES, 101), t.FETCH_COMMENTS_SUCCESS);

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
    started.store.dispatch({
      type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS,
      payload: { keepTrackOfActionsLocally: true, mutedUnfollowedUsers: ['seed-user-5'] },
    });
    const page = await resultOf(started, actionCreators.fetchComments(NOODLES), t.FETCH_COMMENTS_SUCCESS);
    expect(requestsTo(`/app/visitor/comment/${NOODLES}`, 'GET')).toHaveLength(1);
    const authors = (page.data as { created_by: { _id: string } }[]).map((c) => c.created_by._id);
    expect(authors).not.toContain('seed-user-5');
    expect(authors).toHaveLength(8);
  });

  it('clears the loading flag and keeps what it held when a page fails', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    await resultOf(started, actionCreators.fetchComments(NOODLES), t.FETCH_COMMENTS_SUCCESS);
    server.use(
      http.get(`${API_BASE_URL}/comment`, () => HttpResponse.json({ status: 500 }, { status: 500 })),
    );
    await resultOf(started, actionCreators.fetchComments(NOODLES, 104), t.FETCH_COMMENTS_ERROR);
    const state = started.store.getState().comments;
    expect(state.fetching).toBe(false);
    expect(state.hasNext[NOODLES]).toBe(true);
    expect((state[NOODLES] as unknown[]).length).toBe(10);
  });
});

describe('posting a comment', () => {
  it.each([
    [
      'an invisible token with its action',
      false,
      { 'x-recaptcha-token': 'tok', 'x-recaptcha-action': 'comment' },
    ],
    ['a legacy token alone', true, { 'x-recaptcha-v2-token': 'tok' }],
  ])('sends the comment with %s and counts it', async (_name, isLegacy, headers) => {
    const started = await signedIn('seed-user-1', 'mira');
    const outcome = await post(started, NOODLES, { token: 'tok', isLegacy });

    expect(outcome).toMatchObject({ type: t.ADD_COMMENT_SUCCESS, storyKey: 'fb-key' });
    const [sent] = requestsTo('/app/comment', 'POST');
    expect(sent!.body).toEqual({
      comment: newComment,
      itemMongoKey: NOODLES,
      itemFbKey: 'fb-key',
      itemType: 'story',
      mentionedUsers: [{ username: 'junoreads', userimage: '', fbId: 'seed-user-3' }],
    });
    const captcha = Object.fromEntries(
      Object.entries(sent!.headers).filter(([name]) => name.startsWith('x-recaptcha')),
    );
    expect(captcha).toEqual(headers);
    expect(ports.analytics().events.at(-1)).toMatchObject({
      name: 'Comment Created',
      properties: { type: 'story', entityId: NOODLES },
    });
    expect(started.store.getState().loadingAction).toEqual({ loading: false, error: null });
  });

  it('switches to the legacy challenge when asked, without an alert', async () => {
    const started = await signedIn('seed-user-1', 'mira');
    const outcome = await post(started, LEGACY_CHALLENGE_ITEM);
    expect(outcome).toMatchObject({ type: t.ADD_COMMENT_ERROR, error: 'recaptcha' });
    expect(started.store.getState().reCaptcha.switchToLegacyReCaptcha).toBe(true);
    expect(dialogs()).toEqual([]);

    const again = await post(started, LEGACY_CHALLENGE_ITEM, { token: 'solved', isLegacy: true });
    expect(again.type).toBe(t.ADD_COMMENT_SUCCESS);
  });

  it('shows a refusal under its title and keeps it as the send error', async () => {
    const started = await signedIn('seed-user-1', 'mira');
    const outcome = await post(started, CLOSED_COMMENTS_ITEM);
    expect(outcome.type).toBe(t.ADD_COMMENT_ERROR);
    expect(dialogs()).toEqual([
      { title: 'Comments closed', message: 'The creator closed comments on this video.' },
    ]);
    expect(started.store.getState().loadingAction.error).toBe(true);
  });

  it('says the device is offline when the request cannot go out, once', async () => {
    const started = await signedIn('seed-user-1', 'mira');
    started.store.dispatch({ type: t.UPDATE_NET_INFO, isConnected: false });
    let calls = 0;
    server.use(
      http.post(`${API_BASE_URL}/comment`, () => {
        calls += 1;
        return HttpResponse.error();
      }),
    );
    const outcome = await post(started, NOODLES);
    expect(outcome.type).toBe(t.ADD_COMMENT_ERROR);
    expect(dialogs()).toEqual([{ title: 'Whoops!', message: 'No internet connection found.' }]);
    expect(calls).toBe(1);
    expect(started.store.getState().loadingAction.error).toBeTruthy();
  });
});

describe('the comment channel', () => {
  it('delivers new and deleted comments on its own client, and leaves the channel on stop', async () => {
    const started = await signedIn('seed-user-1', 'mira');
    await resultOf(started, actionCreators.fetchComments(NOODLES), t.FETCH_COMMENTS_SUCCESS);
    const key = `comment_${NOODLES}`;
    started.store.dispatch(actionCreators.updateComments(key));
    const hub = inMemoryChannelHub()!;
    await until(() => expect(hub.subscriberCount(key)).toBe(1));
    expect(realtimeClient.channel(key)).toBeUndefined();

    await post(started, NOODLES);
    await until(() => expect(started.ofType(t.NEW_COMMENT_RECEIVED)).toHaveLength(1));
    const list = () =>
      started.store.getState().comments[NOODLES] as { _id: string; text: string; isNew?: boolean }[];
    expect(list()[0]).toMatchObject({ text: 'Best broth in town', isNew: true });

    pushChannelEvent(key, 'delete_comment', { item_key: NOODLES, _id: list()[1]!._id });
    pushChannelEvent(key, 'delete_comment', 'not a record');
    await until(() => expect(list()).toHaveLength(10));

    started.store.dispatch(actionCreators.stopUpdatingComments(key));
    await until(() => expect(hub.subscriberCount(key)).toBe(0));
    expect(pushChannelEvent(key, 'new_comment', { _id: 'late', item_key: NOODLES })).toBe(0);
  });
});

describe('moderating', () => {
  const seedComment = (order: number) => db.comments.find((c) => c.orderId === order)!;

  it.each([
    ['the author deletes their own', 'seed-user-5', 113, 200],
    ['the host deletes another', 'seed-user-3', 113, 200],
    ['another member may not', 'seed-user-4', 113, 403],
  ])('%s (%s → %i)', async (_name, caller, order, status) => {
    const started = await signedIn(caller);
    const comment = seedComment(order);
    started.store.dispatch(
      actionCreators.deleteComment(
        String(comment._id),
        String(comment.fbId),
        NOODLES,
        SHORT_FREE_VIDEO,
        'story',
      ),
    );
    await until(() => expect(started.ofType(t.DECREMENT_STORY_COMMENT_COUNT)).toHaveLength(1));
    await settled();
    expect(requestsTo('/app/comment', 'DELETE')[0]!.body).toEqual({
      _id: comment._id,
      fbId: comment.fbId,
      itemMongoKey: NOODLES,
      itemFbKey: SHORT_FREE_VIDEO,
      itemType: 'story',
    });
    expect(db.comments.includes(comment)).toBe(status !== 200);
  });

  it('reports under the item and comment ids', async () => {
    const started = await signedIn('seed-user-4');
    const comment = seedComment(110);
    await resultOf(
      started,
      actionCreators.reportComment(
        String(comment._id),
        String(comment.fbId),
        NOODLES,
        SHORT_FREE_VIDEO,
        'story',
      ),
      t.REPORT_COMMENT_SUCCESS,
    );
    expect(
      requestsTo(`/app/flagContent/v2/story/comments/${NOODLES}/comments/${String(comment._id)}`, 'POST')[0]!
        .body,
    ).toEqual({
      _id: comment._id,
      itemMongoKey: NOODLES,
      itemType: 'story',
    });
    expect(db.commentReports).toHaveLength(1);
  });

  const fromStory = { bannedUserId: 'seed-user-5', itemKey: SHORT_FREE_VIDEO, newKey: NOODLES };
  it.each([
    ['the moderator bans from the story', 'seed-user-2', false, [fromStory], []],
    ['a member may not ban from the story', 'seed-user-4', false, [], []],
    ['the admin bans from the app', 'seed-user-1', true, [], ['seed-user-5']],
    ['the moderator may not ban from the app', 'seed-user-2', true, [], []],
  ])('%s', async (_name, caller, fromApp, itemBans, appBans) => {
    const started = await signedIn(caller);
    const action = fromApp
      ? actionCreators.banApp('seed-user-5')
      : actionCreators.banFromItem('seed-user-5', NOODLES, SHORT_FREE_VIDEO);
    await resultOf(started, action, t.BAN_SUCCESS, t.BAN_FAILED);
    const path = fromApp ? '/app/banUserApp' : '/app/banUser';
    expect(requestsTo(path, 'POST')[0]!.body).toEqual(fromApp ? { bannedUserId: 'seed-user-5' } : fromStory);
    expect(db.commentBans.map(({ by: _by, ...ban }) => ban)).toEqual(itemBans);
    expect(db.appBans).toEqual(appBans);
  });

  it.each([
    ['DELETE', '/comment'],
    ['POST', '/comment'],
    ['POST', '/flagContent/v2/story/comments/x/comments/y'],
    ['POST', '/banUser'],
    ['POST', '/banUserApp'],
  ])('%s %s answers 401 without an identity', async (method, path) => {
    const reply = await fetch(`${API_BASE_URL}${path}`, { method, body: '{}' });
    expect(reply.status).toBe(401);
  });
});

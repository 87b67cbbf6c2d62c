/*
 * Checks the live channels of comments and replies from a pushed backend event to the action and
 * the list in the store. One table describes both kinds of thread, so the same tests run for each,
 * and `listening` brings a store to the point where events can arrive. The last two groups check
 * that the comments client is independent of the shared one, and how the bounded event queue
 * overflows.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { pushChannelEvent } from '../../local-backend/channels';
import { LIGHTHOUSE_STORY } from '../../local-backend/seed/comments';
import { inMemoryChannelHub } from '../services/platform/channels';
import { realtimeClient } from '../services/realtime/realtimeClient';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { until } from '../test/liveStore';
import { resultOf, signedIn, type Started } from '../test/member';
import { settled } from '../test/settled';
import { commentChannelClient, threadEventQueue } from './commentSagas';
import { log } from '../services/log';

const STORY = LIGHTHOUSE_STORY._id;
/**
 * Finds a comment of the story that has at least one reply, so the reply thread starts with a list
 * to change. It is a function, so the database is searched when a test runs and not while the
 * table is built.
 */
const parentId = () =>
  String(
    db.comments.find((c) => c.item_key === STORY && db.replies.some((r) => r.parentCommentId === c._id))!._id,
  );

/**
 * What differs between the two kinds of thread. `owner` is the field of a pushed record that names
 * its thread; `start` and `stop` take the channel key, whereas `read` takes the bare thread id.
 */
interface Thread {
  name: string;
  id: () => string;
  owner: 'item_key' | 'parentCommentId';
  newEvent: string;
  deleteEvent: string;
  received: string;
  deleted: string;
  start: (key: string) => Action;
  stop: (key: string) => Action;
  read: (id: string) => Action;
  reread: string;
}

const threads: Thread[] = [
  {
    name: 'comment',
    id: () => STORY,
    owner: 'item_key',
    newEvent: 'new_comment',
    deleteEvent: 'delete_comment',
    received: t.NEW_COMMENT_RECEIVED,
    deleted: t.DELETE_COMMENT_SUCCESS,
    start: (key) => actionCreators.updateComments(key),
    stop: (key) => actionCreators.stopUpdatingComments(key),
    read: (id) => actionCreators.fetchComments(id),
    reread: t.FETCH_COMMENTS,
  },
  {
    name: 'reply',
    id: parentId,
    owner: 'parentCommentId',
    newEvent: 'new_reply',
    deleteEvent: 'delete_reply',
    received: t.NEW_REPLY_RECEIVED,
    deleted: t.DELETE_REPLY_SUCCESS,
    start: (key) => actionCreators.updateReplies(key),
    stop: (key) => actionCreators.stopUpdatingReplies(key),
    read: (id) => actionCreators.fetchReplies(id),
    reread: t.FETCH_REPLIES,
  },
];

/**
 * The channel key joins kind and id: a reply thread with id `c7` has the key `reply_c7`.
 */
const channelOf = (thread: Thread) => `${thread.name}_${thread.id()}`;

/**
 * Reads the thread first, so events meet a loaded list, then starts the listeners and waits for
 * the client to hold the channel. An event pushed before that could find no subscriber.
 */
async function listening(thread: Thread, started: Started, listeners = 1) {
  const key = channelOf(thread);
  // Both success types are named because the helper serves both kinds of thread.
  await resultOf(started, thread.read(thread.id()), t.FETCH_COMMENTS_SUCCESS, t.FETCH_REPLIES_SUCCESS);
  for (let i = 0; i < listeners; i += 1) started.store.dispatch(thread.start(key));
  await until(() => expect(commentChannelClient.channel(key)).toBeDefined());
  return key;
}

const listOf = (started: Started, id: string) =>
  (started.store.getState().comments[id] ?? []) as { _id: string }[];

describe.each(threads)('the $name channel', (thread) => {
  // Builds a pushed record under the owner field of the thread being tested; passing another
  // `owner` makes it belong to a different thread.
  const record = (id: string, owner = thread.id()) => ({ _id: id, [thread.owner]: owner, text: id });

  it('puts events in arrival order, and a repeated new one leaves the list unchanged', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    const key = await listening(thread, started);
    const held = listOf(started, thread.id()).map((c) => c._id);

    pushChannelEvent(key, thread.newEvent, record('live-1'));
    // Removes the first loaded entry, which is why the final list continues from `held.slice(1)`.
    pushChannelEvent(key, thread.deleteEvent, { [thread.owner]: thread.id(), _id: held[0] });
    pushChannelEvent(key, thread.newEvent, record('live-2'));
    pushChannelEvent(key, thread.newEvent, record('live-1'));
    await until(() => expect(started.ofType(thread.received, thread.deleted)).toHaveLength(4));

    expect(started.ofType(thread.received, thread.deleted).map((a) => a.type)).toEqual([
      thread.received,
      thread.deleted,
      thread.received,
      thread.received,
    ]);
    expect(started.ofType(thread.received)[0]).toMatchObject({ key, data: record('live-1') });
    // New entries go to the front: `live-1`, then `live-2` before it. The second `live-1` still
    // puts an action, but neither adds a copy nor moves the entry.
    expect(listOf(started, thread.id()).map((c) => c._id)).toEqual(['live-2', 'live-1', ...held.slice(1)]);
  });

  it('ignores an event about another thread', async () => {
    const info = vi.spyOn(log, 'info');
    const started = await signedIn('seed-user-4', 'ada.lantern');
    const key = await listening(thread, started);
    const before = started.store.getState().comments;

    pushChannelEvent(key, thread.newEvent, record('foreign', 'another-item'));
    pushChannelEvent(key, thread.deleteEvent, { [thread.owner]: 'another-item', _id: 'x' });
    pushChannelEvent(key, thread.newEvent, { _id: 'no-owner', text: 'no owner' });
    // Ignored events leave no action to wait for, so the test lets pending work finish before it
    // checks that nothing happened.
    await settled();

    expect(started.ofType(thread.received, thread.deleted)).toEqual([]);
    // Compares by identity: the slice must be the very same object, not an equal copy.
    expect(started.store.getState().comments).toBe(before);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('another thread'), 'another-item');
  });

  it('ends every listener of the key with one stop, and puts nothing after it', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    const key = await listening(thread, started, 2);
    // A stop for another key must leave both listeners running; the next event proves it by
    // producing two actions, one for each.
    started.store.dispatch(thread.stop(`${thread.name}_someone-else`));
    pushChannelEvent(key, thread.newEvent, record('twice'));
    await until(() => expect(started.ofType(thread.received)).toHaveLength(2));

    started.store.dispatch(thread.stop(key));
    await until(() => expect(inMemoryChannelHub()!.subscriberCount(key)).toBe(0));
    // The push reports how many subscribers it reached, so zero shows that the event went nowhere.
    expect(pushChannelEvent(key, thread.newEvent, record('late'))).toBe(0);
    // A new listener after the stop starts from nothing left over.
    started.store.dispatch(thread.start(key));
    await until(() => expect(commentChannelClient.channel(key)).toBeDefined());
    pushChannelEvent(key, thread.newEvent, record('after'));
    // Two actions came before the stop and one comes from the new listener. A fourth would mean
    // that `late` was kept or an old listener had survived.
    await until(() => expect(started.ofType(thread.received)).toHaveLength(3));
  });

  it('drops a burst past ten waiting events and reads the thread again', async () => {
    const info = vi.spyOn(log, 'info');
    let burst = false;
    const started = await signedIn('seed-user-4', 'ada.lantern', (action) => {
      // Arrives while the store is still taking the first event, so the rest wait in the queue.
      if (action.type !== thread.received || burst) return;
      // Set before pushing, so a later received action cannot set off a second burst.
      burst = true;
      for (let i = 0; i < 11; i += 1)
        pushChannelEvent(channelOf(thread), thread.newEvent, record(`burst-${i}`));
    });
    const key = await listening(thread, started);
    // `listening` has already dispatched a read, so the test counts from here and expects exactly
    // one more.
    const rereads = started.ofType(thread.reread).length;

    pushChannelEvent(key, thread.newEvent, record('first'));
    await until(() => expect(started.ofType(thread.reread)).toHaveLength(rereads + 1));
    await settled();

    expect(started.ofType(thread.reread).at(-1)).toMatchObject({ itemKey: thread.id(), lastKey: '' });
    // Just the event that was being handled got through. Ten of the burst fill the queue and the
    // eleventh overflows it, so all 11 are dropped and the fresh read from the empty `lastKey`
    // replaces them.
    expect(started.ofType(thread.received)).toHaveLength(1);
    expect(info).toHaveBeenCalledWith(`${key}: 11 events dropped, reading the thread again`);
  });

  it('leaves its channel when a step fails', async () => {
    const info = vi.spyOn(log, 'info');
    const started = await signedIn('seed-user-4', 'ada.lantern');
    const key = await listening(thread, started);
    // A record whose id cannot be read makes the slice fail on the put.
    const reducerError = new Error('unreadable record');
    // The owner field stays readable, so the event passes the thread check and fails only when
    // `_id` is read.
    const broken = Object.defineProperty({ [thread.owner]: thread.id() }, '_id', {
      enumerable: true,
      get() {
        throw reducerError;
      },
    });
    pushChannelEvent(key, thread.newEvent, broken);
    // The listener must give up its subscription on failure as it does on a stop; otherwise the
    // channel would stay open with nobody handling its events.
    await until(() => expect(inMemoryChannelHub()!.subscriberCount(key)).toBe(0));
    expect(info).toHaveBeenCalledWith('error', reducerError);
  });
});

describe('the comments client', () => {
  it('stays connected when the video page disconnects the shared client', async () => {
    const started = await signedIn('seed-user-4', 'ada.lantern');
    const key = await listening(threads[0]!, started);
    // Disconnects the shared client while a comment listener is active. The event pushed
    // afterwards must still arrive, since comments use a client of their own.
    started.store.dispatch({ type: t.REALTIME_DISCONNECT });
    await settled();
    expect(realtimeClient.channel(key)).toBeUndefined();
    pushChannelEvent(key, 'new_comment', { _id: 'still-live', item_key: STORY });
    await until(() => expect(started.ofType(t.NEW_COMMENT_RECEIVED)).toHaveLength(1));
  });
});

describe('threadEventQueue', () => {
  it('holds at most its limit and folds an overflow into one mark counting what it dropped', () => {
    const queue = threadEventQueue(3);
    const event = (id: string) => ({ kind: 'new' as const, payload: { _id: id } });
    ['a', 'b', 'c', 'd', 'e'].forEach((id) => queue.put(event(id)));
    // With a limit of 3, `a`, `b` and `c` fill the queue. `d` finds it full, so those three and
    // `d` itself become one mark with `dropped: 4`, and `e` waits behind it.
    expect(queue.flush()).toEqual([{ kind: 'overflow', dropped: 4 }, event('e')]);
    ['a', 'b', 'c', 'd'].forEach((id) => queue.put(event(id)));
    queue.put(event('e'));
    queue.put(event('f'));
    // The mark comes out first, ahead of the events that arrived after the overflow, so a reader
    // learns of the gap before handling them.
    expect(queue.take()).toEqual({ kind: 'overflow', dropped: 4 });
    expect(queue.flush()).toEqual([event('e'), event('f')]);
    expect(queue.isEmpty()).toBe(true);
  });
});

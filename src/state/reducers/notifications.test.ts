/*
 * Exercises the notifications reducer with a table of held state, action and expected state, then
 * with two sequences in which a second page is reduced onto the result of the first. Small
 * builders supply alerts, states and success actions, so a row spells out only the fields that
 * matter to it. The sequences cover what a single step shows less clearly: sorting across pages,
 * and alerts that carry no id.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { notifications, notificationsInitialState, type NotificationsState } from './notifications';
import type { Alert } from '../../types/models';

/**
 * The two fields play separate parts in a merge: _id decides whether an alert is a repeat, orderId
 * decides its place. A page item with a held _id is dropped even when its orderId differs, so the
 * held order value stays.
 */
const alert = (id: string, orderId: number): Alert => ({ _id: id, orderId });

/**
 * Fields left out take their initial values, so loading and hasNext are true unless a row says
 * otherwise. An expected state after a page must therefore state loading: false. No filter is set
 * by default, which lets the reducer accept a page of whatever segment.
 */
function stateWith(fields: Partial<NotificationsState>): NotificationsState {
  return { ...notificationsInitialState, ...fields };
}

/**
 * Leaving out the second argument gives a segmentsFilter key holding undefined, which the reducer
 * treats as no list at all and keeps the held one. The filter that decides whether a page is late
 * sits on the action itself, beside data, so the rows that need it spread it in.
 */
const page = (notificationsPage: Alert[], segmentsFilter?: string[]) => ({
  type: actionTypes.FETCH_NOTIFICATIONS_SUCCESS,
  data: { notifications: notificationsPage, segmentsFilter },
});

describe('notifications', () => {
  it('starts loading with an empty list and keeps itself for other actions', () => {
    // The third argument differs from the initial state, so a reducer that fell back to its
    // initial value could be told from one that returns what it holds.
    expectSliceBasics(notifications, notificationsInitialState, stateWith({ items: [alert('a', 1)] }));
  });

  // In the merge row, a/5 and b/1 are held and c/3, a/9, d/7 arrive: a/9 is dropped as a repeat,
  // and sorting a/5, b/1, c/3, d/7 gives d, a, c, b. The paging rows rest on the page's length
  // before repeats are removed, so a page of repeats still sets hasNext to true. The row with a
  // late page expects loading to stay true, because the whole state is returned untouched.
  it.each<[string, NotificationsState, Record<string, unknown>, NotificationsState]>([
    [
      'a next page sets loading',
      stateWith({ loading: false }),
      { type: actionTypes.FETCH_NOTIFICATIONS },
      stateWith({ loading: true }),
    ],
    [
      'a refetch on focus keeps the list on screen',
      stateWith({ loading: false, items: [alert('a', 1)] }),
      { type: actionTypes.RESET_AND_FETCH_NOTIFICATIONS, refresh: false },
      stateWith({ loading: true, items: [alert('a', 1)] }),
    ],
    [
      'a refresh empties the list',
      stateWith({ loading: false, items: [alert('a', 1)] }),
      { type: actionTypes.RESET_AND_FETCH_NOTIFICATIONS, refresh: true },
      stateWith({ loading: true, items: [] }),
    ],
    [
      'a reset keeps the segment it asks for',
      stateWith({ loading: false, filter: 'ALL' }),
      { type: actionTypes.RESET_AND_FETCH_NOTIFICATIONS, filter: 'LIKES', refresh: true },
      stateWith({ loading: true, filter: 'LIKES' }),
    ],
    [
      'a late page of a segment left since is dropped',
      stateWith({ items: [alert('l', 4)], filter: 'LIKES' }),
      { ...page([alert('a', 9)], ['LIKES']), filter: 'ALL' },
      stateWith({ items: [alert('l', 4)], filter: 'LIKES' }),
    ],
    [
      'a page of the segment last asked for is merged',
      stateWith({ filter: 'LIKES' }),
      { ...page([alert('l', 4)]), filter: 'LIKES' },
      stateWith({ loading: false, items: [alert('l', 4)], filter: 'LIKES' }),
    ],
    [
      'a failure ends loading and keeps the items',
      stateWith({ items: [alert('a', 1)] }),
      { type: actionTypes.NOTIFICATIONS_ERROR },
      stateWith({ loading: false, items: [alert('a', 1)] }),
    ],
    [
      'a page is merged by _id and sorted by orderId, highest first',
      stateWith({ items: [alert('a', 5), alert('b', 1)] }),
      page([alert('c', 3), alert('a', 9), alert('d', 7)]),
      stateWith({
        loading: false,
        hasNext: true,
        items: [alert('d', 7), alert('a', 5), alert('c', 3), alert('b', 1)],
      }),
    ],
    [
      'a page whose items are all held changes no item and keeps paging',
      stateWith({ items: [alert('a', 5)], hasNext: false }),
      page([alert('a', 5)]),
      stateWith({ loading: false, hasNext: true, items: [alert('a', 5)] }),
    ],
    [
      'an empty page after a non-empty list ends paging',
      stateWith({ items: [alert('a', 5)] }),
      page([]),
      stateWith({ loading: false, hasNext: false, items: [alert('a', 5)] }),
    ],
    [
      'an empty page on an empty list keeps paging',
      stateWith({ hasNext: false }),
      page([]),
      stateWith({ loading: false, hasNext: true }),
    ],
    [
      'a page without a segment list keeps the held one',
      stateWith({ segmentsFilter: ['COMMENTS'] }),
      page([alert('a', 1)]),
      stateWith({ loading: false, items: [alert('a', 1)], segmentsFilter: ['COMMENTS'] }),
    ],
    [
      'a page with a segment list replaces the held one',
      stateWith({ segmentsFilter: ['COMMENTS'] }),
      page([], ['LIKES', 'FOLLOWS']),
      stateWith({ loading: false, segmentsFilter: ['LIKES', 'FOLLOWS'] }),
    ],
    [
      'a reply without a list is an empty page',
      stateWith({ items: [alert('a', 1)] }),
      { type: actionTypes.FETCH_NOTIFICATIONS_SUCCESS, data: {} },
      stateWith({ loading: false, hasNext: false, items: [alert('a', 1)] }),
    ],
    [
      'the unread alerts replace the held ones',
      stateWith({ unreadItems: [alert('old', 1)] }),
      { type: actionTypes.UNREAD_NOTIFICATIONS_RETRIEVED, notifications: [alert('b', 3), alert('a', 2)] },
      stateWith({ unreadItems: [alert('b', 3), alert('a', 2)] }),
    ],
    [
      'unread alerts that are not a list count as none',
      stateWith({ unreadItems: [alert('old', 1)] }),
      { type: actionTypes.UNREAD_NOTIFICATIONS_RETRIEVED, notifications: null },
      stateWith({ unreadItems: [] }),
    ],
    [
      'marking one read before any unread list exists gives an empty list',
      notificationsInitialState,
      { type: actionTypes.MARK_ONE_NOTIFICATION_READ, _id: 'a' },
      stateWith({ unreadItems: [] }),
    ],
    [
      'marking one read drops that item',
      stateWith({ unreadItems: [alert('a', 2), alert('b', 1)] }),
      { type: actionTypes.MARK_ONE_NOTIFICATION_READ, _id: 'a' },
      stateWith({ unreadItems: [alert('b', 1)] }),
    ],
    [
      'marking all read clears both unread marks',
      stateWith({ unreadItems: [alert('a', 2)], unreadCount: 4 }),
      { type: actionTypes.MARK_ALL_NOTIFICATIONS_READ },
      stateWith({ unreadItems: [], unreadCount: 0 }),
    ],
    [
      'a count update replaces the unread count',
      stateWith({ unreadCount: 4 }),
      { type: actionTypes.UNREAD_NOTIFICATIONS_COUNT_UPDATED, value: 7 },
      stateWith({ unreadCount: 7 }),
    ],
  ])('%s', (_name, before, action, after) => {
    // The rows type their actions loosely, as records of unknown fields; the cast to never lets
    // them pass as the reducer's action parameter.
    expect(reducePurely(notifications, before, action as never)).toEqual(after);
  });

  it('ends sorted when pages arrive out of order', () => {
    // This page is reduced first although its alerts belong below those of the next one.
    const later = reducePurely(
      notifications,
      notificationsInitialState,
      page([alert('old2', 2), alert('old1', 1)]),
    );
    // Appending alone would give old2, old1, new4, new3; sorting the merged list is what lifts
    // orders 4 and 3 above 2 and 1.
    const earlier = reducePurely(notifications, later, page([alert('new4', 4), alert('new3', 3)]));
    expect(earlier.items.map((item) => item._id)).toEqual(['new4', 'new3', 'old2', 'old1']);
  });

  // Both alerts have an undefined _id. If undefined counted as an identity, the second would match
  // the first and be lost.
  it('never takes notifications without an id for repeats', () => {
    const first = reducePurely(notifications, notificationsInitialState, page([{ orderId: 2, text: 'a' }]));
    // Order 1 sorts below the held order 2, so the expected sequence a, b depends on both alerts
    // surviving and not on a tie.
    const second = reducePurely(notifications, first, page([{ orderId: 1, text: 'b' }]));
    expect(second.items.map((item) => item.text)).toEqual(['a', 'b']);
  });
});

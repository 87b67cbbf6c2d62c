/*
 * Runs the alert sagas in a started store against the local backend and checks three things: the
 * actions they put, the notifications slice afterwards and the requests that went out. The store
 * tests sign the seeded member in, dispatch an action and wait for a type that ends it, or for a
 * log line or logged request where no action marks the end. Bad replies are staged with handlers
 * laid over the backend's own. The last test compares the registration table itself, so a new,
 * moved or re-timed entry has to be changed there too.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { recordRequest, requestLog, requestsTo } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { actionCreators as ac } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { resultOf as outcome, signedIn, type Started } from '../test/member';
import { alertRegistrations } from './alertSagas';
import { every } from './policies';
import type { Alert } from '../types/models';
import { log } from '../services/log';

// seed-user-1 has 14 alerts (orderId 5000 to 5013, the last three unread), in 11 segments.
const ME = 'seed-user-1';
const api = (path: string) => `${API_BASE_URL}${path}`;

/**
 * Both ways a page fetch can end. Waiting for either lets the failure cases below receive
 * NOTIFICATIONS_ERROR as a result and check its type.
 */
const PAGE_ENDS = [t.FETCH_NOTIFICATIONS_SUCCESS, t.NOTIFICATIONS_ERROR];
const orders = (alerts: unknown) => (alerts as Alert[]).map((alert) => alert.orderId);
/**
 * Counts down and includes both ends: range(5013, 5004) has 5013 - 5004 + 1 = 10 numbers. It is
 * empty when from is below to.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
const slice = (started: Started) => started.store.getState().notifications;
const asked = () => requestLog.map(({ url }) => new URL(url).search);

beforeEach(() => {
  vi.spyOn(log, 'info');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the notifications list', () => {
  it('pages newest first from a refresh to an empty page, merging by _id', async () => {
    const started = await signedIn(ME);
    const first = await outcome(started, ac.resetAndFetchNotifications('ALL', true), ...PAGE_ENDS);
    // The server's page runs oldest first; the page put runs newest first.
    expect(orders((first.data as { notifications: Alert[] }).notifications)).toEqual(range(5013, 5004));
    expect(first).toMatchObject({ lastKey: undefined, filter: 'ALL' });
    expect(slice(started)).toMatchObject({ loading: false, hasNext: true });
    expect(slice(started).segmentsFilter).toHaveLength(11);

    // 5004 is the oldest orderId of the first page and serves as the cursor. The four alerts below
    // it arrive, which completes the 14.
    await outcome(started, ac.fetchNotifications(5004, 'ALL'), ...PAGE_ENDS);
    expect(orders(slice(started).items)).toEqual(range(5013, 5000));
    // Four is fewer than the first page's ten, yet paging stays open: a short page does not end
    // it, an empty one does.
    expect(slice(started).hasNext).toBe(true);

    // A repeated page adds nothing; an empty one ends paging.
    await outcome(started, ac.fetchNotifications(5004, 'ALL'), ...PAGE_ENDS);
    await outcome(started, ac.fetchNotifications(5000, 'ALL'), ...PAGE_ENDS);
    expect(orders(slice(started).items)).toEqual(range(5013, 5000));
    expect(slice(started).hasNext).toBe(false);

    // A refresh starts over and may page again.
    started.store.dispatch(ac.resetAndFetchNotifications('LIKES', true));
    // Read straight after the dispatch, before any reply: the slice empties itself as the action
    // passes, not when the page arrives.
    expect(slice(started)).toMatchObject({ items: [], loading: true });
    await vi.waitFor(() => expect(slice(started).loading).toBe(false));
    expect(slice(started)).toMatchObject({ hasNext: true });
    expect(orders(slice(started).items)).toEqual([5012, 5002]);
    // The missing cursor of a reset goes out as the text undefined. The repeated page is requested
    // twice, so it was the merge, not a skipped request, that kept the list unchanged.
    expect(asked()).toEqual([
      '?lastAlert=undefined&filter=ALL',
      '?lastAlert=5004&filter=ALL',
      '?lastAlert=5004&filter=ALL',
      '?lastAlert=5000&filter=ALL',
      '?lastAlert=undefined&filter=LIKES',
    ]);
  });

  it.each<[string, () => Response]>([
    ['a reply without a list', () => HttpResponse.json({ segmentsFilter: ['LIKES'] })],
    ['a list that is not one', () => HttpResponse.json({ notifications: { a: 1 } })],
    ['a reply that is not JSON', () => HttpResponse.text('busy')],
    ['no reply', () => HttpResponse.error()],
  ])('keeps the list after %s', async (_name, reply) => {
    const started = await signedIn(ME);
    await outcome(started, ac.resetAndFetchNotifications('ALL', false), ...PAGE_ENDS);
    const held = slice(started);
    // Laid over the backend only after the first page has loaded, so there is a list to lose.
    server.use(http.get(api('/v2/notifications'), reply));
    const failed = await outcome(started, ac.fetchNotifications(5004, 'ALL'), ...PAGE_ENDS);
    expect(failed.type).toBe(t.NOTIFICATIONS_ERROR);
    // Apart from loading, the whole slice must equal what it was, hasNext included, so the same
    // page can be asked for again.
    expect(slice(started)).toEqual({ ...held, loading: false });
    expect(log.info).toHaveBeenCalledWith('error fetching alerts', failed.error);
  });

  it('holds the unread alerts newest first', async () => {
    const started = await signedIn(ME);
    await outcome(started, ac.getUnreadNotifications(), t.UNREAD_NOTIFICATIONS_RETRIEVED);
    expect(orders(slice(started).unreadItems)).toEqual([5013, 5012, 5011]);
    // The alert with orderId 5012 leaves the unread list at once; nothing is awaited between the
    // dispatch and the check.
    started.store.dispatch(ac.markOneNotificationRead('64c000000000000000000012', '-QNalert00012'));
    expect(orders(slice(started).unreadItems)).toEqual([5013, 5011]);
  });
});

describe('the unread count', () => {
  it.each<[string, () => Response, number]>([
    ['the server’s count', () => HttpResponse.json({ value: 4 }), 4],
    ['a reply without a value', () => HttpResponse.json({ status: 200 }), 0],
    ['a value that is not a number', () => HttpResponse.json({ value: 'many' }), 0],
  ])('takes %s', async (_name, reply, count) => {
    server.use(http.get(api('/unreadAlertsCount'), reply));
    const started = await signedIn(ME);
    // Starts from 9 so that an expected 0 has to come from the reply and cannot be the count the
    // slice held anyway.
    started.store.dispatch({ type: t.UNREAD_NOTIFICATIONS_COUNT_UPDATED, value: 9 });
    expect(
      (await outcome(started, ac.updateUnreadAlerts(), t.UNREAD_NOTIFICATIONS_COUNT_UPDATED)).value,
    ).toBe(count);
    expect(slice(started).unreadCount).toBe(count);
  });

  it('keeps the count when the count request fails', async () => {
    server.use(http.get(api('/unreadAlertsCount'), () => HttpResponse.error()));
    const started = await signedIn(ME);
    started.store.dispatch({ type: t.UNREAD_NOTIFICATIONS_COUNT_UPDATED, value: 3 });
    started.store.dispatch(ac.updateUnreadAlerts());
    // getUnreadAlertsCount puts nothing when it fails, so the test waits for the log line to know
    // that the request is over.
    await vi.waitFor(() =>
      expect(log.info).toHaveBeenCalledWith('error updating alerts count', expect.anything()),
    );
    expect(slice(started).unreadCount).toBe(3);
  });

  it('marks all read at once, before the request, and keeps them read when it fails', async () => {
    let countWhenSent: number | undefined;
    const started = await signedIn(ME);
    server.use(
      http.post(api('/unreadAlerts'), async ({ request }) => {
        await recordRequest(request);
        // Sampled while the request is being answered. 0 here, with 3 set earlier, shows that the
        // slice changed before the request went out.
        countWhenSent = started.store.getState().notifications.unreadCount;
        return HttpResponse.error();
      }),
    );
    started.store.dispatch({ type: t.UNREAD_NOTIFICATIONS_COUNT_UPDATED, value: 3 });
    started.store.dispatch(ac.markAllNotificationsRead());
    expect(slice(started).unreadCount).toBe(0);
    await vi.waitFor(() => expect(log.info).toHaveBeenCalledWith('error updating alerts', expect.anything()));
    expect(countWhenSent).toBe(0);
    expect(slice(started).unreadCount).toBe(0);
    // The one action is the test's own, with value 3. A second would mean the saga had put a count
    // after the failure.
    expect(started.ofType(t.UNREAD_NOTIFICATIONS_COUNT_UPDATED)).toHaveLength(1);
  });

  it('tells the server which alerts were read', async () => {
    const started = await signedIn(ME);
    started.store.dispatch(ac.markOneNotificationRead('64c000000000000000000013', '-QNalert00013'));
    // The count below comes from the server, so this request has to be logged before the count is
    // asked for: of three unread alerts, two remain.
    await vi.waitFor(() => expect(requestsTo('/app/unreadAlert')).toHaveLength(1));
    expect(
      (await outcome(started, ac.updateUnreadAlerts(), t.UNREAD_NOTIFICATIONS_COUNT_UPDATED)).value,
    ).toBe(2);
    started.store.dispatch(ac.markAllNotificationsRead());
    await vi.waitFor(() => expect(requestsTo('/app/unreadAlerts', 'POST')).toHaveLength(1));
    expect(
      (await outcome(started, ac.updateUnreadAlerts(), t.UNREAD_NOTIFICATIONS_COUNT_UPDATED)).value,
    ).toBe(0);
    expect(requestsTo('/app/unreadAlert')[0]!.body).toEqual({
      _id: '64c000000000000000000013',
      fbId: '-QNalert00013',
    });
  });
});

describe('the family root', () => {
  it('registers its six types in order, each for every action', () => {
    expect(alertRegistrations.map(([type, policy]) => [type, policy === every])).toEqual(
      [
        t.FETCH_NOTIFICATIONS,
        t.RESET_AND_FETCH_NOTIFICATIONS,
        t.UNREAD_NOTIFICATIONS,
        t.MARK_ALL_NOTIFICATIONS_READ,
        t.MARK_ONE_NOTIFICATION_READ,
        t.NEED_ALERT_COUNT_UPDATE,
      ].map((type) => [type, true]),
    );
  });
});

// Each profile list's first and next page, asked through the store's sagas of the local backend
// for a creator whose every list runs to a second page.
import { db } from '../../../../local-backend/db';
import { clearRequestLog } from '../../../../local-backend/requestLog';
import { CREATOR } from '../../../../local-backend/seed/profileCreator';
import { API_BASE_URL } from '../../../services/config';
import { signedIn, type Started } from '../../../test/member';
import { until } from '../../../test/liveStore';
import { receivedRequests } from '../../../test/requests';
import { listConfigs, selectListState, type ListId, type ListState } from './listRules';

const API_PATH = new URL(API_BASE_URL).pathname;
/**
 * Only the start of the path is tested, so anything under `/user` passes. Clearing the log after
 * sign-in keeps earlier requests out of the comparison.
 */
const LIST_PATH = /^\/(posts|user|myVideosDrafts)/;
const listRequests = () =>
  receivedRequests()
    .map(({ path }) => path.slice(API_PATH.length))
    .filter((path) => LIST_PATH.test(path));

const stateOf = (app: Started, id: ListId): ListState => selectListState(app.store.getState(), id, CREATOR);
/**
 * Takes `_id` where the record has one and `key` otherwise, so one duplicate check serves every
 * list.
 */
const idOf = (item: Record<string, unknown>) => String(item._id ?? item.key);

/** Dispatches the page and waits for the list to settle with more items than before, or done. */
async function page(app: Started, id: ListId, which: 'first' | 'next') {
  const before = stateOf(app, id).items.length;
  const held = stateOf(app, id).items;
  app.store.dispatch(
    which === 'first' ? listConfigs[id].first(CREATOR) : listConfigs[id].next(CREATOR, held),
  );
  // `loading` is also false before a request starts, so it proves nothing alone. A first page is
  // recognised by `hasMore` becoming defined; for a next page that is already so, hence the item
  // count must change too. An empty next page would therefore time out here.
  await until(() => {
    const now = stateOf(app, id);
    expect(now.loading).toBe(false);
    expect(now.hasMore).toBeDefined();
    if (which === 'next') expect(now.items.length).not.toBe(before);
  });
}

let app: Started;
beforeEach(async () => {
  app = await signedIn(CREATOR, 'calla_reed');
  // Cleared after sign-in, so that the log holds only what the test itself asks for.
  clearRequestLog();
});

describe('a creator with two pages of each list', () => {
  // The second path carries the cursor taken from the first page: usually the last item's
  // `orderId`, such as 286. Video drafts send the number held instead, so 15 items give `skip=15`,
  // and the remaining 2 bring the total to 17.
  it.each<[ListId, string, string, number]>([
    ['SOCIAL_TAB', `/posts/${CREATOR}?lastKey=&pageSize=15`, `/posts/${CREATOR}?lastKey=286&pageSize=15`, 18],
    [
      'VIDEO_TAB',
      `/user/stories?uid=${CREATOR}&lastKey=null&storyType=video`,
      `/user/stories?uid=${CREATOR}&lastKey=296&storyType=video`,
      7,
    ],
    [
      'WRITTEN_TAB',
      `/user/stories?uid=${CREATOR}&lastKey=null&storyType=written`,
      `/user/stories?uid=${CREATOR}&lastKey=296&storyType=written`,
      7,
    ],
    ['WRITTEN_DRAFTS_TAB', '/user/drafts?lastKey=', '/user/drafts?lastKey=286', 17],
    ['VIDEO_DRAFTS_TAB', '/myVideosDrafts?skip=0', '/myVideosDrafts?skip=15', 17],
    [
      'VIDEO_PLAYLIST_TAB',
      `/user/series?uid=${CREATOR}&lastKey=null&seriesType=video`,
      `/user/series?uid=${CREATOR}&lastKey=286&seriesType=video`,
      17,
    ],
    [
      'WRITTEN_PLAYLIST_TAB',
      `/user/series?uid=${CREATOR}&lastKey=null&seriesType=written`,
      `/user/series?uid=${CREATOR}&lastKey=286&seriesType=written`,
      17,
    ],
  ])('%s asks %s, then %s, and holds each of its %i items once', async (id, first, next, total) => {
    await page(app, id, 'first');
    // Kept so that the same second page can be asked for again below, with the same cursor.
    const firstPage = stateOf(app, id).items;
    await page(app, id, 'next');
    expect(listRequests()).toEqual([first, next]);

    // The second page once more: everything it brings is held already.
    app.store.dispatch(listConfigs[id].next(CREATOR, firstPage));
    // The third request must be seen first; waiting for `loading` alone could pass before it had
    // begun.
    await until(() => expect(listRequests()).toHaveLength(3));
    await until(() => expect(stateOf(app, id).loading).toBe(false));
    const ids = stateOf(app, id).items.map(idOf);
    expect(ids).toHaveLength(total);
    // The length shows that nothing was added twice or lost, and the set shows that no id stands
    // in for another.
    expect(new Set(ids).size).toBe(total);
  });
});

/** Leaves `count` of the creator's records of one list in the backend, the newest. */
function keepCreators(
  table: 'stories' | 'series',
  count: number,
  matches: (record: Record<string, unknown>) => boolean,
) {
  // A higher `orderId` counts as newer, so the descending sort puts the records to keep first.
  const records = Object.values(db[table])
    .filter((record) => record.hostID === CREATOR && matches(record))
    .sort((a, b) => Number(b.orderId) - Number(a.orderId));
  // With `count` or fewer records the slice is empty and nothing is deleted.
  for (const record of records.slice(count)) delete db[table][String(record.key)];
}

describe('a page of drafts or series is full at 15', () => {
  // Each predicate picks out the records that one list shows; a draft without `hasVideo` counts as
  // written.
  it.each<[ListId, 'stories' | 'series', (record: Record<string, unknown>) => boolean]>([
    ['WRITTEN_DRAFTS_TAB', 'stories', (r) => r.statusweb === 'draft' && r.hasVideo !== true],
    ['VIDEO_DRAFTS_TAB', 'stories', (r) => r.statusweb === 'draft' && r.hasVideo === true],
    ['VIDEO_PLAYLIST_TAB', 'series', (r) => r.serieType === 'video'],
    ['WRITTEN_PLAYLIST_TAB', 'series', (r) => r.serieType === 'written'],
  ])('%s: 14 end the paging, 15 leave it open', async (id, table, matches) => {
    // The trimming comes before the first request, so that page already sees exactly 15 records.
    keepCreators(table, 15, matches);
    await page(app, id, 'first');
    expect(stateOf(app, id)).toMatchObject({ hasMore: true });
    // The page after a full one may come back empty, which ends it.
    await until(() => expect(stateOf(app, id).loading).toBe(false));
    // Dispatched directly, because `page` waits for the item count to change and this page brings
    // nothing.
    app.store.dispatch(listConfigs[id].next(CREATOR, stateOf(app, id).items));
    await until(() => expect(stateOf(app, id)).toMatchObject({ loading: false, hasMore: false }));
    expect(stateOf(app, id).items).toHaveLength(15);

    // A second sign-in gives the 14-record half its own app to read. Trimming follows the sign-in
    // and precedes the request, so the page comes back one short of full and ends the paging at
    // once.
    const fresh = await signedIn(CREATOR, 'calla_reed');
    keepCreators(table, 14, matches);
    await page(fresh, id, 'first');
    expect(stateOf(fresh, id)).toMatchObject({ hasMore: false });
    expect(stateOf(fresh, id).items).toHaveLength(14);
  });
});

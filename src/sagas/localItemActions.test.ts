/*
 * Checks the lists of liked, relit and tipped ids that are kept on the device, by dispatching
 * actions into a signed-in store and comparing the device storage with the store's slice. Each
 * test seeds the storage, signs in and loads the lists, because that load also sets the switch
 * that later saves and removals depend on. A null username stands for a visitor, for whom the
 * switch is on; a member has it on only when something is already kept.
 */
import { StorageService } from '../services/StorageService';
import { actionTypes as t } from '../state/actions/actionTypes';
import { signedIn, type Started } from '../test/member';
import { LOCAL_LIKES_KEY, LOCAL_RELIGHTS_KEY, LOCAL_TIPS_KEY } from './localItemActions';
import { ports } from '../test/ports';
import { settled } from '../test/settled';

const device = () => ports.deviceStorage();
/**
 * A missing key reads as null and a stored empty list as [], so the two can be told apart.
 */
const kept = (key: string) => JSON.parse(device().data.get(key) ?? 'null') as unknown;

/** A started store whose device lists have been loaded, as the app root does after mount. */
async function loaded(username: string | null, stored: Record<string, string[]> = {}) {
  // Written straight into the storage before the store starts, as the JSON text that the load
  // parses.
  for (const [key, ids] of Object.entries(stored)) device().data.set(key, JSON.stringify(ids));
  const started = await signedIn('u1', username);
  started.store.dispatch({ type: t.LOAD_LOCAL_ITEM_ACTIONS });
  await vi.waitFor(() => expect(started.ofType(t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS)).toHaveLength(1));
  return started;
}

async function dispatched(
  started: Started,
  action: { type: string; [field: string]: unknown },
  outcome: string,
) {
  // Counted first because one test can cause the same outcome several times; the wait is for
  // exactly one more.
  const before = started.ofType(outcome).length;
  started.store.dispatch(action);
  await vi.waitFor(() => expect(started.ofType(outcome).length).toBe(before + 1));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('locally kept item actions', () => {
  it.each<[string, string | null, Record<string, string[]>, boolean]>([
    ['a visitor with nothing kept', null, {}, true],
    ['a member with nothing kept', 'ann', {}, false],
    ['a member with kept tips', 'ann', { [LOCAL_TIPS_KEY]: ['p9'] }, true],
  ])('turns the switch for %s', async (_name, username, stored, on) => {
    const { store } = await loaded(username, stored);
    expect(store.getState().app.keepTrackOfActionsLocally).toBe(on);
    expect(store.getState().localItemActions.tippedItems).toEqual(stored[LOCAL_TIPS_KEY] ?? []);
  });

  it('keeps an item liked twice once, at the end, and loses none of two likes at once', async () => {
    const started = await loaded(null, { [LOCAL_LIKES_KEY]: ['a', 'b'] });
    const like = (itemId: string) => ({ type: t.SAVE_ITEM_ACTION, itemType: 'like', itemId });

    await dispatched(started, like('a'), t.SAVE_ITEM_ACTION_SUCCESS);
    await dispatched(started, like('a'), t.SAVE_ITEM_ACTION_SUCCESS);
    // Each save takes the id out and appends it: a, b becomes b, a, and the second like of "a"
    // leaves that unchanged.
    expect(kept(LOCAL_LIKES_KEY)).toEqual(['b', 'a']);
    expect(started.store.getState().localItemActions.likedItems).toEqual(['b', 'a']);

    // Dispatched without waiting in between. If both changes started from the same stored list,
    // the later write would drop the other id.
    started.store.dispatch(like('x'));
    started.store.dispatch(like('y'));
    // Two saves from above plus these two make four.
    await vi.waitFor(() => expect(started.ofType(t.SAVE_ITEM_ACTION_SUCCESS)).toHaveLength(4));
    expect(kept(LOCAL_LIKES_KEY)).toEqual(['b', 'a', 'x', 'y']);

    await dispatched(
      started,
      { type: t.REMOVE_ITEM_ACTION, itemType: 'like', itemId: 'a' },
      t.REMOVE_ITEM_ACTION_SUCCESS,
    );
    expect(kept(LOCAL_LIKES_KEY)).toEqual(['b', 'x', 'y']);
  });

  // The first row has a kept type but a member with nothing stored, so the switch is off. The
  // second is a visitor with the switch on, but "share" has no storage key.
  it.each([
    ['with the switch off', 'ann', 'like'],
    ['for a type that is not kept', null, 'share'],
  ])('writes nothing and changes no slice %s', async (_name, username, itemType) => {
    const started = await loaded(username);
    const before = started.store.getState().localItemActions;
    started.store.dispatch({ type: t.SAVE_ITEM_ACTION, itemType, itemId: 'p1' });
    // A skipped save puts no action that could be waited for, so the work is left to settle before
    // its absence is checked.
    await settled();
    expect(device().data.has(LOCAL_LIKES_KEY)).toBe(false);
    expect(started.ofType(t.SAVE_ITEM_ACTION_SUCCESS)).toEqual([]);
    // Compares identity, not content: the slice must be the very same object.
    expect(started.store.getState().localItemActions).toBe(before);
  });

  it("stores the server's lists while the switch is on, and a reset forgets them but the muted users", async () => {
    const started = await loaded(null);
    started.store.dispatch({
      type: t.SET_ITEM_ACTIONS,
      payload: { likedItems: ['l1'], tippedItems: ['t1'], mutedUnfollowedUsers: ['m1'] },
    });
    // The tips are written last, so once they are there the likes and relights are too. The
    // payload names no relights, and that list is stored as empty rather than left out.
    await vi.waitFor(() => expect(kept(LOCAL_TIPS_KEY)).toEqual(['t1']));
    expect([kept(LOCAL_LIKES_KEY), kept(LOCAL_RELIGHTS_KEY)]).toEqual([['l1'], []]);

    started.store.dispatch({ type: t.RESET_ITEM_ACTIONS });
    // The reset removes the tips key last as well, so the likes key must already be gone.
    await vi.waitFor(() => expect(device().data.has(LOCAL_TIPS_KEY)).toBe(false));
    expect(device().data.has(LOCAL_LIKES_KEY)).toBe(false);
    expect(started.store.getState().localItemActions).toMatchObject({
      likedItems: [],
      tippedItems: [],
      mutedUnfollowedUsers: ['m1'],
    });
  });

  it('shows the reason of a failed removal and keeps the item', async () => {
    const started = await loaded(null, { [LOCAL_RELIGHTS_KEY]: ['p1'] });
    // Set after the lists are loaded and for one call only, so just the removal fails. The saga
    // then skips its success action, which is why the slice keeps "p1".
    vi.spyOn(StorageService, 'updateItem').mockRejectedValueOnce(new Error('The device storage is full'));

    started.store.dispatch({ type: t.REMOVE_ITEM_ACTION, itemType: 'relight', itemId: 'p1' });
    const dialogs = ports.dialogs();
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));

    expect(dialogs.shown[0]?.title).toBe('The device storage is full');
    expect(started.ofType(t.REMOVE_ITEM_ACTION_SUCCESS)).toEqual([]);
    expect(started.store.getState().localItemActions.relightedItems).toEqual(['p1']);
  });
});

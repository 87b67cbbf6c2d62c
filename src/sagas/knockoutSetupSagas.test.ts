/*
 * Checks the set-up of a knockout story against a live store and the database port: creating
 * stories, inviting writers, and an invitation that comes too early. Success actions don't wait
 * for the database writes, so the tests wait for actions and for stored values separately.
 */
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore, until } from '../test/liveStore';
import { ports } from '../test/ports';

const database = () => ports.database();

/**
 * Hands out the store only after its saved state is restored, so the tests dispatch onto settled
 * state.
 */
async function settingUp() {
  const started = startStore();
  await restored(started.persistor);
  return started;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('knockout set-up', () => {
  it('creates each story under its own key; the slice keeps the second', async () => {
    const { store, ofType } = await settingUp();
    store.dispatch({ type: t.KNOCKOUT_CREATE, setup: { title: 'First', timer: 30 } });
    store.dispatch({ type: t.KNOCKOUT_CREATE, setup: { title: 'Second' } });
    await until(() => expect(ofType(t.KNOCKOUT_CREATE_SUCCESS)).toHaveLength(2));

    // The ids come in the order of dispatch, so `second` belongs to the story created last.
    const [first, second] = ofType(t.KNOCKOUT_CREATE_SUCCESS).map((action) => action.id as string);
    expect(first).not.toBe(second);
    // The success action may arrive before its write has landed, hence the wait. The first story
    // was written earlier and is read without one.
    await until(() => expect(database().valueAt(`gamesTests/${second}`)).toEqual({ title: 'Second' }));
    expect(database().valueAt(`gamesTests/${first}`)).toEqual({ title: 'First', timer: 30 });
    // The timer of 30 comes from the first story: the slice merges each setup into the one it
    // holds. The database shows no such mixing, as the second story has only its title there.
    expect(store.getState().knockoutSetup).toMatchObject({
      id: second,
      setup: { title: 'Second', timer: 30 },
      loading: false,
      success: true,
    });
  });

  it('invites the writers, none present yet, and observes their node once', async () => {
    const { store, ofType } = await settingUp();
    store.dispatch({ type: t.KNOCKOUT_CREATE, setup: { title: 'Duel' } });
    await until(() => expect(ofType(t.KNOCKOUT_CREATE_SUCCESS)).toHaveLength(1));
    const id = store.getState().knockoutSetup.id;

    // One writer claims to be present and the other says nothing; both must end up with present
    // set to false.
    store.dispatch({
      type: t.KNOCKOUT_INVITE,
      writers: {
        'seed-user-1': { username: 'mira', present: true },
        'seed-user-3': { username: 'junoreads' },
      },
    });
    const path = `storyMembershipsTests/${id}`;
    const writers = {
      'seed-user-1': { username: 'mira', present: false },
      'seed-user-3': { username: 'junoreads', present: false },
    };

    // dataPath is keyed by the observed path, so this waits until the written node has come back
    // through the observer.
    await until(() => expect(store.getState().dataPath[path]).toEqual(writers));
    expect(database().valueAt(path)).toEqual(writers);
    expect(ofType(t.OBSERVE_PATH)).toEqual([{ type: t.OBSERVE_PATH, path }]);
    expect(database().listenerCount(path)).toBe(1);
    // The invitation adds the writers to the setup and keeps the title from the creation.
    expect(store.getState().knockoutSetup.setup).toEqual({ title: 'Duel', writers });
  });

  it('keeps taking actions after an invitation before any story was created', async () => {
    const { store, ofType } = await settingUp();
    // No story exists, so there is no id to build a path from. This invitation ends without an
    // action of its own, which leaves the one success below to the update.
    store.dispatch({ type: t.KNOCKOUT_INVITE, writers: { 'seed-user-1': {} } });
    store.dispatch({ type: t.KNOCKOUT_SETUP_UPDATE, setup: { rounds: 3 } });

    await until(() => expect(ofType(t.KNOCKOUT_SETUP_UPDATE_SUCCESS)).toHaveLength(1));
    expect(ofType(t.OBSERVE_PATH)).toEqual([]);
    expect(store.getState().knockoutSetup.setup).toEqual({ rounds: 3 });
  });
});

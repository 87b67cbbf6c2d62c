/*
 * Times the root reducer and the persisted store, each against a floor that does the same work
 * without the part being measured. The dispatch figures call reducers directly, with no store. The
 * burst figures need a live store: an in-memory storage that counts writes goes into the port
 * before `createAppStore` runs, rehydration has to finish, and only then are bursts timed against
 * a bare store with the same reducer and sagas.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootSaga } from '../src/sagas/rootSaga';
import { deviceStoragePort, InMemoryDeviceStorage } from '../src/services/platform/deviceStorage';
import { actionTypes } from '../src/state/actions/actionTypes';
import { STATE_WRITE_INTERVAL_MS } from '../src/state/persistence';
import { initialRootState, rootReducer, sliceReducers } from '../src/state/reducers/rootReducer';
import { createAppStore } from '../src/state/store';
import { compareAsync, compareSync, note, report } from './measure';

// Run by `npm run bench` from a Node bundle built like the browser build (bench/build.config.ts), so
// the reducers and the libraries run as the app ships them.

const CALLS = 20_000;
const BURST = 1_000;

/**
 * Fifty keys take turns: 49 gives `views_story49`, and 50 gives `views_story0` again with the new
 * value 50. A burst of 1,000 thus updates each key 20 times, with a different value each time.
 */
const liveValue = (i: number) => ({
  type: actionTypes.REALTIME_VALUE_FETCHED,
  key: `views_story${i % 50}`,
  newValue: i,
  itemType: 'story',
});

function dispatchFigures(): void {
  const identity: Record<string, Reducer> = {};
  // `combineReducers` throws if a reducer answers undefined for an undefined state, hence the `{}`
  // default. With one identity per slice, the floor walks as many slices as the real reducer.
  for (const name of Object.keys(sliceReducers)) identity[name] = (s: unknown = {}) => s;
  const floor = combineReducers(identity);
  const floorState = floor(undefined, { type: '@@bench/INIT' });
  let state = initialRootState();
  const unhandled = { type: '@@bench/NOTHING' };
  note(`slices: ${Object.keys(sliceReducers).length}`);

  const idle = compareSync(
    () => rootReducer(state, unhandled),
    () => floor(floorState, unhandled),
    CALLS,
  );
  report({ name: 'dispatch, unhandled action', ...idle, unit: 'ns', target: 1.5 });

  const live = compareSync(
    (i) => {
      // The state carries over, so each call reduces the result of the one before. The floor
      // builds its action too, which keeps that cost on both sides.
      state = rootReducer(state, liveValue(i));
    },
    (i) => floor(floorState, liveValue(i)),
    CALLS,
  );
  report({ name: 'dispatch, REALTIME_VALUE_FETCHED', ...live, unit: 'ns', target: 1.5 });
}

// Values arrive one channel event at a time, each on its own turn of the event loop.
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function burst(dispatch: (action: ReturnType<typeof liveValue>) => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < BURST; i += 1) {
    dispatch(liveValue(i));
    await nextTurn();
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function burstFigures(): Promise<void> {
  const storage = new InMemoryDeviceStorage();
  let writes = 0;
  // Bound before the method is replaced; a later lookup would find the counting wrapper and call
  // it without end.
  const setItem = storage.setItem.bind(storage);
  storage.setItem = (key, value) => {
    if (key === 'persist:root') writes += 1;
    return setItem(key, value);
  };
  deviceStoragePort.set(storage);
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Rehydration may be over before the subscription, so the state is also read once directly.
    check();
  });
  await pause(STATE_WRITE_INTERVAL_MS * 2);

  // The floor is the same store, saga families included, without the persistence layer.
  const bareSagas = createSagaMiddleware();
  const bare = createStore(rootReducer, applyMiddleware(bareSagas));
  bareSagas.run(rootSaga);

  const writesPerBurst: number[] = [];
  const times = await compareAsync(
    async () => {
      const before = writes;
      const ms = await burst(store.dispatch);
      // The time is already taken, so this wait only lets a delayed write land in the count: 7
      // writes before and 11 after it record 4.
      await pause(STATE_WRITE_INTERVAL_MS * 2);
      writesPerBurst.push(writes - before);
      return ms;
    },
    () => burst(bare.dispatch),
  );
  note(
    `burst of ${BURST} live values: full serialisations (writes) of the saved record per burst: ` +
      `${writesPerBurst.join(', ')}; most ${Math.max(...writesPerBurst)} (target <= 5)`,
  );
  report({ name: `burst of ${BURST} live values, with persistence`, ...times, unit: 'ms', target: 2 });
}

dispatchFigures();
await burstFigures();

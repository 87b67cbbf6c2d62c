/*
 * Times the app's state handling against cheaper floors. The first case calls the reducers
 * directly, without a store, and compares the root reducer with combineReducers over slices that
 * do nothing. The second sends the same burst of live values through a plain store and through the
 * app's persisted store, counting writes of the saved record on the way. For that count to hold,
 * the counting storage must be in place before the app store is created, and startup must be over
 * before the first burst.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { describe, it } from 'vitest';
import { rootSaga } from '../src/sagas/rootSaga';
import { actionTypes } from '../src/state/actions/actionTypes';
import { initialRootState, rootReducer, sliceReducers } from '../src/state/reducers/rootReducer';
import { createAppStore } from '../src/state/store';
import { deviceStoragePort, InMemoryDeviceStorage } from '../src/services/platform/deviceStorage';
import { STATE_WRITE_INTERVAL_MS } from '../src/state/persistence';
import { note, report, timePerCall } from './measure';

const CALLS = 20_000;
const BURST = 1_000;

/**
 * Keys repeat every 50 values but the number goes on rising: 0 and 50 both write views_story0,
 * with 0 and then 50. A burst of 1,000 thus changes each key's value 20 times.
 */
const liveValue = (i: number) => ({
  type: actionTypes.REALTIME_VALUE_FETCHED,
  key: `views_story${i % 50}`,
  newValue: i,
  itemType: 'story',
});

describe('store', () => {
  it('dispatch through the root reducer against combineReducers over identity slices', () => {
    const identity: Record<string, Reducer> = {};
    // The default matters: combineReducers throws when a slice returns undefined for its first
    // state.
    for (const name of Object.keys(sliceReducers)) identity[name] = (s: unknown = {}) => s;
    const floor = combineReducers(identity);
    const floorState = floor(undefined, { type: '@@bench/INIT' });
    let state = initialRootState();
    const unhandled = { type: '@@bench/NOTHING' };

    note(`slices: ${Object.keys(sliceReducers).length}`);
    const floorNs = timePerCall(() => floor(floorState, unhandled), CALLS);
    report({
      name: 'dispatch, unhandled action',
      value: timePerCall(() => rootReducer(state, unhandled), CALLS),
      floor: floorNs,
      unit: 'ns',
      target: 1.5,
    });
    report({
      name: 'dispatch, REALTIME_VALUE_FETCHED',
      value: timePerCall((i) => {
        // The result is carried into the next call, so the reducer works on a state that already
        // holds earlier values. The floor builds the same action per call, which puts that cost on
        // both sides.
        state = rootReducer(state, liveValue(i));
      }, CALLS),
      floor: timePerCall((i) => floor(floorState, liveValue(i)), CALLS),
      unit: 'ns',
      target: 1.5,
    });
  });

  it('a burst of live values with persistence on against the same burst without', async () => {
    // Values arrive one channel event at a time, each on its own turn of the event loop.
    const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
    // Returns milliseconds for the whole burst, including the turns waited between values, so
    // timers and writes that run in those turns are part of the time.
    async function burst(dispatch: (a: ReturnType<typeof liveValue>) => void): Promise<number> {
      const start = process.hrtime.bigint();
      for (let i = 0; i < BURST; i += 1) {
        dispatch(liveValue(i));
        await nextTurn();
      }
      return Number(process.hrtime.bigint() - start) / 1e6;
    }

    // The floor is the same store, saga families included, without the persistence layer.
    const bareSagas = createSagaMiddleware();
    const bare = createStore(rootReducer, applyMiddleware(bareSagas));
    bareSagas.run(rootSaga);
    const withoutMs: number[] = [];
    for (let r = 0; r < 3; r += 1) withoutMs.push(await burst(bare.dispatch));

    const storage = new InMemoryDeviceStorage();
    let writes = 0;
    // Taken before setItem is replaced below; the replacement would otherwise call itself without
    // end.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      if (key === 'persist:root') writes += 1;
      return setItem(key, value);
    };
    deviceStoragePort.set(storage);
    const sagas = createSagaMiddleware();
    const { store, persistor } = createAppStore(sagas);
    // The check is also called once by hand, because the saved state may have been restored before
    // the subscription and no further change would then come.
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    // Two write intervals let writes caused by startup pass before the first burst is counted.
    await new Promise((r) => setTimeout(r, STATE_WRITE_INTERVAL_MS * 2));

    const withMs: number[] = [];
    const writesPerBurst: number[] = [];
    for (let r = 0; r < 3; r += 1) {
      const before = writes;
      withMs.push(await burst(store.dispatch));
      // The burst's time is already taken, so this wait adds nothing to it; it lets a write still
      // pending count for the burst that caused it.
      await new Promise((resolve) => setTimeout(resolve, STATE_WRITE_INTERVAL_MS * 2));
      writesPerBurst.push(writes - before);
    }
    // Other work on the machine can only add time, so the shortest of three runs is the closest to
    // the real cost.
    const fastest = (xs: number[]) => Math.min(...xs);
    note(`burst of ${BURST} live values: full serialisations and writes of the saved record per burst: ${writesPerBurst.join(', ')} (target <= 5)`);
    report({
      name: `burst of ${BURST} live values, with persistence`,
      value: fastest(withMs),
      floor: fastest(withoutMs),
      unit: 'ms',
      target: 2,
    });
  });
});

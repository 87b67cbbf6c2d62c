/*
 * Runs sagas inside a small Redux store and checks three things: that rootSaga starts its families
 * in a fixed order, that keepServing contains or restarts a failing family, and that the
 * registration policies treat overlapping actions differently. storeRunning links them: its
 * reducer appends each action to an array, so the state is the history that the assertions read.
 * Puts are handled inside the dispatch that triggers them, so the tests wait only where a rejected
 * promise has to travel through a saga.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator, type SagaMonitor } from 'redux-saga';
import { all, call, fork, put, take, takeEvery } from 'redux-saga/effects';
import type { Action } from '../state/actions/action';
import { every, first, latest } from './policies';
import { keepServing, rootSaga, sagaFamilies } from './rootSaga';
import { log } from '../services/log';

/**
 * Written out by hand instead of derived from sagaFamilies, so dropping, adding or reordering a
 * family there fails the comparison.
 */
const FAMILY_NAMES = [
  'fbObservationSaga',
  'iapSagas',
  'userProfileSaga',
  'knockoutSetupSagas',
  'imageToolsSagas',
  'promoteStorySagas',
  'seriesSagas',
  'paginationAndSearchSagas',
  'leaderboardsSagas',
  'searchSagas',
  'storySagas',
  'writtenStoryDraftSagas',
  'videoDraftSagas',
  'blazeSagas',
  'commentSagas',
  'realtimeSagas',
  'alertSagas',
  'subsectionSagas',
  'socialFeedSagas',
  'settingSagas',
  'authenticationSagas',
  'videoPageSagas',
  'writtenStorySagas',
  'autoPlaySagas',
  'videoAdsSagas',
  'messagingSagas',
  'flaggedContentSagas',
  'localItemActions',
  'videoCriticSagas',
  'surveySagas',
  'uploadVideoSagas',
];

function storeRunning(saga: () => SagaIterator, sagaMonitor?: SagaMonitor) {
  const sagaMiddleware = createSagaMiddleware(sagaMonitor ? { sagaMonitor } : {});
  const store = createStore(
    (state: Action[] = [], action: Action) => [...state, action],
    applyMiddleware(sagaMiddleware),
  );
  sagaMiddleware.run(saga);
  return store;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('rootSaga', () => {
  it('starts each of the 31 family roots once, in order', () => {
    const started: string[] = [];
    const monitor: SagaMonitor = {
      effectTriggered: ({ effect }) => {
        const e = effect as { type?: string; payload?: { fn?: unknown } };
        // The match is on the root function itself. The forks of keepServing carry the root in
        // their arguments, not as fn, so just the call(root) inside keepServing counts as a start.
        const family = sagaFamilies.find(([, root]) => root === e.payload?.fn);
        if (e.type === 'CALL' && family) started.push(family[0]);
      },
    };
    storeRunning(rootSaga, monitor);
    expect(started).toEqual(FAMILY_NAMES);
  });
});

describe('a failing handler', () => {
  const spyErrors = () => vi.spyOn(log, 'error');

  // Rejects through a promise, so the failure arrives after the microtask in which keepServing
  // marks the round as registered. A synchronous throw right after the start would be taken for a
  // failed registration.
  function* boom(): SagaIterator {
    yield call(() => Promise.reject(new Error('boom')));
  }

  it('is logged, and its family and the others keep serving', async () => {
    const errors = spyErrors();
    function* throwing(): SagaIterator {
      yield all([
        every('BOOM', boom),
        every('PING', function* () {
          yield put({ type: 'A_PONG' });
        }),
      ]);
    }
    function* other(): SagaIterator {
      yield every('PING', function* () {
        yield put({ type: 'B_PONG' });
      });
    }
    const store = storeRunning(function* () {
      yield all([fork(keepServing, 'throwing', throwing), fork(keepServing, 'other', other)]);
    });

    store.dispatch({ type: 'BOOM' });
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Handler of BOOM failed', expect.any(Error)));
    store.dispatch({ type: 'PING' });
    const types = store.getState().map((action) => action.type);
    expect(types).toContain('A_PONG');
    expect(types).toContain('B_PONG');
  });

  it('that escapes the policies ends its family, which starts again', async () => {
    const errors = spyErrors();
    function* rawFamily(): SagaIterator {
      yield takeEvery('BOOM', boom);
      yield takeEvery('PING', function* () {
        yield put({ type: 'PONG' });
      });
    }
    const store = storeRunning(function* () {
      yield fork(keepServing, 'raw', rawFamily);
    });

    store.dispatch({ type: 'BOOM' });
    // keepServing logs and calls the root again in one synchronous step, so once the log is seen
    // both watchers are listening again.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Saga family raw failed', expect.any(Error)));
    store.dispatch({ type: 'PING' });
    // One PONG shows both halves: the failed round's PING watcher was cancelled with its family,
    // and the new round registered exactly one.
    expect(store.getState().filter((action) => action.type === 'PONG')).toHaveLength(1);
  });

  it('while a family registers is logged once and leaves the other families running', () => {
    const errors = spyErrors();
    const starts = vi.fn();
    // eslint-disable-next-line require-yield
    function* failsAtStart(): SagaIterator {
      starts();
      throw new Error('cannot register');
    }
    function* other(): SagaIterator {
      yield every('PING', function* () {
        yield put({ type: 'PONG' });
      });
    }
    const store = storeRunning(function* () {
      yield all([fork(keepServing, 'broken', failsAtStart), fork(keepServing, 'other', other)]);
    });
    store.dispatch({ type: 'PING' });
    // The throw comes while the root is still starting, so registered is false and keepServing
    // returns; a restart would raise this count.
    expect(starts).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(store.getState().map((action) => action.type)).toContain('PONG');
  });
});

describe('registration policies', () => {
  function* slow(action: Action): SagaIterator {
    yield take(`RELEASE_${String(action.n)}`);
    yield put({ type: 'DONE', n: action.n });
  }

  // Both WORK actions arrive before either release. The every policy runs both, giving [1, 2];
  // latest cancels 1 when 2 arrives, giving [2]; first ignores 2 while 1 is running, giving [1],
  // and RELEASE_2 then finds nobody waiting.
  it.each([
    ['every', every, [1, 2]],
    ['latest', latest, [2]],
    ['first', first, [1]],
  ] as const)('%s', (_name, policy, done) => {
    const store = storeRunning(function* () {
      yield policy('WORK', slow);
    });
    store.dispatch({ type: 'WORK', n: 1 });
    store.dispatch({ type: 'WORK', n: 2 });
    store.dispatch({ type: 'RELEASE_1' });
    store.dispatch({ type: 'RELEASE_2' });
    const finished = store
      .getState()
      .filter((action) => action.type === 'DONE')
      .map((action) => action.n);
    expect(finished).toEqual(done);
  });
});

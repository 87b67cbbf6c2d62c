// Listening to the realtime database from sagas: values in arrival order, the callback removed
// however the listener ends, and observers of a path counted.
import { buffers, END, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, race, take, takeMaybe } from 'redux-saga/effects';
import { readDatabaseValue } from '../services/databaseAccess';
import type { DatabaseQuery, DataSnapshot } from '../services/platform/realtimeDatabase';
import type { Action } from '../state/actions/action';
import { log } from '../services/log';

/** Values that wait per listener while the store is busy; when more arrive, the oldest is dropped. */
export const LISTENER_BUFFER_SIZE = 20;

/** One realtime-database listener: what it listens to, what it does with each value, when it stops. */
export interface DatabaseListener<M> {
  /** The reference or query. Taken first: a missing database or a refused path ends the listener here. */
  query: () => DatabaseQuery;
  /** Runs once the reference is taken, before listening starts. */
  started?: () => SagaIterator;
  /** The message of one value; undefined skips the value. */
  message: (snapshot: DataSnapshot) => M | undefined;
  /** Acts on each message, one after another in arrival order. */
  onMessage: (message: M) => SagaIterator | Promise<unknown> | void;
  /** Returns when the listener is to stop. */
  until: () => SagaIterator;
  /** Which callbacks closing removes: this listener's own (the default) or every one of the query. */
  unregister?: 'own' | 'all';
  /** Called with a failure of any step; by default the failure is logged. */
  onError?: (error: unknown) => SagaIterator | void;
}

export function logError(error: unknown): void {
  log.info('error', error);
}

/** The database dropped the listener (access revoked): nothing more will come. */
class ListenerDropped {
  constructor(readonly error: unknown) {}
}

type ValueEvent = DataSnapshot | ListenerDropped;

function valueEvents(query: DatabaseQuery, unregister: 'own' | 'all'): EventChannel<ValueEvent> {
  return eventChannel<ValueEvent>((emit) => {
    const callback = query.on('value', emit, (error) => emit(new ListenerDropped(error)));
    return () => {
      if (unregister === 'all') query.off('value');
      else query.off('value', callback);
    };
  }, buffers.sliding<ValueEvent>(LISTENER_BUFFER_SIZE));
}

const isEnd = (input: ValueEvent | END): input is END => input === END;

function* handleValues<M>(values: EventChannel<ValueEvent>, listener: DatabaseListener<M>): SagaIterator {
  for (;;) {
    const snapshot = (yield takeMaybe(values)) as ValueEvent | END;
    if (isEnd(snapshot)) return;
    // The listener's failure handling hears of it like any other failure.
    if (snapshot instanceof ListenerDropped) throw snapshot.error;
    const message = listener.message(snapshot);
    if (message !== undefined) yield call(listener.onMessage, message);
  }
}

/**
 * The one shape of every realtime-database listener: values of the query go through a sliding
 * buffer to `onMessage` until `until` returns, and the database callback is removed however the
 * listener ends (stopped, failed or cancelled).
 */
export function* listenToDatabase<M>(listener: DatabaseListener<M>): SagaIterator {
  let values: EventChannel<ValueEvent> | null = null;
  try {
    const query = listener.query();
    if (listener.started) yield call(listener.started);
    values = valueEvents(query, listener.unregister ?? 'own');
    yield race({ values: call(handleValues<M>, values, listener), stopped: call(listener.until) });
  } catch (error) {
    values?.close();
    yield call(listener.onError ?? logError, error);
  } finally {
    values?.close();
  }
}

/** Reads the value at the path once; null when nothing is stored. */
export const getFBValue: (path: string) => Promise<unknown> = readDatabaseValue;

/** Reads every path at once; the values come in the order of the paths. */
export function getFBValues(paths: readonly string[]): Promise<unknown[]> {
  return Promise.all(paths.map(getFBValue));
}

/** What ends one observer: a stop action of the type that names the observer's path. */
export interface StopAction {
  type: string;
  /** The path the stop names; undefined when it names none. */
  pathOf: (action: Action) => string | undefined;
}

/**
 * Observers counted per path: each observe action runs its own listener, and each listener holds
 * one unit of its path's count for as long as it runs.
 */
export class PathObservers {
  /** Running observers of each path; a path nobody observes is absent. */
  readonly observationCount = new Map<string, number>();
  private readonly stopsTaken = new Map<string, number>();

  constructor(private readonly stop: StopAction) {}

  /** Runs the listener on the path until a stop of the path takes it; counted once it listens. */
  *observe<M>(path: string, listener: Omit<DatabaseListener<M>, 'until'>): SagaIterator {
    const started = { done: false };
    const countIn = (): void => {
      this.addObserver(path);
      started.done = true;
    };
    try {
      yield call(listenToDatabase<M>, {
        ...listener,
        *started() {
          if (listener.started) yield call(listener.started);
          countIn();
        },
        until: () => this.untilStopTaken(path),
      });
    } finally {
      if (started.done) this.removeObserver(path);
    }
  }

  private addObserver(path: string): void {
    this.observationCount.set(path, (this.observationCount.get(path) ?? 0) + 1);
  }

  private removeObserver(path: string): void {
    const left = (this.observationCount.get(path) ?? 0) - 1;
    if (left > 0) {
      this.observationCount.set(path, left);
    } else {
      this.observationCount.delete(path);
      this.stopsTaken.delete(path);
    }
  }

  /**
   * Returns at the stop that ends this listener. Every listener of the path sees every stop, within
   * the one dispatch; the first to see a stop takes it, so one stop ends exactly one listener.
   */
  private *untilStopTaken(path: string): SagaIterator {
    const before = this.stopsTaken.get(path) ?? 0;
    let seen = 0;
    for (;;) {
      const stop = (yield take(this.stop.type)) as Action;
      if (this.stop.pathOf(stop) !== path) continue;
      seen += 1;
      if (before + seen <= (this.stopsTaken.get(path) ?? 0)) continue;
      this.stopsTaken.set(path, before + seen);
      return;
    }
  }
}

import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { realtimeClient } from '../services/realtime/realtimeClient';
import { actionTypes } from '../state/actions/actionTypes';
import type { Action } from '../state/actions/action';
import { selectObserverCount, type RealtimeObservationsState } from '../state/reducers/realtimeObservations';
import { every, registerAll } from './policies';
import { log } from '../services/log';

export const VALUE_CHANGED_EVENT = 'value_changed';

/** Values that wait for the store per channel; when more arrive, the oldest is dropped. */
export const VALUE_BUFFER_SIZE = 20;

interface ChannelValue {
  newValue: unknown;
}

// Channel payloads come from outside: only a record that carries `new_value` is a value.
function valueOf(payload: unknown): ChannelValue | null {
  if (typeof payload !== 'object' || payload === null || !('new_value' in payload)) return null;
  return { newValue: payload.new_value };
}

/** Joins the channel named by the key; closing the returned queue leaves the channel. */
export function channelValues(key: string): EventChannel<ChannelValue> {
  return eventChannel<ChannelValue>((emit) => {
    const channel = realtimeClient.subscribe(key);
    channel.bind(VALUE_CHANGED_EVENT, (payload) => {
      const value = valueOf(payload);
      if (value) emit(value);
      else log.warn(`Ignored a value without new_value on ${key}`);
    });
    return () => {
      realtimeClient.unsubscribe(key);
    };
  }, buffers.sliding<ChannelValue>(VALUE_BUFFER_SIZE));
}

function* forwardValues(values: EventChannel<ChannelValue>, key: string, itemType: unknown): SagaIterator {
  for (;;) {
    const { newValue } = (yield take(values)) as ChannelValue;
    yield put({ type: actionTypes.REALTIME_VALUE_FETCHED, newValue, key, itemType });
  }
}

// Every active run answers every stop: a clearing stop is answered once per run, whatever its key.
function* untilLastObserverStops(key: string): SagaIterator {
  for (;;) {
    const stop = (yield take(actionTypes.STOP_OBSERVING_REALTIME_VALUE)) as Action;
    if (stop.clearValue) yield put({ type: actionTypes.REALTIME_VALUE_CLEAR, key: stop.key });
    if (stop.key !== key) continue;
    yield put({ type: actionTypes.REMOVE_REALTIME_OBSERVATION, key });
    const observers = (yield select((state: { realtimeObservations: RealtimeObservationsState }) =>
      selectObserverCount(state, key),
    )) as number;
    if (observers === 0) return;
  }
}

/** One more observer of the key; the first one joins the channel and serves every later one. */
export function* observeValue(action: Action): SagaIterator {
  const { key, itemType } = action;
  if (typeof key !== 'string' || key === '') return;
  let values: EventChannel<ChannelValue> | null = null;
  try {
    yield put({ type: actionTypes.ADD_REALTIME_OBSERVATION, key });
    if (realtimeClient.channel(key)) return;
    values = channelValues(key);
    yield race({
      values: call(forwardValues, values, key, itemType),
      stopped: call(untilLastObserverStops, key),
    });
  } catch (error) {
    log.info('error', error);
  } finally {
    // Also after a failure: a channel left joined would make every later observer of the key
    // think a run still serves it.
    values?.close();
  }
}

function disconnect(): void {
  realtimeClient.disconnect();
}

function reconnect(): void {
  realtimeClient.connect();
}

/** Realtime channel observation. Registers its handlers (with `every`, `latest` or `first`) and nothing else. */
export function* realtimeSagas(): SagaIterator {
  yield registerAll([
    [actionTypes.OBSERVE_REALTIME_VALUE, every, observeValue],
    [actionTypes.REALTIME_DISCONNECT, every, disconnect],
    [actionTypes.REALTIME_RECONNECT, every, reconnect],
  ]);
}

/*
 * Checks how realtime values are observed, using a live store and an in-memory channel hub in
 * place of a network connection. `observe` and `stop` build the actions, the push helpers play the
 * server, and the tests compare the hub's subscribers with the store's counts and values. Most
 * tests assert straight after a dispatch without awaiting, so they also rely on the sagas handling
 * these actions synchronously.
 */
import { pushChannelEvent, pushChannelValue } from '../../local-backend/channels';
import { inMemoryChannelHub } from '../services/platform/channels';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { startStore } from '../test/liveStore';
import { log } from '../services/log';

const observe = (key: string, itemType?: string) => ({ type: t.OBSERVE_REALTIME_VALUE, key, itemType });
const stop = (key: string, clearValue = false) => ({
  type: t.STOP_OBSERVING_REALTIME_VALUE,
  key,
  clearValue,
});
const hub = () => inMemoryChannelHub()!;
const likes = 'likes_p1_count';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('realtime value observation', () => {
  it('keeps one subscription per key and leaves it when the stops reach the observes', () => {
    const { store, ofType } = startStore();

    store.dispatch(actionCreators.updateLikesCount('p1', 'post'));
    store.dispatch(actionCreators.updateLikesCount('p1', 'post'));
    // The second observe raises the count but finds the channel already joined, so its run ends
    // and the first run serves both.
    expect(hub().subscriberCount(likes)).toBe(1);
    expect(store.getState().realtimeObservations).toEqual({ [likes]: 2 });

    store.dispatch(actionCreators.stopUpdatingLikesCount('p1'));
    expect(hub().subscriberCount(likes)).toBe(1);
    expect(store.getState().realtimeObservations).toEqual({ [likes]: 1 });

    store.dispatch(actionCreators.stopUpdatingLikesCount('p1'));
    expect(hub().subscriberCount(likes)).toBe(0);
    expect(store.getState().realtimeObservations).toEqual({});

    // One stop too many: the run ended at count 0, so nobody takes this action and no third
    // removal is dispatched.
    store.dispatch(actionCreators.stopUpdatingLikesCount('p1'));
    expect(ofType(t.ADD_REALTIME_OBSERVATION)).toHaveLength(2);
    expect(ofType(t.REMOVE_REALTIME_OBSERVATION)).toHaveLength(2);
    expect(hub().log.filter((entry) => entry.op === 'subscribe' || entry.op === 'unsubscribe')).toEqual([
      { op: 'subscribe', channel: likes },
      { op: 'unsubscribe', channel: likes },
    ]);
  });

  it('lands each value once under its key, with the item type of the first observer', () => {
    const { store, ofType } = startStore();
    store.dispatch(observe(likes, 'post'));
    store.dispatch(observe(likes, 'story'));

    pushChannelValue(likes, 4);
    // Zero is a real value and must reach the store like any other.
    pushChannelValue(likes, 0);

    // `postkeys` gains the key once per value, so two values list it twice.
    expect(store.getState().realtimeData).toEqual({ postkeys: [likes, likes], [likes]: 0 });
    expect(ofType(t.REALTIME_VALUE_FETCHED)).toEqual([
      { type: t.REALTIME_VALUE_FETCHED, newValue: 4, key: likes, itemType: 'post' },
      { type: t.REALTIME_VALUE_FETCHED, newValue: 0, key: likes, itemType: 'post' },
    ]);
  });

  it('keeps the 20 newest values that arrive while the store is busy', () => {
    const { store, ofType } = startStore();
    store.dispatch(observe('views_s1'));
    // Each forwarded value notifies this listener again; without the flag every notification would
    // push another 25 values.
    let burst = false;
    const unsubscribe = store.subscribe(() => {
      if (burst) return;
      burst = true;
      // These arrive while the store is still handling value 0, before the saga takes again, so
      // they pile up in the channel's buffer of 20.
      for (let value = 1; value <= 25; value += 1) pushChannelValue('views_s1', value);
    });

    pushChannelValue('views_s1', 0);
    unsubscribe();

    const values = ofType(t.REALTIME_VALUE_FETCHED).map((action) => action.newValue);
    // Value 0 was already taken. Of 1 to 25 the sliding buffer drops the oldest five, which leaves
    // 6 to 25: index 0 maps to 6 and index 19 to 25.
    expect(values).toEqual([0, ...Array.from({ length: 20 }, (_, i) => i + 6)]);
    expect(store.getState().realtimeData).toMatchObject({ views_s1: 25 });
  });

  it('ignores payloads that carry no value', () => {
    const { store } = startStore();
    store.dispatch(observe('views_s1'));

    pushChannelEvent('views_s1', 'value_changed', 'garbage');
    pushChannelEvent('views_s1', 'value_changed', { other: 1 });
    // Unlike the two payloads above, this one has the `new_value` field, so it is forwarded and
    // null is stored.
    pushChannelEvent('views_s1', 'value_changed', { new_value: null });

    expect(store.getState().realtimeData).toEqual({ postkeys: [], views_s1: null });
  });

  it('answers a clearing stop once per active run, and not at all without one', () => {
    const { store, ofType } = startStore();
    // With no run active nothing takes the stop, so the clear is not dispatched.
    store.dispatch(stop('comments_x_count', true));
    expect(ofType(t.REALTIME_VALUE_CLEAR)).toHaveLength(0);

    for (const key of ['a', 'b', 'c']) store.dispatch(observe(key));
    store.dispatch(stop('comments_x_count', true));

    // None of the three runs observes this key, yet each one answers the clearing stop. Their own
    // keys do not match, so no observation is removed.
    expect(ofType(t.REALTIME_VALUE_CLEAR)).toEqual(
      Array(3).fill({ type: t.REALTIME_VALUE_CLEAR, key: 'comments_x_count' }),
    );
    expect(store.getState().realtimeData).toMatchObject({ comments_x_count: null });
    expect(ofType(t.REMOVE_REALTIME_OBSERVATION)).toHaveLength(0);
  });

  it('keeps a value after its channel is left unless the stop clears it', () => {
    const { store } = startStore();
    store.dispatch(observe('views_s1'));
    store.dispatch(observe('strikes_s1'));
    pushChannelValue('views_s1', 7);
    pushChannelValue('strikes_s1', 2);

    store.dispatch(stop('views_s1'));
    store.dispatch(stop('strikes_s1', true));

    // The plain stop leaves 7 in place, while the clearing stop overwrites 2 with null.
    expect(store.getState().realtimeData).toEqual({ postkeys: [], views_s1: 7, strikes_s1: null });
  });

  it('delivers nothing while disconnected and resumes on reconnect without new observers', () => {
    const { store, ofType } = startStore();
    store.dispatch(observe('views_s1'));

    // The run keeps waiting through the disconnect. Value 1 is lost and not delivered later; value
    // 2 arrives through the same observation, which is why only one was ever added.
    store.dispatch({ type: t.REALTIME_DISCONNECT });
    pushChannelValue('views_s1', 1);
    store.dispatch({ type: t.REALTIME_RECONNECT });
    pushChannelValue('views_s1', 2);

    expect(ofType(t.REALTIME_VALUE_FETCHED).map((action) => action.newValue)).toEqual([2]);
    expect(ofType(t.ADD_REALTIME_OBSERVATION)).toHaveLength(1);
  });

  it('logs a failed subscription and lets the next observer subscribe afresh', () => {
    const { store } = startStore();
    const info = vi.spyOn(log, 'info');
    const failure = new Error('no connection');
    // Makes the join itself fail, so the first run ends in its error branch without a channel to
    // close.
    hub().failNextSubscribe(failure);

    store.dispatch(observe('views_s1'));
    expect(info).toHaveBeenCalledWith('error', failure);
    expect(hub().subscriberCount('views_s1')).toBe(0);

    // This observer joins only if the failed attempt left no channel registered for the key;
    // otherwise it would return early and value 3 would never arrive.
    store.dispatch(observe('views_s1'));
    pushChannelValue('views_s1', 3);
    expect(store.getState().realtimeData).toMatchObject({ views_s1: 3 });
  });
});

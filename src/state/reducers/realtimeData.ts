import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface RealtimeDataState {
  /** Keys whose values came for social posts, once per value received; a feed refresh drops them. */
  postkeys: string[];
  [channelKey: string]: unknown;
}

export const realtimeDataInitialState: RealtimeDataState = {
  postkeys: [],
};

const POST_KEYS = 'postkeys';

function postKeysOf(state: RealtimeDataState): string[] {
  return Array.isArray(state.postkeys) ? state.postkeys : [];
}

// A channel named like the reserved entry must not overwrite the list.
function channelKey(action: Action): string | null {
  const { key } = action;
  return typeof key === 'string' && key !== POST_KEYS ? key : null;
}

export function realtimeData(
  state: RealtimeDataState = realtimeDataInitialState,
  action: Action,
): RealtimeDataState {
  switch (action.type) {
    case actionTypes.REALTIME_VALUE_FETCHED: {
      const key = channelKey(action);
      if (key === null) return state;
      const next: RealtimeDataState = { ...state, [key]: action.newValue };
      if (action.itemType === 'post') next.postkeys = [...postKeysOf(state), key];
      return next;
    }
    case actionTypes.REALTIME_VALUE_CLEAR: {
      const key = channelKey(action);
      if (key === null) return state;
      return { ...state, [key]: null };
    }
    case actionTypes.SOCIAL_FEED_REFRESH_POSTS:
    case actionTypes.RESET_AND_FETCH_USER_POSTS: {
      const dropped = new Set(postKeysOf(state));
      const kept = Object.entries(state).filter(([key]) => key !== POST_KEYS && !dropped.has(key));
      return { ...Object.fromEntries(kept), postkeys: [] };
    }
    default:
      return state;
  }
}

/** The live value of a channel key, or undefined while none has arrived (a cleared key holds null). */
export function selectRealtimeValue(state: { realtimeData: RealtimeDataState }, key: string): unknown {
  return key !== POST_KEYS && Object.hasOwn(state.realtimeData, key) ? state.realtimeData[key] : undefined;
}

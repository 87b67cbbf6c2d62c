import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';
import { asList } from './sliceHelpers';

/** One row of a leaderboard, as the server sends it. */
export type LeaderboardEntry = ServerRecord;

/** One leaderboard slice: the weekly and the all-time board. */
export interface LeaderboardState {
  weekly: LeaderboardEntry[];
  alltime: LeaderboardEntry[];
  fetching: boolean;
}

export function leaderboardInitialState(): LeaderboardState {
  return { weekly: [], alltime: [], fetching: false };
}

/** The action types of one board; the three boards differ in nothing else. */
export interface LeaderboardActionTypes {
  weeklyLoad: string;
  alltimeLoad: string;
  weeklySuccess: string;
  alltimeSuccess: string;
  // One failure type serves both periods.
  fail: string;
}

export function leaderboardReducer(
  types: LeaderboardActionTypes,
  initialState: LeaderboardState,
): (state: LeaderboardState | undefined, action: Action) => LeaderboardState {
  return (state = initialState, action) => {
    switch (action.type) {
      case types.weeklyLoad:
        return { ...state, weekly: [], fetching: true };
      case types.alltimeLoad:
        return { ...state, alltime: [], fetching: true };
      case types.weeklySuccess:
        return { ...state, weekly: asList(action.data), fetching: false };
      case types.alltimeSuccess:
        return { ...state, alltime: asList(action.data), fetching: false };
      case types.fail:
        return { ...state, fetching: false };
      default:
        return state;
    }
  };
}

/*
 * Ties the shared leaderboard reducer to the readers' action types. Weekly and all-time each have
 * their own load and success type, while a failure of either arrives as the same type. The reducer
 * starts from the exported initial state, and the selector returns the slice undivided.
 */
import { actionTypes } from '../actions/actionTypes';
import { leaderboardInitialState, leaderboardReducer, type LeaderboardState } from './leaderboard';

export type TopReadersState = LeaderboardState;

export const topReadersInitialState: TopReadersState = leaderboardInitialState();

/** The readers' leaderboard, weekly and all-time. */
export const topReaders = leaderboardReducer(
  {
    weeklyLoad: actionTypes.TOP_READERS_WEEKLY_LOAD,
    alltimeLoad: actionTypes.TOP_READERS_ALLTIME_LOAD,
    weeklySuccess: actionTypes.TOP_READERS_WEEKLY_LOAD_SUCCESS,
    alltimeSuccess: actionTypes.TOP_READERS_ALLTIME_LOAD_SUCCESS,
    fail: actionTypes.TOP_READERS_LOAD_FAIL,
  },
  topReadersInitialState,
);

/** The store as far as this slice's reads need it. */
type Held = { topReaders: ReturnType<typeof topReaders> };
export const selectTopReaders = (state: Held) => state.topReaders;

import { actionTypes } from '../actions/actionTypes';
import { leaderboardInitialState, leaderboardReducer, type LeaderboardState } from './leaderboard';

export type TopBlazersState = LeaderboardState;

export const topBlazersInitialState: TopBlazersState = leaderboardInitialState();

/** The Blaze leaderboard, weekly and all-time. */
export const topBlazers = leaderboardReducer(
  {
    weeklyLoad: actionTypes.TOP_BLAZERS_WEEKLY_LOAD,
    alltimeLoad: actionTypes.TOP_BLAZERS_ALLTIME_LOAD,
    weeklySuccess: actionTypes.TOP_BLAZERS_WEEKLY_LOAD_SUCCESS,
    alltimeSuccess: actionTypes.TOP_BLAZERS_ALLTIME_LOAD_SUCCESS,
    fail: actionTypes.TOP_BLAZERS_LOAD_FAIL,
  },
  topBlazersInitialState,
);

/** The store as far as this slice's reads need it. */
type Held = { topBlazers: ReturnType<typeof topBlazers> };
export const selectTopBlazers = (state: Held) => state.topBlazers;

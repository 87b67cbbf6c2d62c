/*
 * Builds the creators' slice by giving the shared leaderboard reducer its five action types: a
 * load and a success for each period, and one failure type that serves both. The initial state is
 * made by a separate call and passed in as the reducer's starting value. The selector hands out
 * the whole slice.
 */
import { actionTypes } from '../actions/actionTypes';
import { leaderboardInitialState, leaderboardReducer, type LeaderboardState } from './leaderboard';

export type TopCreatorsState = LeaderboardState;

export const topCreatorsInitialState: TopCreatorsState = leaderboardInitialState();

/** The creators' leaderboard, weekly and all-time. */
export const topCreators = leaderboardReducer(
  {
    weeklyLoad: actionTypes.TOP_CREATORS_WEEKLY_LOAD,
    alltimeLoad: actionTypes.TOP_CREATORS_ALLTIME_LOAD,
    weeklySuccess: actionTypes.TOP_CREATORS_WEEKLY_LOAD_SUCCESS,
    alltimeSuccess: actionTypes.TOP_CREATORS_ALLTIME_LOAD_SUCCESS,
    fail: actionTypes.TOP_CREATORS_LOAD_FAIL,
  },
  topCreatorsInitialState,
);

/** The store as far as this slice's reads need it. */
type Held = { topCreators: ReturnType<typeof topCreators> };
export const selectTopCreators = (state: Held) => state.topCreators;

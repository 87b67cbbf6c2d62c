import type { Action } from '../actions/action';
import { leaderboardEntryOf, listRead } from '../../services/records';
import type { LeaderboardEntry } from '../../types/models';

/** One leaderboard slice: the weekly and the all-time board. */
export interface LeaderboardState {
  weekly: LeaderboardEntry[];
  alltime: LeaderboardEntry[];
  fetching: boolean;
  /** Why the last failed load of either period failed; absent until one fails. */
  error?: unknown;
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

/** A board as the slice keeps it: its ranked users, in order; anything but a list is an empty board. */
const entriesOf = (data: unknown): LeaderboardEntry[] => listRead(data, leaderboardEntryOf) ?? [];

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
        return { ...state, weekly: entriesOf(action.data), fetching: false };
      case types.alltimeSuccess:
        return { ...state, alltime: entriesOf(action.data), fetching: false };
      case types.fail:
        return { ...state, fetching: false, error: action.error ?? null };
      default:
        return state;
    }
  };
}

import type { Action } from '../actions/action';
import { leaderboardInitialState, type LeaderboardState } from './leaderboard';

export type TopBlazersState = LeaderboardState;

export const topBlazersInitialState: TopBlazersState = leaderboardInitialState();

// Answers no action yet; its feature fills it in.
export function topBlazers(
  state: TopBlazersState = topBlazersInitialState,
  _action: Action,
): TopBlazersState {
  return state;
}

import type { Action } from '../actions/action';
import { leaderboardInitialState, type LeaderboardState } from './leaderboard';

export type TopCreatorsState = LeaderboardState;

export const topCreatorsInitialState: TopCreatorsState = leaderboardInitialState();

// Answers no action yet; its feature fills it in.
export function topCreators(
  state: TopCreatorsState = topCreatorsInitialState,
  _action: Action,
): TopCreatorsState {
  return state;
}

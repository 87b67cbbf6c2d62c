import type { Action } from '../actions/action';
import { leaderboardInitialState, type LeaderboardState } from './leaderboard';

export type TopReadersState = LeaderboardState;

export const topReadersInitialState: TopReadersState = leaderboardInitialState();

// Answers no action yet; its feature fills it in.
export function topReaders(
  state: TopReadersState = topReadersInitialState,
  _action: Action,
): TopReadersState {
  return state;
}

import type { ServerRecord } from './sharedTypes';

/** One leaderboard slice: the weekly and the all-time board. */
export interface LeaderboardState {
  weekly: ServerRecord[];
  alltime: ServerRecord[];
  fetching: boolean;
}

export function leaderboardInitialState(): LeaderboardState {
  return { weekly: [], alltime: [], fetching: false };
}

import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface SeriesState {
  loadingSerie: boolean;
  id: string | null;
  image: string | null;
  title: string | null;
  description: string | null;
  order: string[];
  stories: ServerRecord[];
  drafts: ServerRecord[];
  loading: boolean;
  success: boolean;
  error: unknown;
  // Per-user lists under series type + "_" + user id, and fields of the fetched series.
  [field: string]: unknown;
}

export const seriesInitialState: SeriesState = {
  loadingSerie: false,
  id: null,
  image: null,
  title: null,
  description: null,
  order: [],
  stories: [],
  drafts: [],
  loading: false,
  success: false,
  error: null,
};

// Answers no action yet; its feature fills it in.
export function series(state: SeriesState = seriesInitialState, _action: Action): SeriesState {
  return state;
}

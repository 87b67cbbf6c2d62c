import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface SubSectionsState {
  data: ServerRecord | null;
  fetching: boolean;
  hasNext: boolean;
  creators: ServerRecord[];
  recommendations: ServerRecord[];
  error?: unknown;
  // Paged lists under their section title.
  [field: string]: unknown;
}

export const subSectionsInitialState: SubSectionsState = {
  data: null,
  fetching: false,
  hasNext: true,
  creators: [],
  recommendations: [],
};

// Answers no action yet; its feature fills it in.
export function subSections(
  state: SubSectionsState = subSectionsInitialState,
  _action: Action,
): SubSectionsState {
  return state;
}

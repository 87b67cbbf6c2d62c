import type { Action } from '../actions/action';
import type { ServerRecord } from './sharedTypes';

export interface WrittenStoryDraftState {
  id: string | null;
  story: {
    _id: string | null;
    hostID: string | null;
    creationType: string;
    title: string | null;
    price: number | null;
    category: string | null;
    description: string | null;
    storyImage: string | null;
    characters: ServerRecord[];
    writers: Record<string, string>;
    timer: { duration: number | null; start: number | null };
    commentsCount: number | null;
    statusweb: string | null;
    series: string | null;
    tags: string[];
    [field: string]: unknown;
  };
  lines: ServerRecord[];
  usersTyping: string[];
  loading: boolean;
  publishing: boolean;
  fetchingLines: boolean;
  dirty: boolean;
  created: boolean;
  deleted: boolean;
  published: boolean;
  refreshing: boolean;
}

export const writtenStoryDraftInitialState: WrittenStoryDraftState = {
  id: null,
  story: {
    _id: null,
    hostID: null,
    creationType: 'solo',
    title: null,
    price: null,
    category: null,
    description: null,
    storyImage: null,
    characters: [],
    writers: {},
    timer: { duration: null, start: null },
    commentsCount: null,
    statusweb: null,
    series: null,
    tags: [],
  },
  lines: [],
  usersTyping: [],
  loading: false,
  publishing: false,
  fetchingLines: false,
  dirty: false,
  created: false,
  deleted: false,
  published: false,
  refreshing: false,
};

// Answers no action yet; its feature fills it in.
export function writtenStoryDraft(
  state: WrittenStoryDraftState = writtenStoryDraftInitialState,
  _action: Action,
): WrittenStoryDraftState {
  return state;
}

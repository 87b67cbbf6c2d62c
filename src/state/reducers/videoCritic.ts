/*
 * Keeps the state of reviewing one video at a time: its fetch, the vote on it and its deletion. A
 * fetch request empties the video and the vote fields, its result fills `currentVideo`, and vote
 * and delete actions then update their own fields without touching the video. Delete outcomes stay
 * until another outcome or the delete reset replaces them. The selectors at the end read the fetch
 * and vote part.
 */
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import type { ServerRecord } from './sharedTypes';
import type { VideoStory } from '../../types/models';
import { log } from '../../services/log';

export interface VideoCriticState {
  /** The video under review, or the service's refusal (a record with `message`). */
  currentVideo: VideoStory | null;
  /**
   * This flag and the vote fields are absent from the initial state until an action writes them.
   * The selectors compare the flags with true, so an absent one reads as false.
   */
  loadingVideo?: boolean;
  voting?: boolean;
  votingSuccess?: boolean;
  votingError?: unknown;
  showError: boolean;
  errorMessage: string | null;
  /**
   * Null means no outcome is held. Success and failure exclude each other: whichever delete result
   * arrives sets its own flag to true and the other to null.
   */
  deleteSuccess: boolean | null;
  deleteFail: boolean | null;
}

export const videoCriticInitialState: VideoCriticState = {
  currentVideo: null,
  showError: false,
  errorMessage: null,
  deleteSuccess: null,
  deleteFail: null,
};

const DELETE_FAILED_TEXT = 'Sorry there has been an error with you request';

/** The text of a refused delete: the first entry of the error's `errorList`. */
function deleteErrorText(error: unknown): string {
  const list = (error as { errorList?: unknown } | null | undefined)?.errorList;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  // Optional chaining covers an empty list, whose first entry is undefined. With entries "Gone"
  // and "Later" the result is "Gone"; a missing, empty or non-text message gives the fixed text.
  const message = (first as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : DELETE_FAILED_TEXT;
}

/**
 * Arrays are objects to `typeof`, so they are ruled out separately. A refusal such as `{ message:
 * 'Barred' }` passes as a record, while a list, a string or undefined becomes null.
 */
const asRecord = (data: unknown): ServerRecord | null =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ServerRecord) : null;

export function videoCriticReducer(
  state: VideoCriticState = videoCriticInitialState,
  action: Action,
): VideoCriticState {
  switch (action.type) {
    case t.GET_CRITIC_RANDOM_STORY_REQUEST:
      log.info(action.type, action.data);
      // The vote fields go together with the video, as they describe the vote on the one being
      // replaced.
      return {
        ...state,
        currentVideo: null,
        loadingVideo: true,
        voting: false,
        votingSuccess: false,
        votingError: null,
      };
    case t.GET_CRITIC_RANDOM_STORY_SUCCESS:
      log.info(action.type, action.data);
      // Loading ends even when the answer is no record; the video is then null.
      return { ...state, currentVideo: asRecord(action.data), loadingVideo: false };
    case t.GET_CRITIC_RANDOM_STORY_FAIL:
      log.info(action.type, action.error);
      return { ...state, currentVideo: null, loadingVideo: false, showError: true };
    case t.CRITIC_STORY_VOTE_RESET:
      return { ...state, voting: false, votingSuccess: false, votingError: null };
    case t.CRITIC_STORY_VOTE:
      return { ...state, voting: true };
    case t.CRITIC_STORY_VOTE_SUCCESS:
      return { ...state, voting: false, votingSuccess: true, votingError: null };
    case t.CRITIC_STORY_VOTE_FAIL:
      return { ...state, voting: false, votingError: action.error };
    case t.CRITIC_STORY_DELETE_SUCCESS:
      return { ...state, deleteSuccess: true, deleteFail: null, errorMessage: null };
    case t.CRITIC_STORY_DELETE_FAIL:
      return { ...state, deleteSuccess: null, deleteFail: true, errorMessage: deleteErrorText(action.error) };
    case t.CRITIC_STORY_DELETE_RESET:
      return { ...state, deleteSuccess: null, deleteFail: null, errorMessage: null };
    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { videoCritic: ReturnType<typeof videoCriticReducer> };

export const selectCriticLoadingVideo = (state: Held) => state.videoCritic.loadingVideo === true;
export const selectCriticVideo = (state: Held) => state.videoCritic.currentVideo;
export const selectCriticVoted = (state: Held) => state.videoCritic.votingSuccess === true;
export const selectCriticVoting = (state: Held) => state.videoCritic.voting === true;
export const selectCriticVotingError = (state: Held) => state.videoCritic.votingError;

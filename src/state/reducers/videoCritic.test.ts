/*
 * Runs the video critic reducer through its fetch, vote and delete actions, one action per case,
 * and compares the whole resulting state. Two starting points serve the cases: the slice's initial
 * state, and a reviewing state with a video and a finished vote. Cases override single fields of
 * these where an action needs something to change.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { videoCriticInitialState as initial, videoCriticReducer, type VideoCriticState } from './videoCritic';

const video = { _id: 'v1', title: 'Paper Boats', vimeoVideoURL: 'https://video/v1.webm' };
/**
 * The vote fields all differ from their cleared values, so a fetch or reset that missed one would
 * show. `loadingVideo` is false for the same reason: the fetch has to turn it on.
 */
const reviewing: VideoCriticState = {
  ...initial,
  currentVideo: video,
  loadingVideo: false,
  voting: true,
  votingSuccess: true,
  votingError: 'Already voted',
};

describe('videoCriticReducer', () => {
  it('starts empty and leaves other actions alone', () => {
    expectSliceBasics(videoCriticReducer, initial, reviewing);
  });

  // A row holds its title, the state before, the action and the complete state after. The usual
  // text of a refused delete is spelled out in its row because the reducer's constant is not
  // exported, so a new wording has to be changed in both places.
  it.each<[string, VideoCriticState, Action, VideoCriticState]>([
    [
      'a fetch clears the video and every vote field',
      reviewing,
      { type: t.GET_CRITIC_RANDOM_STORY_REQUEST, data: { skip: 'v1' } },
      {
        ...reviewing,
        currentVideo: null,
        loadingVideo: true,
        voting: false,
        votingSuccess: false,
        votingError: null,
      },
    ],
    [
      'an answer becomes the current video',
      { ...initial, loadingVideo: true },
      { type: t.GET_CRITIC_RANDOM_STORY_SUCCESS, data: video },
      { ...initial, loadingVideo: false, currentVideo: video },
    ],
    [
      'a refusal is kept as the current record',
      { ...initial, loadingVideo: true },
      { type: t.GET_CRITIC_RANDOM_STORY_SUCCESS, data: { message: 'Barred' } },
      { ...initial, loadingVideo: false, currentVideo: { message: 'Barred' } },
    ],
    [
      'a failed fetch leaves no video',
      { ...reviewing, loadingVideo: true },
      { type: t.GET_CRITIC_RANDOM_STORY_FAIL, error: new Error('offline') },
      { ...reviewing, currentVideo: null, loadingVideo: false, showError: true },
    ],
    [
      'a reset clears the vote',
      reviewing,
      { type: t.CRITIC_STORY_VOTE_RESET },
      { ...reviewing, voting: false, votingSuccess: false, votingError: null },
    ],
    ['a vote is sending', initial, { type: t.CRITIC_STORY_VOTE, data: {} }, { ...initial, voting: true }],
    [
      'a counted vote',
      { ...reviewing, votingSuccess: false },
      { type: t.CRITIC_STORY_VOTE_SUCCESS },
      { ...reviewing, voting: false, votingSuccess: true, votingError: null },
    ],
    [
      'a refused vote keeps its error',
      { ...initial, voting: true },
      { type: t.CRITIC_STORY_VOTE_FAIL, error: 'Already voted' },
      { ...initial, voting: false, votingError: 'Already voted' },
    ],
    [
      'a refused delete takes the first listed message',
      initial,
      { type: t.CRITIC_STORY_DELETE_FAIL, error: { errorList: [{ message: 'Gone' }, { message: 'Later' }] } },
      { ...initial, deleteFail: true, errorMessage: 'Gone' },
    ],
    [
      'a refused delete without a list has the usual text',
      initial,
      { type: t.CRITIC_STORY_DELETE_FAIL, error: new Error('offline') },
      { ...initial, deleteFail: true, errorMessage: 'Sorry there has been an error with you request' },
    ],
    [
      'a delete that went through',
      { ...initial, deleteFail: true, errorMessage: 'Gone' },
      { type: t.CRITIC_STORY_DELETE_SUCCESS },
      { ...initial, deleteSuccess: true },
    ],
  ])('%s', (_name, before, action, after) => {
    // Strict equality also tells a missing key from one set to undefined. The refused vote shows
    // this: it starts without `votingSuccess`, and the case would fail if the reducer added that
    // key, even as false.
    expect(reducePurely(videoCriticReducer, before, action)).toStrictEqual(after);
  });
});

/*
 * Checks the reader's story slice step by step: loading, likes, comment counts, writers and the
 * autoplay flag. Rows start from one loaded story and compare the full next state, so a change to
 * an unrelated field fails too. Several rows expect the start itself back, which covers actions
 * that name another story or none.
 */
import { describe, expect, it } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { writtenStory, writtenStoryInitialState, type WrittenStoryState } from './writtenStory';

const t = actionTypes;
/**
 * The counts are picked for the rows below: likes at 0 show both the step to 1 and the floor at 0,
 * while one comment shows the step to 2.
 */
const shown: WrittenStoryState = {
  ...writtenStoryInitialState,
  loading: false,
  story: { key: 's1', title: 'Harbour', likesCount: 0, commentsCount: 1 },
};
/**
 * Changes only the named story fields of the shown state; the key stays, so counter actions still
 * match the story.
 */
const withStory = (fields: Record<string, unknown>) => ({ ...shown, story: { ...shown.story, ...fields } });

describe('writtenStory', () => {
  it('starts loading with an empty story and keeps its value for other actions', () => {
    expectSliceBasics(writtenStory, writtenStoryInitialState, shown);
  });

  // The undefined row pins down that a missing status means off.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY with status %s sets autoplaying to %s', (status, autoplaying) => {
    // Starts from the opposite value, so each row needs a real change; otherwise a reducer that
    // did nothing would pass.
    const started = { ...writtenStoryInitialState, autoplaying: !autoplaying };
    const next = reducePurely(writtenStory, started, {
      type: actionTypes.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY,
      status,
    });
    expect(next).toEqual({ ...writtenStoryInitialState, autoplaying });
  });

  // In the writers row the action has no payload, so the one writer held must give way to the
  // empty list that the shown state has from the initial one.
  it.each<[string, WrittenStoryState, Action, WrittenStoryState]>([
    [
      'a load empties the story',
      shown,
      { type: t.GET_WRITTEN_STORY, id: 's2' },
      { ...shown, loading: true, story: {} },
    ],
    [
      'a loaded story is stored',
      { ...shown, loading: true, story: {} },
      { type: t.GET_WRITTEN_STORY_SUCCESS, payload: { key: 's2' } },
      { ...shown, story: { key: 's2' } },
    ],
    [
      'a failed load only stops loading',
      { ...shown, loading: true },
      { type: t.GET_WRITTEN_STORY_FAIL },
      shown,
    ],
    [
      'a like adds one',
      shown,
      { type: t.LIKE_STORY, storyId: 's1', liked: true },
      withStory({ liked: true, likesCount: 1 }),
    ],
    [
      'an unlike of a count of 0 stays at 0',
      shown,
      { type: t.LIKE_STORY, storyId: 's1', liked: false },
      withStory({ liked: false, likesCount: 0 }),
    ],
    [
      'a like of another story changes nothing',
      shown,
      { type: t.LIKE_STORY, storyId: 's2', liked: true },
      shown,
    ],
    [
      'a comment adds one',
      shown,
      { type: t.ADD_REPLY_SUCCESS, storyKey: 's1' },
      withStory({ commentsCount: 2 }),
    ],
    [
      'a comment on another story changes nothing',
      shown,
      { type: t.ADD_COMMENT_SUCCESS, storyKey: 's2' },
      shown,
    ],
    [
      'a comment naming no story changes no story without a key',
      { ...shown, story: {} },
      { type: t.ADD_COMMENT_SUCCESS },
      { ...shown, story: {} },
    ],
    [
      'a removed comment never takes the count below 0',
      withStory({ commentsCount: 0 }),
      { type: t.DECREMENT_STORY_COMMENT_COUNT, storyKey: 's1' },
      withStory({ commentsCount: 0 }),
    ],
    [
      'writers are stored, an empty list when absent',
      { ...shown, writers: [{ fbId: 'u1' }] },
      { type: t.GET_STORY_WRITERS_SUCCESS },
      shown,
    ],
  ])('%s', (_name, start, action, expected) => {
    expect(reducePurely(writtenStory, start, action)).toEqual(expected);
  });
});

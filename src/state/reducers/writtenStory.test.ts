import { describe, expect, it } from 'vitest';
import { reducePurely } from '../../test/pureReducer';
import { actionTypes } from '../actions/actionTypes';
import { writtenStory, writtenStoryInitialState } from './writtenStory';

describe('writtenStory', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY with status %s sets autoplaying to %s', (status, autoplaying) => {
    const started = { ...writtenStoryInitialState, autoplaying: !autoplaying };
    const next = reducePurely(writtenStory, started, {
      type: actionTypes.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY,
      status,
    });
    expect(next).toEqual({ ...writtenStoryInitialState, autoplaying });
  });

  it('keeps the same value when the switch does not change, and for other actions', () => {
    const action = { type: actionTypes.SET_AUTOSTART_AUTOPLAY_WRITTEN_STORY, status: false };
    expect(writtenStory(writtenStoryInitialState, action)).toBe(writtenStoryInitialState);
    expect(writtenStory(writtenStoryInitialState, { type: 'SOMETHING_ELSE' })).toBe(writtenStoryInitialState);
  });
});

/*
 * Runs three small reducers one step at a time: a starting state, one action, and the exact state
 * that must follow. Most steps are rows of a table that go through expectStep, which compares the
 * whole state strictly, so a row also fails when a field it does not mean to change moves. Actions
 * a slice does not handle are checked with toBe instead, since the same object has to come back
 * and not an equal copy. The sample videos and the filled states are shared by many rows, which
 * works only while no reducer writes into its input.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../actions/action';
import { actionTypes as t, USER_LOGOUT } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely, type SliceReducer } from '../../test/pureReducer';
import { autoPlay, autoPlayInitialState, type AutoPlayState } from './autoPlay';
import { upNextFeed, upNextFeedInitialState, type UpNextFeedState } from './upNextFeed';
import { videoAds, videoAdsInitialState } from './videoAds';

// Inputs are frozen, so a case also fails when the reducer writes into the previous value.
const expectStep = <S>(reducer: SliceReducer<S>, before: S, action: Action, after: S) =>
  expect(reducePurely(reducer, before, action)).toStrictEqual(after);

/**
 * Carries a story and a list payload under an unhandled type, so a reducer that read those fields
 * without looking at the type would change its state and fail.
 */
const other: Action = { type: 'SOMETHING_ELSE', story: { key: 'x' }, payload: [] };
const logout: Action = { type: USER_LOGOUT };

const a = { key: 'a', title: 'A' };
const b = { key: 'b', title: 'B' };
const c = { key: 'c', title: 'C' };

describe('upNextFeed', () => {
  // Serves as the starting state of one row and the result of another: the request has to empty
  // it, the reply has to arrive at it.
  const loaded: UpNextFeedState = { loading: false, items: [a, b] };

  // The two failure rows belong together: from no items the list stays empty, from [a] it stays
  // [a], so a failure may lower loading and touch nothing else. Closing is the reverse, raising
  // loading with [a, b] still held.
  it.each<[string, UpNextFeedState, Action, UpNextFeedState]>([
    [
      'a new request drops the list of the previous video',
      loaded,
      { type: t.GET_UP_NEXT_FEED, currentStoryId: 'c' },
      { loading: true, items: [] },
    ],
    [
      'the reply becomes the list',
      upNextFeedInitialState,
      { type: t.GET_UP_NEXT_FEED_SUCCESS, payload: [a, b] },
      loaded,
    ],
    [
      'a reply that is not a list shows as empty',
      upNextFeedInitialState,
      { type: t.GET_UP_NEXT_FEED_SUCCESS, payload: { error: 'oops' } },
      { loading: false, items: [] },
    ],
    [
      'a failure right after the request leaves an empty list, not loading',
      upNextFeedInitialState,
      { type: t.GET_UP_NEXT_FEED_FAIL },
      { loading: false, items: [] },
    ],
    [
      'a failure keeps the items held',
      { loading: true, items: [a] },
      { type: t.GET_UP_NEXT_FEED_FAIL, error: 'offline' },
      { loading: false, items: [a] },
    ],
    [
      'closing the list sets loading and keeps the items',
      loaded,
      { type: t.SET_UP_NEXT_LOADING },
      { loading: true, items: [a, b] },
    ],
  ])('%s', (_name, before, action, after) => expectStep(upNextFeed, before, action, after));

  it('starts loading with an empty list and ignores other actions', () => {
    expectSliceBasics(upNextFeed, upNextFeedInitialState, loaded);
    // An equal copy would fail here.
    expect(upNextFeed(loaded, other)).toBe(loaded);
    expect(upNextFeed(loaded, logout)).toBe(loaded);
  });
});

describe('autoPlay', () => {
  // The switch is off and each video field is filled, so the reset row can tell the two apart: the
  // videos must go while autoPlay stays false. A reducer that returned the plain initial state
  // would turn the switch on again and fail.
  const playing: AutoPlayState = {
    autoPlay: false,
    currentVideo: c,
    nextVideo: a,
    hasNext: true,
    previousVideos: [a, b],
    hasPrevious: true,
  };
  // Derives hasPrevious from the list so that the two cannot disagree in an expected state: [a]
  // gives true, [] gives false. Removing the only entry therefore has to lower the flag as well.
  const withHistory = (previousVideos: AutoPlayState['previousVideos']): AutoPlayState => ({
    ...autoPlayInitialState,
    previousVideos,
    hasPrevious: previousVideos.length > 0,
  });

  // The history is a stack with its newest entry at the end: pushing b onto [a] gives [a, b], and
  // a pop gives [a] again. The pop on an empty history compares content, so a new but equal state
  // passes.
  it.each<[string, AutoPlayState, Action, AutoPlayState]>([
    [
      'the switch turns off',
      autoPlayInitialState,
      { type: t.TURN_OFF_AUTOPLAY },
      { ...autoPlayInitialState, autoPlay: false },
    ],
    ['the switch turns on', playing, { type: t.TURN_ON_AUTOPLAY }, { ...playing, autoPlay: true }],
    [
      'the page sets the video it plays',
      autoPlayInitialState,
      { type: t.SET_CURRENT_VIDEO, story: a },
      { ...autoPlayInitialState, currentVideo: a },
    ],
    [
      'the next video is set with hasNext',
      autoPlayInitialState,
      { type: t.SET_NEXT_VIDEO, story: b },
      { ...autoPlayInitialState, nextVideo: b, hasNext: true },
    ],
    [
      'hasNext is set whatever story comes',
      autoPlayInitialState,
      { type: t.SET_NEXT_VIDEO, story: {} },
      { ...autoPlayInitialState, nextVideo: {}, hasNext: true },
    ],
    [
      'a video left is appended to the history',
      withHistory([a]),
      { type: t.PUSH_PREVIOUS_VIDEO, story: b },
      withHistory([a, b]),
    ],
    [
      'the first video left starts the history',
      autoPlayInitialState,
      { type: t.PUSH_PREVIOUS_VIDEO, story: a },
      withHistory([a]),
    ],
    [
      'going back removes the newest entry',
      withHistory([a, b]),
      { type: t.POP_PREVIOUS_VIDEO },
      withHistory([a]),
    ],
    [
      'going back from the only entry empties the history',
      withHistory([a]),
      { type: t.POP_PREVIOUS_VIDEO },
      withHistory([]),
    ],
    [
      'going back with no history changes nothing in content',
      withHistory([]),
      { type: t.POP_PREVIOUS_VIDEO },
      withHistory([]),
    ],
    [
      'closing the page forgets the videos and keeps the switch off',
      playing,
      { type: t.RESET_AUTOPLAY },
      { ...autoPlayInitialState, autoPlay: false },
    ],
  ])('%s', (_name, before, action, after) => expectStep(autoPlay, before, action, after));

  it('starts with autoplay on and no videos, and ignores other actions', () => {
    expectSliceBasics(autoPlay, autoPlayInitialState, playing);
    expect(autoPlay(playing, other)).toBe(playing);
    expect(autoPlay(playing, logout)).toBe(playing);
  });
});

describe('videoAds', () => {
  it('a first open switches ads off for the new user, and it stays off', () => {
    expectStep(
      videoAds,
      videoAdsInitialState,
      { type: t.OVERRIDE_VIDEO_AD_SHOWN },
      { overrideByNewUser: true },
    );
    // Starts from the value the first step must give; a reducer that flipped the flag would pass
    // the first step and fail this one.
    expectStep(
      videoAds,
      { overrideByNewUser: true },
      { type: t.OVERRIDE_VIDEO_AD_SHOWN },
      { overrideByNewUser: true },
    );
  });

  it('starts with ads allowed; an ad shown or its reset changes nothing', () => {
    // The loop below needs the flag raised, because a reset to false would go unseen from the
    // initial state.
    const off = { overrideByNewUser: true };
    expectSliceBasics(videoAds, { overrideByNewUser: false }, off);
    for (const type of [t.VIDEO_AD_SHOWN, t.RESET_VIDEO_AD_SHOWN, USER_LOGOUT])
      expect(videoAds(off, { type })).toBe(off);
  });
});

/*
 * Checks three reducers, for image picking and uploading, story promotion and knockout set-up,
 * with one table of cases each. A row holds a name, the state before, one action and the complete
 * state after. The small builders start from each initial value, so a row spells out only what
 * differs from it, yet a stray change in an unnamed field still fails the comparison. The clock is
 * faked around each test because upload successes stamp the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import { imageTools, imageToolsInitialState as initial, type ImageToolsState } from './imageTools';
import { knockoutSetup, knockoutSetupInitialState, type KnockoutSetupState } from './knockoutSetup';
import { promoteStory, promoteStoryInitialState, type PromoteStoryState } from './promoteStory';

/**
 * The initial state took its lastUploadTime from the real clock at import, before the clock is
 * faked. A row that expects NOW therefore shows that the action itself stamped the time, and the
 * other rows expect the import time to stay.
 */
const NOW = 1_700_000_000_000;

// The time is set after the fake timers are installed and stands still, so the reducer's
// Date.now() gives exactly NOW.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the frozen time does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fills the unnamed fields from the initial value, including its lastUploadTime.
 */
const is = (fields: Partial<ImageToolsState>): ImageToolsState => ({ ...initial, ...fields });
/**
 * Turns on all four step flags at once, a mix that shows which flags an action leaves alone. After
 * a pick success, picking and cropping are false while uploading and pickingAndUploading are still
 * true.
 */
const busy = is({
  picking: true,
  cropping: true,
  uploading: true,
  pickingAndUploading: true,
  uri: 'file:///a.jpg',
  error: 'old',
});

const imageCases: Array<[string, ImageToolsState, Action, ImageToolsState]> = [
  ['a pick starts', is({ error: 'old', success: true }), { type: t.IMAGE_TOOLS_PICK }, is({ picking: true })],
  ['a post image pick starts', initial, { type: t.SOCIAL_POST_NEW_PICK_IMAGES }, is({ picking: true })],
  [
    'a crop starts',
    is({ picking: true }),
    { type: t.IMAGE_TOOLS_CROP },
    is({ picking: true, cropping: true }),
  ],
  ...[t.IMAGE_TOOLS_UPLOAD, t.IMAGE_TOOLS_UPLOAD_USER_IMAGE, t.IMAGE_TOOLS_UPLOAD_SERIES_IMAGE].map(
    (type): [string, ImageToolsState, Action, ImageToolsState] => [
      `${type} starts an upload`,
      initial,
      { type },
      is({ uploading: true }),
    ],
  ),
  ...[t.IMAGE_TOOLS_PICK_SUCCESS, t.IMAGE_TOOLS_CROP_SUCCESS, t.IMAGE_TOOLS_UPDATE_IMAGE].map(
    (type): [string, ImageToolsState, Action, ImageToolsState] => [
      `${type} takes the image and leaves uploading as it was`,
      busy,
      { type, uri: 'file:///b.jpg' },
      { ...busy, picking: false, cropping: false, uri: 'file:///b.jpg', success: true, error: null },
    ],
  ),
  [
    'opening the composer wipes the old image',
    busy,
    { type: t.IMAGE_TOOLS_WIPE_OLD_IMAGE },
    { ...busy, picking: false, cropping: false, uri: null, success: true, error: null },
  ],
  [
    'an upload success stores the address, stamps the time and leaves pickingAndUploading as it was',
    busy,
    { type: t.IMAGE_TOOLS_UPLOAD_SUCCESS, uri: 'https://s3/x.jpg,https://s3/y.jpg' },
    {
      ...busy,
      picking: false,
      cropping: false,
      uploading: false,
      uri: 'https://s3/x.jpg,https://s3/y.jpg',
      success: true,
      error: null,
      lastUploadTime: NOW,
    },
  ],
  ...[t.IMAGE_TOOLS_PICK_ERROR, t.IMAGE_TOOLS_CROP_ERROR, t.IMAGE_TOOLS_UPLOAD_ERROR].map(
    (type): [string, ImageToolsState, Action, ImageToolsState] => [
      `${type} keeps the chosen image`,
      busy,
      { type, error: 'denied' },
      { ...busy, picking: false, cropping: false, uploading: false, success: false, error: 'denied' },
    ],
  ),
  [
    'an upload error with no image held leaves uri null',
    is({ uploading: true }),
    { type: t.IMAGE_TOOLS_UPLOAD_ERROR, error: 'x' },
    is({ error: 'x' }),
  ],
  [
    'a cancelled pick keeps the earlier image and is no failure',
    is({ picking: true, uri: 'file:///a.jpg', success: true }),
    { type: t.IMAGE_TOOLS_PICK_CANCEL },
    is({ uri: 'file:///a.jpg' }),
  ],
  [
    'a pick-and-upload for the banner starts without an image',
    is({ uri: 'file:///a.jpg', success: true, error: 'old' }),
    { type: t.IMAGE_TOOLS_PICK_AND_UPLOAD, userBanner: true },
    is({ userBanner: true, pickingAndUploading: true }),
  ],
  [
    'a stopped pick-and-upload drops the image and keeps the error',
    busy,
    { type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_STOPPED },
    is({ error: 'old' }),
  ],
  [
    'a pick-and-upload success stores the address and stamps the time',
    busy,
    { type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS, uri: 'https://s3/me.jpg' },
    is({ uri: 'https://s3/me.jpg', success: true, lastUploadTime: NOW }),
  ],
  [
    'a failed pick-and-upload drops the image and replaces the error',
    busy,
    { type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR, error: 'upload failed' },
    is({ error: 'upload failed' }),
  ],
];

/**
 * Same pattern for promotions: unnamed fields take their initial values, so leaving a flag out of
 * an expected state means it must be back at its start.
 */
const ps = (fields: Partial<PromoteStoryState>): PromoteStoryState => ({
  ...promoteStoryInitialState,
  ...fields,
});
/**
 * Holds all three error flags together with a balance and a duration, so a row starting here shows
 * what the next action clears and what it keeps.
 */
const failed = ps({
  notEnoughBlazeError: true,
  serviceError: true,
  alreadyPromotedError: true,
  balance: 40,
  duration: 3,
});

/**
 * A new promotion from the failed state takes duration 7 and puts the flags and the balance of 40
 * back to their initial values. An error action with none of the flags clears them as well, and
 * only the duration of 3 survives.
 */
const promoteCases: Array<[string, PromoteStoryState, Action, PromoteStoryState]> = [
  [
    'a second promotion clears the flags of the first failure',
    failed,
    { type: t.PROMOTE, duration: 7 },
    ps({ duration: 7, loading: true }),
  ],
  [
    'a promotion or tip succeeds',
    ps({ duration: 7, loading: true }),
    { type: t.PROMOTE_SUCCESS },
    ps({ duration: 7, success: true }),
  ],
  [
    'a low balance is reported with the balance',
    ps({ loading: true }),
    { type: t.PROMOTE_STORY_ERROR, notEnoughBlazeError: true, balance: 40 },
    ps({ notEnoughBlazeError: true, balance: 40 }),
  ],
  [
    'an item promoted already',
    ps({ loading: true }),
    { type: t.PROMOTE_STORY_ERROR, alreadyPromotedError: true },
    ps({ alreadyPromotedError: true }),
  ],
  [
    'a failed tip request carries only its error',
    failed,
    { type: t.PROMOTE_STORY_ERROR, error: 'offline' },
    ps({ duration: 3 }),
  ],
];

/**
 * Unnamed fields fall back to an empty set-up, a null id and no load under way.
 */
const ks = (fields: Partial<KnockoutSetupState>): KnockoutSetupState => ({
  ...knockoutSetupInitialState,
  ...fields,
});

/**
 * The success rows pin down the overlay: { title: 'T', timer: 5 } with { timer: 9 } gives title
 * 'T' and timer 9. A creation brings the id, while an update arrives without one and must keep
 * 'g1'.
 */
const knockoutCases: Array<[string, KnockoutSetupState, Action, KnockoutSetupState]> = [
  ...[t.KNOCKOUT_CREATE, t.KNOCKOUT_INVITE, t.KNOCKOUT_SETUP_UPDATE].map(
    (type): [string, KnockoutSetupState, Action, KnockoutSetupState] => [
      `${type} starts`,
      ks({ error: 'old', success: true }),
      { type },
      ks({ loading: true }),
    ],
  ),
  [
    'a creation overlays its set-up and stores the new id',
    ks({ loading: true, setup: { title: 'T', timer: 5 } }),
    { type: t.KNOCKOUT_CREATE_SUCCESS, setup: { timer: 9 }, id: 'g1' },
    ks({ success: true, setup: { title: 'T', timer: 9 }, id: 'g1' }),
  ],
  [
    'an update overlays its set-up and keeps the id',
    ks({ loading: true, setup: { title: 'T' }, id: 'g1' }),
    { type: t.KNOCKOUT_SETUP_UPDATE_SUCCESS, setup: { writers: ['u1'] } },
    ks({ success: true, setup: { title: 'T', writers: ['u1'] }, id: 'g1' }),
  ],
  [
    'an update fails',
    ks({ loading: true }),
    { type: t.KNOCKOUT_SETUP_UPDATE_ERROR, error: 'no' },
    ks({ error: 'no' }),
  ],
];

describe('imageTools', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    expectSliceBasics(imageTools, initial, busy);
  });

  it.each(imageCases)('%s', (_name, before, action, after) => {
    // Compares the whole state by value, so a field changed by mistake fails even when the row
    // does not mention it.
    expect(reducePurely(imageTools, before, action)).toEqual(after);
  });
});

describe('promoteStory', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    expectSliceBasics(promoteStory, promoteStoryInitialState, failed);
  });

  it.each(promoteCases)('%s', (_name, before, action, after) => {
    expect(reducePurely(promoteStory, before, action)).toEqual(after);
  });
});

describe('knockoutSetup', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    // Passes a state with an id and a title, so it cannot be mistaken for the initial value.
    expectSliceBasics(knockoutSetup, knockoutSetupInitialState, ks({ id: 'g1', setup: { title: 'T' } }));
  });

  it.each(knockoutCases)('%s', (_name, before, action, after) => {
    expect(reducePurely(knockoutSetup, before, action)).toEqual(after);
  });
});

/*
 * Drives five small reducers through tables of rows, each with a name, what is dispatched and the
 * expected state. State changes are folded through reduceFrozen and compared by content with
 * toEqual. Where a reducer must hand back the very object it was given, the state is frozen and
 * compared with toBe. The reactions training rows go through rootReducer instead of the slice's
 * own reducer, so signing out is checked as the whole store handles it.
 */
import { actionTypes as t, profileActionTypes, USER_LOGOUT } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { reduceFrozen } from '../../test/reducers';
import { deepFreeze } from '../../services/records';
import { expectSliceBasics } from '../../test/pureReducer';
import { hideReactionsTraining, showReactionsTraining } from '../actions/reactionsTrainingActions';
import { profile } from './profile';
import { reactionsTraining, reactionsTrainingInitialState } from './reactionsTraining';
import { rootReducer } from './rootReducer';
import { reCaptcha, reCaptchaInitialState } from './reCaptcha';
import { survey } from './survey';
import { toast, toastInitialState } from './toast';

describe('toast', () => {
  // The id decides whether a notice is taken at all: with the number 5 as id the state stays equal
  // to the initial one. With a text id, missing content becomes '' and a missing payload becomes
  // {}.
  it.each<[string, Action, ReturnType<typeof toast>]>([
    [
      'shows a notice',
      {
        type: t.SHOW_TOAST,
        id: 'ab12cd34',
        content: 'kim sent you a message',
        payload: { conversationId: 'c1' },
      },
      { id: 'ab12cd34', content: 'kim sent you a message', payload: { conversationId: 'c1' } },
    ],
    ['fills what is missing', { type: t.SHOW_TOAST, id: 'x' }, { id: 'x', content: '', payload: {} }],
    ['keeps no id that is not a text', { type: t.SHOW_TOAST, id: 5, payload: 'text' }, toastInitialState],
  ])('%s', (_name, action, expected) => {
    expect(reduceFrozen(toast, toastInitialState, [action])).toEqual(expected);
  });
});

describe('reCaptcha', () => {
  // Token and switch are both set here, so a row whose action omits a value shows a real change:
  // 'v2' and true turn into '' and false, while the switch, which that action does not own, stays
  // true.
  const legacy = {
    ...reCaptchaInitialState,
    reCaptchaToken: { token: 'v2', isLegacy: true },
    switchToLegacyReCaptcha: true,
  };

  it.each<[string, typeof reCaptchaInitialState, Action, typeof reCaptchaInitialState]>([
    [
      'stores a token',
      reCaptchaInitialState,
      { type: t.SET_RECAPTCHA_TOKEN, token: 'abc', isLegacy: true },
      { ...reCaptchaInitialState, reCaptchaToken: { token: 'abc', isLegacy: true } },
    ],
    [
      'an absent token is an empty invisible one',
      legacy,
      { type: t.SET_RECAPTCHA_TOKEN },
      { ...legacy, reCaptchaToken: { token: '', isLegacy: false } },
    ],
    [
      'switches to the older challenge',
      reCaptchaInitialState,
      { type: t.SET_SWITCH_TO_LEGACY_RECAPTCHA, switchToLegacyReCaptcha: true },
      { ...reCaptchaInitialState, switchToLegacyReCaptcha: true },
    ],
    [
      'an absent switch is false',
      legacy,
      { type: t.SET_SWITCH_TO_LEGACY_RECAPTCHA },
      { ...legacy, switchToLegacyReCaptcha: false },
    ],
    ['a reset returns the initial value', legacy, { type: t.RESET_RECAPTCHA }, reCaptchaInitialState],
  ])('%s', (_name, start, action, expected) => {
    expect(reduceFrozen(reCaptcha, start, [action])).toEqual(expected);
  });
});

describe('survey', () => {
  // A value is stored with the type it came in: 1 stays a number and '1' stays a text. In the last
  // row 'shown' gives way to null, so null is written like any other value and not skipped.
  it.each<[string, Action[], ReturnType<typeof survey>]>([
    [
      'stores the posts count',
      [{ type: t.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT, data: 1 }],
      { postsCount: 1 },
    ],
    [
      'stores a loaded count as its text',
      [{ type: t.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT, data: '1' }],
      { postsCount: '1' },
    ],
    ['stores the status', [{ type: t.UPDATE_SURVEY_STATUS, data: 'show' }], { status: 'show' }],
    [
      'stores null when the device held nothing',
      [
        { type: t.UPDATE_SURVEY_STATUS, data: 'shown' },
        { type: t.UPDATE_SURVEY_STATUS, data: null },
        { type: t.UPDATE_SURVEY_PUBLISHED_SOCIAL_POSTS_COUNT, data: null },
      ],
      { status: null, postsCount: null },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(reduceFrozen(survey, {}, actions)).toEqual(expected);
  });
});

describe('profile', () => {
  it.each<[string, Action, ReturnType<typeof profile>]>([
    [
      'stores the video series',
      { type: profileActionTypes.SET_VIDEO_SERIES, series: [{ key: 's1' }] },
      { videoSeries: [{ key: 's1' }] },
    ],
    [
      'a reply without series leaves an empty list',
      { type: profileActionTypes.SET_VIDEO_SERIES },
      { videoSeries: [] },
    ],
  ])('%s', (_name, action, expected) => {
    // A series is held beforehand, so both rows prove replacement: neither the new list nor the
    // empty default may keep 'old'.
    expect(reduceFrozen(profile, { videoSeries: [{ key: 'old' }] }, [action])).toEqual(expected);
  });

  it('leaves the written series to nobody', () => {
    const state = deepFreeze({ videoSeries: [] });
    expect(profile(state, { type: profileActionTypes.SET_WRITTEN_SERIES, series: [{ key: 'w' }] })).toBe(
      state,
    );
  });
});

describe('small slices keep the same value for actions they do not handle', () => {
  it.each([
    ['toast', toast, { id: 'a', content: 'b', payload: {} }],
    ['reCaptcha', reCaptcha, reCaptchaInitialState],
    ['survey', survey, { status: 'show' }],
    ['profile', profile, { videoSeries: [] }],
  ] as const)('%s', (_name, reducer, state) => {
    // A copy is frozen and not the row's own value, because the reCaptcha row passes the initial
    // state that its module exports and other tests here start from.
    const frozen = deepFreeze(structuredClone(state));
    expect((reducer as (s: unknown, a: Action) => unknown)(frozen, { type: t.DATA_UPDATE, path: 'x' })).toBe(
      frozen,
    );
  });
});

describe('reactionsTraining', () => {
  it.each<[string, boolean, Action[], boolean]>([
    ['its close control hides the block', true, [hideReactionsTraining()], false],
    ['a show brings it back', false, [showReactionsTraining()], true],
    ['a hidden block stays hidden through other actions', false, [{ type: t.SOCIAL_FEED_GET_POSTS }], false],
    ['signing out shows it again', false, [{ type: USER_LOGOUT }], true],
  ])('%s', (_name, visible, actions, expected) => {
    const state = reduceFrozen(
      rootReducer,
      { ...rootReducer(undefined, { type: '@init' }), reactionsTraining: { visible } },
      actions,
    );
    expect(state.reactionsTraining).toEqual({ visible: expected });
  });

  it('starts visible and keeps itself for other actions', () => {
    // The last argument is a state unlike the initial one, so a reducer that fell back to its
    // initial value could not pass for one that keeps its state.
    expectSliceBasics(reactionsTraining, reactionsTrainingInitialState, { visible: false });
  });
});

/*
 * Specifies the profile slice by running single actions on small states. The slice is one flat
 * object: user records sit under 'users/' plus the id, badges and points under their own prefixes,
 * and request flags and lists lie beside them. The main table covers transitions with a fixed
 * result. Picture uploads are tested apart, since their address holds a random part, and so are
 * actions that lack a needed value, since there the same reference must come back.
 */
import { describe, expect, it } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import {
  selectUserRecord,
  userProfile,
  userProfileInitialState as initial,
  type UserProfileState,
} from './user_profile';

/**
 * Matches the uploaded address followed by an ignore parameter holding a version 4 UUID: the third
 * group starts with 4, and the fourth with 8, 9, a or b. The pattern is anchored at both ends, so
 * a second parameter piled on by a repeated upload would fail.
 */
const VERSIONED =
  /^https:\/\/img\.test\/me\.jpg\?ignore=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * One held record with a follower count of 3, so that a follow must give 4 and an unfollow 2. The
 * bio and username serve to show that unrelated fields survive.
 */
const ana: UserProfileState = {
  'users/u1': { fbId: 'u1', uid: 'u1', username: 'ana', followersCount: 3, bio: 'hi' },
};
/**
 * Lays fields over the record of u1 in a new object, leaving the shared one untouched for the
 * other cases. The cast is there because the slice's values have no single type that could be
 * spread directly.
 */
const withAna = (fields: Record<string, unknown>): UserProfileState => ({
  'users/u1': { ...(ana['users/u1'] as object), ...fields },
});

/**
 * Columns are the name, the slice before, the action and the whole slice after, so a stray extra
 * field fails a row as much as a missing one. Several rows fix rules that are easy to break. A
 * saved edit takes the bio but not the reply's followersCount of 0 or its older username. A
 * refused message setting becomes the opposite of the value asked for, true giving false. A failed
 * save adds one to saveFailures, 2 becoming 3 and a missing count 1, while a failed load or
 * password check does not.
 */
const cases: Array<[string, UserProfileState, Action, UserProfileState]> = [
  [
    'selecting a user remembers whose profile is shown',
    initial,
    { type: t.SELECT_USER, userId: 'u2' },
    { profileUserId: 'u2' },
  ],
  ['a load starts', initial, { type: t.USER_PROFILE_LOAD }, { loadingUserProfile: true }],
  [
    'a loaded profile replaces the record whole, with fbId and uid set to the user id',
    { ...withAna({ followersCount: 99 }), loadingUserProfile: true },
    {
      type: t.USER_PROFILE_LOAD_SUCCESS,
      userId: 'u1',
      path: 'users/u1',
      user: { username: 'ana2', uid: 'other' },
    },
    { 'users/u1': { username: 'ana2', fbId: 'u1', uid: 'u1' }, loadingUserProfile: false },
  ],
  [
    'a load without a user stores only the two ids',
    initial,
    { type: t.USER_PROFILE_LOAD_SUCCESS, userId: 'u3', path: 'users/u3' },
    { 'users/u3': { fbId: 'u3', uid: 'u3' }, loadingUserProfile: false },
  ],
  [
    'a failed load keeps the record and stores the error',
    { ...ana, loadingUserProfile: true },
    { type: t.USER_PROFILE_LOAD_FAIL, error: 'gone' },
    { ...ana, loadingUserProfile: false, error: 'gone' },
  ],
  ['an edit is being saved', ana, { type: t.USER_PROFILE_CHANGING }, { ...ana, changingUserProfile: true }],
  [
    'a saved edit takes its bio and links and keeps the other fields of the record',
    { ...withAna({ username: 'ana_renamed' }), changingUserProfile: true },
    {
      type: t.USER_PROFILE_CHANGED_SUCCESS,
      userId: 'u1',
      user: { fbId: 'u1', username: 'ana', followersCount: 0, bio: 'new', links: { twitter: 'x' } },
    },
    {
      ...withAna({ username: 'ana_renamed', bio: 'new', links: { twitter: 'x' } }),
      changingUserProfile: false,
    },
  ],
  [
    'a saved edit of a user without a held record stores the saved record',
    initial,
    { type: t.USER_PROFILE_CHANGED_SUCCESS, userId: 'u1', user: { fbId: 'u1', bio: 'new' } },
    { 'users/u1': { fbId: 'u1', bio: 'new' }, changingUserProfile: false },
  ],
  [
    'a saved edit without a record keeps the held one',
    { ...ana, changingUserProfile: true },
    { type: t.USER_PROFILE_CHANGED_SUCCESS, userId: 'u1' },
    { ...ana, changingUserProfile: false },
  ],
  [
    'a failed edit keeps the record',
    { ...ana, changingUserProfile: true },
    { type: t.USER_PROFILE_CHANGED_FAIL, error: 'no' },
    { ...ana, changingUserProfile: false, error: 'no', saveFailures: 1 },
  ],
  [
    'an observed property changes one field',
    ana,
    { type: t.USER_PROFILE_DATA_UPDATE, userId: 'u1', property: 'followersCount', data: 0 },
    withAna({ followersCount: 0 }),
  ],
  [
    'badges and points are kept beside the record',
    ana,
    { type: t.USER_PROFILE_BADGES, userId: 'u1', data: [{ id: 'b1' }] },
    { ...ana, 'badges/u1': [{ id: 'b1' }] },
  ],
  [
    'the observed balance',
    initial,
    { type: t.USER_PROFILE_POINTS, userId: 'u1', data: 0 },
    { 'points/u1': 0 },
  ],
  [
    'a follow counts one more follower',
    ana,
    { type: t.USER_FOLLOW, userId: 'u1' },
    withAna({ followersCount: 4, followStatus: true }),
  ],
  [
    'a follow of a user without a record creates one',
    initial,
    { type: t.USER_FOLLOW, userId: 'u9' },
    { 'users/u9': { followersCount: 1, followStatus: true } },
  ],
  [
    'an unfollow counts one less',
    ana,
    { type: t.USER_UNFOLLOW, userId: 'u1' },
    withAna({ followersCount: 2, followStatus: false }),
  ],
  [
    'an unfollow never goes below 0, and a missing count counts as 0',
    { 'users/u1': { username: 'ana' } },
    { type: t.USER_UNFOLLOW, userId: 'u1' },
    { 'users/u1': { username: 'ana', followersCount: 0, followStatus: false } },
  ],
  [
    'the message setting changes at once',
    ana,
    { type: t.UPDATE_RECEIVE_MESSAGES_PREFERENCE, userId: 'u1', receiveMessagesFromAnyone: true },
    withAna({ receivesMessagesFromAnyone: true }),
  ],
  [
    'the server takes the message setting',
    ana,
    { type: t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_SUCCESS, userId: 'u1', receiveMessagesFromAnyone: false },
    withAna({ receivesMessagesFromAnyone: false }),
  ],
  [
    'a refused message setting turns back',
    withAna({ receivesMessagesFromAnyone: true }),
    { type: t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_FAIL, userId: 'u1', receiveMessagesFromAnyone: true },
    withAna({ receivesMessagesFromAnyone: false }),
  ],
  [
    'a username change starts',
    { changingUsernameError: 'old' },
    { type: t.CHANGE_USER_NAME },
    { changingUsername: true, changedUsernameSuccess: false, changingUsernameError: '' },
  ],
  [
    'a username change succeeds and renames the record',
    { ...ana, changingUsername: true },
    { type: t.CHANGE_USER_NAME_SUCCESS, userId: 'u1', username: 'anna' },
    {
      ...withAna({ username: 'anna' }),
      changingUsername: false,
      changedUsernameSuccess: true,
      changingUsernameError: '',
    },
  ],
  [
    'a username change fails',
    { changingUsername: true, saveFailures: 2 },
    { type: t.CHANGE_USER_NAME_FAIL, error: 'taken' },
    {
      changingUsername: false,
      changedUsernameSuccess: false,
      changingUsernameError: 'taken',
      saveFailures: 3,
    },
  ],
  [
    'a password change starts',
    initial,
    { type: t.CHANGE_PASSWORD },
    { changingPassword: true, changedPasswordSuccess: false, changingPasswordError: '' },
  ],
  [
    'a password change succeeds',
    { changingPassword: true },
    { type: t.CHANGE_PASSWORD_SUCCESS },
    { changingPassword: false, changedPasswordSuccess: true, changingPasswordError: '' },
  ],
  [
    'a failed password change ends the change and keeps the error',
    { changingPassword: true, changedPasswordSuccess: false, changingPasswordError: '' },
    { type: t.CHANGE_PASSWORD_FAIL, error: { message: 'weak' } },
    {
      changingPassword: false,
      changedPasswordSuccess: false,
      changingPasswordError: { message: 'weak' },
      saveFailures: 1,
    },
  ],
  [
    'a password check starts',
    initial,
    { type: t.CHECK_PASSWORD },
    { checkingPassword: true, checkingPasswordSuccess: false, checkingPasswordError: '' },
  ],
  [
    'a password check succeeds',
    { checkingPassword: true },
    { type: t.CHECK_PASSWORD_SUCCESS },
    { checkingPassword: false, checkingPasswordSuccess: true, checkingPasswordError: '' },
  ],
  [
    'a password check fails',
    { checkingPassword: true },
    { type: t.CHECK_PASSWORD_FAIL, error: { message: 'wrong' } },
    { checkingPassword: false, checkingPasswordSuccess: false, checkingPasswordError: { message: 'wrong' } },
  ],
  [
    'resetting after a failed check clears the error to the empty text',
    { checkingPassword: false, checkingPasswordSuccess: false, checkingPasswordError: { message: 'wrong' } },
    { type: t.CHECK_PASSWORD_RESET },
    { checkingPassword: false, checkingPasswordSuccess: false, checkingPasswordError: '' },
  ],
  [
    'a list load marks its own flag',
    { ...ana, posts: [{ _id: 'p1' }] },
    { type: t.LOADING_USER_PUBLISHED_STORIES },
    { ...ana, posts: [{ _id: 'p1' }], loadingPublished: true },
  ],
  [
    'a loaded list is stored and its flag cleared',
    { loadingSeries: true },
    { type: t.NEW_USER_SERIES, series: [{ key: 's1' }] },
    { loadingSeries: false, series: [{ key: 's1' }] },
  ],
  [
    'a failed list load clears its flag and keeps the list held so far',
    { loadingPosts: true, posts: [{ _id: 'p1' }] },
    { type: t.NEW_USER_POSTS, error: 'offline' },
    { loadingPosts: false, posts: [{ _id: 'p1' }] },
  ],
];

describe('user_profile', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    expectSliceBasics(userProfile, initial, { ...ana, profileUserId: 'u1' });
  });

  it.each(cases)('%s', (_name, before, action, after) => {
    // The comparison goes by value, so these rows don't tell whether an unchanged part kept its
    // reference; the last test of the suite checks that with toBe.
    expect(reducePurely(userProfile, before, action)).toEqual(after);
  });

  // Two upload types write the user picture and one writes the banner. The second column names the
  // field that must change, and both placeholders of a row feed the same test body.
  it.each([
    [t.IMAGE_LOAD_SUCCESS, 'userimage'],
    [t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE, 'userimage'],
    [t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_BANNER, 'banner'],
  ])(
    '%s stores a new address on every upload of the same picture, keeping the other fields',
    (type, field) => {
      const action = { type, userId: 'u1', uri: 'https://img.test/me.jpg' };
      const first = reducePurely(userProfile, ana, action);
      // The same action is run again on the result of the first, as when a user uploads a new
      // picture to an unchanged address.
      const second = reducePurely(userProfile, first, action);
      // Reads the stored address through the selector, so the test doesn't repeat how record keys
      // are built; the field name comes from the row.
      const address = (state: UserProfileState) => selectUserRecord(state, 'u1')?.[field];
      expect(address(first)).toMatch(VERSIONED);
      expect(address(second)).toMatch(VERSIONED);
      // The two must differ even though the uri is the same. With an equal address, an image view
      // that caches by address would go on showing the old picture.
      expect(address(second)).not.toBe(address(first));
      // Checked after the second upload, so neither write may have replaced the record with the
      // new address alone.
      expect(selectUserRecord(second, 'u1')).toMatchObject({ username: 'ana', bio: 'hi' });
    },
  );

  // Each action lacks one thing: the follow, the first upload and the points have no user id, the
  // banner has no uri, and the property update doesn't say which property. Without an id there is
  // no key to write under. A value of 0 is not a missing one: the table above expects both a
  // follower count and a balance of 0 to be stored.
  it.each<Action>([
    { type: t.USER_FOLLOW },
    { type: t.IMAGE_LOAD_SUCCESS, uri: 'https://img.test/me.jpg' },
    { type: t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_BANNER, userId: 'u1' },
    { type: t.USER_PROFILE_DATA_UPDATE, userId: 'u1', data: 5 },
    { type: t.USER_PROFILE_POINTS, data: 5 },
  ])('leaves the slice as it is for $type without the user or the value it needs', (action) => {
    // toBe demands the very same object, so an ignored action may not even copy the slice.
    expect(userProfile(ana, action)).toBe(ana);
  });
});

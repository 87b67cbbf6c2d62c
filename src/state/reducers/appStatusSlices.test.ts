import { describe, expect, it } from 'vitest';
import type { Action } from '../actions/action';
import { actionTypes as t, USER_LOGOUT } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely, type SliceReducer } from '../../test/pureReducer';
import { ad, adInitialState, type AdState } from './ad';
import { app, appInitialState, type AppState } from './app';
import { boughtItems, type BoughtItemsState } from './boughtItems';
import { iap, type IapState } from './iap';
import { loadingAction, type LoadingActionState } from './loadingAction';
import { userData, type UserDataState } from './userData';

// Inputs are frozen, so a case also fails when the reducer writes into the previous value.
const expectStep = <S>(reducer: SliceReducer<S>, before: S, action: Action, after: S) =>
  expect(reducePurely(reducer, before, action)).toStrictEqual(after);

const other: Action = { type: 'SOMETHING_ELSE', payload: { keepTrackOfActionsLocally: true }, userId: 'u1' };
const logout: Action = { type: USER_LOGOUT };

describe('app', () => {
  const durations = [{ value: 1, label: '1 day', price: 50 }];
  const tracking: AppState = { ...appInitialState, keepTrackOfActionsLocally: true };

  it.each<[string, AppState, Action, AppState]>([
    [
      'the network drops',
      appInitialState,
      { type: t.UPDATE_NET_INFO, isConnected: false },
      { ...appInitialState, isConnected: false },
    ],
    [
      'the app goes to the background',
      appInitialState,
      { type: t.UPDATE_APPLICATION_IS_IN_BACKGROUND, isInBackground: true },
      { ...appInitialState, isInBackground: true },
    ],
    [
      'a navigation change stores the route',
      appInitialState,
      { type: t.UPDATE_CURRENT_ROUTE, currentRoute: 'VideoPage' },
      { ...appInitialState, currentRoute: 'VideoPage' },
    ],
    [
      'the player starts',
      appInitialState,
      { type: t.SET_IS_PLAYING_VIDEO, isPlayingVideo: true },
      { ...appInitialState, isPlayingVideo: true },
    ],
    [
      'the start-up data brings both price lists',
      appInitialState,
      { type: t.UPDATE_PROMOTE_DATA, promoteStory: durations, promoteSeries: [] },
      { ...appInitialState, promoteStory: durations, promoteSeries: [] },
    ],
    [
      'the device lists ask to keep actions locally',
      appInitialState,
      {
        type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS,
        payload: { likedItems: ['p1'], keepTrackOfActionsLocally: true },
      },
      tracking,
    ],
    [
      'the server start-up data decides again',
      tracking,
      { type: t.INITIAL_DATA_LOADED, payload: { keepTrackOfActionsLocally: false, points: 3 } },
      appInitialState,
    ],
    [
      'start-up data without the flag turns it off',
      tracking,
      { type: t.INITIAL_DATA_LOADED, payload: { points: 3 } },
      appInitialState,
    ],
  ])('%s', (_name, before, action, after) => expectStep(app, before, action, after));

  it('starts from its initial value and keeps itself for other actions', () => {
    expectSliceBasics(app, appInitialState, tracking);
  });

  it.each<[string, Action]>([
    ['start-up data without a payload', { type: t.INITIAL_DATA_LOADED }],
    ['device lists without a payload', { type: t.LOAD_LOCAL_ITEM_ACTIONS_SUCCESS, payload: null }],
    ['another action', other],
    ['signing out, which the root reducer handles', logout],
  ])('%s leaves the same value', (_name, action) => {
    expect(app(tracking, action)).toBe(tracking);
  });
});

describe('userData', () => {
  const signedIn: UserDataState = {
    points: 10,
    mutedUsers: ['m1'],
    usersWhoMuted: ['w1'],
    showBlazeTutorial: true,
  };

  it.each<[string, UserDataState, Action, UserDataState]>([
    [
      'the start-up data sets the menu, alerts, popup, balance and muted lists and keeps the tutorial flag',
      { showBlazeTutorial: true },
      {
        type: t.INITIAL_DATA_LOADED,
        payload: {
          points: 25,
          mutedUsers: ['m2'],
          usersWhoMuted: [],
          unreadAlerts: 4,
          menuItems: [{ title: 'Shop' }],
          popup: { id: 'p1' },
          keepTrackOfActionsLocally: true,
        },
      },
      {
        points: 25,
        mutedUsers: ['m2'],
        usersWhoMuted: [],
        unreadAlerts: 4,
        menuItems: [{ title: 'Shop' }],
        popup: { id: 'p1' },
        showBlazeTutorial: true,
      },
    ],
    [
      'fields the start-up data lacks become absent',
      signedIn,
      { type: t.INITIAL_DATA_LOADED, payload: { points: 0 } },
      { points: 0, showBlazeTutorial: true },
    ],
    ['muting starts the list', {}, { type: t.MUTE_USER, userId: 'u1' }, { mutedUsers: ['u1'] }],
    [
      'muting twice puts the id twice',
      { mutedUsers: ['u1'] },
      { type: t.MUTE_USER, userId: 'u1' },
      { mutedUsers: ['u1', 'u1'] },
    ],
    [
      'unmuting removes every occurrence',
      { mutedUsers: ['u1', 'u2', 'u1'], points: 5 },
      { type: t.UNMUTE_USER, userId: 'u1' },
      { mutedUsers: ['u2'], points: 5 },
    ],
    [
      'unmuting with no list leaves an empty one',
      {},
      { type: t.UNMUTE_USER, userId: 'u1' },
      { mutedUsers: [] },
    ],
    [
      'a failed mute takes back the entry its request added, and only that one',
      { mutedUsers: ['u1', 'u2', 'u1'] },
      { type: t.MUTE_USER_ERROR, userId: 'u1', error: 'User not found' },
      { mutedUsers: ['u1', 'u2'] },
    ],
    [
      'a failed unmute blocks the user again',
      { mutedUsers: ['u2'] },
      { type: t.UNMUTE_USER_ERROR, userId: 'u1', error: 'User not found' },
      { mutedUsers: ['u2', 'u1'] },
    ],
    [
      'the tutorial handler turns the tutorial off',
      signedIn,
      { type: t.SET_SHOW_BLAZE_TUTORIAL, showBlazeTutorial: false },
      { ...signedIn, showBlazeTutorial: false },
    ],
    [
      'the tutorial flag without a value becomes absent',
      signedIn,
      { type: t.SET_SHOW_BLAZE_TUTORIAL },
      { points: 10, mutedUsers: ['m1'], usersWhoMuted: ['w1'] },
    ],
  ])('%s', (_name, before, action, after) => expectStep(userData, before, action, after));

  it('muting gives a new list, so screens that select it redraw', () => {
    const before: UserDataState = { mutedUsers: ['u1'] };
    expect(userData(before, { type: t.MUTE_USER, userId: 'u2' }).mutedUsers).not.toBe(before.mutedUsers);
  });

  it('starts empty and keeps itself for other actions', () => {
    expectSliceBasics(userData, {}, signedIn);
  });

  it.each<[string, Action]>([
    ['start-up data without a payload', { type: t.INITIAL_DATA_LOADED }],
    ['a failed unmute of a user still listed', { type: t.UNMUTE_USER_ERROR, userId: 'm1' }],
    ['a failed mute of a user not listed', { type: t.MUTE_USER_ERROR, userId: 'x9' }],
    ['the tutorial request, answered later by its handler', { type: t.UPDATE_SHOW_BLAZE_TUTORIAL }],
    ['another action', other],
    ['signing out, which the root reducer handles', logout],
  ])('%s leaves the same value', (_name, action) => {
    expect(userData(signedIn, action)).toBe(signedIn);
  });
});

describe('boughtItems', () => {
  it.each<[string, BoughtItemsState, Action, BoughtItemsState]>([
    [
      'loading keeps what is bought',
      { s1: true },
      { type: t.GET_BOUGHT_ITEMS },
      { s1: true, isLoading: true },
    ],
    [
      'a loaded set adds to what is held',
      { B: true, isLoading: true },
      { type: t.GET_BOUGHT_ITEMS_SUCCESS, payload: { A: true } },
      { B: true, A: true, isLoading: false },
    ],
    [
      'a reply that is not a map adds nothing but ends loading',
      { B: true, isLoading: true },
      { type: t.GET_BOUGHT_ITEMS_SUCCESS, payload: ['A'] },
      { B: true, isLoading: false },
    ],
    [
      'a failure ends loading and keeps the items',
      { B: true, isLoading: true },
      { type: t.GET_BOUGHT_ITEMS_ERROR, error: 'offline' },
      { B: true, isLoading: false },
    ],
    [
      'a purchase unlocks the story',
      { B: true },
      { type: t.PUSH_BOUGHT_ITEM, itemId: 'C' },
      { B: true, C: true },
    ],
  ])('%s', (_name, before, action, after) => expectStep(boughtItems, before, action, after));

  it('starts empty and keeps itself for other actions', () => {
    expectSliceBasics(boughtItems, {}, { B: true, isLoading: false });
  });

  it.each<[string, Action]>([
    ['a purchase without a story key', { type: t.PUSH_BOUGHT_ITEM }],
    ['a purchase with an empty key', { type: t.PUSH_BOUGHT_ITEM, itemId: '' }],
    ['another action', other],
    ['signing out, which the root reducer handles', logout],
  ])('%s leaves the same value', (_name, action) => {
    const held: BoughtItemsState = { B: true };
    expect(boughtItems(held, action)).toBe(held);
  });
});

describe('loadingAction', () => {
  const idle: LoadingActionState = { loading: false, error: null };
  const busy: LoadingActionState = { loading: true, error: null };
  const failed: LoadingActionState = { loading: false, error: 'earlier' };

  // request, success, failure
  describe.each([
    [t.FLAG_CONTENT, t.FLAG_CONTENT_SUCCESS, t.FLAG_CONTENT_FAIL],
    [t.START_CONVERSATION, t.START_CONVERSATION_SUCCESS, t.START_CONVERSATION_FAIL],
    [t.DELETE_CONVERSATION, t.DELETE_CONVERSATION_SUCCESS, t.DELETE_CONVERSATION_FAIL],
    [
      t.UPDATE_RECEIVE_MESSAGES_PREFERENCE,
      t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_SUCCESS,
      t.UPDATE_RECEIVE_MESSAGES_PREFERENCE_FAIL,
    ],
    [t.SET_MUTE_CONVERSATION, t.SET_MUTE_CONVERSATION_SUCCESS, t.SET_MUTE_CONVERSATION_FAIL],
    [t.DELETE_MESSAGE, t.DELETE_MESSAGE_SUCCESS, t.DELETE_MESSAGE_FAIL],
    [t.ADD_COMMENT, t.ADD_COMMENT_SUCCESS, t.ADD_COMMENT_ERROR],
  ])('%s', (request, success, failure) => {
    it('the request sets loading and clears the last error', () =>
      expectStep(loadingAction, failed, { type: request }, busy));
    it('the success clears both', () => expectStep(loadingAction, busy, { type: success }, idle));
    it('the failure stores its error', () =>
      expectStep(
        loadingAction,
        busy,
        { type: failure, error: 'recaptcha' },
        { loading: false, error: 'recaptcha' },
      ));
    it('a failure without an error stores null', () =>
      expectStep(loadingAction, busy, { type: failure }, idle));
  });

  it('an outcome of one kind clears the flag while another request still runs', () => {
    const sending = reducePurely(loadingAction, undefined, { type: t.ADD_COMMENT });
    expect(reducePurely(loadingAction, sending, { type: t.FLAG_CONTENT_SUCCESS })).toStrictEqual(idle);
  });

  it('starts idle and ignores the other comment and message types', () => {
    expectSliceBasics(loadingAction, idle, failed);
    for (const type of [t.DELETE_COMMENT, t.SEND_MESSAGE, t.SEND_MESSAGE_FAIL, USER_LOGOUT, other.type]) {
      expect(loadingAction(busy, { type, error: 'x' })).toBe(busy);
    }
  });
});

describe('iap', () => {
  it.each<[string, IapState, Action, IapState]>([
    ['a purchase starts', {}, { type: t.IAP_BUY_PROCESS_STARTED }, { buying: true }],
    ['a purchase ends', { buying: true }, { type: t.IAP_BUY_PROCESS_COMPLETED }, { buying: null }],
    [
      'a store error is kept beside the flag',
      { buying: true },
      { type: t.IAP_PRODUCTS_LOADED_ERROR, error: 'store down' },
      { buying: true, error: 'store down' },
    ],
  ])('%s', (_name, before, action, after) => expectStep(iap, before, action, after));

  it('starts empty and ignores the other purchase types', () => {
    const buying: IapState = { buying: true };
    expectSliceBasics(iap, {}, buying);
    for (const type of [t.BUY_PRODUCT, t.IAP_PRODUCTS_LOADED, t.IAP_PRODUCTS_CONSUMED, USER_LOGOUT]) {
      expect(iap(buying, { type })).toBe(buying);
    }
  });
});

describe('ad', () => {
  it.each<[string, AdState, Action, AdState]>([
    [
      'the ad shows',
      adInitialState,
      { type: t.REWARDED_AD_SHOWING, payload: true },
      { ...adInitialState, showing: true },
    ],
    [
      'loading clears the last error',
      { showing: false, loading: false, error: 'no fill' },
      { type: t.REWARDED_AD_LOADING, payload: true },
      { showing: false, loading: true, error: false },
    ],
    [
      'an error ends loading',
      { showing: false, loading: true, error: false },
      { type: t.REWARDED_AD_ERROR, payload: 'no fill' },
      { showing: false, loading: false, error: 'no fill' },
    ],
  ])('%s', (_name, before, action, after) => expectStep(ad, before, action, after));

  it('starts idle and ignores the requests to show or hide the ad', () => {
    expectSliceBasics(
      ad,
      { showing: false, loading: false, error: false },
      { ...adInitialState, showing: true },
    );
    for (const type of [t.SHOW_REWARDED_AD, t.HIDE_REWARDED_AD, USER_LOGOUT]) {
      expect(ad(adInitialState, { type, payload: true })).toBe(adInitialState);
    }
  });
});

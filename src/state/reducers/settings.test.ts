/*
 * Checks the reducer that holds the notification switches as a map from a kind, such as LIKES, to
 * on or off. One table covers the actions that change the map, comparing whole maps; another
 * covers those that must leave it alone, comparing by reference. Between them, single tests check
 * that a fetched map is copied and that the slice starts from its defaults.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../actions/action';
import { actionTypes as t, USER_LOGOUT } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import { settings, settingsInitialState, type SettingsState } from './settings';

/**
 * toStrictEqual also fails on a key whose value is undefined. In a map with open keys such an
 * entry would be a stray kind, which toEqual would let through.
 */
const expectStep = (before: SettingsState, action: Action, after: SettingsState) =>
  expect(reducePurely(settings, before, action)).toStrictEqual(after);

describe('settings', () => {
  // A fetched map replaces the held one whole, so kinds it lacks disappear, while a single change
  // touches one key. In the refused change, isEnabled carries the value to return to: LIKES is
  // false before, the action says true, and LIKES ends true with RELIGHTS untouched.
  it.each<[string, SettingsState, Action, SettingsState]>([
    [
      'a fetched map replaces the switches without the defaults',
      settingsInitialState,
      { type: t.FETCH_NOTIFICATION_SETTINGS_SUCCESS, data: { LIKES: false } },
      { LIKES: false },
    ],
    [
      'the server map replaces the device copy sent before it',
      { LIKES: false, RELIGHTS: true },
      { type: t.FETCH_NOTIFICATION_SETTINGS_SUCCESS, data: { LIKES: true, MENTIONS_ALERTS: false } },
      { LIKES: true, MENTIONS_ALERTS: false },
    ],
    [
      'a switch turns a kind off and keeps the others',
      settingsInitialState,
      { type: t.SET_NOTIFICATION_SETTING, notificationType: 'LIKES', isEnabled: false },
      { ...settingsInitialState, LIKES: false },
    ],
    [
      'a kind the slice lacks is added',
      { LIKES: false },
      { type: t.SET_NOTIFICATION_SETTING, notificationType: 'DIRECT_MESSAGES', isEnabled: true },
      { LIKES: false, DIRECT_MESSAGES: true },
    ],
    [
      'a refused change takes the previous value back',
      { LIKES: false, RELIGHTS: true },
      { type: t.SET_NOTIFICATION_SETTING_FAIL, error: 'refused', notificationType: 'LIKES', isEnabled: true },
      { LIKES: true, RELIGHTS: true },
    ],
    [
      'the last change of a kind wins',
      { LIKES: false },
      { type: t.SET_NOTIFICATION_SETTING, notificationType: 'LIKES', isEnabled: true },
      { LIKES: true },
    ],
  ])('%s', (_name, before, action, after) => expectStep(before, action, after));

  // Equal content in a different object means that a later change to the reply cannot reach the
  // stored state.
  it('keeps a copy of the fetched map, not the reply itself', () => {
    const data = { LIKES: false };
    const fetched = settings(settingsInitialState, { type: t.FETCH_NOTIFICATION_SETTINGS_SUCCESS, data });
    expect(fetched).toStrictEqual(data);
    expect(fetched).not.toBe(data);
  });

  it('starts with every kind on and keeps itself for other actions', () => {
    expectSliceBasics(settings, settingsInitialState, { LIKES: false });
  });

  // A change needs both a kind and a value, and fetched data must be a plain map; a list is turned
  // down even though it is an object too.
  it.each<[string, Action]>([
    [
      'a failed change that names no kind keeps what the user chose',
      { type: t.SET_NOTIFICATION_SETTING_FAIL, error: 'offline' },
    ],
    ['a failed fetch', { type: t.FETCH_NOTIFICATION_SETTINGS_FAIL }],
    ['the success of a change', { type: t.SET_NOTIFICATION_SETTING_SUCCESS }],
    ['the fetch request', { type: t.FETCH_NOTIFICATION_SETTINGS }],
    ['a fetch whose data is not a map', { type: t.FETCH_NOTIFICATION_SETTINGS_SUCCESS, data: null }],
    ['a fetch whose data is a list', { type: t.FETCH_NOTIFICATION_SETTINGS_SUCCESS, data: ['LIKES'] }],
    ['a change without a kind', { type: t.SET_NOTIFICATION_SETTING, isEnabled: false }],
    ['a change without a value', { type: t.SET_NOTIFICATION_SETTING, notificationType: 'LIKES' }],
    ['signing out, which the root reducer handles', { type: USER_LOGOUT }],
  ])('%s returns the same value', (_name, action) => {
    // Differs from the defaults, so a reducer that fell back to its initial value would be caught
    // as well as one that returned a copy.
    const chosen = { LIKES: false, RELIGHTS: true };
    expect(reducePurely(settings, chosen, action)).toBe(chosen);
  });
});

/*
 * Pins the contents of the action type tables: how many names they hold, that each text equals its
 * own name, and which values must stay apart. The counts are literals, so adding a type means
 * raising both the total and the count of its member table.
 */
import { describe, expect, it } from 'vitest';
import {
  actionTypes,
  extraActionTypes,
  generalActionTypes,
  messagingActionTypes,
  profileActionTypes,
  reactionsTrainingActionTypes,
  uploadVideoActionTypes,
  USER_LOGOUT,
  writtenStoryActionTypes,
} from './actionTypes';

/**
 * These entries hold numbers in the same table as the types, so the text checks leave them out.
 */
const PAGE_SIZES = ['SEARCH_STORIES_PAGE_SIZE', 'SEARCH_SERIES_PAGE_SIZE', 'SEARCH_USERS_PAGE_SIZE'];

/**
 * Filters by name and not by value, so a number stored under another name stays in the list and
 * fails the check.
 */
function textTypes(table: Record<string, unknown>): [string, unknown][] {
  return Object.entries(table).filter(([name]) => !PAGE_SIZES.includes(name));
}

describe('actionTypes', () => {
  it('holds 624 types, each the text of its own name', () => {
    const types = textTypes(actionTypes);
    expect(types).toHaveLength(624);
    for (const [name, value] of types) expect(value).toBe(name);
  });

  it('is merged from three member tables that share no name', () => {
    const members = [generalActionTypes, extraActionTypes, writtenStoryActionTypes].map((t) =>
      textTypes(t).map(([name]) => name),
    );
    // 401 + 181 + 42 = 624, so a set of 624 distinct names means that no name stands in two member
    // tables.
    expect(members.map((names) => names.length)).toEqual([401, 181, 42]);
    expect(new Set(members.flat()).size).toBe(624);
  });

  it('carries the three page sizes as numbers', () => {
    expect(actionTypes.SEARCH_STORIES_PAGE_SIZE).toBe(10);
    expect(actionTypes.SEARCH_SERIES_PAGE_SIZE).toBe(10);
    expect(actionTypes.SEARCH_USERS_PAGE_SIZE).toBe(15);
  });

  it('keeps the odd spellings and has no corrected twin', () => {
    // Widened so that names the table lacks can be read at all; they give undefined.
    const table: Record<string, unknown> = actionTypes;
    expect(table.GET_CATEGOTY_STORIES).toBe('GET_CATEGOTY_STORIES');
    expect(table.GET_CATEGOTY_STORIES_SUCCESS).toBe('GET_CATEGOTY_STORIES_SUCCESS');
    expect(table.GET_CATEGOTY_STORIES_FAIL).toBe('GET_CATEGOTY_STORIES_FAIL');
    expect(table.LOGIN_WITH_EMAIL_NATIVE_SUCESS).toBe('LOGIN_WITH_EMAIL_NATIVE_SUCESS');
    expect(table.GET_CATEGORY_STORIES).toBeUndefined();
    expect(table.LOGIN_WITH_EMAIL_NATIVE_SUCCESS).toBeUndefined();
  });

  it('shares no value with the side tables nor with "USER_LOGOUT"', () => {
    const values = new Set<unknown>(Object.values(actionTypes));
    const side = [
      profileActionTypes,
      uploadVideoActionTypes,
      reactionsTrainingActionTypes,
      messagingActionTypes,
    ].flatMap((t) => Object.values(t));
    // Equal sizes of list and set show that the side tables repeat no value among themselves
    // either.
    expect(side).toHaveLength(22);
    expect(new Set(side).size).toBe(side.length);
    for (const value of [...side, USER_LOGOUT]) expect(values.has(value)).toBe(false);
    expect(actionTypes.LOGOUT).toBe('LOGOUT');
  });
});

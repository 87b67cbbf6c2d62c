/*
 * Drives the blazes reducer through a table of state before, action and state after, then checks
 * the two helpers beside it, historyRow and historyCursor, on their own. Expected states build
 * their rows with historyRow, so the reducer table shows which rows are held and in what order,
 * while the later tables pin down what a row says. The clock is frozen around each test because a
 * page that arrives stamps lastUpdate with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectSliceBasics, reducePurely } from '../../test/pureReducer';
import type { Action } from '../actions/action';
import { actionTypes as t } from '../actions/actionTypes';
import { blazes, blazesInitialState as initial, historyCursor, historyRow, type BlazesState } from './blazes';
import type { BlazeTransaction } from '../../types/models';

const NOW = 1_700_000_000_000;
/**
 * 15:05 UTC must come out as "3:05PM" in the row tests, so those expectations depend on the date
 * being shown in UTC.
 */
const JAN_5 = '2023-01-05T15:05:00.000Z';

/**
 * The overrides are spread last, so passing `amount: undefined` or `date: null` really replaces
 * the default instead of falling back to it.
 */
const tx = (key: string, extra: BlazeTransaction = {}): BlazeTransaction => ({
  key,
  detail: `entry ${key}`,
  amount: 10,
  date: JAN_5,
  ...extra,
});
const row = (key: string) => historyRow(tx(key));

// Fake timers have to be on before the time is set; Date.now() in the reducer then returns NOW
// exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * There are as many rows as batches here, which lets the reducer reuse the held rows; with
 * differing lengths it would build them again from the batches.
 */
const held: BlazesState = {
  fetching: true,
  batches: [tx('a')],
  lastUpdate: 1,
  hasNext: true,
  pointsHistory: [row('a')],
};

/**
 * Whether the history goes on depends on `lastDate` and on what the page added. With [a] held, a
 * page of [a] leaves the length at 1: after lastDate '' that is a first page and hasNext stays
 * true, but after JAN_5 it ends the history. The number 0 counts as a cursor too, unlike the empty
 * string. An ended history that holds entries stays ended even when b is added; a refresh reopens
 * it by going back to the initial value.
 */
const cases: Array<[string, BlazesState, Action, BlazesState]> = [
  [
    'the first page request sets fetching',
    initial,
    { type: t.FETCH_USER_BLAZES, lastDate: '', reset: false },
    { ...initial, fetching: true },
  ],
  [
    'a next page request keeps the rows',
    { ...held, fetching: false },
    { type: t.FETCH_USER_BLAZES, lastDate: JAN_5 },
    held,
  ],
  [
    'a pull-to-refresh starts over from the initial value',
    { ...held, fetching: false, hasNext: false },
    { type: t.FETCH_USER_BLAZES, lastDate: '', reset: true },
    { ...initial, fetching: true },
  ],
  [
    'a page appends the new transactions after the held ones and rebuilds every row',
    held,
    { type: t.FETCH_USER_BLAZES_SUCCESS, batches: [tx('a', { detail: 'changed' }), tx('b')] },
    {
      fetching: false,
      batches: [tx('a'), tx('b')],
      lastUpdate: NOW,
      hasNext: true,
      pointsHistory: [row('a'), row('b')],
    },
  ],
  [
    'a first page with no entries ends the history',
    { ...initial, fetching: true },
    { type: t.FETCH_USER_BLAZES_SUCCESS, batches: [] },
    { fetching: false, batches: [], lastUpdate: NOW, hasNext: false, pointsHistory: [] },
  ],
  [
    'a first page that repeats the held entries leaves the history open',
    held,
    { type: t.FETCH_USER_BLAZES_SUCCESS, batches: [tx('a')], lastDate: '' },
    { ...held, fetching: false, lastUpdate: NOW, hasNext: true },
  ],
  [
    'an empty next page ends the history',
    held,
    { type: t.FETCH_USER_BLAZES_SUCCESS, batches: [], lastDate: JAN_5 },
    { ...held, fetching: false, lastUpdate: NOW, hasNext: false },
  ],
  [
    'a next page of held entries only ends the history too',
    held,
    { type: t.FETCH_USER_BLAZES_SUCCESS, batches: [tx('a')], lastDate: 0 },
    { ...held, fetching: false, lastUpdate: NOW, hasNext: false },
  ],
  [
    'a first page with new entries keeps an ended history ended',
    { ...held, hasNext: false },
    { type: t.FETCH_USER_BLAZES_SUCCESS, batches: [tx('b')], lastDate: '' },
    {
      ...held,
      fetching: false,
      batches: [tx('a'), tx('b')],
      pointsHistory: [row('a'), row('b')],
      lastUpdate: NOW,
      hasNext: false,
    },
  ],
  [
    'a failure clears only fetching',
    held,
    { type: t.FETCH_USER_BLAZES_ERROR, error: 'down' },
    { ...held, fetching: false },
  ],
];

describe('blazes', () => {
  it('starts from its initial value and keeps the very same value for an action it does not handle', () => {
    expectSliceBasics(blazes, initial, held);
  });

  it.each(cases)('%s', (_name, before, action, after) => {
    // Equality is by value, so a row that was reused and one that was built again look the same
    // here.
    expect(reducePurely(blazes, before, action)).toEqual(after);
  });

  // The sign comes from parsing the amount as an integer and testing for >= 0: '7' parses to 7 and
  // gives "+7", while -5 already carries its sign as text.
  it.each<[string, BlazeTransaction, Partial<ReturnType<typeof historyRow>>]>([
    ['a gain gets a plus sign', tx('k', { amount: 25 }), { blazesAdded: '+25' }],
    ['an amount of 0 gets a plus sign before the 0', tx('k', { amount: 0 }), { blazesAdded: '+0' }],
    ['a spending keeps its minus sign and gets no plus', tx('k', { amount: -5 }), { blazesAdded: '-5' }],
    ['an amount sent as text is read as a whole number', tx('k', { amount: '7' }), { blazesAdded: '+7' }],
    ['a missing amount shows nothing', tx('k', { amount: undefined }), { blazesAdded: '' }],
    ['a dated entry shows its time and date', tx('k'), { formattedDate: '3:05PM - Jan 5, 2023' }],
    ['an entry without a date is pending', tx('k', { date: null }), { formattedDate: 'pending' }],
    ['a bought entry shows its cost', tx('k', { operation: { price: 4.99 } }), { cost: '$4.99 USD' }],
  ])('rows: %s', (_name, transaction, expected) => {
    // Matches just the fields a case lists, so the defaults from tx need no repeating.
    expect(historyRow(transaction)).toMatchObject(expected);
  });

  it.each<[string, BlazeTransaction]>([
    ['an operation without a price', tx('k', { operation: {} })],
    ['a price of 0', tx('k', { operation: { price: 0 } })],
    ['no operation', tx('k', { operation: null })],
  ])('rows: %s gives no cost', (_name, transaction) => {
    // The key itself must be missing: historyRow assigns cost only after the price has passed its
    // checks.
    expect(historyRow(transaction)).not.toHaveProperty('cost');
  });

  // Times are compared as milliseconds but returned in the form they were sent. 1_700_000_000_000
  // falls in November 2023, later than JAN_5, so the text date wins. Undated entries are skipped,
  // and 0 is the answer when nothing is dated.
  it.each<[string, BlazeTransaction[], string | number]>([
    ['no entry', [], 0],
    ['only a pending entry', [tx('p', { date: null })], 0],
    [
      'the oldest dated entry, wherever it lies',
      [
        tx('new', { date: '2024-06-30T17:30:00.000Z' }),
        tx('old', { date: '2024-06-01T17:30:00.000Z' }),
        tx('p', { date: undefined }),
        tx('newer', { date: '2024-07-02T08:00:00.000Z' }),
      ],
      '2024-06-01T17:30:00.000Z',
    ],
    [
      'a time in milliseconds as sent',
      [tx('a', { date: 1_700_000_000_000 }), tx('b', { date: JAN_5 })],
      JAN_5,
    ],
  ])('the next page cursor for %s', (_name, batches, cursor) => {
    expect(historyCursor({ batches })).toEqual(cursor);
  });

  it('copies the row fields the wallet reads from the transaction', () => {
    const transaction = tx('k', { bonus: 5, users: ['u1'] });
    // Compares the whole row, so a field added to historyRow with a defined value has to be added
    // here as well.
    expect(historyRow(transaction)).toEqual({
      title: 'entry k',
      formattedDate: '3:05PM - Jan 5, 2023',
      blazesAdded: '+10',
      bonus: 5,
      key: 'k',
      date: JAN_5,
      users: ['u1'],
    });
  });
});

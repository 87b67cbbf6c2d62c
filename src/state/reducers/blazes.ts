import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { formatHelpers } from '../../services/formatHelpers';
import { appendUnique, pageItems } from './paginationState';
import { isRecord } from '../../services/records';
import type { BlazeTransaction } from '../../types/models';

/** One row of the wallet's history, in the order of `batches`. */
export interface BlazeHistoryRow {
  title: unknown;
  formattedDate: string;
  blazesAdded: string;
  cost?: string;
  bonus: unknown;
  key: unknown;
  date: unknown;
  users: unknown;
}

export interface BlazesState {
  fetching: boolean;
  batches: BlazeTransaction[];
  lastUpdate: number | null;
  hasNext: boolean;
  pointsHistory?: BlazeHistoryRow[];
}

export const blazesInitialState: BlazesState = {
  fetching: false,
  batches: [],
  lastUpdate: null,
  hasNext: true,
};

function hasDate(date: unknown): date is string | number {
  return (typeof date === 'string' && date !== '') || typeof date === 'number';
}

/** "+5" for a gain (0 counts as one), "-5" for a spending: the wallet styles a row by its first character. */
function blazesAdded(amount: unknown): string {
  if (typeof amount !== 'string' && typeof amount !== 'number') return '';
  const text = String(amount);
  return Number.parseInt(text, 10) >= 0 ? `+${text}` : text;
}

/** The cursor of a next page; the first page is asked with an empty one. */
function isCursor(lastDate: unknown): boolean {
  return typeof lastDate === 'number' || (typeof lastDate === 'string' && lastDate !== '');
}

const timeOf = (date: string | number) => (typeof date === 'string' ? Date.parse(date) : date);

/**
 * The cursor of the next page: the date of the oldest dated entry held, as the server sent it, or 0
 * when none is dated. New entries of a first page land after the held ones, so the last row is
 * not always the oldest.
 */
export function historyCursor(state: Pick<BlazesState, 'batches'>): string | number {
  let oldest: string | number | null = null;
  for (const { date } of state.batches) {
    if (!hasDate(date) || Number.isNaN(timeOf(date))) continue;
    if (oldest === null || timeOf(date) < timeOf(oldest)) oldest = date;
  }
  return oldest ?? 0;
}

export function historyRow(transaction: BlazeTransaction): BlazeHistoryRow {
  const price = isRecord(transaction.operation) ? transaction.operation.price : undefined;
  const row: BlazeHistoryRow = {
    title: transaction.detail,
    formattedDate: hasDate(transaction.date) ? formatHelpers.blazeHistoryDate(transaction.date) : 'pending',
    blazesAdded: blazesAdded(transaction.amount),
    bonus: transaction.bonus,
    key: transaction.key,
    date: transaction.date,
    users: transaction.users,
  };
  // A price of 0 counts as none.
  if (price !== undefined && price !== null && price !== '' && Number(price) !== 0)
    row.cost = `$${String(price)} USD`;
  return row;
}

export function blazes(state: BlazesState = blazesInitialState, action: Action): BlazesState {
  switch (action.type) {
    case actionTypes.FETCH_USER_BLAZES:
      return action.reset === true ? { ...blazesInitialState, fetching: true } : { ...state, fetching: true };

    case actionTypes.FETCH_USER_BLAZES_SUCCESS: {
      const batches = appendUnique(state.batches, pageItems<BlazeTransaction>(action.batches), 'key');
      // A next page that brings nothing new means the oldest entry is held: asking again would
      // only bring the same page. Only a refresh, which starts from the initial value, opens it again.
      const endedBefore = !state.hasNext && state.batches.length > 0;
      const nextPageAddedNothing = isCursor(action.lastDate) && batches.length === state.batches.length;
      // Held entries are never updated, so their rows stay; only the new entries get rows.
      const heldRows =
        state.pointsHistory?.length === state.batches.length
          ? state.pointsHistory
          : state.batches.map(historyRow);
      return {
        ...state,
        fetching: false,
        batches,
        pointsHistory: [...heldRows, ...batches.slice(state.batches.length).map(historyRow)],
        hasNext: batches.length > 0 && !endedBefore && !nextPageAddedNothing,
        lastUpdate: Date.now(),
      };
    }

    case actionTypes.FETCH_USER_BLAZES_ERROR:
      // The rows shown stay.
      return { ...state, fetching: false };

    default:
      return state;
  }
}

/** The store as far as this slice's reads need it. */
type Held = { blazes: ReturnType<typeof blazes> };

export const selectBlazesFetching = (state: Held) => state.blazes.fetching;
export const selectBlazesHasNext = (state: Held) => state.blazes.hasNext;
export const selectPointsHistory = (state: Held) => state.blazes.pointsHistory;

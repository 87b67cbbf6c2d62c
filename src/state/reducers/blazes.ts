import type { Action } from '../actions/action';
import { actionTypes } from '../actions/actionTypes';
import { formatHelpers } from '../../services/formatHelpers';
import { appendUnique, pageItems } from './paginationState';
import { isRecord } from './sliceHelpers';
import type { BlazeTransaction } from '../../types/models';

export type { BlazeTransaction };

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
      return {
        ...state,
        fetching: false,
        batches,
        pointsHistory: batches.map(historyRow),
        // An empty later page leaves the wallet free to ask again.
        hasNext: batches.length > 0,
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

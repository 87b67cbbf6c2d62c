import { actionTypes } from '../actions/actionTypes';
import { idListReducer } from './specialUsers';

/** Ids of master users. */
export type MasterUsersState = string[];

export const masterUsersInitialState: MasterUsersState = [];

export const masterUsers = idListReducer<MasterUsersState>(
  actionTypes.MASTERS_USERS_LOADED,
  'masters',
  masterUsersInitialState,
);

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

/** The store as far as this slice's reads need it. */
type Held = { masterUsers: ReturnType<typeof masterUsers> };

export const selectIsMasterUser = (state: Held, fbId: string | undefined) =>
  fbId !== undefined && state.masterUsers.includes(fbId);

const NO_ONE: readonly string[] = [];
/** The master users' ids; one shared empty list while none are held. */
export const selectMasterUsers = (state: Held): readonly string[] =>
  Array.isArray(state.masterUsers) ? state.masterUsers : NO_ONE;

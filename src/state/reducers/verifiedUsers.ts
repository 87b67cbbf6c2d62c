import { actionTypes } from '../actions/actionTypes';
import { idListReducer } from './specialUsers';

/** Ids of verified users. */
export type VerifiedUsersState = string[] | null;

export const verifiedUsersInitialState: VerifiedUsersState = null;

export const verifiedUsers = idListReducer<VerifiedUsersState>(
  actionTypes.VERIFIED_USERS_LOADED,
  'verifiedUsers',
  verifiedUsersInitialState,
);

/** The store as far as this slice's reads need it. */
type Held = { verifiedUsers: ReturnType<typeof verifiedUsers> };

export const selectVerifiedUsers = (state: Held) => state.verifiedUsers;

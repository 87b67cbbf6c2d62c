import { actionTypes } from '../actions/actionTypes';
import { idListReducer } from './specialUsers';

/** Ids of moderators. */
export type ModeratorsState = string[] | null;

export const moderatorsInitialState: ModeratorsState = null;

export const moderators = idListReducer<ModeratorsState>(
  actionTypes.MODERATORS_USERS_LOADED,
  'moderators',
  moderatorsInitialState,
);

/** The store as far as this slice's reads need it. */
type Held = { moderators: ReturnType<typeof moderators> };
export const selectModerators = (state: Held): unknown => state.moderators;

/*
 * Builds a slice of ids that starts as null, leaving all its handling to the shared idListReducer
 * from specialUsers.
 */
import { actionTypes } from '../actions/actionTypes';
import { idListReducer } from './specialUsers';

/** Ids of community administrators. */
export type DiscordAdminsState = string[] | null;

export const discordAdminsInitialState: DiscordAdminsState = null;

export const discordAdmins = idListReducer<DiscordAdminsState>(
  actionTypes.DISCORD_ADMINS_USERS_LOADED,
  'discordAdmins',
  discordAdminsInitialState,
);

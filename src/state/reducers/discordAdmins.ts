import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';
import { idListOf } from './specialUsers';

/** Ids of community administrators. */
export type DiscordAdminsState = string[] | null;

export const discordAdminsInitialState: DiscordAdminsState = null;

export function discordAdmins(
  state: DiscordAdminsState = discordAdminsInitialState,
  action: Action,
): DiscordAdminsState {
  if (action.type === actionTypes.DISCORD_ADMINS_USERS_LOADED) {
    // The lists come together from one load; a missing list keeps what is held.
    const list = idListOf(action, 'discordAdmins');
    return list ? [...list] : state;
  }
  return state;
}

/*
 * Works out which one role a user's badge shows, along with the label and icon for each role. Both
 * selectors first collect all four roles as booleans from the store, three from id lists and one
 * from the user's profile, and then pick one by their own order of precedence. They return null
 * for a user without a role or without an id.
 */
import type { ImageURISource } from 'react-native';
import discord from '../../assets/img/ico_discord.png';
import moderator from '../../assets/img/ico_moderator.png';
import representative from '../../assets/img/rep-badge.png';
import verified from '../../assets/img/veryfied.png';
import type { RootState } from '../../state/reducers/rootReducer';
import { isRecord } from '../../services/records';
import { userKey } from '../../state/reducers/user_profile';
import { localImage } from '../../theme/localImage';

export type Role = 'verified' | 'representative' | 'moderator' | 'discordAdmin';

export const ROLE_NAMES = {
  verified: 'Verified',
  representative: 'Representative',
  moderator: 'Moderator',
  discordAdmin: 'Discord administrator',
} as const satisfies Record<Role, string>;

export const ROLE_ICONS = {
  verified: localImage(verified, 16, 16),
  representative: localImage(representative, 16, 16),
  moderator: localImage(moderator, 16, 16),
  discordAdmin: localImage(discord, 16, 17),
} as const satisfies Record<Role, ImageURISource>;

// A list not loaded yet counts as empty.
const listed = (list: unknown, userId: string) => Array.isArray(list) && list.includes(userId);

/**
 * Only the value true counts, so a profile without the field gives no role.
 */
function isRepresentative(state: RootState, userId: string): boolean {
  const user = state.user_profile[userKey(userId)];
  return isRecord(user) && user.representative === true;
}

function rolesOf(state: RootState, userId: string | null | undefined): Record<Role, boolean> | null {
  // Null, undefined and an empty id all stop here, before any lookup.
  if (!userId) return null;
  return {
    verified: listed(state.verifiedUsers, userId),
    representative: isRepresentative(state, userId),
    moderator: listed(state.moderators, userId),
    discordAdmin: listed(state.discordAdmins, userId),
  };
}

/** The one role that feed and card headers show: verified first; Discord over moderator. */
export function selectBadgeRole(state: RootState, userId: string | null | undefined): Role | null {
  const roles = rolesOf(state, userId);
  if (!roles) return null;
  if (roles.verified) return 'verified';
  if (roles.representative) return 'representative';
  // A user on both lists fails this test and falls through to the next line, which gives
  // 'discordAdmin'; a moderator alone returns here.
  if (roles.moderator && !roles.discordAdmin) return 'moderator';
  return roles.discordAdmin ? 'discordAdmin' : null;
}

/** The one role the profile badge shows: representative first, then moderator, verified, Discord. */
export function selectProfileBadgeRole(state: RootState, userId: string | null | undefined): Role | null {
  const roles = rolesOf(state, userId);
  if (!roles) return null;
  const order: Role[] = ['representative', 'moderator', 'verified', 'discordAdmin'];
  // The first role in the order that the user holds wins: with verified and moderator both true,
  // this finds 'moderator'.
  return order.find((role) => roles[role]) ?? null;
}

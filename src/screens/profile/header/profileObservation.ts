import type { Action } from '../../../state/actions/action';
import { actionTypes } from '../../../state/actions/actionTypes';

const OBSERVED = ['badges', 'followersCount', 'followingCount', 'points'] as const;
// Badges and points have slots of their own; the counts go onto the record.
const CUSTOM_TYPES: Partial<Record<(typeof OBSERVED)[number], string>> = {
  badges: actionTypes.USER_PROFILE_BADGES,
  points: actionTypes.USER_PROFILE_POINTS,
};

const observe = (userId: string, property: (typeof OBSERVED)[number]): Action => {
  const customType = CUSTOM_TYPES[property];
  return {
    type: actionTypes.USER_PROFILE_OBSERVE_PATH,
    userId,
    property,
    ...(customType ? { customType } : {}),
  };
};

/** What a shown profile starts and stops: the live values of the own one, the badges of any. */
export const profileObservation = {
  start(userId: string, own: boolean): Action[] {
    const live = own ? OBSERVED.map((property) => observe(userId, property)) : [];
    return [...live, { type: actionTypes.USER_PROFILE_GET_BADGES, userId }];
  },
  stop(userId: string): Action[] {
    return OBSERVED.map((property) => ({
      type: actionTypes.USER_PROFILE_STOP_OBSERVING_PATHS,
      userId,
      property,
    }));
  },
};

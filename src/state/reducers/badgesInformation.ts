import { actionTypes } from '../actions/actionTypes';
import type { Action } from '../actions/action';

/** The badge catalogue: badge id -> its image or its levels, plus the texts of the badge popup. */
export type BadgeCatalogue = Record<string, unknown>;

/** `items` is false when the catalogue is empty, null before it first arrives. */
export interface BadgesInformationState {
  items: BadgeCatalogue | false | null | undefined;
}

export const badgesInformationInitialState: BadgesInformationState = { items: null };

export function badgesInformation(
  state: BadgesInformationState = badgesInformationInitialState,
  action: Action,
): BadgesInformationState {
  if (action.type === actionTypes.BADGES_INFORMATION_LOADED) {
    return { items: action.items as BadgesInformationState['items'] };
  }
  return state;
}

/** The store as far as this slice's reads need it. */
type Held = { badgesInformation: ReturnType<typeof badgesInformation> };

export const selectBadgesCatalogue = (state: Held) => state.badgesInformation.items;

// Every popup the host can draw, by id. Each family of popups keeps its components in a module of its
// own; an id whose family has not drawn it yet has no component, and the host treats it as unknown.
import { blazePopups } from './blazePopups';
import { confirmationPopups } from './confirmationPopups';
import { informationPopups } from './informationPopups';
import { POPUP_IDS } from './popupIds';
import type { PopupComponent, PopupFamily, PopupId } from './types';

const COMPONENTS: PopupFamily = {
  ...blazePopups,
  ...informationPopups,
  ...confirmationPopups,
};

export interface PopupEntry {
  id: PopupId;
  component: PopupComponent | undefined;
}

export const POPUP_REGISTRY: readonly PopupEntry[] = POPUP_IDS.map((id) => ({
  id,
  component: COMPONENTS[id],
}));

/** The component drawn for an id, if the registry has one. */
export function popupComponent(id: string): PopupComponent | undefined {
  return POPUP_REGISTRY.find((entry) => entry.id === id)?.component;
}

// Every popup the host can draw, by id. Each family of popups keeps its components in a module of its
// own; an id whose family has not drawn it yet has no component, and the host treats it as unknown.
import { blazePopups } from './blazePopups';
import { confirmationPopups } from './confirmationPopups';
import { informationPopups } from './informationPopups';
import type { PopupComponent } from './types';

export const POPUP_IDS = [
  'not-enough-blaze',
  'get-blaze-success',
  'bonus-blaze',
  'generic-popup',
  'promoted-story',
  'unlock-to-continue',
  'badge-information',
  'new-update',
  'leaderboards-information',
  'delete-input-confirm',
  'blaze-tutorial',
  'blaze-daily-streak',
  'rate-modal',
  'confirm-video-purchase',
  'published-written',
  'delete-character-confirm',
  'story-publish-holdup',
  'share-popup',
  // Asked for by the written-story reader before a purchase.
  'confirm-story-purchase',
] as const;

export type PopupId = (typeof POPUP_IDS)[number];

/** A family's components by id. */
export type PopupFamily = Partial<Record<PopupId, PopupComponent>>;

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

import type { ComponentType } from 'react';
import type { POPUP_IDS } from './popupIds';

/** A popup's own fields as the popup slice holds them: data from an opener, the server or the saved state. */
export type PopupConfig = Record<string, unknown>;

/**
 * What a popup is drawn with. A card popup gets every field of its config and `close`; a popup that
 * draws its whole screen (`customModal`) gets only `onClose`. Fields are unchecked outside data.
 */
export interface PopupProps {
  close?: () => void;
  onClose?: (record?: PopupConfig) => void;
  [field: string]: unknown;
}

export type PopupComponent = ComponentType<PopupProps>;

export type PopupId = (typeof POPUP_IDS)[number];

/** A family's components by id. */
export type PopupFamily = Partial<Record<PopupId, PopupComponent>>;

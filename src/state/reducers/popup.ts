import { actionTypes } from '../actions/actionTypes';
import { overlayReducer, type OverlayRequest } from './overlay';
import { nonEmptyTextOrNull } from '../../services/records';

/** The popup that the popup host shows. */
export type PopupState = OverlayRequest;

export const popupInitialState: PopupState = { id: null, config: {}, visible: false };

export const popup = overlayReducer(actionTypes.POPUP_OPEN, actionTypes.POPUP_CLOSE, popupInitialState);

/** The store as far as this slice's reads need it. */
type Held = { popup: ReturnType<typeof popup> };

export const selectPopup = (state: Held) => state.popup;
export const selectPopupShown = (state: Held) => state.popup.visible === true;
export const selectPopupVisible = (state: Held) => state.popup.visible;

/** The id of the open popup; null when it has none. */
export const selectPopupId = (state: Held) => nonEmptyTextOrNull(state.popup.id);

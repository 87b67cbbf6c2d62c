import { actionTypes } from '../actions/actionTypes';
import { overlayReducer, type OverlayRequest } from './overlay';

/** The popup that the popup host shows. */
export type PopupState = OverlayRequest;

export const popupInitialState: PopupState = { id: null, config: {}, visible: false };

export const popup = overlayReducer(actionTypes.POPUP_OPEN, actionTypes.POPUP_CLOSE, popupInitialState);

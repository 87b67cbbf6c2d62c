import type { Dispatch } from 'redux';
import { actionCreators } from '../state/actions/actionCreators';

/** Reports a push identifier by registering it for the current user. */
export const reportTo =
  (dispatch: Dispatch) =>
  (identifier: string): void =>
    void dispatch(actionCreators.updateOneSignalPushToken(identifier));

import type { Dispatch } from 'redux';
import { startActionCreators } from '../state/actions/startActionCreators';

/** Reports a push identifier by registering it for the current user. */
export const reportTo =
  (dispatch: Dispatch) =>
  (identifier: string): void =>
    void dispatch(startActionCreators.updateOneSignalPushToken(identifier));

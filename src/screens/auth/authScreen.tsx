// Hands an authentication screen class the store's dispatch and busy flags.
import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenComponent, ScreenProps } from '../../navigation/screenNavigation';
import type { Action } from '../../state/actions/action';
import { selectRegistering } from '../../state/reducers/authRegister';
import { selectWaitingAuthRequest } from '../../state/reducers/waitingAuthRequest';

export interface AuthStoreProps {
  dispatch: Dispatch<Action>;
  /** A log-in, code or reset request runs. */
  loading: boolean;
  /** A sign-up request runs. */
  registering: boolean;
}

export function authScreen(View: ComponentType<ScreenProps & AuthStoreProps>): ScreenComponent {
  function AuthScreen(props: ScreenProps) {
    const dispatch = useDispatch<Dispatch<Action>>();
    const loading = useSelector(selectWaitingAuthRequest);
    const registering = useSelector(selectRegistering);
    return <View {...props} dispatch={dispatch} loading={loading} registering={registering} />;
  }
  AuthScreen.displayName = `AuthScreen(${View.displayName ?? View.name})`;
  return AuthScreen;
}

import type { Action } from '../actions/action';

export interface AuthRegisterState {
  loading: boolean;
}

export const authRegisterInitialState: AuthRegisterState = {
  loading: false,
};

// Answers no action yet; its feature fills it in.
export function authRegister(
  state: AuthRegisterState = authRegisterInitialState,
  _action: Action,
): AuthRegisterState {
  return state;
}

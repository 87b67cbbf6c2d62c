import { actionTypes as t } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface AuthRegisterState {
  loading: boolean;
}

export const authRegisterInitialState: AuthRegisterState = {
  loading: false,
};

const requests = new Set<string>([t.REGISTER_WITH_EMAIL, t.REGISTER_WITH_PHONE, t.REGISTER_WITH_SOCIAL]);

// Any sign-up outcome ends the busy state, whichever sign-up set it.
const outcomes = new Set<string>([
  t.REGISTER_WITH_EMAIL_SUCCESS,
  t.REGISTER_WITH_PHONE_SUCCESS,
  t.REGISTER_WITH_SOCIAL_SUCCESS,
  t.REGISTER_WITH_EMAIL_FAIL,
  t.REGISTER_WITH_PHONE_FAIL,
  t.REGISTER_WITH_SOCIAL_FAIL,
]);

export function authRegister(
  state: AuthRegisterState = authRegisterInitialState,
  action: Action,
): AuthRegisterState {
  if (requests.has(action.type)) return { ...state, loading: true };
  if (outcomes.has(action.type)) return { ...state, loading: false };
  return state;
}

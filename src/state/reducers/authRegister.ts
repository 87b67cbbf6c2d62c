import { actionTypes as t } from '../actions/actionTypes';
import type { Action } from '../actions/action';

export interface AuthRegisterState {
  loading: boolean;
  error: boolean;
  /** The account the latest sign-up created; empty otherwise. */
  user: Record<string, unknown>;
}

export const authRegisterInitialState: AuthRegisterState = {
  loading: false,
  error: false,
  user: {},
};

const requests = new Set<string>([t.REGISTER_WITH_EMAIL, t.REGISTER_WITH_PHONE, t.REGISTER_WITH_SOCIAL]);
const successes = new Set<string>([
  t.REGISTER_WITH_EMAIL_SUCCESS,
  t.REGISTER_WITH_PHONE_SUCCESS,
  t.REGISTER_WITH_SOCIAL_SUCCESS,
]);
const failures = new Set<string>([
  t.REGISTER_WITH_EMAIL_FAIL,
  t.REGISTER_WITH_PHONE_FAIL,
  t.REGISTER_WITH_SOCIAL_FAIL,
]);

// Any sign-up outcome ends the busy state, whichever sign-up set it.
export function authRegister(
  state: AuthRegisterState = authRegisterInitialState,
  action: Action,
): AuthRegisterState {
  if (requests.has(action.type)) return { loading: true, error: false, user: {} };
  if (successes.has(action.type)) {
    const payload = action.payload;
    const user = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
    return { loading: false, error: false, user };
  }
  if (failures.has(action.type)) return { loading: false, error: true, user: {} };
  return state;
}

/** The store as far as this slice's reads need it. */
type Held = { authRegister: ReturnType<typeof authRegister> };
export const selectRegistering = (state: Held) => state.authRegister.loading;

import { describe, expect, it } from 'vitest';
import type { Action } from '../actions/action';
import { actionTypes as t, USER_LOGOUT } from '../actions/actionTypes';
import { expectSliceBasics, reducePurely, type SliceReducer } from '../../test/pureReducer';
import { auth, type AuthState } from './auth';
import { authRegister } from './authRegister';
import { isAnonymous } from './isAnonymous';
import { verifyEmail, type VerifyEmailState } from './verifyEmail';
import {
  reRequestPhoneVerificationCode,
  type ReRequestPhoneVerificationCodeState,
} from './reRequestPhoneVerificationCode';
import { waitingAuthRequest } from './waitingAuthRequest';

// Inputs are frozen, so a case also fails when the reducer writes into the previous value.
const expectStep = <S>(reducer: SliceReducer<S>, before: S, action: Action, after: S) =>
  expect(reducePurely(reducer, before, action)).toStrictEqual(after);

const idle = { loading: false };
const busy = { loading: true };

const signUpRequests = [t.REGISTER_WITH_EMAIL, t.REGISTER_WITH_PHONE, t.REGISTER_WITH_SOCIAL];
const signUpOutcomes = [
  t.REGISTER_WITH_EMAIL_SUCCESS,
  t.REGISTER_WITH_PHONE_SUCCESS,
  t.REGISTER_WITH_SOCIAL_SUCCESS,
  t.REGISTER_WITH_EMAIL_FAIL,
  t.REGISTER_WITH_PHONE_FAIL,
  t.REGISTER_WITH_SOCIAL_FAIL,
];

// request, success, failure
const authFamilies = [
  [t.VALIDATE_2FA_LOGIN_CODE, t.VALIDATE_2FA_LOGIN_CODE_SUCCESS, t.VALIDATE_2FA_LOGIN_CODE_FAIL],
  [t.RESEND_EMAIL_VERIFICATION, t.RESEND_EMAIL_VERIFICATION_SUCCESS, t.RESEND_EMAIL_VERIFICATION_FAIL],
  [t.VERIFY_EMAIL, t.VERIFY_EMAIL_SUCCESS, t.VERIFY_EMAIL_FAIL],
  [t.LOGIN_WITH_EMAIL, t.LOGIN_WITH_EMAIL_SUCCESS, t.LOGIN_WITH_EMAIL_FAIL],
  [t.VERIFY_EMAIL_AND_LOGIN, t.VERIFY_EMAIL_AND_LOGIN_SUCCESS, t.VERIFY_EMAIL_AND_LOGIN_FAIL],
  [t.LOGIN_WITH_PHONE, t.LOGIN_WITH_PHONE_SUCCESS, t.LOGIN_WITH_PHONE_FAIL],
  [
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN,
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_SUCCESS,
    t.REQUEST_PHONE_VERIFICATION_CODE_FOR_LOGIN_FAIL,
  ],
  [t.ADD_PHONE_TO_ACCOUNT, t.ADD_PHONE_TO_ACCOUNT_SUCCESS, t.ADD_PHONE_TO_ACCOUNT_FAIL],
  [
    t.REQUEST_PHONE_VERIFICATION_CODE,
    t.REQUEST_PHONE_VERIFICATION_CODE_SUCCESS,
    t.REQUEST_PHONE_VERIFICATION_CODE_FAIL,
  ],
  [t.SEND_PASSWORD_RESET_EMAIL, t.SEND_PASSWORD_RESET_EMAIL_SUCCESS, t.SEND_PASSWORD_RESET_EMAIL_FAIL],
  [
    t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL,
    t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_SUCCESS,
    t.REQUEST_PHONE_VERIFICATION_CODE_WITH_EMAIL_FAIL,
  ],
];
const authRequests = authFamilies.map(([request]) => request!);
const authOutcomes = authFamilies.flatMap(([, success, failure]) => [success!, failure!]);

// Types near these slices that none of them answers.
const neighbours = [
  USER_LOGOUT,
  t.LOGIN_WITH_SOCIAL_SUCCESS,
  t.LOGIN_WITH_EMAIL_NATIVE_SUCESS,
  t.REQUEST_2FA_LOGIN_CODE,
  t.SET_IS_ADMIN_NEEDED,
  t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS,
];

describe('auth', () => {
  it.each<[string, AuthState, Action, AuthState]>([
    ['an administrator is marked', {}, { type: t.SET_IS_ADMIN, isAdmin: true }, { isAdmin: true }],
    [
      'false after true is stored as false',
      { isAdmin: true },
      { type: t.SET_IS_ADMIN, isAdmin: false },
      { isAdmin: false },
    ],
    [
      'a sign-in copies the id and the name',
      { isAdmin: true },
      { type: t.AUTH_UPDATED, userId: 'u1', username: 'mira' },
      { isAdmin: true, userId: 'u1', username: 'mira' },
    ],
    [
      'a field the sign-in lacks keeps its value',
      { userId: 'u0', username: 'old' },
      { type: t.AUTH_UPDATED, userId: 'u1' },
      { userId: 'u1', username: 'old' },
    ],
  ])('%s', (_name, before, action, after) => expectStep(auth, before, action, after));

  it('starts with the flag absent and ignores the request for it', () => {
    const admin = { isAdmin: true };
    expectSliceBasics(auth, {}, admin);
    for (const type of neighbours) expect(auth(admin, { type, isAdmin: false })).toBe(admin);
  });
});

describe('authRegister', () => {
  const empty = { loading: false, error: false, user: {} };
  const pending = { loading: true, error: false, user: {} };
  const account = { _id: 'a1', email: 'new@example.com' };

  it.each(signUpRequests)('%s sets loading and forgets the last outcome', (type) =>
    expectStep(authRegister, { loading: false, error: true, user: account }, { type }, pending),
  );

  it.each(signUpOutcomes.slice(0, 3))('%s keeps the new account', (type) =>
    expectStep(
      authRegister,
      pending,
      { type, payload: account },
      { loading: false, error: false, user: account },
    ),
  );

  it.each(signUpOutcomes.slice(3))('%s marks the error whichever sign-up set loading', (type) =>
    expectStep(authRegister, pending, { type, error: 'taken' }, { loading: false, error: true, user: {} }),
  );

  it('a success without a payload keeps an empty record', () =>
    expectStep(authRegister, pending, { type: t.REGISTER_WITH_PHONE_SUCCESS }, empty));

  it('starts idle and leaves log-in traffic alone', () => {
    expectSliceBasics(authRegister, empty, pending);
    for (const type of [...authRequests, ...authOutcomes, ...neighbours]) {
      expect(authRegister(pending, { type })).toBe(pending);
      expect(authRegister(empty, { type })).toBe(empty);
    }
  });
});

describe('isAnonymous and verifyEmail', () => {
  it.each<[string, boolean | null, Action, boolean | null]>([
    ['a sign-in marks a member', null, { type: t.IS_ANONYMOUS, isAnonymous: false }, false],
    ['a visitor is marked', false, { type: t.IS_ANONYMOUS, isAnonymous: true }, true],
    ['a mark that is not a flag reads as unknown', false, { type: t.IS_ANONYMOUS }, null],
  ])('%s', (_name, before, action, after) => expectStep(isAnonymous, before, action, after));

  it.each<[string, Action, VerifyEmailState]>([
    [
      'a verification starts',
      { type: t.VERIFY_EMAIL, otp: '1', email: 'a@b.c' },
      { loading: true, verified: false },
    ],
    ['it succeeds', { type: t.VERIFY_EMAIL_SUCCESS }, { loading: false, verified: true }],
    ['it fails', { type: t.VERIFY_EMAIL_FAIL, error: 'no' }, { loading: false, verified: false }],
  ])('%s', (_name, action, after) =>
    expectStep(verifyEmail, { loading: true, verified: true }, action, after),
  );

  it('start empty and leave other traffic alone', () => {
    expectSliceBasics(isAnonymous, null, false);
    expectSliceBasics(verifyEmail, { loading: false, verified: false }, { loading: false, verified: true });
    const verified = { loading: false, verified: true };
    for (const type of [...authRequests.filter((type) => type !== t.VERIFY_EMAIL), ...neighbours]) {
      expect(verifyEmail(verified, { type })).toBe(verified);
    }
  });
});

describe('waitingAuthRequest', () => {
  it.each(authRequests)('%s sets loading', (type) => expectStep(waitingAuthRequest, idle, { type }, busy));

  it.each(authOutcomes)('%s clears loading', (type) => expectStep(waitingAuthRequest, busy, { type }, idle));

  it('an outcome of another request clears what the e-mail log-in set', () => {
    const afterLogin = reducePurely(waitingAuthRequest, undefined, { type: t.LOGIN_WITH_EMAIL });
    expect(afterLogin).toStrictEqual(busy);
    expect(reducePurely(waitingAuthRequest, afterLogin, { type: t.ADD_PHONE_TO_ACCOUNT_FAIL })).toStrictEqual(
      idle,
    );
  });

  it('starts idle and leaves sign-up traffic and the code re-request alone', () => {
    expectSliceBasics(waitingAuthRequest, idle, busy);
    for (const type of [
      ...signUpRequests,
      ...signUpOutcomes,
      ...neighbours,
      t.RE_REQUEST_PHONE_VERIFICATION_CODE,
    ]) {
      expect(waitingAuthRequest(busy, { type })).toBe(busy);
    }
  });
});

describe('reRequestPhoneVerificationCode', () => {
  const sent: ReRequestPhoneVerificationCodeState = { loading: false, verificationID: 'v-old' };

  it.each<[string, ReRequestPhoneVerificationCodeState, Action, ReRequestPhoneVerificationCodeState]>([
    [
      'a new request forgets the old id',
      sent,
      { type: t.RE_REQUEST_PHONE_VERIFICATION_CODE, phone: '+15550100' },
      { loading: true, verificationID: null },
    ],
    [
      'the new code brings its id',
      { loading: true, verificationID: null },
      { type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS, payload: { verificationID: 'v-new' } },
      { loading: false, verificationID: 'v-new' },
    ],
    [
      'a success without a payload leaves the id absent, not null',
      sent,
      { type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS },
      { loading: false },
    ],
    [
      'a payload without an id leaves it absent too',
      { loading: true, verificationID: null },
      { type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_SUCCESS, payload: {} },
      { loading: false },
    ],
    [
      'a failure clears loading and the id',
      { loading: true, verificationID: 'v-old' },
      { type: t.RE_REQUEST_PHONE_VERIFICATION_CODE_FAIL, error: 'too many' },
      { loading: false, verificationID: null },
    ],
  ])('%s', (_name, before, action, after) =>
    expectStep(reRequestPhoneVerificationCode, before, action, after),
  );

  it('starts idle with a null id and ignores the log-in requests', () => {
    expectSliceBasics(reRequestPhoneVerificationCode, { loading: false, verificationID: null }, sent);
    for (const type of [USER_LOGOUT, t.REQUEST_2FA_LOGIN_CODE, ...authRequests, ...authOutcomes]) {
      expect(reRequestPhoneVerificationCode(sent, { type })).toBe(sent);
    }
  });
});

// The rules maps of the authentication forms. Region and dial code come from the form's country
// picker ("US" and "+1" at first).
import type { RulesMap } from './Validator';

export const DEFAULT_REGION = 'US';
export const DEFAULT_DIAL_CODE = '+1';

/**
 * The look-up stands last: a field stops at its first failure, so no request is sent for a name
 * that is too short, too long or has emojis.
 */
export const USER_NAME_RULES = 'required|min:5|max:25|noEmojis|uniqueUserNameFromApi';
export const BIRTH_DAY_RULES = 'required|minimumYearsOld:13';

/**
 * For "US", "uniquePhoneFromApi" and "+1" this ends in
 * "validPhoneForCountry:US|uniquePhoneFromApi:+1". Region and dial code must come from the same
 * country row, since one judges the number and the other is sent with it.
 */
const phoneRules = (region: string, lookUp: string, dialCode: string) =>
  `required|numeric|validPhoneForCountry:${region}|${lookUp}:${dialCode}`;

export const LOG_IN_WITH_EMAIL_RULES = { email: 'required|email', password: 'required' } satisfies RulesMap;

export const FORGOT_PASSWORD_RULES = { email: 'required|email' } satisfies RulesMap;

/**
 * Key order is the order of checking and of the error lines.
 */
export const SIGN_UP_WITH_EMAIL_RULES = {
  email: 'required|email|max:50|uniqueEmailFromApi',
  password: 'required|min:8',
  userName: USER_NAME_RULES,
  birthDay: BIRTH_DAY_RULES,
} satisfies RulesMap;

export const SIGN_UP_WITH_SOCIAL_RULES = {
  userName: USER_NAME_RULES,
  birthDay: BIRTH_DAY_RULES,
} satisfies RulesMap;

/**
 * Logging in needs a number that already has an account, the reverse of the two maps below.
 */
export const logInWithPhoneRules = (region: string, dialCode: string) =>
  ({
    countryCode: 'required',
    phone: phoneRules(region, 'existingPhoneFromApi', dialCode),
  }) satisfies RulesMap;

export const confirmPhoneRules = (region: string, dialCode: string) =>
  ({
    countryCode: 'required',
    phone: phoneRules(region, 'uniquePhoneFromApiWhileAdding', dialCode),
  }) satisfies RulesMap;

export const signUpWithPhoneRules = (region: string, dialCode: string) =>
  ({
    countryCode: 'required',
    phone: phoneRules(region, 'uniquePhoneFromApi', dialCode),
    userName: USER_NAME_RULES,
    birthDay: BIRTH_DAY_RULES,
  }) satisfies RulesMap;

// The rules a form field's rule text may name, with their messages. W is the field's words, N the
// rule's parameter exactly as written.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AuthenticationService, isAvailable } from '../../services/AuthenticationService';
import { formatHelpers } from '../../services/formatHelpers';
import { areaCodeOf } from './countryDialCodes';
import { isValidPhoneForRegion } from './phoneNumbers';

dayjs.extend(customParseFormat);

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

const BIRTH_DATE_FORMATS = ['MM-DD-YYYY', 'M-D-YYYY'];

interface Rule {
  /** Whether the rule is written with ":" and a parameter; written the other way it is unknown. */
  withParameter: boolean;
  fails(value: string, parameter: string): boolean | Promise<boolean>;
  message(words: string, parameter: string): string;
}

const trimmedLength = (value: string) => value.trim().length;

/** Whole years from a birth date "MM-DD-YYYY" (local time) to now; null when it is no such date. */
export function yearsSince(birthDate: string): number | null {
  const born = dayjs(birthDate, BIRTH_DATE_FORMATS, true);
  return born.isValid() ? dayjs().diff(born, 'year') : null;
}

export const VALIDATION_RULES = {
  required: {
    withParameter: false,
    fails: (value) => value.trim() === '',
    message: (w) => `The ${w} field is required`,
  },
  email: {
    withParameter: false,
    fails: (value) => !EMAIL_PATTERN.test(value.toLowerCase()),
    message: (w) => `The ${w} is invalid`,
  },
  noEmojis: {
    withParameter: false,
    fails: (value) => formatHelpers.hasEmpoji(value) !== null,
    message: (w) => `The ${w} is can't contain emojis`,
  },
  uniqueUserNameFromApi: {
    withParameter: false,
    fails: async (value) => !isAvailable(await AuthenticationService.checkUserNameAvailability(value)),
    message: (w) => `The ${w} is already taken`,
  },
  uniqueEmailFromApi: {
    withParameter: false,
    fails: async (value) => !isAvailable(await AuthenticationService.checkEmailAvailability(value)),
    message: (w) => `The ${w} is already taken`,
  },
  // Number() reads exactly the texts the rule accepts: decimals with sign and exponent, Infinity,
  // 0x/0b/0o literals, and a blank text as 0.
  numeric: {
    withParameter: false,
    fails: (value) => Number.isNaN(Number(value)),
    message: (w) => `The ${w} field must contain only numbers`,
  },
  min: {
    withParameter: true,
    fails: (value, n) => trimmedLength(value) < Number(n),
    message: (w, n) => `The ${w} field must contain at least ${n} characters`,
  },
  max: {
    withParameter: true,
    fails: (value, n) => trimmedLength(value) > Number(n),
    message: (w, n) => `The ${w} field must not contain more than ${n} characters`,
  },
  exactly: {
    withParameter: true,
    fails: (value, n) => trimmedLength(value) !== Number(n),
    message: (w, n) => `The ${w} field must contain ${n} characters`,
  },
  // A North American row's area code is part of its dial code, so the typed digits are the local
  // number that follows it.
  validPhoneForCountry: {
    withParameter: true,
    fails: async (value, region) => !(await isValidPhoneForRegion(areaCodeOf(region) + value, region)),
    message: () => 'The country and phone number combination is invalid',
  },
  // A text that is no date fails too: letting it pass would skip the age check.
  minimumYearsOld: {
    withParameter: true,
    fails: (value, n) => {
      const years = yearsSince(value);
      return years === null || years < Number(n);
    },
    message: (_w, n) => `You must be at least ${n} years old`,
  },
  uniquePhoneFromApi: {
    withParameter: true,
    fails: async (value, dialCode) =>
      !isAvailable(await AuthenticationService.checkPhoneAvailability(dialCode + value)),
    message: (w) => `The ${w} is already registered. Please log in instead`,
  },
  existingPhoneFromApi: {
    withParameter: true,
    fails: async (value, dialCode) =>
      isAvailable(await AuthenticationService.checkPhoneAvailability(dialCode + value)),
    message: (w) => `The ${w} is not registered. Please sign up instead`,
  },
  uniquePhoneFromApiWhileAdding: {
    withParameter: true,
    fails: async (value, dialCode) =>
      !isAvailable(await AuthenticationService.checkPhoneAvailability(dialCode + value)),
    message: (w) => `The ${w} is already added to another account.`,
  },
} satisfies Record<string, Rule>;

export type ValidationRuleName = keyof typeof VALIDATION_RULES;

/** The rule of that name written this way (with or without a parameter), or null. */
export function ruleNamed(name: string, withParameter: boolean): Rule | null {
  if (!Object.hasOwn(VALIDATION_RULES, name)) return null;
  const rule: Rule = VALIDATION_RULES[name as ValidationRuleName];
  return rule.withParameter === withParameter ? rule : null;
}

/** The message of a rule that could not be judged (a failed look-up, an unreadable date). */
export const notValidatedMessage = (words: string) =>
  `We couldn't validate your ${words} at the time. Please try again later`;

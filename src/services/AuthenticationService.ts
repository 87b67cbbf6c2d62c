import { ConnectionsService, REQUEST_FAILED_TEXT, refusalOf, replyFailure } from './ConnectionsService';
import { isRecord } from './records';
import { StorageService } from './StorageService';
import { log } from './log';

/** The device list of the e-mail confirmation codes this device has had accepted, oldest first. */
export const VERIFIED_DEEP_LINKS_KEY = '@VerifiedDeepLinks';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

// The look-ups hand back whatever JSON the server sent, whatever its `status`: the caller judges it.
async function lookUp(path: string, body: Record<string, string>): Promise<unknown> {
  const reply = await ConnectionsService.doRequest(path, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  });
  return (await reply.json()) as unknown;
}

/** The parsed reply of a look-up: true only for one that says the name, address or number is free. */
export function isAvailable(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && (reply as { isAvailable?: unknown }).isAvailable === true
  );
}

/** What the server answers; callers read the fields they know. */
export interface AuthReply {
  status?: number;
  message?: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface TwoFactorInfo extends AuthReply {
  enabled2FA?: boolean;
  phoneNumber?: string | null;
  email?: string | null;
  userId?: string;
}

export interface PreRegisterReply extends AuthReply {
  showLegacyCaptcha?: boolean;
}

/**
 * Sends the JSON body (absent fields left out, nulls kept) and judges the reply: a `status` other
 * than 200 or 201 rejects with the reply's `message` or the general text. A reply that came with
 * an HTTP error status rejects with the general text too, whatever its body says, so a failing
 * server is never taken for one that agreed; so does a server error (5xx) in either place.
 */
async function exchange<T extends AuthReply>(
  path: string,
  body: Record<string, unknown>,
  { method = 'POST', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<T> {
  const reply = await ConnectionsService.doRequest(path, {
    method,
    headers: { ...JSON_HEADERS, ...headers },
    body: JSON.stringify(body),
  });
  let value: unknown;
  try {
    value = await reply.json();
  } catch (error) {
    if (reply.status < 500) throw error;
  }
  const status = isRecord(value) && typeof value.status === 'number' ? value.status : reply.status;
  const refused =
    status >= 500
      ? replyFailure(status, value).message
      : (refusalOf(value) ?? (!reply.ok ? REQUEST_FAILED_TEXT : null));
  // Callers show the rejection as it is, as they do the connection layer's.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  if (refused !== null) return Promise.reject(refused);
  return (typeof value === 'object' && value !== null ? value : {}) as T;
}

const BIRTHDAY = /^(\d{2})-(\d{2})-(\d{4})$/;

function captchaHeaders(token: string, isLegacy: boolean): Record<string, string> {
  return isLegacy
    ? { 'x-recaptcha-v2-token': token }
    : { 'x-recaptcha-token': token, 'x-recaptcha-action': 'signup' };
}

export class AuthenticationService {
  /** Rejects when the request fails or the reply is not JSON. */
  static checkUserNameAvailability(username: string): Promise<unknown> {
    return lookUp('/usernameAvailability', { username });
  }

  static checkEmailAvailability(email: string): Promise<unknown> {
    return lookUp('/emailAvailability', { email });
  }

  /** `phone` is the whole number, dial code first. */
  static checkPhoneAvailability(phone: string): Promise<unknown> {
    return lookUp('/phoneAvailability', { phone });
  }

  /**
   * "MM-DD-YYYY" read in the device's time zone: the Unix seconds of the local midnight that starts
   * the day, or undefined for any text that names no real day.
   */
  static _parseBirthDay(text: unknown): number | undefined {
    if (typeof text !== 'string') return undefined;
    const match = BIRTHDAY.exec(text);
    if (!match) return undefined;
    const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    date.setFullYear(year); // years below 100 would otherwise be read as 19xx
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      return undefined;
    }
    return Math.floor(date.getTime() / 1000);
  }

  static preRegisterWithEmail(
    email: string,
    password: string,
    username: string,
    birthday: string | undefined,
    categories: string[],
    follows: string[],
    showBlazeTutorial: boolean | undefined,
    token: string,
    isLegacy = false,
  ): Promise<PreRegisterReply> {
    return exchange(
      '/preRegister',
      {
        email,
        password,
        username,
        categories,
        follows,
        showBlazeTutorial,
        birthday: AuthenticationService._parseBirthDay(birthday),
      },
      { headers: captchaHeaders(token, isLegacy) },
    );
  }

  static reSendVerificationEmail(email: string): Promise<AuthReply> {
    return exchange('/reSendVerificationEmail', { email });
  }

  static addPhoneNumberToAccount(phone: string): Promise<AuthReply> {
    return exchange('/users/addPhoneNumber', { phone }, { method: 'PATCH' });
  }

  static registerWithPhone(
    phone: string,
    username: string,
    birthday: string | undefined,
    uid: string,
    categories: string[],
    follows: string[],
    previousUid: string | null,
    showBlazeTutorial: boolean | undefined,
  ): Promise<AuthReply> {
    return exchange('/registerWithPhone', {
      phone,
      username,
      uid,
      categories,
      follows,
      previousUid,
      showBlazeTutorial,
      birthday: AuthenticationService._parseBirthDay(birthday),
    });
  }

  /**
   * Confirms the address with its one-time code and then records the code on the device. The
   * server has accepted the code once the reply is in, so a failed write is only logged.
   */
  static async verifyEmail(otp: string, email: string, previousUid: string | null): Promise<AuthReply> {
    const reply = await exchange('/verifyEmailAndRegister', { otp, email, previousUid });
    try {
      await StorageService.addItemToArray(VERIFIED_DEEP_LINKS_KEY, otp);
    } catch (error) {
      log.info('The verified code could not be recorded', error);
    }
    return reply;
  }

  static registerWithSocial(
    username: string,
    email: string | undefined,
    birthday: string | undefined,
    uid: string,
    provider: string,
    categories: string[],
    follows: string[],
    previousUid: string | null,
    showBlazeTutorial: boolean | undefined,
  ): Promise<AuthReply> {
    return exchange('/registerWithSocial', {
      username,
      email,
      birthday: AuthenticationService._parseBirthDay(birthday) ?? birthday,
      uid,
      provider,
      categories,
      follows,
      previousUid,
      showBlazeTutorial,
    });
  }

  static sendPasswordResetEmail(email: string): Promise<AuthReply> {
    return exchange('/forgotPassword', { email });
  }

  static get2FAInfo(phoneNumber?: string, email?: string): Promise<TwoFactorInfo> {
    return exchange('/auth/get2FAInfo', { phoneNumber, email });
  }

  static request2FAVerificationCode(
    userId: string,
    email?: string,
    phoneNumber?: string,
  ): Promise<AuthReply> {
    return exchange('/auth/login/resendCode', { userId, email, phoneNumber });
  }

  static validate2FALoginCode({
    phone,
    userId,
    code,
    email,
  }: {
    phone?: string;
    userId?: string;
    code?: string;
    email?: string;
  }): Promise<AuthReply> {
    return exchange('/auth/login/validate2FACode', { userId, phoneNumber: phone, code, email });
  }
}

import { buildSettings } from './buildSettings';
import { API_BASE_URL, PUBLIC_ADDRESS_URL, type ApplicationEnvironment } from './config';
import { WHITE_BUCKET_LIST } from './imageBuckets';
import { NativeModules } from './NativeModules';
import { appStatePort } from './platform/appState';
import { dialogPort } from './platform/dialog';
import type { RealtimeDatabase } from './platform/realtimeDatabase';
import { isRecord, nonEmptyText, numberOrFallback } from './records';
import { assertSignedIn, signedInAccount, whileSignedIn } from './requestOwner';
import { log } from './log';

const STAGING_OR_DEBUG: readonly string[] = [
  'debug',
  'staging',
  'release_staging',
  'release_staging_hockeyapp',
  'test',
];

export const REQUEST_FAILED_TEXT = 'Something went wrong. Please try again later';
export const OFFLINE_TEXT = 'No internet connection found.';
export const NO_IP_ADDRESS_TEXT = 'Unable to get IP address.';

export interface RequestOptions extends Omit<RequestInit, 'headers'> {
  headers?: Record<string, string>;
}

export interface JSONRequestOptions extends Omit<RequestOptions, 'body'> {
  /** A value sent as JSON text. */
  body?: unknown;
  /**
   * Also refuse a reply whose HTTP status is not 2xx when its body gives a `status` of its own;
   * on by default for every method but GET and HEAD.
   */
  judgeHttpStatus?: boolean;
}

/**
 * A reply that the JSON exchange did not accept: one whose body refuses by its `status`, one whose
 * HTTP status is not a success, or one that is not JSON (`unreadable`). `status` is the body's
 * status code when it gives one as a number, else the HTTP status; `body` is the parsed body.
 */
export class ReplyError extends Error {
  readonly status: number;
  readonly unreadable: boolean;
  readonly body: unknown;

  constructor(
    message: string,
    status: number,
    { unreadable = false, cause, body }: { unreadable?: boolean; cause?: unknown; body?: unknown } = {},
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ReplyError';
    this.status = status;
    this.unreadable = unreadable;
    this.body = body;
  }
}

/**
 * A request that never got a reply: no network, or the service out of reach. Its message is what
 * the user reads; the transport's own error is its cause.
 */
export class RequestNotSentError extends TypeError {
  constructor(cause: unknown) {
    super(OFFLINE_TEXT, { cause });
    this.name = 'RequestNotSentError';
  }
}

/**
 * The failure of a reply with the status given. A server error (5xx) reads as the general text
 * whatever its body says, as its wording is for developers; that goes to the log. A refusal reads
 * as the body's `message`, or the general text.
 */
export function replyFailure(status: number, body: unknown, cause?: unknown): ReplyError {
  const message = isRecord(body) ? nonEmptyText(body.message) : undefined;
  if (status >= 500) {
    log.info(`Server error ${status}:`, message ?? body ?? cause);
    return new ReplyError(REQUEST_FAILED_TEXT, status, { body, cause });
  }
  return new ReplyError(message ?? REQUEST_FAILED_TEXT, status, { body, cause });
}

/** Whether a request of the method changes something, so that its reply is judged by its HTTP status. */
export const isWriteMethod = (method: string | undefined): boolean =>
  !['GET', 'HEAD'].includes((method ?? 'GET').toUpperCase());

type PathValue = string | number;

function encodeSegment(value: PathValue): string {
  const text = String(value);
  // A dot segment would climb out of the route once the address is resolved.
  if (text === '.' || text === '..') throw new Error(`Invalid path segment "${text}"`);
  return encodeURIComponent(text);
}

/**
 * A request path with every interpolated value percent-encoded as one segment:
 * apiPath`/stories/${storyId}/links`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce((path, part, i) => {
    const value = values[i - 1];
    return path + (value === undefined ? '' : encodeSegment(value)) + part;
  });
}

export type QueryValue = string | number | boolean | null | undefined;

/** Appends a query string; absent (null or undefined) values are left out. */
export function withQuery(path: string, query: Record<string, QueryValue | readonly QueryValue[]>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as readonly QueryValue[]) {
      if (item !== null && item !== undefined) params.append(name, String(item));
    }
  }
  const text = params.toString();
  return text ? `${path}${path.includes('?') ? '&' : '?'}${text}` : path;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) return true;
  if (!/^[0-9a-fA-F:.]+$/.test(text) || !text.includes(':')) return false;
  try {
    new URL(`http://[${text}]/`);
    return true;
  } catch {
    return false;
  }
}

/**
 * The device's public address from the echo service, as plain text. Only a 2xx reply whose body is
 * an IP address counts: anything else would end up in the header of every request.
 */
export async function fetchPublicIpAddress(address: string = PUBLIC_ADDRESS_URL): Promise<string> {
  let reply: Response;
  let text: string;
  try {
    reply = await fetch(address);
    text = (await reply.text()).trim();
  } catch {
    return noIpAddress();
  }
  if (!reply.ok || !isIpAddress(text)) return noIpAddress();
  return text;
}

// The rejection is the text itself, as callers of the echo service expect.
function noIpAddress(): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(NO_IP_ADDRESS_TEXT);
}

/**
 * Why the service refused a request, when its parsed reply carries a `status` that is set and is
 * neither 200 nor 201: the reply's `message` text, or the general failure text. Null otherwise.
 */
export function refusalOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || !('status' in reply)) return null;
  const { status, message } = reply as { status: unknown; message?: unknown };
  if (!status || status === 200 || status === 201) return null;
  return typeof message === 'string' && message ? message : REQUEST_FAILED_TEXT;
}

/** The one door to the REST API and the realtime database. Class-wide state for the whole run. */
export class ConnectionsService {
  static serverURL: string = API_BASE_URL;
  static homePage: string = buildSettings.homePage;
  static ONE_SIGNAL_APP_ID: string = buildSettings.oneSignalAppId;

  static appEnvironment: ApplicationEnvironment | null = null;
  static isSimulator = false;
  static appVersion: string | null = null;
  static anonymous: boolean | null = null;
  static publicIpAddress: string | null = null;
  static isNetConnected = true;
  static hasStartedUser = false;
  static startingUser = false;

  /** Back to the values of program start; for tests. */
  static reset(): void {
    ConnectionsService.appEnvironment = null;
    ConnectionsService.isSimulator = false;
    ConnectionsService.appVersion = null;
    ConnectionsService.anonymous = null;
    ConnectionsService.publicIpAddress = null;
    ConnectionsService.isNetConnected = true;
    ConnectionsService.hasStartedUser = false;
    ConnectionsService.startingUser = false;
  }

  // Environment and user facts

  static setAppEnvironment(name: ApplicationEnvironment): void {
    ConnectionsService.appEnvironment = name;
  }

  static getApplicationEnviroment(): ApplicationEnvironment {
    return ConnectionsService.appEnvironment ?? 'debug';
  }

  static isStagingOrDebugEnvironment(): boolean {
    return STAGING_OR_DEBUG.includes(ConnectionsService.getApplicationEnviroment());
  }

  static setSimulator(flag: boolean): void {
    ConnectionsService.isSimulator = flag;
  }

  static setAppVersion(version: string | null): void {
    ConnectionsService.appVersion = version;
  }

  static setAnonymous(flag: boolean): void {
    ConnectionsService.anonymous = flag;
  }

  static getImageServiceUrl(): string {
    return ConnectionsService.isStagingOrDebugEnvironment()
      ? buildSettings.imageServiceStagingUrl
      : buildSettings.imageServiceUrl;
  }

  static getWhiteBucketList(): string[] {
    return [...WHITE_BUCKET_LIST];
  }

  // Identity and database

  static getFirebaseToken(): Promise<string> {
    const identity = NativeModules.FBCommon;
    if (!identity) return Promise.reject(new Error('No FBCommon module'));
    return identity.getFirebaseToken();
  }

  /** The realtime database; throws when the bridge has no identity group. */
  static getFirebase(): RealtimeDatabase {
    const identity = NativeModules.FBCommon;
    if (!identity) throw new Error('No FBCommon module');
    return identity.getDatabase();
  }

  // Requests

  /**
   * Sends one request with the identity token and the application headers; the reply is not judged.
   * A request that could not be sent rejects with a `RequestNotSentError`. A request of a signed-in
   * account fails with `SignedOutError` when that account is gone before it is sent or answered.
   */
  static async doRequest(path: string, init?: RequestOptions): Promise<Response> {
    const owner = signedInAccount();
    const token = await ConnectionsService.getFirebaseToken();
    assertSignedIn(owner);
    const headers = new Headers(init?.headers);
    if (!headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
    if (ConnectionsService.appVersion) headers.set('app_version', ConnectionsService.appVersion);
    headers.set('mongo', 'true');
    headers.set('anonymous', String(ConnectionsService.anonymous === true));
    headers.set('x-forwarded-for', String(ConnectionsService.publicIpAddress));
    try {
      return await whileSignedIn(
        owner,
        fetch(`${ConnectionsService.serverURL}${path}`, { ...init, headers }),
      );
    } catch (error) {
      // The network's own wording stays as the cause, for the log; an abort is no failure to send.
      if (!(error instanceof TypeError)) throw error;
      throw new RequestNotSentError(error);
    }
  }

  /**
   * A JSON exchange. A body `status` that is present and neither 200 nor 201 rejects with the body's
   * `message` text (or the general failure text); a reply whose HTTP status is not a success rejects
   * the same way when its body gives no `status`, and for a write whatever its body says. A server
   * error rejects with the general text. A body that is not JSON rejects with the JSON reader's
   * error.
   */
  static async doJSONRequest<T = unknown>(path: string, init: JSONRequestOptions = {}): Promise<T> {
    try {
      return await ConnectionsService.requestJSON<T>(path, init);
    } catch (error) {
      if (!(error instanceof ReplyError)) throw error;
      // Callers show the rejection as it is, so a refusal is the text itself.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return Promise.reject(error.unreadable ? error.cause : error.message);
    }
  }

  /**
   * The JSON exchange of `doJSONRequest`, for callers that judge failures: a reply that refuses or
   * cannot be read rejects with a `ReplyError` carrying its status and body; a request that could
   * not be sent rejects with a `RequestNotSentError`.
   */
  static async requestJSON<T = unknown>(path: string, init: JSONRequestOptions = {}): Promise<T> {
    const { body, judgeHttpStatus = isWriteMethod(init.method), ...rest } = init;
    const options: RequestOptions = {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      ...rest,
    };
    if (body !== undefined && body !== null) options.body = JSON.stringify(body);
    const reply = await ConnectionsService.doRequest(path, options);
    let value: unknown;
    try {
      value = await reply.json();
    } catch (error) {
      // A failing server's page is no JSON, and a server error all the same.
      if (reply.status >= 500) throw replyFailure(reply.status, undefined, error);
      throw new ReplyError(error instanceof Error ? error.message : String(error), reply.status, {
        unreadable: true,
        cause: error,
      });
    }
    if (refusalOf(value) !== null) {
      const status = isRecord(value) ? value.status : undefined;
      throw replyFailure(numberOrFallback(status, reply.status), value);
    }
    // A failed reply whose body says nothing of its status fails with the HTTP one.
    if (!reply.ok && (judgeHttpStatus || !(isRecord(value) && 'status' in value))) {
      throw replyFailure(reply.status, value);
    }
    return value as T;
  }

  // Network

  static handleNetworkChanges(isConnected: boolean | null): void {
    fetchPublicIpAddress().then(
      (address) => {
        ConnectionsService.publicIpAddress = address;
      },
      (error: unknown) => {
        log.info(error);
      },
    );
    ConnectionsService.isNetConnected = isConnected === true;
    if (!ConnectionsService.hasStartedUser && isConnected === true && !ConnectionsService.startingUser) {
      ConnectionsService.startUser();
    }
    if (
      appStatePort.get().currentState() === 'active' &&
      ConnectionsService.hasStartedUser &&
      isConnected !== true
    ) {
      dialogPort
        .get()
        .alert(
          'No Internet Connection',
          '\nMake sure that Wi-Fi or cellular mobile data is turned on, then try again.',
        );
    }
  }

  static startUser(): void {
    if (ConnectionsService.isNetConnected) {
      ConnectionsService.startingUser = true;
      ConnectionsService.hasStartedUser = true;
    }
  }
}

import { ConnectionsService, withQuery } from './ConnectionsService';
import { databasePath, readDatabaseValue } from './databaseAccess';
import { deviceStoragePort } from './platform/deviceStorage';
import { PENDING_PURCHASE_KEY_MARK, StorageService } from './StorageService';
import { answerOrRefusal, rawJSON } from './rawRequests';
import { isRecord } from './records';
import { log } from './log';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const VALIDATION_ERROR = 'Validation error';

/** What the server is told of a store purchase. `receipt` is the store's proof: never log it. */
export interface PurchaseReport {
  productId: string;
  price: unknown;
  receipt: unknown;
}

/** The server's answer to a promotion; `error` is set when it failed. */
export interface PromotionReply {
  error?: unknown;
  code?: unknown;
  actualPoints?: unknown;
  [field: string]: unknown;
}

/**
 * The purchase's report is on the device, but its record could not be written to the database. The
 * report goes out with the next resend.
 */
export class PurchaseRecordError extends Error {
  constructor() {
    super('Error in Firebase');
    this.name = 'PurchaseRecordError';
  }
}

// Reports on their way to the server right now, from a purchase or a resend: the start-up runs
// again at each change of user, and a report sent twice could be credited twice.
const inFlight = new Set<string>();

/** The reply's body; a refusal's body (with its `error` set) when its HTTP status refuses. */
function postJSON(path: string, body: unknown): Promise<unknown> {
  return answerOrRefusal(rawJSON(path, 'POST', body));
}

async function getJSON(path: string): Promise<unknown> {
  const response = await ConnectionsService.doRequest(path, { headers: JSON_HEADERS });
  return (await response.json()) as unknown;
}

/** A promotion request never rejects: whatever went wrong comes back as its `error`. */
async function promote(path: string, body: Record<string, unknown>): Promise<PromotionReply> {
  try {
    const reply = await postJSON(path, body);
    return isRecord(reply) ? reply : { error: new Error('The promotion reply is not a record') };
  } catch (error) {
    log.info('Promotion request failed', path, error);
    return { error };
  }
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function transactionKey(text: string): string | null {
  try {
    const report: unknown = JSON.parse(text);
    const fbkey = isRecord(report) ? report.fbkey : undefined;
    return typeof fbkey === 'string' && fbkey !== '' ? fbkey : null;
  } catch {
    return null;
  }
}

async function markTransaction(userId: string, text: string, field: string, value: unknown): Promise<void> {
  const fbkey = transactionKey(text);
  if (!fbkey) {
    log.info('A pending purchase report has no transaction key');
    return;
  }
  await ConnectionsService.getFirebase()
    .ref('blazeTransactions')
    .child(userId)
    .child(fbkey)
    .child(field)
    .set(value);
}

async function resend(userId: string, key: string, text: string | null): Promise<void> {
  if (!text) {
    await StorageService.removeItem(key);
    return;
  }
  if (inFlight.has(key)) return;
  inFlight.add(key);
  try {
    const response = await ConnectionsService.doRequest('/boughtPoints', {
      method: 'POST',
      headers: JSON_HEADERS,
      body: text,
    });
    const reply: unknown = await response.json();
    if (!isRecord(reply)) return;
    // A failing server's body is no receipt of the report.
    if (response.ok && reply.error === false) {
      await markTransaction(userId, text, 'completed', true);
      await StorageService.removeItem(key);
    } else if (reply.message === VALIDATION_ERROR) {
      await markTransaction(userId, text, 'error', reply);
      await StorageService.removeItem(key);
    }
  } catch (error) {
    // The report stays on the device for the next resend.
    log.info('Could not resend a purchase report', error);
  } finally {
    inFlight.delete(key);
  }
}

// A report is kept with the id of the user who paid, so that it is only ever sent, and credited,
// with that user signed in. Reports of older installs carry no owner.
const OWNER_MARK = '#user=';

/** The device key of a pending report of the user's purchase made at `time`. */
export function pendingReportKey(userId: string, time: number = Date.now()): string {
  return ownedKey(`${PENDING_PURCHASE_KEY_MARK}${time}`, userId);
}

function ownedKey(key: string, userId: string): string {
  return `${key}${OWNER_MARK}${encodeURIComponent(userId)}`;
}

/** The user a pending report belongs to; null for a report stored without one. */
export function reportOwner(key: string): string | null {
  const at = key.lastIndexOf(OWNER_MARK);
  if (at < 0 || !key.slice(0, at).includes(PENDING_PURCHASE_KEY_MARK)) return null;
  const owner = key.slice(at + OWNER_MARK.length);
  try {
    return decodeURIComponent(owner);
  } catch {
    return owner;
  }
}

/** A report without an owner goes to the first user who sends the queue, and to nobody after. */
async function adopt(userId: string, key: string, text: string | null): Promise<string> {
  if (!text) return key;
  const owned = ownedKey(key, userId);
  await StorageService.setItemSimple(owned, text);
  await StorageService.removeItem(key);
  return owned;
}

export class BlazeService {
  /**
   * Records a store purchase: keeps its report on the device, writes its record to the database and
   * reports it to the server. Rejects with the storage failure when the report cannot be kept (then
   * nothing is recorded) and with a `PurchaseRecordError` when the database record cannot be written
   * (the report stays for the next resend). The report itself resolves either way.
   */
  static async boughtBlaze(userId: string, { productId, price, receipt }: PurchaseReport): Promise<void> {
    const key = pendingReportKey(userId, Date.now());
    const record = ConnectionsService.getFirebase().ref(databasePath('blazeTransactions', userId)).push();
    const report = { productId, price, receipt };
    await StorageService.setItemSimple(key, JSON.stringify({ ...report, fbkey: record.key }));
    // In flight from the moment it is kept: a resend during the database write must not post it too.
    inFlight.add(key);
    try {
      await record.set(report);
    } catch (error) {
      inFlight.delete(key);
      log.info('Could not write the purchase record:', messageOf(error));
      throw new PurchaseRecordError();
    }
    try {
      const reply = await postJSON('/boughtPoints', report);
      if (isRecord(reply) && reply.error === false) {
        await record.set({ ...report, completed: true });
        await StorageService.removeItem(key);
      }
    } catch (error) {
      // The report stays on the device for the next resend.
      log.info('Could not report a purchase:', messageOf(error));
    } finally {
      inFlight.delete(key);
    }
  }

  static promoteStory(storyId: string, expires: unknown): Promise<PromotionReply> {
    return promote('/promoteStory', { storyId, expires });
  }

  static promoteSeries(seriesId: string, expires: unknown): Promise<PromotionReply> {
    return promote('/promoteSeries', { seriesId, expires });
  }

  /** One page of the user's Blaze history, after the entry of `lastDate` (from the start when empty). */
  static getBlazeList(lastDate: string | number = ''): Promise<unknown> {
    return getJSON(withQuery('/user/blazesHistory', { lastDate }));
  }

  /** {`limited`}: whether the user may earn no more free Blaze from ads today. */
  static isShowAdLimited(): Promise<unknown> {
    return getJSON('/user/limitAdsReached');
  }

  /** The catalogue of Blaze items for sale. */
  static getBlazeItems(): Promise<unknown> {
    return readDatabaseValue('blazeIAP');
  }

  /**
   * Resends the user's purchase reports still on the device (and those stored without an owner);
   * resolves when each has been handled. Other users' reports wait for their own user.
   */
  static async sendPendingBlaze(userId: string): Promise<void> {
    const storage = deviceStoragePort.get();
    const keys = (await storage.getAllKeys()).filter((key) => {
      if (!key.includes(PENDING_PURCHASE_KEY_MARK)) return false;
      const owner = reportOwner(key);
      return owner === null || owner === userId;
    });
    if (keys.length === 0) return;
    const entries = await storage.multiGet(keys);
    await Promise.all(
      entries.map(async ([key, text]) => {
        let own = key;
        if (reportOwner(key) === null) {
          try {
            own = await adopt(userId, key, text);
          } catch (error) {
            log.info('Could not keep a pending purchase report with its user', error);
            return;
          }
        }
        await resend(userId, own, text);
      }),
    );
  }
}

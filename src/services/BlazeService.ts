import { ConnectionsService } from './ConnectionsService';
import { deviceStoragePort } from './platform/deviceStorage';
import { PENDING_PURCHASE_KEY_MARK, StorageService } from './StorageService';
import { isRecord } from './records';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const VALIDATION_ERROR = 'Validation error';

// Reports being resent right now: the start-up runs again at each change of user, and a report
// sent twice could be credited twice.
const inFlight = new Set<string>();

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
    console.log('A pending purchase report has no transaction key');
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
    if (reply.error === false) {
      await markTransaction(userId, text, 'completed', true);
      await StorageService.removeItem(key);
    } else if (reply.message === VALIDATION_ERROR) {
      await markTransaction(userId, text, 'error', reply);
      await StorageService.removeItem(key);
    }
  } catch (error) {
    // The report stays on the device for the next resend.
    console.log('Could not resend a purchase report', error);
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
            console.log('Could not keep a pending purchase report with its user', error);
            return;
          }
        }
        await resend(userId, own, text);
      }),
    );
  }
}

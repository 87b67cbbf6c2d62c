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

export class BlazeService {
  /** Resends every purchase report still on the device; resolves when each has been handled. */
  static async sendPendingBlaze(userId: string): Promise<void> {
    const storage = deviceStoragePort.get();
    const keys = (await storage.getAllKeys()).filter((key) => key.includes(PENDING_PURCHASE_KEY_MARK));
    if (keys.length === 0) return;
    const entries = await storage.multiGet(keys);
    await Promise.all(entries.map(([key, text]) => resend(userId, key, text)));
  }
}

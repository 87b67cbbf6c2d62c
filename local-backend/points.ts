import { realtimeDatabasePort } from '../src/services/platform/realtimeDatabase';
import type { NamedUser } from '../src/types/models';
import { db } from './db';
import { serialId } from './ids';
import { keptCounter } from './kept';
import type { BlazeHistoryEntry } from './seed/blaze';

const historyEntries = keptCounter('blazeEntries');

/**
 * Changes the member's balance, where the service keeps it and where the app observes it, and
 * writes the movement into the member's history. Every movement of Blaze goes through here.
 */
export function changePoints(userId: string, amount: number, detail: string, users?: NamedUser[]): number {
  const user = db.users[userId]!;
  user.points += amount;
  const entry: BlazeHistoryEntry = {
    key: serialId('-QNblazeNew', historyEntries.next(), 6),
    detail,
    date: new Date().toISOString(),
    amount,
    ...(users ? { users } : {}),
  };
  (db.blazeHistory[userId] ??= []).unshift(entry);
  void realtimeDatabasePort
    .get()
    .ref(`users/${userId}/points`)
    .set(user.points)
    .catch(() => undefined);
  return user.points;
}

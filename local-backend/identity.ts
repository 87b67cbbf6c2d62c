import type { IdentityPort } from '../src/services/platform/identity';
import { InMemoryIdentity } from '../src/services/platform/identity/inMemory';
import { db } from './db';

/**
 * Gives the in-memory identity service the seed accounts under their user ids, for the browser run
 * and before each test: e-mail accounts with their passwords, phone accounts by number, Google accounts by token.
 */
export function seedIdentity(identity: IdentityPort): void {
  if (!(identity instanceof InMemoryIdentity)) return;
  for (const [uid, account] of Object.entries(db.accounts)) {
    const password = db.passwords[uid];
    if (account.email && password !== undefined) {
      identity.addEmailAccount(account.email, password, uid, { verified: account.verified !== false });
    }
    if (account.phone) identity.addPhoneAccount(account.phone, uid);
    if (account.googleToken)
      identity.addSocialAccount('google', account.googleToken, uid, account.email ?? null);
  }
}

import { identityPort } from './platform/identity';

// A request belongs to the account signed in when it was asked for. Once that account signs out,
// or gives way to another, the request is not sent with anyone else's token and its reply is not
// read: it fails with `SignedOutError`, which nobody is shown.

/** A request whose account is no longer the signed-in one. */
export class SignedOutError extends Error {
  constructor() {
    super('The account that asked for this request is no longer signed in.');
    this.name = 'SignedOutError';
  }
}

/** The account the identity is signed in to; null for a visitor (anonymous or nobody). */
export function signedInAccount(): string | null {
  const user = identityPort.get().currentUser();
  return user && !user.isAnonymous ? user.uid : null;
}

/** Throws unless the request's account (null: a visitor's, anyone's) is still the signed-in one. */
export function assertSignedIn(owner: string | null): void {
  if (owner !== null && signedInAccount() !== owner) throw new SignedOutError();
}

const running = new Set<{ owner: string; drop: () => void }>();

/**
 * The request's outcome while its account stays signed in. When that account is gone first, it
 * fails at once with `SignedOutError` (see `dropRequestsOfOtherAccounts`), and so does a reply that
 * comes after it left.
 */
export function whileSignedIn<T>(owner: string | null, request: Promise<T>): Promise<T> {
  if (owner === null) return request;
  return new Promise<T>((resolve, reject) => {
    const entry = { owner, drop: () => reject(new SignedOutError()) };
    running.add(entry);
    request.then(
      (value) => {
        running.delete(entry);
        if (signedInAccount() === owner) resolve(value);
        else reject(new SignedOutError());
      },
      (error: unknown) => {
        running.delete(entry);
        // The transport's own failure passes through as it came.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(signedInAccount() === owner ? error : new SignedOutError());
      },
    );
  });
}

/** Fails now every running request of an account that is no longer the signed-in one. */
export function dropRequestsOfOtherAccounts(): void {
  const account = signedInAccount();
  for (const entry of running) {
    if (entry.owner === account) continue;
    running.delete(entry);
    entry.drop();
  }
}

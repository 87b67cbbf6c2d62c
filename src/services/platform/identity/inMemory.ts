import { outboxPort } from '../outbox';
import { RestoreHold } from '../restoreHold';
import {
  IdentityError,
  type IdentityCredential,
  type IdentityPort,
  type IdentityUser,
  type PhoneConfirmation,
} from './types';

type Operation = keyof IdentityPort;

/** What the identity service says when the address of an e-mail account is not confirmed yet. */
export const UNVERIFIED_ACCOUNT_TEXT = 'Please validate your account with the link we sent to your e-mail.';

/** A password as a service keeps it: salted and stretched, never the text itself. */
export interface PasswordDigest {
  salt: string;
  hash: string;
}

const DIGEST_ROUNDS = 100_000;
const hexOf = (bytes: ArrayBuffer | Uint8Array) =>
  [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');

export async function digestPassword(
  password: string,
  salt = hexOf(crypto.getRandomValues(new Uint8Array(16))),
): Promise<PasswordDigest> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new TextEncoder().encode(salt), iterations: DIGEST_ROUNDS },
    key,
    256,
  );
  return { salt, hash: hexOf(bits) };
}

/** Whether the typed password is the kept one; the seed keeps its own passwords as they are. */
export async function passwordMatches(kept: string | PasswordDigest, typed: string): Promise<boolean> {
  if (typeof kept === 'string') return kept === typed;
  return (await digestPassword(typed, kept.salt)).hash === kept.hash;
}

type PhoneCode = { phoneNumber: string; code: string };

/**
 * What the identity service keeps, as saved between runs of the browser: passwords only as
 * digests (an account whose password is the seed's keeps none; the seed gives it back).
 */
export interface SavedIdentity {
  user: IdentityUser | null;
  nextUid: number;
  tokenSerial: number;
  codeRequests: number;
  accounts: [string, { digest: PasswordDigest | null; user: IdentityUser }][];
  phoneAccounts: [string, IdentityUser][];
  socialAccounts: [string, IdentityUser][];
  pendingCodes: [string, PhoneCode][];
  unverified: string[];
}

export class InMemoryIdentity implements IdentityPort {
  private user: IdentityUser | null = null;
  private nextUid = 1;
  private tokenSerial = 0;
  private readonly accounts = new Map<string, { password: string | PasswordDigest; user: IdentityUser }>();
  private readonly phoneAccounts = new Map<string, IdentityUser>();
  /** By provider and token. */
  private readonly socialAccounts = new Map<string, IdentityUser>();
  private readonly pendingCodes = new Map<string, PhoneCode>();
  private readonly unverified = new Set<string>();
  private codeRequests = 0;
  private readonly hold = new RestoreHold();
  private readonly changeListeners = new Set<() => void>();
  private verifyNextInstantly = false;
  private readonly failures = new Map<Operation, unknown>();
  /** The code the next SMS carries; each request keeps the code it was sent with. */
  smsCode = '123456';
  readonly calls: { operation: Operation; args: unknown[] }[] = [];

  // Test controls

  /** An account whose address is not confirmed yet refuses the e-mail sign-in. */
  addEmailAccount(
    email: string,
    password: string | PasswordDigest,
    uid = this.newUid('user'),
    { verified = true }: { verified?: boolean } = {},
  ): IdentityUser {
    const user: IdentityUser = { uid, email, phoneNumber: null, isAnonymous: false };
    this.accounts.set(email, { password, user });
    if (verified) this.unverified.delete(email);
    else this.unverified.add(email);
    this.changed();
    return user;
  }

  /** The account a code sent to this number signs in to; an unknown number gets a new account. */
  addPhoneAccount(phoneNumber: string, uid = this.newUid('phone')): IdentityUser {
    const user: IdentityUser = { uid, email: null, phoneNumber, isAnonymous: false };
    this.phoneAccounts.set(phoneNumber, user);
    this.changed();
    return user;
  }

  /** The account a Google or Apple sign-in with this token signs in to; other tokens get a new one. */
  addSocialAccount(
    provider: 'google' | 'apple',
    token: string,
    uid: string,
    email: string | null,
  ): IdentityUser {
    const user: IdentityUser = { uid, email, phoneNumber: null, isAnonymous: false };
    this.socialAccounts.set(`${provider}:${token}`, user);
    this.changed();
    return user;
  }

  // Keeping between runs

  /** Until `restored` settles, the operations wait and `currentUser` reads only a test's sign-in. */
  holdUntil(restored: Promise<unknown>): void {
    this.hold.until(restored);
  }

  /** Hears every change of what the service keeps; gives the function that stops it. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  savedState(): SavedIdentity {
    return {
      user: this.user,
      nextUid: this.nextUid,
      tokenSerial: this.tokenSerial,
      codeRequests: this.codeRequests,
      accounts: [...this.accounts].map(([email, { password, user }]) => [
        email,
        { digest: typeof password === 'string' ? null : password, user },
      ]),
      phoneAccounts: [...this.phoneAccounts],
      socialAccounts: [...this.socialAccounts],
      pendingCodes: [...this.pendingCodes],
      unverified: [...this.unverified],
    };
  }

  /**
   * Lays a saved state over the seeded one: an account saved without a digest keeps the seed's
   * password, and a user signed in meanwhile (by a test) stays signed in.
   */
  restoreState(saved: SavedIdentity): void {
    for (const [email, { digest, user }] of saved.accounts) {
      const password = digest ?? this.accounts.get(email)?.password;
      if (password !== undefined) this.accounts.set(email, { password, user });
    }
    for (const [number, user] of saved.phoneAccounts) this.phoneAccounts.set(number, user);
    for (const [key, user] of saved.socialAccounts) this.socialAccounts.set(key, user);
    for (const [id, code] of saved.pendingCodes) this.pendingCodes.set(id, code);
    this.unverified.clear();
    for (const email of saved.unverified) this.unverified.add(email);
    this.nextUid = Math.max(this.nextUid, saved.nextUid);
    this.tokenSerial = Math.max(this.tokenSerial, saved.tokenSerial);
    this.codeRequests = Math.max(this.codeRequests, saved.codeRequests);
    this.user ??= saved.user;
  }

  /** The next code request is verified by the platform at once, with no SMS to type. */
  verifyNextCodeRequestInstantly(): void {
    this.verifyNextInstantly = true;
  }

  /** The next call of the operation fails with the error. */
  failNext(operation: Operation, error: unknown): void {
    this.failures.set(operation, error);
  }

  signInAs(user: IdentityUser | null): void {
    this.user = user;
    this.changed();
  }

  // Port

  currentUser(): IdentityUser | null {
    return this.user;
  }

  async ready(): Promise<void> {
    await this.hold.waiting;
  }

  async signInAnonymously(): Promise<IdentityUser> {
    if (this.hold.waiting) await this.hold.waiting;
    this.begin('signInAnonymously', []);
    this.user = { uid: this.newUid('anonymous'), email: null, phoneNumber: null, isAnonymous: true };
    this.changed();
    return this.user;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    if (this.hold.waiting) await this.hold.waiting;
    this.begin('getIdToken', [forceRefresh]);
    if (!this.user) throw new IdentityError('auth/no-current-user', 'No user is signed in.');
    if (forceRefresh) {
      this.tokenSerial += 1;
      this.changed();
    }
    return `token-${this.user.uid}-${this.tokenSerial}`;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    if (this.hold.waiting) await this.hold.waiting;
    this.begin('signInWithEmailAndPassword', [email]);
    const account = this.accounts.get(email);
    if (!account) throw new IdentityError('auth/user-not-found', 'There is no user with this e-mail.');
    if (!(await passwordMatches(account.password, password))) {
      throw new IdentityError('auth/wrong-password', 'The password is invalid.');
    }
    if (this.unverified.has(email)) {
      throw new IdentityError('auth/email-not-verified', UNVERIFIED_ACCOUNT_TEXT);
    }
    this.user = account.user;
    this.changed();
    return account.user;
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    if (this.hold.waiting) await this.hold.waiting;
    this.begin('signInWithPhoneNumber', [phoneNumber]);
    this.codeRequests += 1;
    const verificationId = `verification-${this.codeRequests}-${phoneNumber}`;
    const code = this.smsCode;
    this.pendingCodes.set(verificationId, { phoneNumber, code });
    const instant = this.verifyNextInstantly;
    this.verifyNextInstantly = false;
    this.changed();
    if (!instant)
      outboxPort.get().send({ by: 'SMS', to: phoneNumber, text: `Your Quillnest code is ${code}` });
    return {
      verificationId,
      confirm: (typed) => this.signInWithCredential({ provider: 'phone', verificationId, code: typed }),
      ...(instant ? { instantCredential: { provider: 'phone' as const, verificationId, code } } : {}),
    };
  }

  async signInWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    if (this.hold.waiting) await this.hold.waiting;
    this.begin('signInWithCredential', [credential.provider]);
    this.user = this.credentialUser(credential);
    this.changed();
    return this.user;
  }

  async linkWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    if (this.hold.waiting) await this.hold.waiting;
    this.begin('linkWithCredential', [credential.provider]);
    if (!this.user) throw new IdentityError('auth/no-current-user', 'No user is signed in.');
    if (credential.provider !== 'phone') {
      throw new IdentityError('auth/provider-already-linked', 'This account is already linked.');
    }
    const phoneNumber = this.checkPhoneCode(credential);
    this.user = { ...this.user, phoneNumber };
    this.phoneAccounts.set(phoneNumber, this.user);
    this.changed();
    return this.user;
  }

  async signOut(): Promise<void> {
    if (this.hold.waiting) await this.hold.waiting;
    this.begin('signOut', []);
    this.user = null;
    this.changed();
  }

  private credentialUser(credential: IdentityCredential): IdentityUser {
    if (credential.provider === 'phone') {
      const phoneNumber = this.checkPhoneCode(credential);
      let user = this.phoneAccounts.get(phoneNumber);
      if (!user) {
        user = { uid: this.newUid('phone'), email: null, phoneNumber, isAnonymous: false };
        this.phoneAccounts.set(phoneNumber, user);
      }
      return user;
    }
    const token = credential.provider === 'google' ? credential.idToken : credential.identityToken;
    return (
      this.socialAccounts.get(`${credential.provider}:${token}`) ?? {
        uid: `${credential.provider}-${token}`,
        email: `${token}@${credential.provider}.example`,
        phoneNumber: null,
        isAnonymous: false,
      }
    );
  }

  private checkPhoneCode(credential: { verificationId: string; code: string }): string {
    const pending = this.pendingCodes.get(credential.verificationId);
    if (!pending) {
      throw new IdentityError('auth/invalid-verification-id', 'The verification id is invalid.');
    }
    if (credential.code !== pending.code) {
      throw new IdentityError('auth/invalid-verification-code', 'The SMS code is invalid.');
    }
    this.pendingCodes.delete(credential.verificationId);
    return pending.phoneNumber;
  }

  private begin(operation: Operation, args: unknown[]): void {
    this.calls.push({ operation, args });
    if (this.failures.has(operation)) {
      const error = this.failures.get(operation);
      this.failures.delete(operation);
      throw error;
    }
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  private newUid(kind: string): string {
    return `${kind}-${this.nextUid++}`;
  }
}

import { definePort } from './registry';

/** The identity service's user record; callers read `uid` and `email`. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  isAnonymous: boolean;
}

/** A phone sign-in waiting for the code that was sent by SMS. */
export interface PhoneConfirmation {
  verificationId: string;
  confirm(code: string): Promise<IdentityUser>;
  /** Set when the platform verified the number itself: the credential needs no code. */
  instantCredential?: IdentityCredential;
}

export type IdentityCredential =
  | { provider: 'google'; idToken: string }
  | { provider: 'apple'; identityToken: string; nonce: string }
  | { provider: 'phone'; verificationId: string; code: string };

/** Errors of the identity service carry a code beside the message the app shows. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

export interface IdentityPort {
  currentUser(): IdentityUser | null;
  signInAnonymously(): Promise<IdentityUser>;
  /** The signed-in user's token; the service renews an expired one itself. */
  getIdToken(forceRefresh: boolean): Promise<string>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signInWithCredential(credential: IdentityCredential): Promise<IdentityUser>;
  /** Attaches the credential to the signed-in account. */
  linkWithCredential(credential: IdentityCredential): Promise<IdentityUser>;
  signOut(): Promise<void>;
}

type Operation = keyof IdentityPort;

/** What the identity service says when the address of an e-mail account is not confirmed yet. */
export const UNVERIFIED_ACCOUNT_TEXT = 'Please validate your account with the link we sent to your e-mail.';

export class InMemoryIdentity implements IdentityPort {
  private user: IdentityUser | null = null;
  private nextUid = 1;
  private tokenSerial = 0;
  private readonly accounts = new Map<string, { password: string; user: IdentityUser }>();
  private readonly phoneAccounts = new Map<string, IdentityUser>();
  /** By provider and token. */
  private readonly socialAccounts = new Map<string, IdentityUser>();
  private readonly pendingCodes = new Map<string, { phoneNumber: string; code: string }>();
  private readonly unverified = new Set<string>();
  private codeRequests = 0;
  private verifyNextInstantly = false;
  private readonly failures = new Map<Operation, unknown>();
  /** The code the next SMS carries; each request keeps the code it was sent with. */
  smsCode = '123456';
  readonly calls: { operation: Operation; args: unknown[] }[] = [];

  // Test controls

  /** An account whose address is not confirmed yet refuses the e-mail sign-in. */
  addEmailAccount(
    email: string,
    password: string,
    uid = this.newUid('user'),
    { verified = true }: { verified?: boolean } = {},
  ): IdentityUser {
    const user: IdentityUser = { uid, email, phoneNumber: null, isAnonymous: false };
    this.accounts.set(email, { password, user });
    if (verified) this.unverified.delete(email);
    else this.unverified.add(email);
    return user;
  }

  /** The account a code sent to this number signs in to; an unknown number gets a new account. */
  addPhoneAccount(phoneNumber: string, uid = this.newUid('phone')): IdentityUser {
    const user: IdentityUser = { uid, email: null, phoneNumber, isAnonymous: false };
    this.phoneAccounts.set(phoneNumber, user);
    return user;
  }

  /** The account a Google or Apple sign-in with this token signs in to; other tokens get a new one. */
  addSocialAccount(provider: 'google' | 'apple', token: string, uid: string, email: string | null): IdentityUser {
    const user: IdentityUser = { uid, email, phoneNumber: null, isAnonymous: false };
    this.socialAccounts.set(`${provider}:${token}`, user);
    return user;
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
  }

  // Port

  currentUser(): IdentityUser | null {
    return this.user;
  }

  async signInAnonymously(): Promise<IdentityUser> {
    this.begin('signInAnonymously', []);
    this.user = { uid: this.newUid('anonymous'), email: null, phoneNumber: null, isAnonymous: true };
    return this.user;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    this.begin('getIdToken', [forceRefresh]);
    if (!this.user) throw new IdentityError('auth/no-current-user', 'No user is signed in.');
    this.tokenSerial += forceRefresh ? 1 : 0;
    return `token-${this.user.uid}-${this.tokenSerial}`;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    this.begin('signInWithEmailAndPassword', [email]);
    const account = this.accounts.get(email);
    if (!account) throw new IdentityError('auth/user-not-found', 'There is no user with this e-mail.');
    if (account.password !== password) {
      throw new IdentityError('auth/wrong-password', 'The password is invalid.');
    }
    if (this.unverified.has(email)) {
      throw new IdentityError('auth/email-not-verified', UNVERIFIED_ACCOUNT_TEXT);
    }
    this.user = account.user;
    return account.user;
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    this.begin('signInWithPhoneNumber', [phoneNumber]);
    this.codeRequests += 1;
    const verificationId = `verification-${this.codeRequests}-${phoneNumber}`;
    const code = this.smsCode;
    this.pendingCodes.set(verificationId, { phoneNumber, code });
    const instant = this.verifyNextInstantly;
    this.verifyNextInstantly = false;
    return {
      verificationId,
      confirm: (typed) => this.signInWithCredential({ provider: 'phone', verificationId, code: typed }),
      ...(instant ? { instantCredential: { provider: 'phone' as const, verificationId, code } } : {}),
    };
  }

  async signInWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    this.begin('signInWithCredential', [credential.provider]);
    if (credential.provider === 'phone') {
      const phoneNumber = this.checkPhoneCode(credential);
      let user = this.phoneAccounts.get(phoneNumber);
      if (!user) {
        user = { uid: this.newUid('phone'), email: null, phoneNumber, isAnonymous: false };
        this.phoneAccounts.set(phoneNumber, user);
      }
      this.user = user;
      return user;
    }
    const token = credential.provider === 'google' ? credential.idToken : credential.identityToken;
    const known = this.socialAccounts.get(`${credential.provider}:${token}`);
    if (known) {
      this.user = known;
      return known;
    }
    this.user = {
      uid: `${credential.provider}-${token}`,
      email: `${token}@${credential.provider}.example`,
      phoneNumber: null,
      isAnonymous: false,
    };
    return this.user;
  }

  async linkWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    this.begin('linkWithCredential', [credential.provider]);
    if (!this.user) throw new IdentityError('auth/no-current-user', 'No user is signed in.');
    if (credential.provider !== 'phone') {
      throw new IdentityError('auth/provider-already-linked', 'This account is already linked.');
    }
    const phoneNumber = this.checkPhoneCode(credential);
    this.user = { ...this.user, phoneNumber };
    this.phoneAccounts.set(phoneNumber, this.user);
    return this.user;
  }

  async signOut(): Promise<void> {
    this.begin('signOut', []);
    this.user = null;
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

  private newUid(kind: string): string {
    return `${kind}-${this.nextUid++}`;
  }
}

export const identityPort = definePort<IdentityPort>('identity', () => new InMemoryIdentity());

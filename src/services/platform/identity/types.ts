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
  /** Resolves once the user signed in on an earlier run is back; `currentUser` reads null before. */
  ready(): Promise<void>;
}

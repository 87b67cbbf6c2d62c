import { buildSettings } from '../buildSettings';
import {
  identityPort,
  IdentityError,
  type IdentityCredential,
  type IdentityUser,
  type PhoneConfirmation,
} from '../platform/identity';
import { socialSignInPort } from '../platform/socialSignIn';
import { toastPort } from '../platform/toast';
import { log } from '../log';

export const CONFIRMATION_NOT_FOUND_TEXT = 'Confirmation object not found';
export const APPLE_NO_TOKEN_TEXT = 'Apple Sign-In failed - no identify token returned';
export const NO_INSTANT_VERIFICATION_TEXT = 'This phone number was not verified instantly.';

export const INSTANT_VERIFICATION_RECEIVED = 'INSTANT_VERIFICATION_RECEIVED';

// The phone sign-in waiting for its SMS code; a new request replaces it.
let pendingConfirmation: PhoneConfirmation | null = null;

// A number the platform verified by itself, usable once.
let instantVerification: { phoneNumber: string; credential: IdentityCredential } | null = null;

function takeInstantCredential(phoneNumber?: string): IdentityCredential {
  const verified = instantVerification;
  if (!verified || (phoneNumber !== undefined && verified.phoneNumber !== phoneNumber)) {
    throw new Error(NO_INSTANT_VERIFICATION_TEXT);
  }
  instantVerification = null;
  return verified.credential;
}

function currentUser(): IdentityUser | null {
  return identityPort.get().currentUser();
}

async function confirmPendingCode(code: string): Promise<IdentityUser | null> {
  const confirmation = pendingConfirmation;
  // The rejection is the text itself.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  if (!confirmation) throw CONFIRMATION_NOT_FOUND_TEXT;
  // A wrong code rejects here and keeps the confirmation for another try.
  await confirmation.confirm(code);
  if (pendingConfirmation === confirmation) pendingConfirmation = null;
  return currentUser();
}

export const RNAuthMethods = {
  notifySuccess(text: string): void {
    toastPort.get().show({ type: 'success', text1: 'Success', text2: text });
  },

  loadMainTabs(): void {},

  promptForPushNotifications(): void {},

  async requestPhoneNumberVerificationCode(phoneNumber: string): Promise<string> {
    const confirmation = await identityPort.get().signInWithPhoneNumber(phoneNumber);
    if (confirmation.instantCredential) {
      instantVerification = { phoneNumber, credential: confirmation.instantCredential };
      return INSTANT_VERIFICATION_RECEIVED;
    }
    instantVerification = null;
    pendingConfirmation = confirmation;
    return confirmation.verificationId;
  },

  verifyPhoneCodeForSignUp(_verificationId: string, code: string): Promise<IdentityUser | null> {
    return confirmPendingCode(code);
  },

  /** The pending confirmation is used, not the verification id; extra Android arguments are ignored. */
  signInWithPhone(
    _phoneNumber: string,
    _verificationId: string,
    code: string,
    ..._androidExtras: unknown[]
  ): Promise<IdentityUser | null> {
    return confirmPendingCode(code);
  },

  async signInWithCurrentUser(..._ignored: unknown[]): Promise<IdentityUser | null> {
    return currentUser();
  },

  async signInWithEmail(email: string, password: string, _mode?: string): Promise<IdentityUser | null> {
    await identityPort.get().signInWithEmailAndPassword(email, password);
    return currentUser();
  },

  /** Never rejects: a cancel or a failure is logged and gives nothing. */
  async signInWithGoogle(): Promise<IdentityUser | null | undefined> {
    try {
      const { idToken } = await socialSignInPort.get().signInWithGoogle(buildSettings.googleWebClientId);
      if (!idToken) throw new IdentityError('auth/missing-id-token', 'Google Sign-In gave no token');
      await identityPort.get().signInWithCredential({ provider: 'google', idToken });
      return currentUser();
    } catch (err) {
      log.info({ err });
      return undefined;
    }
  },

  async signInWithApple(): Promise<IdentityUser | null> {
    const answer = await socialSignInPort.get().signInWithApple(['email', 'fullName']);
    if (!answer.identityToken) throw new Error(APPLE_NO_TOKEN_TEXT);
    await identityPort.get().signInWithCredential({
      provider: 'apple',
      identityToken: answer.identityToken,
      nonce: answer.nonce,
    });
    return currentUser();
  },

  /** A failure reaches the caller, so a sign-out that did not happen is not taken for one. */
  async signOut(): Promise<void> {
    try {
      await identityPort.get().signOut();
    } catch (err) {
      log.info({ err });
      throw err;
    }
  },

  /** Attaches the phone number proved by the code to the signed-in account. */
  async addPhoneNumber(_phoneNumber: string, verificationId: string, code: string): Promise<IdentityUser> {
    return identityPort.get().linkWithCredential({ provider: 'phone', verificationId, code });
  },

  // The number that the last code request had verified by the platform, without a code.

  async addPhoneNumberWithInstantVerificationCredential(phoneNumber: string): Promise<IdentityUser> {
    return identityPort.get().linkWithCredential(takeInstantCredential(phoneNumber));
  },

  /** Signs in with the verified number and gives the account's id. */
  async getUidFromInstantVerificationToRegister(): Promise<string> {
    const user = await identityPort.get().signInWithCredential(takeInstantCredential());
    return user.uid;
  },

  async signInWithInstantVerificationCredentials(): Promise<IdentityUser> {
    return identityPort.get().signInWithCredential(takeInstantCredential());
  },
};

/** Forgets the pending phone confirmation; for tests. */
export function resetPendingConfirmation(): void {
  pendingConfirmation = null;
  instantVerification = null;
}

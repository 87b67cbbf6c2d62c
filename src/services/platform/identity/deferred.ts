import { LoadedOnFirstUse } from '../loadedOnFirstUse';
import type { IdentityCredential, IdentityPort, IdentityUser, PhoneConfirmation } from './types';

/**
 * Stands in for an identity service whose code loads on first use: every call waits for it, and
 * `currentUser` reads null until it is in (as the service itself does before `ready`).
 */
export class DeferredIdentity implements IdentityPort {
  private readonly identity: LoadedOnFirstUse<IdentityPort>;

  constructor(load: () => Promise<IdentityPort>) {
    this.identity = new LoadedOnFirstUse(load);
  }

  /** The service itself, loaded by the first call. */
  service(): Promise<IdentityPort> {
    return this.identity.get();
  }

  currentUser(): IdentityUser | null {
    return this.identity.loaded()?.currentUser() ?? null;
  }

  async ready(): Promise<void> {
    return (await this.service()).ready();
  }

  async signInAnonymously(): Promise<IdentityUser> {
    return (await this.service()).signInAnonymously();
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    return (await this.service()).getIdToken(forceRefresh);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    return (await this.service()).signInWithEmailAndPassword(email, password);
  }

  async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    return (await this.service()).signInWithPhoneNumber(phoneNumber);
  }

  async signInWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    return (await this.service()).signInWithCredential(credential);
  }

  async linkWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    return (await this.service()).linkWithCredential(credential);
  }

  async signOut(): Promise<void> {
    return (await this.service()).signOut();
  }
}

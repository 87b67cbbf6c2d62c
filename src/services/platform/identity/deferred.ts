import type { IdentityCredential, IdentityPort, IdentityUser, PhoneConfirmation } from './types';

/**
 * Stands in for an identity service whose code loads on first use: every call waits for it, and
 * `currentUser` reads null until it is in (as the service itself does before `ready`).
 */
export class DeferredIdentity implements IdentityPort {
  private loaded: IdentityPort | null = null;
  private loading: Promise<IdentityPort> | null = null;

  constructor(private readonly load: () => Promise<IdentityPort>) {}

  /** The service itself, loaded by the first call. */
  service(): Promise<IdentityPort> {
    this.loading ??= this.load().then((service) => (this.loaded = service));
    return this.loading;
  }

  currentUser(): IdentityUser | null {
    return this.loaded?.currentUser() ?? null;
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

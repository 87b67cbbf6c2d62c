/*
 * Puts Google and Apple sign-in behind one port, whose default answers from preset results. Both
 * sign-in methods first pass through a shared step that records the call and throws a planned
 * failure, and only then return the result field. As they are async, that throw reaches the caller
 * as a rejection.
 */
import { definePort } from './registry';

export interface GoogleSignInResult {
  idToken: string | null;
}

export interface AppleSignInResult {
  identityToken: string | null;
  nonce: string;
}

export type AppleScope = 'email' | 'fullName';

/** Google Sign-In and Sign in with Apple; each gives a token for the identity service. */
export interface SocialSignInPort {
  signInWithGoogle(webClientId: string): Promise<GoogleSignInResult>;
  signInWithApple(scopes: AppleScope[]): Promise<AppleSignInResult>;
}

export class InMemorySocialSignIn implements SocialSignInPort {
  google: GoogleSignInResult = { idToken: 'google-token' };
  apple: AppleSignInResult = { identityToken: 'apple-token', nonce: 'apple-nonce' };
  private failure: { provider: 'google' | 'apple'; error: unknown } | null = null;
  readonly calls: { provider: 'google' | 'apple'; arg: unknown }[] = [];

  /** Test control: the next sign-in with the provider fails, a cancel included. */
  failNext(provider: 'google' | 'apple', error: unknown): void {
    // One slot serves both providers: planning a second failure before the first is used replaces
    // it.
    this.failure = { provider, error };
  }

  async signInWithGoogle(webClientId: string): Promise<GoogleSignInResult> {
    this.begin('google', webClientId);
    return this.google;
  }

  async signInWithApple(scopes: AppleScope[]): Promise<AppleSignInResult> {
    this.begin('apple', scopes);
    return this.apple;
  }

  private begin(provider: 'google' | 'apple', arg: unknown): void {
    // Recorded before the failure check, so failed attempts are listed too.
    this.calls.push({ provider, arg });
    if (this.failure?.provider === provider) {
      const { error } = this.failure;
      // Cleared before the throw, so a plan fails one sign-in; a plan for the other provider
      // stays.
      this.failure = null;
      throw error;
    }
  }
}

export const socialSignInPort = definePort<SocialSignInPort>(
  'socialSignIn',
  () => new InMemorySocialSignIn(),
);

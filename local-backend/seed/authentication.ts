// Sign-in details of the seed users: the e-mail address and phone number each account holds.

import type { PasswordDigest } from '../../src/services/platform/identity/inMemory';

export interface SeedAccount {
  email?: string;
  /** Dial code first, digits only. */
  phone?: string;
  /** Log-in asks for a second code, sent by the server. */
  enabled2FA?: boolean;
  /** False while the e-mail address waits for its confirmation. */
  verified?: boolean;
  /** The Google sign-in token of the in-memory sign-in that opens this account. */
  googleToken?: string;
}

/** The code every two-factor request of the local backend sends. */
export const SEED_TWO_FACTOR_CODE = '246810';

/** An e-mail sign-up waiting for its address to be confirmed with the one-time code. */
export interface PendingAccount {
  email: string;
  username: string;
  /** Kept only until the confirmation creates the identity account. */
  password: PasswordDigest;
  otp: string;
  /** The short-link code of its confirmation link. */
  link: string;
  birthday?: number;
  categories: string[];
  follows: string[];
}

export function authenticationSeed() {
  return {
    /** By e-mail address. */
    pendingAccounts: {} as Record<string, PendingAccount>,
    /** The server asks every current-captcha sign-up for the older challenge instead. */
    askForLegacyCaptcha: false,
    accounts: {
      'seed-user-1': { email: 'mira@example.com', phone: '+12015550101' },
      'seed-user-2': { email: 'tobias.writes@example.com', phone: '+442079460958' },
      'seed-user-3': { email: 'juno@example.com', googleToken: 'google-token' },
      'seed-user-4': { phone: '+12015550144' },
      'seed-user-5': { email: 'kofi.k@example.com', phone: '+12015550155', enabled2FA: true },
      'seed-user-6': { email: 'linnea@example.com', verified: false },
    } as Record<string, SeedAccount>,
  };
}

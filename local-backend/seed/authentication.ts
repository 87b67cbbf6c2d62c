// Sign-in details of the seed users: the e-mail address and phone number each account holds.

export interface SeedAccount {
  email?: string;
  /** Dial code first, digits only. */
  phone?: string;
}

export function authenticationSeed() {
  return {
    accounts: {
      'seed-user-1': { email: 'mira@example.com', phone: '+12015550101' },
      'seed-user-2': { email: 'tobias.writes@example.com', phone: '+442079460958' },
      'seed-user-3': { email: 'juno@example.com' },
      'seed-user-4': { phone: '+12015550144' },
      'seed-user-5': { email: 'kofi.k@example.com', phone: '+12015550155' },
      'seed-user-6': { email: 'linnea@example.com' },
    } as Record<string, SeedAccount>,
  };
}

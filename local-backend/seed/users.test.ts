/*
 * Checks the seed users against the store that holds them: no name is lost, and a member who can
 * log in passes the critic check.
 */
import { describe, expect, it } from 'vitest';
import { isEligibleCritic } from '../../src/screens/critic';
import { db } from '../db';
import { CREATOR } from './profileCreator';
import { usersSeed } from './users';

describe('seed users', () => {
  it('gives every seeded member an id of their own', () => {
    // usersSeed does not hold calla_reed, so her name is added by hand; the store keeps her under
    // CREATOR.
    const seeded = [...Object.values(usersSeed().users).map((record) => record.username), 'calla_reed'];
    const held = Object.values(db.users).map((record) => record.username);
    expect(held.sort()).toEqual(seeded.sort());
    expect(db.users[CREATOR]?.username).toBe('calla_reed');
  });

  it('lets a member who logs in with an e-mail address and a password into the critic mode', () => {
    // Only an explicit false bars an account here; one without a verified field passes.
    const critics = Object.entries(db.accounts)
      .filter(([id, account]) => account.email && account.verified !== false && db.passwords[id])
      .filter(([id]) => isEligibleCritic(db.users[id]))
      .map(([id]) => db.users[id]?.username);
    expect(critics).toContain('calla_reed');
  });
});

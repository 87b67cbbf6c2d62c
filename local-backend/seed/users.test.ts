import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { CREATOR } from './profileCreator';
import { usersSeed } from './users';

describe('seed users', () => {
  it('gives every seeded member an id of their own', () => {
    const seeded = [...Object.values(usersSeed().users).map((record) => record.username), 'calla_reed'];
    const held = Object.values(db.users).map((record) => record.username);
    expect(held.sort()).toEqual(seeded.sort());
    expect(db.users[CREATOR]?.username).toBe('calla_reed');
  });
});

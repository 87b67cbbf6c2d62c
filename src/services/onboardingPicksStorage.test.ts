/*
 * Checks that the picks and the first-open mark come back from the storage helpers as they should.
 * Some cases also read or write the raw device data, to pin the exact stored text or to plant a
 * value the save functions would not write.
 */
import { describe, expect, it } from 'vitest';
import {
  getCategories,
  getFirstOpen,
  getFollows,
  saveCategories,
  saveFirstOpen,
  saveFollows,
} from './onboardingPicksStorage';
import { ports } from '../test/ports';

const device = () => ports.deviceStorage();

describe('onboarding picks', () => {
  it('keeps the titles of the picked categories and the keys of the followed creators', async () => {
    expect(await getCategories()).toEqual([]);
    expect(await getFollows()).toEqual([]);
    await saveCategories([{ title: 'Drama', id: 1 }, { title: 'Horror' }]);
    await saveFollows([{ key: 'u1', username: 'ann' }]);
    expect(await getCategories()).toEqual(['Drama', 'Horror']);
    expect(await getFollows()).toEqual(['u1']);
    expect(device().data.get('@QNCategories')).toBe('["Drama","Horror"]');
    expect(device().data.get('@QNCreators')).toBe('["u1"]');
  });

  it('rejects a stored list that is not JSON', async () => {
    device().data.set('@QNCreators', '[oops');
    await expect(getFollows()).rejects.toThrow(SyntaxError);
  });
});

describe('first-open mark', () => {
  it('is null before it is written', async () => {
    expect(await getFirstOpen()).toBeNull();
    device().data.set('@QNFirstOpen', '');
    expect(await getFirstOpen()).toBeNull();
  });

  it('holds the local date and time to the second with the offset from UTC', async () => {
    await saveFirstOpen();
    const mark = await getFirstOpen();
    // The pattern wants a numeric offset, so a UTC text ending in Z would not pass.
    expect(mark).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // The mark drops the milliseconds, so it can lie up to a second behind the clock; five seconds
    // leaves room for that.
    expect(Math.abs(new Date(mark!).getTime() - Date.now())).toBeLessThan(5_000);
  });
});

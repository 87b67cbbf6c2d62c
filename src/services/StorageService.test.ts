/*
 * Exercises the storage service against the test ports' device store, whose contents are set up
 * and read directly through its `data` map. Going around the service this way shows the exact text
 * that is stored, not just what the service reads back. Failures are injected one call at a time,
 * which separates operations that swallow a failed read from those that pass the failure on.
 */
import { describe, expect, it } from 'vitest';
import { StorageService } from './StorageService';
import { ports } from '../test/ports';

/**
 * Asked for at each use, so a test works on the store the ports hand out at that moment.
 */
const device = () => ports.deviceStorage();

describe('StorageService', () => {
  it('stores text unchanged with setItemSimple and as JSON with setItem', async () => {
    expect(await StorageService.getItem('k')).toBeNull();
    await StorageService.setItemSimple('k', 'abc');
    expect(await StorageService.getItem('k')).toBe('abc');
    await StorageService.setItem('k', 'abc');
    // The added quotes are the JSON form: text written with `setItem` needs parsing after
    // `getItem`, text written with `setItemSimple` does not.
    expect(await StorageService.getItem('k')).toBe('"abc"');
  });

  it('passes a storage failure on', async () => {
    device().failNextCall(new Error('disk full'));
    await expect(StorageService.setItem('k', 1)).rejects.toThrow('disk full');
  });

  describe('addItemToArray', () => {
    it.each([
      ['a missing key', null, ['x']],
      ['a list', '["a"]', ['a', 'x']],
      ['a record', '{"a":1}', ['x']],
      ['text that is not JSON', '{oops', ['x']],
    ])('appends to %s', async (_name, stored, expected) => {
      if (stored !== null) device().data.set('list', stored);
      await StorageService.addItemToArray('list', 'x');
      expect(JSON.parse(device().data.get('list')!)).toEqual(expected);
    });

    it('starts from an empty list when the read fails', async () => {
      device().data.set('list', '["a"]');
      // Only the read is hit by this failure; the write after it succeeds, so the earlier 'a' is
      // replaced and not kept.
      device().failNextCall();
      await StorageService.addItemToArray('list', 'x');
      expect(device().data.get('list')).toBe('["x"]');
    });

    it('loses no item when calls on one key overlap', async () => {
      // Without the queue per key all three calls could read the empty store, and the last write
      // would leave a single item.
      await Promise.all(['a', 'b', 'c'].map((item) => StorageService.addItemToArray('list', item)));
      expect(JSON.parse(device().data.get('list')!)).toEqual(['a', 'b', 'c']);
    });

    it('rejects a failed write and goes on with the next call', async () => {
      const storage = device();
      const setItem = storage.setItem.bind(storage);
      let failWrites = 1;
      storage.setItem = async (key, value) => {
        // The counter is compared before it drops: the first write sees 1 and throws, the second
        // sees 0 and reaches the real store.
        if (failWrites-- > 0) throw new Error('write failed');
        return setItem(key, value);
      };
      const first = StorageService.addItemToArray('list', 'a');
      // Started before the first has settled, so it waits in the queue behind a change that is
      // going to fail.
      const second = StorageService.addItemToArray('list', 'b');
      await expect(first).rejects.toThrow('write failed');
      await second;
      expect(storage.data.get('list')).toBe('["b"]');
    });
  });

  describe('isItemInArray', () => {
    // A parsed record is a new object, and `includes` compares objects by identity, so an
    // equal-looking record is not found.
    it.each([
      ['a held text', '["a","b"]', 'b', true],
      ['a held number', '[1,2]', 2, true],
      ['a record', '[{"a":1}]', { a: 1 }, false],
      ['a missing item', '["a"]', 'z', false],
      ['a missing key', null, 'a', false],
      ['text that is not JSON', '[oops', 'a', false],
    ])('answers for %s', async (_name, stored, item, expected) => {
      if (stored !== null) device().data.set('list', stored);
      expect(await StorageService.isItemInArray('list', item)).toBe(expected);
    });

    it('answers false when the read fails', async () => {
      device().data.set('list', '["a"]');
      device().failNextCall();
      expect(await StorageService.isItemInArray('list', 'a')).toBe(false);
    });
  });

  describe('clearStore', () => {
    it('purges the saved state first, then every key but the pending purchase reports', async () => {
      const data = device().data;
      data.set('persist:root', '{}');
      data.set('@QNFirstOpen', '2024-01-01T00:00:00+00:00');
      data.set('@QNCategories', '["Drama"]');
      data.set('boughtItems/u1', '{}');
      data.set('item-bought-tx1', '{"fbkey":"tx1"}');
      const keysAtPurge: string[][] = [];
      await StorageService.clearStore(async () => {
        // Copies the keys at this moment, since the map loses entries once the purge is over.
        keysAtPurge.push([...data.keys()]);
      });
      expect(keysAtPurge).toEqual([
        ['persist:root', '@QNFirstOpen', '@QNCategories', 'boughtItems/u1', 'item-bought-tx1'],
      ]);
      // 'boughtItems/u1' goes as well, because only keys containing 'item-bought-' are kept.
      expect([...data.keys()]).toEqual(['item-bought-tx1']);
    });

    it('clears nothing else when the purge fails', async () => {
      device().data.set('@QNFirstOpen', 'x');
      await expect(
        StorageService.clearStore(() => Promise.reject(new Error('purge failed'))),
      ).rejects.toThrow('purge failed');
      expect(device().data.get('@QNFirstOpen')).toBe('x');
    });
  });
});

/*
 * Drives the lazy loader through one failed load and then two simultaneous callers, with a mock
 * that rejects once and resolves afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadedOnFirstUse } from './loadedOnFirstUse';

describe('a service loaded on first use', () => {
  it('loads once for every caller, and again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('service');
    const service = new LoadedOnFirstUse(load);
    await expect(service.get()).rejects.toThrow(TypeError);
    expect(service.loaded()).toBeNull();

    await expect(Promise.all([service.get(), service.get()])).resolves.toEqual(['service', 'service']);
    // One call is the failed load, the other is shared by both callers; a third would mean the
    // pending promise was not reused.
    expect(load).toHaveBeenCalledTimes(2);
    expect(service.loaded()).toBe('service');
  });
});

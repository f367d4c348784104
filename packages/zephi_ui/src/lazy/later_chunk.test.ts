/*
 * Checks with a mocked, counting loader that LaterChunk shares one load among its callers and
 * loads again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { LaterChunk } from './later_chunk.ts';

describe('a chunk fetched later', () => {
  it('is fetched once however often it is asked for, and is there once fetched', async () => {
    const load = vi.fn(async () => ({ replay: 'typed' }));
    const chunk = new LaterChunk(load);
    expect(chunk.loaded).toBeUndefined();
    // Both calls come before the load settles, so the second has to join the promise already under
    // way.
    const [first, second] = await Promise.all([chunk.fetch(), chunk.fetch()]);
    expect(first).toBe(second);
    expect(chunk.loaded).toBe(first);
    await chunk.fetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a fetch that failed', async () => {
    // The first load rejects and later ones resolve, so the two fetches below must make two calls.
    const load = vi
      .fn<() => Promise<{ replay: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ replay: 'typed' });
    const chunk = new LaterChunk(load);
    await expect(chunk.fetch()).rejects.toThrow(TypeError);
    expect(chunk.loaded).toBeUndefined();
    expect(await chunk.fetch()).toEqual({ replay: 'typed' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

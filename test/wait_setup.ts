import { vi } from 'vitest';

// `vi.waitFor` and `vi.waitUntil` wait for an outcome; their bound only decides how long a failure takes to
// show, and a loaded machine must not reach it. It stays below the test's own, so that a wait that fails
// says what it waited for. A test that gives its own bound keeps it.
const longest = 240_000;
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withBound = (options: WaitOptions) =>
  typeof options === 'number' ? { timeout: options } : { timeout: longest, ...options };
const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) =>
  waitFor(callback, withBound(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  waitUntil(callback, withBound(options))) as typeof vi.waitUntil;

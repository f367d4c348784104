import { expect, vi } from 'vitest';
import { bounds } from '../packages/platform/test_harness/bounds.ts';

// `vi.waitFor` and `vi.waitUntil` wait as long as a poll of their test file does, so that a wait that fails
// says what it waited for well before the test's bound. A test that gives its own bound keeps it.
const longest = () => (expect.getState().testPath?.endsWith('.browser.test.ts') ? bounds.browserWait : bounds.wait);
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withBound = (options: WaitOptions) =>
  typeof options === 'number' ? { timeout: options } : { timeout: longest(), ...options };
const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) =>
  waitFor(callback, withBound(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  waitUntil(callback, withBound(options))) as typeof vi.waitUntil;

import { afterAll, beforeAll } from 'vitest';

/**
 * Starts what `start` serves before the test file's first test and closes it after its last; the
 * returned object stands for the started one, so a test file writes no set-up of its own.
 */
export function startedForFile<T extends { close(): Promise<void> }>(start: () => Promise<T>): T {
  let started: T | undefined;
  beforeAll(async () => {
    started = await start();
  });
  afterAll(async () => {
    await started?.close();
  });
  return new Proxy({} as T, {
    get(_, key) {
      if (started === undefined) throw new Error('Used before the test file started it');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(started) : value;
    },
  });
}

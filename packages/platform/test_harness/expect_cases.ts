import { expect } from 'vitest';

/** Expects every shared case to have answered null; the failing ones show with what went wrong. */
export function expectAllCasesPass(results: Record<string, string | null>): void {
  expect(results).toEqual(Object.fromEntries(Object.keys(results).map((name) => [name, null])));
}

/**
 * How long the tests wait. A bound ends a hang; a loaded machine is met by fewer test workers, not by longer
 * waits. A test or a wait that needs more says why beside its own bound.
 */
export const bounds = {
  /** A browser test, and a hook of a browser test file. */
  browserTest: 120_000,
  /** One wait of a browser test for one thing: a locator, an action, a load, a poll, `vi.waitFor`. */
  browserWait: 15_000,
  /** A unit or component test, and its hooks. */
  test: 30_000,
  /** One wait of a unit or component test. */
  wait: 10_000,
} as const;

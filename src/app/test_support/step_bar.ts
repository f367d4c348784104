import type { Locator, Page } from 'playwright-core';

/**
 * The step bar inside `scope` that reads `valueText` ("Step 2 of 3"): found by its role, as a
 * person finds it, and by what it says, since its name says only what it counts.
 */
export const stepBar = (scope: Page | Locator, valueText: string): Locator => {
  const page = 'goto' in scope ? scope : scope.page();
  return scope.getByRole('progressbar').and(page.locator(`[aria-valuetext="${valueText}"]`));
};

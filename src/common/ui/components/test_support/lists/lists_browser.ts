import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { axeViolations, screenshot } from '../../../../../../packages/platform/test_harness/page_checks.ts';
import { startServedPage } from '../../../../../../packages/platform/test_harness/served_page.ts';

export interface ListsBrowser {
  /** A fresh phone-sized tab (390 x 844) with the scenario. */
  open(scenario: string): Promise<Page>;
  /** Axe's violations on the page once its transitions have ended. */
  axe(page: Page): Promise<string[]>;
  /** Saves a PNG named `name`, once the page has settled, when SCREENSHOTS_DIR is set. */
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/** Serves the lists in their host page and drives them in Chromium. */
export async function startListsBrowser(): Promise<ListsBrowser> {
  const served = await startServedPage(
    fileURLToPath(new URL('./browser/vite.config.ts', import.meta.url)),
    'qx-lists-',
  );
  return {
    open: (scenario) =>
      served.open('qxListsHost', (page) => page.evaluate((name) => window.qxListsHost.mount(name), scenario)),
    axe: (page) => axeViolations(page),
    screenshot,
    close: () => served.close(),
  };
}

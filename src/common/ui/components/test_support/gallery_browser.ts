import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { axeViolations, screenshot } from '../../../../../packages/platform/test_harness/page_checks.ts';
import { startServedPage } from '../../../../../packages/platform/test_harness/served_page.ts';

/** One axe rule broken, with the elements that break it. */
export type AxeViolation = string;

export interface Gallery {
  /** A fresh phone-sized tab (390 x 844) with `scenario` mounted. */
  open(scenario: string, options?: { platform?: 'android' | 'iOS'; safeArea?: boolean }): Promise<Page>;
  /** Axe's violations on the page once its transitions have ended. */
  axe(page: Page): Promise<AxeViolation[]>;
  /** Saves a PNG named `name`, once the page has settled, when SCREENSHOTS_DIR is set. */
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/** Serves the component gallery and drives it in Chromium. */
export async function startGallery(): Promise<Gallery> {
  const served = await startServedPage(
    fileURLToPath(new URL('./gallery/vite.config.ts', import.meta.url)),
    'qx-gallery-',
    {
      args: [
        '--autoplay-policy=no-user-gesture-required',
        // a fake microphone that is always allowed, for the recorder
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  );
  return {
    open: (scenario, options = {}) =>
      served.open(
        'qxGallery',
        (page) =>
          page.evaluate(([name, platform]) => window.qxGallery.mount(name, platform as 'android' | 'iOS'), [
            scenario,
            options.platform ?? 'android',
          ] as const),
        {
          loaded: async (page) => {
            if (!options.safeArea) return;
            // phones report their notch and home indicator through env(); stand in with fixed insets
            await page.addStyleTag({
              content: ':root { --zephi-safe-top: 47px !important; --zephi-safe-bottom: 34px !important; }',
            });
          },
        },
      ),
    // the gallery shows components, not whole pages: page-level landmark rules do not apply
    axe: (page) => axeViolations(page, ['landmark-one-main', 'page-has-heading-one', 'region']),
    screenshot,
    close: () => served.close(),
  };
}

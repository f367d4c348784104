import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { axeViolations, screenshot } from '../../../../../../packages/platform/test_harness/page_checks.ts';
import { startServedPage } from '../../../../../../packages/platform/test_harness/served_page.ts';
import type { ReflectionScenario } from './reflection_page.tsx';

export interface ReflectionPage {
  /**
   * A fresh phone-sized tab (390 x 844) with `scenario` mounted over a new encrypted database that
   * holds `people`. `denyMicrophone` makes the page's microphone request fail as a refusal does.
   */
  open(scenario: ReflectionScenario, options?: { people?: readonly string[]; denyMicrophone?: boolean }): Promise<Page>;
  /** Axe's violations once transitions have ended; page-level landmark rules do not apply to one component. */
  axe(page: Page): Promise<string[]>;
  screenshot(page: Page, name: string): Promise<void>;
  /** Closes the tab after its database. */
  done(page: Page): Promise<void>;
  close(): Promise<void>;
}

/** Serves the reflection components' page and drives it in Chromium with a fake microphone. */
export async function startReflectionPage(): Promise<ReflectionPage> {
  const served = await startServedPage(fileURLToPath(new URL('./vite.config.ts', import.meta.url)), 'qx-reflection-', {
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  const done = async (page: Page) => {
    if (page.isClosed()) return;
    await page.evaluate(() => window.qxReflection.stop()).catch(() => undefined);
    await page.close();
  };
  return {
    async open(scenario, options = {}) {
      // a tab left open by a failed test still holds the database
      await Promise.all(served.context.pages().map(done));
      return served.open(
        'qxReflection',
        (page) =>
          page.evaluate(([name, people]) => window.qxReflection.start(name, people), [
            scenario,
            options.people ?? [],
          ] as const),
        {
          beforeLoad: async (page) => {
            if (!options.denyMicrophone) return;
            await page.addInitScript(() => {
              navigator.mediaDevices.getUserMedia = () =>
                Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
            });
          },
        },
      );
    },
    axe: (page) => axeViolations(page, ['landmark-one-main', 'page-has-heading-one', 'region']),
    screenshot,
    done,
    close: () => served.close(),
  };
}

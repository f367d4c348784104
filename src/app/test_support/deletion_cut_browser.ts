import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectStarted } from './built_app.ts';
import type { BuiltAppBrowser } from './built_app_browser.ts';
import { emptyStorage, originStorage } from './origin_storage.ts';

/** How a page goes in the middle of what it does, and the app starts again after it. */
export const pageEnds = {
  /** The same tab opens the app again, as a reload does. */
  'a reload': async (page: Page, baseUrl: string): Promise<Page> => {
    if (page.url().startsWith(baseUrl) && new URL(page.url()).pathname === new URL(baseUrl).pathname) {
      await page.reload();
    } else await page.goto(baseUrl);
    return page;
  },
  /** The tab is closed and the app opened in another one. */
  'a closed tab': async (page: Page, baseUrl: string): Promise<Page> => {
    const next = await page.context().newPage();
    await page.close();
    await next.goto(baseUrl);
    return next;
  },
} as const;

export type PageEnd = keyof typeof pageEnds;

/**
 * Presses the button named `name` (in `within` when given) at `at`, a time of the device's clock in
 * ms, as found then: presses in two tabs land at the times set, whatever the test's round trips take.
 * A button gone by then (the tab moved on) is not pressed.
 */
export function pressAt(page: Page, name: string, at: number, within = 'body'): Promise<void> {
  return page.evaluate(
    ([name, at, within]) => {
      setTimeout(() => {
        const button = [...document.querySelectorAll(`${within} button`)].find((b) => b.textContent?.trim() === name);
        if (button instanceof HTMLElement) button.click();
      }, at - Date.now());
    },
    [name, at, within] as const,
  );
}

const topRoute = '.qx-route:not([inert]) > .qx-route-inner';
const purpose = 'Find more and better sleep';

const progress = (page: Page) => page.getByRole('progressbar').first().getAttribute('aria-valuetext');
const expectStep = (page: Page, step: number) => expect.poll(() => progress(page)).toBe(`Step ${step} of 17`);

/** Walks the sign-up's intro, a tap on each text, to the choice of purposes. */
async function walkToPurposes(page: Page): Promise<void> {
  for (let step = 1; step <= 6; step++) {
    await expectStep(page, step);
    await page.locator(`${topRoute} > .qx-intro-content`).click({ position: { x: 24, y: 100 } });
  }
  await expectStep(page, 7);
  await page.getByText(purpose, { exact: true }).waitFor();
}

/** The deletion's end as a person meets it, in the app `app` started in `page`. */
export function deletionEnd(app: BuiltAppBrowser, entry: string) {
  let written: Promise<string[]> | undefined;
  /** The preferences every start writes, on a device that never had an account too: its language among them. */
  const writtenByAStart = () =>
    (written ??= (async () => {
      const page = await app.newTab('qx-deletion-fresh-');
      await page.goto(app.baseUrl);
      await expectStarted(page);
      await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
      // the language is stored once the app's language is set up, after the start
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('qx_preferences:USER_LANGUAGE_CODE_KEY')))
        .not.toBeNull();
      const { localStorage: keys, ...rest } = await originStorage(page, app.outDir, entry);
      expect({ ...rest, localStorage: [] }).toEqual(emptyStorage);
      return keys;
    })());
  return {
    /**
     * The start reaches a welcome that takes presses, and nothing of the old account is left: the
     * storage holds at most what any start writes.
     */
    async welcomeWithNothingLeft(page: Page): Promise<void> {
      await expectStarted(page);
      await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
      const everyStart = await writtenByAStart();
      const held = await originStorage(page, app.outDir, entry);
      expect({ ...held, localStorage: held.localStorage.filter((key) => !everyStart.includes(key)) }).toEqual(
        emptyStorage,
      );
    },

    /**
     * Makes an account from the welcome as a person does, choosing a purpose, and shows it kept by the
     * two starts after: each comes back to its set-up, and the last still has the purpose chosen.
     */
    async newAccountKept(page: Page): Promise<void> {
      await page.getByRole('button', { name: 'Let’s go!' }).click();
      await walkToPurposes(page);
      await page.getByText(purpose, { exact: true }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expectStep(page, 8);
      let tab = page;
      for (let start = 0; start < 2; start++) {
        tab = await pageEnds['a closed tab'](tab, app.baseUrl);
        await expectStarted(tab);
        await expectStep(tab, 1);
        expect(await tab.getByRole('button', { name: 'Let’s go!' }).count()).toBe(0);
      }
      await walkToPurposes(tab);
      expect(await tab.getByRole('checkbox', { name: purpose }).isChecked()).toBe(true);
    },
  };
}

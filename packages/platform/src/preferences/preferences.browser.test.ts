import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';

const url = (file: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(file, import.meta.url))}`);

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/** Runs `body` in the page with `preferences` (the browser implementation) in scope; a text, so the runner leaves its imports alone. */
const inPage = <T>(body: string) =>
  page.evaluate(`(async () => {
    const preferences = await import(${url('./index.browser.ts')});
    ${body}
  })()`) as Promise<T>;

describe('preferences in the browser', () => {
  it('behave like every implementation', async () => {
    const results = await inPage<Record<string, string | null>>(`
      const { runPreferencesCases } = await import(${url('./preferences_cases.ts')});
      return runPreferencesCases(preferences, 'qx_cases');
    `);
    expect(results).toEqual(Object.fromEntries(Object.keys(results).map((name) => [name, null])));
  });

  it('keep to their own name in local storage and survive a reload', async () => {
    await inPage(`
      localStorage.setItem('unrelated', 'left alone');
      localStorage.setItem('qx_reload:broken', 'not json');
      await (await preferences.openPreferences('qx_reload')).setString('USER_LANGUAGE_CODE_KEY', 'es');
      await (await preferences.openPreferences('qx_other')).setString('USER_LANGUAGE_CODE_KEY', 'de');
    `);
    await page.reload();
    await page.waitForFunction(() => 'qx' in window);
    const seen = await inPage<{ code: string; keys: string[]; unrelated: string }>(`
      const mine = await preferences.openPreferences('qx_reload');
      return {
        code: await mine.getString('USER_LANGUAGE_CODE_KEY'),
        keys: [...(await mine.getKeys())],
        unrelated: localStorage.getItem('unrelated'),
      };
    `);
    expect(seen).toEqual({ code: 'es', keys: ['USER_LANGUAGE_CODE_KEY'], unrelated: 'left alone' });
  });
});

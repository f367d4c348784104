import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import { pageModule, useHarnessPage } from '../../test_harness/harness_page.ts';

const url = (file: string) => pageModule(file, import.meta.url);
const session = useHarnessPage();

/** Runs `body` in the page with `preferences` (the browser implementation) in scope; a text, so the runner leaves its imports alone. */
const inPage = <T>(body: string) =>
  session.page.evaluate(`(async () => {
    const preferences = await import(${url('./index.browser.ts')});
    ${body}
  })()`) as Promise<T>;

describe('preferences in the browser', () => {
  it('behave like every implementation', async () => {
    const results = await inPage<Record<string, string | null>>(`
      const { runPreferencesCases } = await import(${url('./preferences_cases.ts')});
      return runPreferencesCases(preferences, 'qx_cases');
    `);
    expectAllCasesPass(results);
  });

  it('keep to their own name in local storage and survive a reload', async () => {
    await inPage(`
      localStorage.setItem('unrelated', 'left alone');
      localStorage.setItem('qx_reload:broken', 'not json');
      await (await preferences.openPreferences('qx_reload')).setString('USER_LANGUAGE_CODE_KEY', 'es');
      await (await preferences.openPreferences('qx_other')).setString('USER_LANGUAGE_CODE_KEY', 'de');
    `);
    await session.page.reload();
    await session.page.waitForFunction(() => 'qx' in window);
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

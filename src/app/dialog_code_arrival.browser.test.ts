import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import {
  doublePress,
  expectAxeClean,
  nextFrame,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

// A dialog whose code is fetched as it opens (the weight's picker) opens once, however long the
// fetch takes: the keys typed meanwhile reach it in order, and a double press on its field opens one.

/** The picker's chunk, which the weight field fetches the first time it opens it. */
const pickerChunk = /\/assets\/body_metric_picker-[^/]+\.js(\?.*)?$/;

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };

describe('a dialog whose code arrives late, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /**
   * A new account in `language`, logged in on the weight's page of the body metrics; the picker's
   * chunk, once asked for, is held back until `held` settles. Gives the weight field.
   */
  async function toWeightField(language: Language, held: () => Promise<void>): Promise<{ page: Page; field: Locator }> {
    const t = (key: string) => catalogueText(language, key);
    // the service worker would serve the chunk past the held request
    const page = await app.newTab(`qx-dialog-code-${language}-`, {
      locale: locales[language],
      viewport: phone,
      serviceWorkers: 'block',
    });
    await page.route(pickerChunk, async (route) => {
      await held();
      await route.continue();
    });
    await app.seedJournal(page);
    await app.startAndLogInWith(page, t, 'home_tab_mindspace');
    const button = (key: string) => top(page).getByRole('button', { name: t(key), exact: true });
    await button('mindspace_body_metrics_button').click();
    await button('body_metric_collection_add_weight_button').click();
    const field = top(page).getByRole('textbox', { name: t('body_metric_collection_body_weight_title'), exact: true });
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    return { page, field };
  }

  /** How many dialogs are open once the one awaited has been drawn, and a frame more. */
  async function dialogsOnceOpen(page: Page): Promise<number> {
    const dialogs = page.locator('.zephi-modal [role="dialog"]');
    await dialogs.first().waitFor();
    await nextFrame(page);
    await nextFrame(page);
    return dialogs.count();
  }

  it.each([
    { opening: 'its first digit', keys: [] as string[] },
    { opening: 'Enter', keys: ['Enter'] },
  ])(
    'de: "72,5" typed at once after $opening opens the weight picker, whose code comes 1.5 s late, once, and reads 72,5 kg',
    async ({ opening, keys }) => {
      // a network slower than the keys' wait for a frame that says nothing of its coming
      const { page, field } = await toWeightField('de', () => new Promise((resolve) => setTimeout(resolve, 1_500)));
      for (const key of keys) await page.keyboard.press(key);
      await page.keyboard.type('72,5');
      expect(await dialogsOnceOpen(page), opening).toBe(1);
      const dialog = page.getByRole('dialog');
      await expectAxeClean(page);
      await screenshot(page, 'dialog-code-late-weight-de-390x844');
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => field.textContent()).toBe('72,5 kg');
    },
  );

  it('en: a double click on the weight field while its picker’s code is on its way opens one picker, the CPU slowed 8 times', async () => {
    let letGo!: () => void;
    const release = new Promise<void>((resolve) => (letGo = resolve));
    const { page, field } = await toWeightField('en', () => release);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    try {
      await doublePress(page, field, 'pointer');
      letGo();
      expect(await dialogsOnceOpen(page)).toBe(1);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    // one Escape leaves nothing open
    await page.keyboard.press('Escape');
    await page.locator('.zephi-modal').waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  });
});

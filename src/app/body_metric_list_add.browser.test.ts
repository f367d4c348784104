/*
 * Walks through four body metric lists of the built app, in English and in German, and checks the
 * footer button of each. The button is found by its full accessible name while its visible text
 * must stay the short "Add". Each round of the loop starts and ends on the overview, so the
 * metrics can follow one another in one tab.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { expectAxeClean, password, topPage, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// A metric's list shows "Add" alone in its footer; a screen reader hears what it adds.

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
/**
 * Catalogue keys in pairs: the card's title, then the accessible name of its list's Add button.
 */
const metrics = [
  ['body_metric_collection_body_weight_title', 'body_metric_collection_add_weight_button'],
  ['body_metric_collection_body_height_title', 'body_metric_collection_add_height_button'],
  ['body_metric_collection_body_waist_circumference_title', 'body_metric_collection_add_waist_circumference_button'],
  ['body_metric_collection_body_hip_circumference_title', 'body_metric_collection_add_hip_circumference_button'],
] as const;

describe("the body metric lists' Add in the built app", () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'body_sleep_setup.tsx']);

  it.each(['en', 'de'] as const)("names each list's Add by the metric it adds (%s)", async (language) => {
    const t = (key: string) => catalogueText(language, key);
    const page = await app.newTab(`qx-body-metric-list-add-${language}-`, { locale: locales[language] });
    // The journal must exist before the app starts, as the log-in below opens it.
    await app.seedJournal(page, 0);
    await app.onOrigin(page);
    await app.startOpenApp(page);
    // the section's styles, which the app loads with its chunk
    await app.addChunkStyles(page);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).waitFor();
    await app.call(page, 'body_sleep_setup', `m.openSectionOverOpenApp('bodyMetrics')`);

    for (const [title, add] of metrics) {
      const card = topPage(page).getByRole('region', { name: t(title), exact: true });
      // an empty card opens its list where it is pressed beside its own Add
      await card.getByRole('heading', { name: t(title), exact: true }).click();
      const footerAdd = topPage(page).getByRole('button', { name: t(add), exact: true });
      await footerAdd.waitFor();
      // The locator has already matched the accessible name exactly; this compares the text a
      // sighted user reads.
      expect(await footerAdd.innerText()).toBe(t('body_metric_weight_list_add_button'));
      // Accessibility and screenshots are checked on the weight list alone, at both sizes.
      if (title === 'body_metric_collection_body_weight_title') {
        for (const size of sizes) {
          await page.setViewportSize(size);
          await expectAxeClean(page);
          await screenshot(page, `body-metric-list-add-${language}-${size.width}x${size.height}`);
        }
        // Back to the phone size, so the remaining metrics run in the same layout.
        await page.setViewportSize(sizes[0]);
      }
      await topPage(page)
        .getByRole('button', { name: t('design_system_back_button'), exact: true })
        .click();
      // The next round looks for its card on this overview, so the list must have closed first.
      await card.waitFor();
    }
  });
});

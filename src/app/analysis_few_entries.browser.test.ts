/*
 * Starts the built app on an account with one dated check-in and checks the note that goes with
 * the daily chart, once per language. The account is made on the app's origin before the app
 * itself is opened, so the entry is there at log-in.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { expectAxeClean, logInWith, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

const locales: Readonly<Record<CatalogueLanguage, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };

describe('Analysis with a single entry', () => {
  const app = useBuiltJournalApp(['dated_entries_setup.ts']);

  it.each(['en', 'de', 'es'] as const)(
    'says under its lone point what the chart comes to show with more, in %s',
    async (language) => {
      const t = (key: string) => catalogueText(language, key);
      // The tab's time is the evening of the day the entry is dated, 20 January 2027, so the entry
      // is 11 hours old.
      const page = await app.newTab('qx-analysis-few-', {
        locale: locales[language],
        at: '2027-01-20T20:00:00',
      });
      await app.onOrigin(page);
      const entry = { type: 'checkIn', title: 'A first check-in', at: '2027-01-20T09:00:00', withMood: true };
      await app.callOnAccount(page, 'dated_entries_setup', 'createAccountWithDatedEntries', [entry], language);
      await page.goto(app.baseUrl);
      await expectStarted(page);
      await logInWith(page, t, 'home_tab_chart');
      const chart = page.getByRole('group', { name: `${t('timeline_chart_time_display_option_daily')}: ` });
      await chart.waitFor();
      const note = page.getByText(t('timeline_chart_few_points_daily_label'), { exact: true });
      await note.waitFor();
      // below the chart, in sight with it
      const [chartBox, noteBox] = [(await chart.boundingBox())!, (await note.boundingBox())!];
      // One pixel of slack for fractional layout: a chart at 100 that is 300 high lets the note
      // start at 399.
      expect(noteBox.y).toBeGreaterThanOrEqual(chartBox.y + chartBox.height - 1);
      // 844 is the height of the window, so the note must end within it without scrolling.
      expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(844);
      await expectAxeClean(page);
      await screenshot(page, `analysis-one-entry-${language}-390x844`);
    },
  );
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltJournalApp, expectAxeClean, password, topPage as top } from './test_support/journal_app_browser.ts';
import { sideInsets } from './test_support/side_insets.ts';

// The feature screens as a person reads them, in English, German and Spanish, at 390 x 844 and
// 1280 x 800: where words and boxes stand, what colour a sign takes and what a choice keeps.

type Language = 'en' | 'de' | 'es';
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE', es: 'es-ES' };
const catalogues = new Map<Language, Record<string, string>>();
/** The text of `key` in `language`, from the app's own catalogue. */
const text = (language: Language, key: string): string => {
  if (!catalogues.has(language))
    catalogues.set(
      language,
      JSON.parse(readFileSync(join(import.meta.dirname, `../../l10n/${language}.json`), 'utf8')),
    );
  const value = catalogues.get(language)![key];
  if (value === undefined) throw new Error(`No text ${key}`);
  return value;
};

/** Whether `element`'s text lies on one line. */
const onOneLine = (element: Locator): Promise<boolean> =>
  element.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size === 1;
  });

describe('the feature screens in the built app', () => {
  const app = new BuiltJournalApp();
  let page: Page;

  beforeAll(() => app.start(['journal_seed.ts', 'open_app.tsx', 'journal_setup.ts', 'body_sleep_setup.tsx']), 240_000);
  afterAll(() => app.close());

  /**
   * A new account in a browser of `language`, with a moment a day for the days of `levels` (mood and
   * energy indices), logged in on the diary.
   */
  async function openIn(language: Language, levels: readonly (readonly [number, number])[] = []): Promise<Page> {
    page = await app.newTab(`qx-feature-screens-${language}-`, { locale: locales[language] });
    await app.onOrigin(page);
    await app.call(
      page,
      'journal_setup',
      `m.createAccountWithMoodsAndEnergies(${JSON.stringify(password)}, ${JSON.stringify(levels)})`,
    );
    await app.onOrigin(page);
    // every chunk's styles, for the sections shown over the app
    const styles = readdirSync(join(app.outDir, 'assets'), { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.css'))
      .map((file) => `/assets/${file}`);
    await page.evaluate((hrefs) => {
      for (const href of hrefs) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        document.head.append(link);
      }
    }, styles);
    await app.startOpenApp(page);
    await page.getByLabel(text(language, 'log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: text(language, 'log_in_log_in_button'), exact: true }).click();
    await tab(language, 'home_tab_my_moments').click({ timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page;
  }

  const tab = (language: Language, key: string) => page.getByRole('tab', { name: text(language, key), exact: true });
  /** Axe, then a picture at the phone's size and one on a wide window. */
  const look = async (name: string) => {
    await expectAxeClean(page);
    await screenshot(page, `${name}-390x844`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `${name}-1280x800`);
    await page.setViewportSize({ width: 390, height: 844 });
  };

  it.each(['en', 'de', 'es'] as const)(
    'the action bar (%s): four items of one width, evenly apart, each label whole inside its item',
    async (language) => {
      await openIn(language);
      const bar = page.locator('[data-route="/home"] .qx-journey-action-bar');
      await bar.waitFor({ timeout: 20_000 });
      const items = await bar.locator('.qx-journey-action-bar-item').evaluateAll((all) =>
        all.map((item) => {
          const box = item.getBoundingClientRect();
          const label = item.querySelector('.qx-journey-action-bar-label')!;
          const range = document.createRange();
          range.selectNodeContents(label);
          const words = range.getBoundingClientRect();
          return {
            left: box.left,
            right: box.right,
            textLeft: words.left,
            textRight: words.right,
            name: label.textContent,
          };
        }),
      );
      expect(items.map((i) => i.name)).toEqual(
        [
          'journey_action_bar_item_reflect_label',
          'journey_action_bar_item_log_physical_label',
          'journey_action_bar_item_habits_label',
          'journey_action_bar_item_mindfulness_label',
        ].map((key) => text(language, key)),
      );
      const widths = items.map((i) => i.right - i.left);
      for (const width of widths) expect(width).toBeCloseTo(widths[0]!, 0);
      const gaps = items.slice(1).map((item, i) => item.left - items[i]!.right);
      for (const gap of gaps) expect(gap).toBeCloseTo(8, 0);
      expect(Math.round(items[0]!.left)).toBe(16);
      for (const item of items) {
        expect(item.textLeft).toBeGreaterThanOrEqual(item.left - 0.5);
        expect(item.textRight).toBeLessThanOrEqual(item.right + 0.5);
      }
      // no word is cut: each label is as wide as its longest word allows
      expect(
        await bar
          .locator('.qx-journey-action-bar-label')
          .evaluateAll((labels) => labels.every((l) => l.scrollWidth <= l.clientWidth)),
      ).toBe(true);
      if (language !== 'es') await look(`feature-screens-action-bar-${language}`);
    },
  );

  it.each(['en', 'de'] as const)(
    'the analysis (%s) keeps its second metric over another tab and names both metrics of a day',
    async (language) => {
      // the newest days: mood and energy on the same level, then apart, then the same again
      await openIn(language, [
        [1, 1],
        [3, 1],
        [2, 2],
        [3, 3],
      ]);
      const mood = text(language, 'timeline_chart_y_axis_display_option_mood');
      const energy = text(language, 'timeline_chart_y_axis_display_option_activation');
      const daily = text(language, 'timeline_chart_time_display_option_daily');
      const chart = page.getByRole('group', { name: new RegExp(`^${daily}`) });
      await tab(language, 'home_tab_chart').click();
      await chart.waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: text(language, 'timeline_chart_y_axis_display_option_nothing') }).click();
      await page.getByRole('dialog').getByRole('button', { name: energy }).click();
      await expect.poll(() => chart.getAttribute('aria-label')).toBe(`${daily}: ${mood}, ${energy}`);

      await tab(language, 'home_tab_my_moments').click();
      await chart.waitFor({ state: 'detached' });
      await tab(language, 'home_tab_chart').click();
      await expect
        .poll(() => chart.getAttribute('aria-label'), { timeout: 20_000 })
        .toBe(`${daily}: ${mood}, ${energy}`);
      expect(await page.getByRole('button', { name: energy, exact: true }).count()).toBe(1);
      // a day whose two values agree is named with both
      const days = await page
        .locator('.qx-line-chart-cell .zephi-visually-hidden')
        .allTextContents()
        .then((all) => all.filter((t) => t.includes(mood)));
      const same = days.filter((t) => {
        const [, a, b] = new RegExp(`${mood} (\\d), ${energy} (\\d)$`).exec(t) ?? [];
        return a !== undefined && a === b;
      });
      expect(same.length).toBe(3);
      await expect.poll(() => page.locator('.qx-timeline-veil').count(), { timeout: 20_000 }).toBe(0);
      await look(`feature-screens-analysis-${language}`);
    },
  );

  it('the German sleep targets and the weight wheels: durations on one line, wheels named in German', async () => {
    await openIn('de');
    await app.call(page, 'body_sleep_setup', `m.openSectionOverOpenApp('sleep')`);
    const duration = top(page)
      .locator('.qx-sleep-target')
      .filter({ hasText: text('de', 'sleep_collection_sleep_duration_target_label') });
    await duration.waitFor({ timeout: 20_000 });
    const value = duration.locator('> :last-child');
    expect(await value.textContent()).toMatch(/Std.*Min/);
    expect(await onOneLine(value)).toBe(true);
    await duration.scrollIntoViewIfNeeded();
    await look('feature-screens-sleep-de');
    await top(page)
      .getByRole('button', { name: text('de', 'design_system_close_button') })
      .first()
      .click();
    await page.locator('#open-app-overlay').waitFor({ state: 'detached', timeout: 20_000 });

    await app.call(page, 'body_sleep_setup', `m.openSectionOverOpenApp('bodyMetrics')`);
    const weight = text('de', 'body_metric_collection_body_weight_title');
    const card = top(page).getByRole('region', { name: weight });
    await card
      .getByRole('button', { name: text('de', 'body_metric_collection_add_button') })
      .click({ timeout: 20_000 });
    await top(page).getByRole('textbox', { name: weight }).click();
    const wheels = page.getByRole('dialog').getByRole('spinbutton');
    await wheels.first().waitFor();
    expect(await wheels.evaluateAll((all) => all.map((w) => w.getAttribute('aria-label')))).toEqual([
      weight,
      `${weight}, ${text('de', 'body_metric_field_picker_decimal_wheel_label')}`,
    ]);
    await look('feature-screens-weight-wheels-de');
  });
});

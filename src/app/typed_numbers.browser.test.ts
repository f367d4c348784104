import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { expectAxeClean, password, topPage, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// A number typed at once after the press that opens its picker, in the form of the browser's
// language and country: the weight and the height in kilograms and centimetres (German, Germany)
// or pounds and feet and inches (English, United States), the date of birth and the sleep duration.
// Each reads back what was typed; a value a wheel does not hold is refused with a message, and
// nothing changes.

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };
type T = (key: string) => string;

/** Where a picker is opened from: its section's button on the Mindspace tab, then its opener there. */
type Picker = 'weight' | 'height' | 'dateOfBirth' | 'sleepDuration';

interface Row {
  readonly language: Language;
  readonly picker: Picker;
  /**
   * What is typed at once after the press that opens the picker, with the wheels' spoken values
   * after it; a second attempt is typed once the first has been read.
   */
  readonly attempts: readonly (readonly [string, readonly string[]])[];
  /** What the opener reads once confirmed, or the refusal, after which Escape leaves it as it was. */
  readonly reads: string | { readonly refused: string };
}

const rows: readonly Row[] = [
  // a second number typed after the first is a new attempt, never joined to it
  {
    language: 'de',
    picker: 'weight',
    attempts: [
      ['72,5', ['72 kg', '5']],
      ['73,4', ['73 kg', '4']],
    ],
    reads: '73,4 kg',
  },
  {
    language: 'en',
    picker: 'weight',
    attempts: [
      ['160.5', ['160 lb', '5']],
      ['158.2', ['158 lb', '2']],
    ],
    reads: '158.2 lb',
  },
  { language: 'de', picker: 'height', attempts: [['172,5', ['172 cm', '5']]], reads: '172,5 cm' },
  { language: 'en', picker: 'height', attempts: [["5'11", ['5 ft', '11 in']]], reads: `5'11"` },
  {
    language: 'de',
    picker: 'dateOfBirth',
    attempts: [['15.03.1990', ['15', 'März', '1990']]],
    reads: '15. März 1990',
  },
  {
    language: 'en',
    picker: 'dateOfBirth',
    attempts: [['03/15/1990', ['March', '15', '1990']]],
    reads: 'March 15, 1990',
  },
  { language: 'de', picker: 'sleepDuration', attempts: [['1:30', ['1', '30']]], reads: '1\u00a0Std. 30\u00a0Min.' },
  { language: 'en', picker: 'sleepDuration', attempts: [['1:30', ['1', '30']]], reads: '1h 30min' },
  {
    language: 'de',
    picker: 'weight',
    attempts: [['700', ['70 kg', '0']]],
    reads: { refused: 'Gewicht: 700 liegt nicht zwischen 0,0 und 600,9.' },
  },
  {
    language: 'en',
    picker: 'sleepDuration',
    attempts: [['25', ['8', '30']]],
    reads: { refused: 'Hours: 25 is not between 0 and 23.' },
  },
];

describe('a number typed where a picker asks for one, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  async function openApp(row: Row): Promise<{ page: Page; t: T }> {
    const t: T = (key) => catalogueText(row.language, key);
    const page = await app.newTab(`qx-typed-${row.picker}-${row.language}-`, { locale: locales[row.language] });
    await page.setViewportSize(phone);
    await app.seedJournal(page);
    await page.goto(app.baseUrl);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
    return { page, t };
  }

  /** Goes to the picker's opener and gives the press that opens it (or, for a metric, its page); answers the opener. */
  async function pressOpener(page: Page, t: T, picker: Picker): Promise<Locator> {
    const button = (key: string) => topPage(page).getByRole('button', { name: t(key), exact: true });
    const press = async (opener: Locator) => {
      await opener.focus();
      await page.keyboard.press('Enter');
    };
    switch (picker) {
      case 'weight':
      case 'height': {
        await button('mindspace_body_metrics_button').click();
        const add =
          picker === 'weight' ? 'body_metric_collection_add_weight_button' : 'body_metric_collection_add_height_button';
        await press(button(add));
        const title =
          picker === 'weight' ? 'body_metric_collection_body_weight_title' : 'body_metric_collection_body_height_title';
        return page.getByRole('textbox', { name: t(title), exact: true });
      }
      case 'dateOfBirth': {
        await button('settings_page_title').click();
        const label = t('settings_app_user_date_of_birth_label');
        const opener = topPage(page).getByRole('button', { name: new RegExp(`^${label}: `) });
        await press(opener);
        return opener;
      }
      case 'sleepDuration': {
        await button('mindspace_sleep_button').click();
        const label = t('sleep_collection_sleep_duration_target_label');
        const opener = topPage(page).getByRole('button', { name: new RegExp(`^${label}: `) });
        await press(opener);
        return opener;
      }
    }
  }

  const cases = rows.map((row) => ({
    ...row,
    typed: row.attempts.map(([typed]) => typed).join(' then '),
    outcome: typeof row.reads === 'string' ? `reads ${row.reads}` : 'refuses it with a message',
  }));

  it.each(cases)('$language: the $picker picker takes $typed typed at once and $outcome', async (row) => {
    const { page, t } = await openApp(row);
    const opener = await pressOpener(page, t, row.picker);
    const dialog = page.getByRole('dialog');
    const wheelsRead = () =>
      dialog.getByRole('spinbutton').evaluateAll((wheels) => wheels.map((w) => w.getAttribute('aria-valuetext')));
    for (const [typed, wheels] of row.attempts) {
      await page.keyboard.type(typed);
      await expect.poll(wheelsRead).toEqual(wheels);
    }
    const name = `typed-${row.picker}-${row.language}${typeof row.reads === 'string' ? '' : '-refused'}`;
    await expectAxeClean(page);
    await screenshot(page, name);
    const shown = () =>
      row.picker === 'weight' || row.picker === 'height' ? opener.textContent() : opener.getAttribute('aria-label');
    if (typeof row.reads === 'string') {
      if (row.picker === 'dateOfBirth') {
        await dialog.getByRole('button', { name: t('user_date_of_birth_dialog_save_button'), exact: true }).click();
      } else {
        await page.keyboard.press('Enter');
      }
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(shown).toContain(row.reads);
    } else {
      const before = await shown();
      await expect.poll(() => dialog.getByRole('alert').textContent()).toBe(row.reads.refused);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await shown()).toBe(before);
    }
    await page.close();
  });
});

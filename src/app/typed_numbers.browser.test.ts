import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone, wide } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { expectAxeClean, password, topPage, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// What a person types where a picker asks for a number, a date, a time or a duration, in the form
// of the browser's language and country: English of the United States on the phone, German of
// Germany on the wide window. Each row is typed as a person types it, at once after the press that
// opens the picker, some with a pause or a correction: the dialog's field shows what was typed;
// Enter stores exactly that, and the screen then shows it, or the dialog says why not and stays
// open, and Escape leaves everything as it was.

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };
const sizes = { en: phone, de: wide } as const;
type T = (key: string) => string;

type Picker = 'weight' | 'height' | 'dateOfBirth' | 'sleepDuration' | 'bedtime' | 'amount';

interface Row {
  readonly language: Language;
  readonly picker: Picker;
  /** What is typed from the press that opens the picker on: "|" is a pause of 1.2 s, "⌫" Backspace. */
  readonly typed: string;
  /** What the dialog's field shows then. */
  readonly field: string;
  /** What the screen shows once it is saved, or what the dialog says when it refuses it. */
  readonly outcome: { readonly saved: string } | { readonly refused: string };
  /** The picker's code comes 1.5 s after it is asked for. */
  readonly heldBack?: true;
}

const de = {
  weight: 'Gewicht',
  group: '„.“ trennt nur Tausender in Dreiergruppen; das Dezimalzeichen ist „,“.',
  minus: 'Hier liegt nichts unter 0, daher wird kein Minuszeichen angenommen.',
  exponent: '„e“ gehört hier nicht zu einer Zahl.',
  // what is typed on after a key that was not taken is not saved as it stands
  joined: ' Korrigiere den Wert, bevor du ihn speicherst.',
};
const en = {
  secondPoint: 'A number has only one decimal mark, “.”.',
  joined: ' Correct the value before saving it.',
};

const rows: readonly Row[] = [
  // a pause is no end of a number, and a slip is corrected as text
  { language: 'de', picker: 'weight', typed: '7|2,5', field: '72,5', outcome: { saved: '72,5' } },
  { language: 'de', picker: 'weight', typed: '72,6⌫5', field: '72,5', outcome: { saved: '72,5' } },
  { language: 'en', picker: 'height', typed: "5'10⌫1", field: "5'11", outcome: { saved: `5'11"` } },
  {
    language: 'en',
    picker: 'dateOfBirth',
    typed: '03/1|5/1990',
    field: '03/15/1990',
    outcome: { saved: 'March 15, 1990' },
  },
  {
    language: 'de',
    picker: 'sleepDuration',
    typed: '1:3|0',
    field: '1:30',
    outcome: { saved: '1\u00a0Std. 30\u00a0Min.' },
  },
  { language: 'en', picker: 'bedtime', typed: '1045p', field: '1045p', outcome: { saved: '10:45 PM' } },
  { language: 'en', picker: 'amount', typed: '2.5', field: '2.5', outcome: { saved: '2.5 L' } },
  // a group mark in its place is a group mark, never the decimal mark
  { language: 'en', picker: 'amount', typed: '1,000.5', field: '1,000.5', outcome: { saved: '1,000.5 L' } },
  // after a pause typing goes on from where the field stands, never from where an earlier attempt stopped
  {
    language: 'de',
    picker: 'sleepDuration',
    typed: '7|1:30',
    field: '71:30',
    outcome: { refused: 'Stunden: 71 liegt nicht zwischen 0 und 23.' },
  },
  {
    language: 'en',
    picker: 'bedtime',
    typed: '7|1230',
    field: '7123',
    outcome: { refused: 'Hour: 71 is not between 0 and 23.' },
  },
  // a key past the end of the value is refused, never the start of another one
  {
    language: 'de',
    picker: 'weight',
    typed: '72,55',
    field: '72,55',
    outcome: { refused: `${de.weight}: höchstens 1 Nachkommastelle.` },
  },
  { language: 'en', picker: 'weight', typed: '72..5', field: '72.5', outcome: { refused: en.secondPoint + en.joined } },
  {
    language: 'en',
    picker: 'weight',
    typed: '72.5.3',
    field: '72.53',
    outcome: { refused: en.secondPoint + en.joined },
  },
  // the key past the end is not taken, and what the field shows is what is saved
  {
    language: 'de',
    picker: 'dateOfBirth',
    typed: '15.03.19901',
    field: '15.03.1990',
    outcome: { saved: '15. März 1990' },
  },
  {
    language: 'en',
    picker: 'sleepDuration',
    typed: '2:65',
    field: '2:65',
    outcome: { refused: 'Minutes: 65 is not between 00 and 59.' },
  },
  // a group mark counts only in its place
  { language: 'de', picker: 'weight', typed: '50.5', field: '50.5', outcome: { refused: de.group } },
  {
    language: 'en',
    picker: 'weight',
    typed: '1,5',
    field: '1,5',
    outcome: { refused: '“,” only separates thousands, in groups of three digits; the decimal mark is “.”.' },
  },
  { language: 'de', picker: 'weight', typed: '1.2.3', field: '1.23', outcome: { refused: de.group + de.joined } },
  // a key the value does not take is said, and what follows it is not read on as a number
  { language: 'de', picker: 'weight', typed: '-3', field: '3', outcome: { refused: de.minus + de.joined } },
  { language: 'de', picker: 'height', typed: '1e3', field: '13', outcome: { refused: de.exponent + de.joined } },
  // a day the month does not have is not moved into it
  {
    language: 'de',
    picker: 'dateOfBirth',
    typed: '31.02.1990',
    field: '31.02.1990',
    outcome: { refused: 'Februar 1990 hat 28 Tage.' },
  },
  { language: 'de', picker: 'amount', typed: '-3', field: '3', outcome: { refused: de.minus + de.joined } },
  { language: 'de', picker: 'amount', typed: '1e3', field: '13', outcome: { refused: de.exponent + de.joined } },
  { language: 'de', picker: 'amount', typed: '72..5', field: '72.5', outcome: { refused: de.group + de.joined } },
  // nothing of a weight is no weight
  {
    language: 'en',
    picker: 'weight',
    typed: '0',
    field: '0',
    outcome: { refused: 'Weight: 0 is not between 0.1 and 1,500.9.' },
  },
  {
    language: 'de',
    picker: 'weight',
    typed: '0',
    field: '0',
    outcome: { refused: `${de.weight}: 0 liegt nicht zwischen 0,1 und 600,9.` },
  },
  // keys typed while the picker's code comes, however long it takes, go into its field in order
  { language: 'de', picker: 'weight', typed: '72,5', field: '72,5', outcome: { saved: '72,5' }, heldBack: true },
];

/** The chunks of the pickers' dialogs. */
const pickerChunk =
  /\/assets\/(body_metric_picker|hours_minutes_dialog|picker_dialogs|user_date_of_birth_dialog)-[^/]+\.js(\?.*)?$/;

describe('a value typed where a picker asks for one, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'habits_setup.ts']);

  async function openApp(row: Row, name: string): Promise<{ page: Page; t: T; held: () => number }> {
    const t: T = (key) => catalogueText(row.language, key);
    const page = await app.newTab(`qx-typed-${name}-`, {
      locale: locales[row.language],
      viewport: sizes[row.language],
      endsWithTest: true,
      // what the page asks for, not a copy the service worker keeps, is held back
      ...(row.heldBack ? { serviceWorkers: 'block' } : {}),
    });
    let held = 0;
    if (row.heldBack) {
      await page.route(pickerChunk, async (route: Route) => {
        held++;
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
    }
    if (row.picker === 'amount') {
      // the seventh habit is counted in litres
      await app.onOrigin(page);
      await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 7)`);
    } else {
      await app.seedJournal(page);
    }
    await page.goto(app.baseUrl);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    const tab = row.picker === 'amount' ? 'home_tab_journey' : 'home_tab_mindspace';
    await page.getByRole('tab', { name: t(tab), exact: true }).click();
    return { page, t, held: () => held };
  }

  const metricTitle = (picker: 'weight' | 'height') =>
    picker === 'weight' ? 'body_metric_collection_body_weight_title' : 'body_metric_collection_body_height_title';

  /** Goes to the picker's opener and presses it by Enter; answers what shows the stored value. */
  async function pressOpener(page: Page, t: T, picker: Picker): Promise<Locator> {
    const button = (key: string) => topPage(page).getByRole('button', { name: t(key), exact: true });
    const labelled = (key: string) => topPage(page).getByRole('button', { name: new RegExp(`^${t(key)}: `) });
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
        // the add page opens on the metric's field, where the keys go on
        await press(button(add));
        return topPage(page).getByRole('textbox', { name: t(metricTitle(picker)), exact: true });
      }
      case 'dateOfBirth': {
        await button('settings_page_title').click();
        const opener = labelled('settings_app_user_date_of_birth_label');
        await press(opener);
        return opener;
      }
      case 'sleepDuration':
      case 'bedtime': {
        await button('mindspace_sleep_button').click();
        const opener = labelled(
          picker === 'bedtime'
            ? 'sleep_collection_bedtime_target_label'
            : 'sleep_collection_sleep_duration_target_label',
        );
        await press(opener);
        return opener;
      }
      case 'amount': {
        await page.getByRole('button', { name: new RegExp(`^${t('journey_habits_label')}`) }).click();
        const habit = page.getByRole('button', { name: /^Habit 07/ }).last();
        await press(habit);
        return habit;
      }
    }
  }

  /** Types `typed` as a person does: at once, but for its pauses and its Backspaces. */
  async function typeAsAPerson(page: Page, typed: string): Promise<void> {
    for (const part of typed.split(/([|⌫])/u)) {
      if (part === '|') await page.waitForTimeout(1200);
      else if (part === '⌫') await page.keyboard.press('Backspace');
      else if (part !== '') await page.keyboard.type(part);
    }
  }

  /** What the screen shows of the stored value, its blanks as plain ones. */
  const shownOf = async (opener: Locator, picker: Picker) => {
    const text =
      picker === 'weight' || picker === 'height' ? await opener.textContent() : await opener.getAttribute('aria-label');
    return (text ?? '').replace(/[\u202f]/g, ' ');
  };

  const cases = rows.map((row, i) => {
    const how = [
      row.typed.includes('|') ? 'with a pause' : '',
      row.typed.includes('⌫') ? 'with a correction' : '',
      row.heldBack ? 'while its code is held back' : '',
    ].filter((part) => part !== '');
    const result = 'saved' in row.outcome ? `stores and shows ${row.outcome.saved}` : 'refuses it, saying why';
    return {
      ...row,
      name: `${row.picker}-${row.language}-${i + 1}`,
      title: `${row.language}: the ${row.picker} picker takes ${JSON.stringify(row.typed)}${how.map((h) => ` ${h}`).join('')}, shows ${JSON.stringify(row.field)} and ${result}`,
    };
  });

  it.each(cases)('$title', async (row) => {
    const { page, t, held } = await openApp(row, row.name);
    const opener = await pressOpener(page, t, row.picker);
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox');
    const before = row.picker === 'weight' || row.picker === 'height' ? '' : await shownOf(opener, row.picker);
    await typeAsAPerson(page, row.typed);
    await expect.poll(() => field.inputValue()).toBe(row.field);
    // the field says what it shows, the wheels beside it
    await screenshot(page, `typed-${row.name}-field`);
    if (row.heldBack) {
      expect(held()).toBeGreaterThan(0);
      // the keys held for the dialog went into its field, and the field opened no second one
      expect(await page.getByRole('dialog').count()).toBe(1);
    }
    await page.keyboard.press('Enter');
    if ('refused' in row.outcome) {
      await expect.poll(() => dialog.getByRole('alert').textContent()).toBe(row.outcome.refused);
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      expect(await field.inputValue()).toBe(row.field);
      await expectAxeClean(page);
      await screenshot(page, `typed-${row.name}-refused`);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await shownOf(opener, row.picker)).toBe(before);
      return;
    }
    const { saved } = row.outcome;
    await dialog.waitFor({ state: 'detached' });
    if (row.picker === 'weight' || row.picker === 'height') {
      // the add page shows it, and once saved so does the card of the metric
      await expect.poll(() => shownOf(opener, row.picker)).toContain(saved);
      await topPage(page)
        .getByRole('button', { name: t('journal_add_next_button'), exact: true })
        .click();
      await topPage(page)
        .getByRole('button', { name: t('journal_add_finish_button'), exact: true })
        .click();
      const card = topPage(page).getByRole('region', { name: t(metricTitle(row.picker)), exact: true });
      await card.getByText(saved, { exact: true }).waitFor();
    } else {
      await expect.poll(() => shownOf(opener, row.picker)).toContain(saved);
    }
    await expectAxeClean(page);
    await screenshot(page, `typed-${row.name}-saved`);
  });
});

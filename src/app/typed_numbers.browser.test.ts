import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone, wide } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { pressDone, untilMayPress } from './test_support/person_pace.ts';
import {
  expectAxeClean,
  nextFrame,
  password,
  toMomentDate,
  topPage,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

// What a person types where a picker asks for a number, a date, a time or a duration, in the form
// of the browser's language and country: English of the United States on the phone, German of
// Germany on the wide window, Spanish of Spain on the phone. Each row is typed as a person types it,
// at once after the press that opens the picker (its text selected, so the first key replaces it),
// some with a pause, a correction or as a paste: the dialog's field shows every key typed; Enter
// stores exactly that, and the screen then shows it, or the dialog says why not and stays open, and
// Escape leaves everything as it was, the next opening too.

type Language = 'en' | 'de' | 'es';
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE', es: 'es-ES' };
const sizes = { en: phone, de: wide, es: phone } as const;
type T = (key: string) => string;

type Picker =
  'weight' | 'height' | 'waist' | 'hip' | 'dateOfBirth' | 'sleepDuration' | 'bedtime' | 'amount' | 'interval';

const bodyMetrics = ['weight', 'height', 'waist', 'hip'] as const;
type BodyMetricPicker = (typeof bodyMetrics)[number];
const isBodyMetric = (picker: Picker): picker is BodyMetricPicker =>
  (bodyMetrics as readonly Picker[]).includes(picker);

interface Row {
  readonly language: Language;
  readonly picker: Picker;
  /**
   * What is typed from the press that opens the picker on: "|" is a pause of 1.2 s, "⌫" Backspace;
   * with `pasted`, the whole text is put in at once, as a paste.
   */
  readonly typed: string;
  /** A paste goes into the dialog's field, so a body metric's is opened first. */
  readonly pasted?: true;
  /**
   * A body metric's dialog is opened by Enter on its field, its text selected, before anything is
   * typed (else the first key typed on the field opens it). Every other picker opens so.
   */
  readonly openedFirst?: true;
  /** What the dialog's field shows then. */
  readonly field: string;
  /**
   * What the wheels read then; `kept`, what they read as the dialog opened (all of them, or the one
   * in its place).
   */
  readonly wheels?: readonly string[] | 'kept';
  /**
   * Whether the refusal is said as it is typed, before Enter (no key typed on makes the text a
   * value), or only on Enter (one may yet).
   */
  readonly atOnce?: boolean;
  /** What the field says under a text it takes before Enter: what a value in another unit is taken as. */
  readonly note?: string;
  /** A bedtime typed and stored before the row's opening, which it then opens on. */
  readonly storedFirst?: string;
  /**
   * What the screen shows once it is saved; what the dialog says when it refuses it; or, `kept`,
   * that it is cancelled by Escape, and the picker opened again starts from what the screen shows
   * and stores it on Enter.
   */
  readonly outcome: { readonly saved: string } | { readonly refused: string } | { readonly kept: true };
  /**
   * After the refusal the day-period wheel is turned away and back, or its item shown pressed, which
   * completes the field to `field`, saved as `saved`.
   */
  readonly completed?: { readonly by: 'turn' | 'press'; readonly field: string; readonly saved: string };
  /** The picker's code comes 1.5 s after it is asked for. */
  readonly heldBack?: true;
}

const de = {
  weight: 'Gewicht',
  group: '„.“ trennt nur Tausender in Dreiergruppen; das Dezimalzeichen ist „,“.',
  minus: 'Hier liegt nichts unter 0, daher wird kein Minuszeichen angenommen.',
  exponent: '„e“ gehört hier nicht zu einer Zahl.',
};
const en = {
  secondPoint: 'A number has only one decimal mark, “.”.',
  minus: 'Nothing here is below 0, so a minus sign is not taken.',
};

/** "-3" typed over the selected text of each picker of a number, in both languages: the minus stays and is refused. */
const minusRows: readonly Row[] = (['en', 'de'] as const).flatMap((language) =>
  (['weight', 'height', 'waist', 'hip', 'amount', 'interval'] as const).map((picker) => ({
    language,
    picker,
    openedFirst: true,
    typed: '-3',
    field: '-3',
    outcome: {
      refused:
        // feet and inches are no number with a sign
        language === 'en' && picker === 'height'
          ? `Height: type it as in 5'11".`
          : language === 'en'
            ? en.minus
            : de.minus,
    },
  })),
);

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
    atOnce: true,
    outcome: { refused: 'Stunden: 71 liegt nicht zwischen 0 und 23.' },
  },
  // a 12-hour clock says that 1 to 12 take a day period
  {
    language: 'en',
    picker: 'bedtime',
    typed: '7|123',
    field: '7123',
    atOnce: true,
    outcome: { refused: 'Hour: 71 is not between 0 and 23, nor between 1 and 12 with AM or PM.' },
  },
  // a text no key typed on makes good is said as it is typed, and leaves the wheels on the last
  // value its start read: what OK stores once it is mended, never the value the dialog opened on
  {
    language: 'en',
    picker: 'bedtime',
    typed: '25:00',
    field: '25:00',
    wheels: ['2', '00', 'kept'],
    atOnce: true,
    outcome: { refused: 'Hour: 25 is not between 0 and 23, nor between 1 and 12 with AM or PM.' },
  },
  {
    language: 'de',
    picker: 'sleepDuration',
    typed: '25:00',
    field: '25:00',
    wheels: ['2', '0'],
    atOnce: true,
    outcome: { refused: 'Stunden: 25 liegt nicht zwischen 0 und 23.' },
  },
  {
    language: 'en',
    picker: 'weight',
    openedFirst: true,
    typed: '9999',
    field: '9999',
    wheels: ['999 lb', '0'],
    atOnce: true,
    outcome: { refused: 'Weight: 9999 is not between 0.1 and 1,324.7.' },
  },
  {
    language: 'en',
    picker: 'height',
    openedFirst: true,
    typed: "5'13",
    field: "5'13",
    wheels: ['5 ft', '1 in'],
    atOnce: true,
    outcome: { refused: 'Height, inches: 13 is not between 0 and 11.' },
  },
  // a date or time on its way says what no key mends, never that it is not yet in form
  {
    language: 'en',
    picker: 'dateOfBirth',
    typed: '02/30/',
    field: '02/30/',
    atOnce: true,
    outcome: { refused: 'February has no more than 29 days.' },
  },
  {
    language: 'en',
    picker: 'bedtime',
    typed: '25:',
    field: '25:',
    atOnce: true,
    outcome: { refused: 'Hour: 25 is not between 0 and 23, nor between 1 and 12 with AM or PM.' },
  },
  // what may yet become a height in centimetres is said on Enter
  {
    language: 'en',
    picker: 'height',
    openedFirst: true,
    typed: '160.5',
    field: '160.5',
    wheels: ['1 ft', '0 in'],
    atOnce: false,
    outcome: { refused: `Height: type it as in 5'11".` },
  },
  // a pound is a pound in any of its spellings
  {
    language: 'en',
    picker: 'weight',
    typed: '160.5 lbs',
    field: '160.5 lbs',
    outcome: { saved: '160.5' },
  },
  {
    language: 'en',
    picker: 'weight',
    typed: ' 160.5 lb. ',
    pasted: true,
    openedFirst: true,
    field: ' 160.5 lb. ',
    outcome: { saved: '160.5' },
  },
  // another unit is held against the field's bounds in that unit, and said in it
  {
    language: 'en',
    picker: 'weight',
    typed: '700 kg',
    pasted: true,
    openedFirst: true,
    field: '700 kg',
    atOnce: true,
    outcome: { refused: 'Weight: 700 kg is not between 0.1 kg and 600.9 kg.' },
  },
  // a key past the end of the value stays, and is refused, never the start of another one
  {
    language: 'de',
    picker: 'weight',
    typed: '72,55',
    field: '72,55',
    outcome: { refused: `${de.weight}: höchstens 1 Nachkommastelle.` },
  },
  { language: 'en', picker: 'weight', typed: '72..5', field: '72..5', outcome: { refused: en.secondPoint } },
  { language: 'en', picker: 'weight', typed: '72.5.3', field: '72.5.3', outcome: { refused: en.secondPoint } },
  {
    language: 'de',
    picker: 'dateOfBirth',
    typed: '15.03.19901',
    field: '15.03.19901',
    outcome: { refused: 'Geburtsdatum: bitte so eingeben wie 15.03.1990.' },
  },
  {
    language: 'en',
    picker: 'sleepDuration',
    typed: '2:65',
    field: '2:65',
    wheels: ['2', '0'],
    atOnce: true,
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
  { language: 'de', picker: 'weight', typed: '1.2.3', field: '1.2.3', outcome: { refused: de.group } },
  // a key the value does not take stays where it was typed, said until it is taken out
  ...minusRows,
  { language: 'de', picker: 'height', typed: '1e3', field: '1e3', outcome: { refused: de.exponent } },
  { language: 'de', picker: 'amount', typed: '1e3', field: '1e3', outcome: { refused: de.exponent } },
  { language: 'de', picker: 'amount', typed: '72..5', field: '72..5', outcome: { refused: de.group } },
  {
    language: 'en',
    picker: 'amount',
    typed: '7a',
    field: '7a',
    outcome: { refused: '“a” is no part of a number here.' },
  },
  {
    language: 'en',
    picker: 'bedtime',
    typed: 'x6:30 AM',
    field: 'x6:30 AM',
    outcome: { refused: 'Optimal bedtime: type it as in 10:45 PM.' },
  },
  // a 24-hour clock takes no day period, and never stores the morning for it
  {
    language: 'de',
    picker: 'bedtime',
    typed: '10:45 PM',
    field: '10:45 PM',
    outcome: { refused: 'Optimale Schlafenszeit: bitte so eingeben wie 22:45.' },
  },
  // a value in the other unit system's unit is read in the field's, and one it does not know refused naming its own
  {
    language: 'de',
    picker: 'height',
    typed: "5'11",
    field: "5'11",
    wheels: ['180 cm', '3'],
    note: 'Übernommen als 180,3 cm.',
    outcome: { saved: '180,3' },
  },
  {
    language: 'en',
    picker: 'height',
    openedFirst: true,
    typed: '180.3 cm',
    field: '180.3 cm',
    wheels: ['5 ft', '11 in'],
    note: `Taken as 5'11".`,
    outcome: { saved: `5'11"` },
  },
  {
    language: 'en',
    picker: 'weight',
    typed: ' 72.5 kg ',
    pasted: true,
    openedFirst: true,
    field: ' 72.5 kg ',
    wheels: ['159 lb', '8'],
    note: 'Taken as 159.8 lb.',
    outcome: { saved: '159.8' },
  },
  {
    language: 'de',
    picker: 'weight',
    typed: '160,5 lb',
    pasted: true,
    openedFirst: true,
    field: '160,5 lb',
    wheels: ['72 kg', '8'],
    note: 'Übernommen als 72,8 kg.',
    outcome: { saved: '72,8' },
  },
  {
    language: 'en',
    picker: 'weight',
    openedFirst: true,
    typed: '11 st',
    field: '11 st',
    atOnce: true,
    outcome: { refused: 'Weight: type it in lb.' },
  },
  // the hour and minute typed stand on the wheels, and the day-period wheel completes them
  {
    language: 'en',
    picker: 'bedtime',
    typed: '10:45',
    field: '10:45',
    outcome: { refused: '10:45: add AM or PM.' },
    completed: { by: 'turn', field: '10:45 PM', saved: '10:45 PM' },
  },
  // the period the wheel already stands on completes it at a press
  {
    language: 'en',
    picker: 'bedtime',
    storedFirst: '10:45 PM',
    typed: '11:05',
    field: '11:05',
    wheels: ['11', '05', 'PM'],
    atOnce: false,
    outcome: { refused: '11:05: add AM or PM.' },
    completed: { by: 'press', field: '11:05 PM', saved: '11:05 PM' },
  },
  // a paste with blanks around it and the field's unit is read
  {
    language: 'de',
    picker: 'weight',
    typed: ' 72,5 kg ',
    pasted: true,
    openedFirst: true,
    field: ' 72,5 kg ',
    outcome: { saved: '72,5' },
  },
  {
    language: 'en',
    picker: 'weight',
    typed: ' 160.5 lb ',
    pasted: true,
    openedFirst: true,
    field: ' 160.5 lb ',
    outcome: { saved: '160.5' },
  },
  // a day the month does not have is not moved into it
  {
    language: 'de',
    picker: 'dateOfBirth',
    typed: '31.02.1990',
    field: '31.02.1990',
    outcome: { refused: 'Februar 1990 hat 28 Tage.' },
  },
  {
    language: 'es',
    picker: 'dateOfBirth',
    typed: '31/02/1990',
    field: '31/02/1990',
    outcome: { refused: 'Febrero de 1990 tiene 28 días.' },
  },
  // nothing of a weight or of a sleep is no weight or sleep
  {
    language: 'en',
    picker: 'weight',
    typed: '0',
    field: '0',
    outcome: { refused: 'Weight: 0 is not between 0.1 and 1,324.7.' },
  },
  {
    language: 'de',
    picker: 'weight',
    typed: '0',
    field: '0',
    outcome: { refused: `${de.weight}: 0 liegt nicht zwischen 0,1 und 600,9.` },
  },
  {
    language: 'de',
    picker: 'sleepDuration',
    typed: '0',
    field: '0',
    outcome: { refused: 'Optimale Schlafdauer: 0:00 liegt nicht zwischen 0:01 und 23:59.' },
  },
  // a cancelled opening leaves nothing for the next
  { language: 'en', picker: 'weight', openedFirst: true, typed: '90', field: '90', outcome: { kept: true } },
  { language: 'de', picker: 'weight', openedFirst: true, typed: '90', field: '90', outcome: { kept: true } },
  { language: 'de', picker: 'sleepDuration', typed: '6', field: '6', outcome: { kept: true } },
  { language: 'es', picker: 'weight', openedFirst: true, typed: '72,5', field: '72,5', outcome: { kept: true } },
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
    const habits = row.picker === 'amount' || row.picker === 'interval';
    if (habits) {
      // the seventh habit is counted in litres
      await app.onOrigin(page);
      await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 7)`);
    } else {
      await app.seedJournal(page);
    }
    await page.goto(app.baseUrl);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    const tab = habits ? 'home_tab_journey' : 'home_tab_mindspace';
    await page.getByRole('tab', { name: t(tab), exact: true }).click();
    return { page, t, held: () => held };
  }

  const metricKeys: Readonly<Record<BodyMetricPicker, { readonly title: string; readonly add: string }>> = {
    weight: { title: 'body_metric_collection_body_weight_title', add: 'body_metric_collection_add_weight_button' },
    height: { title: 'body_metric_collection_body_height_title', add: 'body_metric_collection_add_height_button' },
    waist: {
      title: 'body_metric_collection_body_waist_circumference_title',
      add: 'body_metric_collection_add_waist_circumference_button',
    },
    hip: {
      title: 'body_metric_collection_body_hip_circumference_title',
      add: 'body_metric_collection_add_hip_circumference_button',
    },
  };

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
      case 'height':
      case 'waist':
      case 'hip': {
        await button('mindspace_body_metrics_button').click();
        // the add page opens on the metric's field, where the keys go on
        await press(button(metricKeys[picker].add));
        return topPage(page).getByRole('textbox', { name: t(metricKeys[picker].title), exact: true });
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
      case 'interval': {
        // a new habit's daily schedule, repeating every 2 days once its every-day switch is off
        await button('journey_action_bar_item_habits_label').click();
        await button('habit_list_add_habit_button').click();
        await topPage(page)
          .getByRole('textbox', { name: t('habit_add_name_title') })
          .fill('Walk');
        await button('journal_add_next_button').click();
        await topPage(page).getByText(t('habit_schedule_type_picker_list_daily_title'), { exact: true }).click();
        await button('journal_add_next_button').click();
        await topPage(page)
          .getByRole('switch', { name: t('habit_schedule_picker_repeating_pattern_label_day') })
          .focus();
        await page.keyboard.press('Space');
        const opener = labelled('habit_schedule_configurator_repeating_interval_day_label');
        await press(opener);
        return opener;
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
    const text = isBodyMetric(picker) ? await opener.textContent() : await opener.getAttribute('aria-label');
    return (text ?? '').replace(/[\u202f]/g, ' ');
  };

  const wheelsRead = (dialog: Locator) =>
    dialog.getByRole('spinbutton').evaluateAll((wheels) => wheels.map((w) => w.getAttribute('aria-valuetext') ?? ''));

  const cases = rows.map((row, i) => {
    const how = [
      row.typed.includes('|') ? 'with a pause' : '',
      row.typed.includes('⌫') ? 'with a correction' : '',
      row.pasted ? 'as a paste' : '',
      row.heldBack ? 'while its code is held back' : '',
    ].filter((part) => part !== '');
    const result =
      'saved' in row.outcome
        ? `stores and shows ${row.outcome.saved}`
        : 'kept' in row.outcome
          ? 'after Escape opens again on what the screen shows'
          : row.completed === undefined
            ? 'refuses it, saying why'
            : `refuses it until its day-period wheel completes it to ${row.completed.field}`;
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
    if (row.storedFirst !== undefined) {
      await page.keyboard.type(row.storedFirst);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => shownOf(opener, row.picker)).toContain(row.storedFirst);
      await opener.focus();
      await page.keyboard.press('Enter');
    }
    const before = isBodyMetric(row.picker) ? '' : await shownOf(opener, row.picker);
    if (isBodyMetric(row.picker) && row.openedFirst) {
      await opener.focus();
      await page.keyboard.press('Enter');
    }
    const keeps = row.wheels === 'kept' || (row.wheels?.includes('kept') ?? false);
    const opened = keeps ? (await field.waitFor(), await wheelsRead(dialog)) : [];
    // what a cancelled opening is held against: the field as the picker opens
    const initial = 'kept' in row.outcome ? await field.inputValue() : '';
    if (row.pasted) {
      // a paste goes where the focus is: into the field once the dialog has given it the focus
      await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
      await page.keyboard.insertText(row.typed);
    } else await typeAsAPerson(page, row.typed);
    await expect.poll(() => field.inputValue()).toBe(row.field);
    if (row.wheels !== undefined) {
      const wheels = row.wheels === 'kept' ? opened : row.wheels.map((w, i) => (w === 'kept' ? opened[i] : w));
      await expect.poll(() => wheelsRead(dialog)).toEqual(wheels);
    }
    if (row.note !== undefined) {
      // a note, said politely, not a fault
      expect(await dialog.locator('[role="status"]').textContent()).toBe(row.note);
      expect(await dialog.locator('[role="alert"]').textContent()).toBe('');
      expect(await field.getAttribute('aria-invalid')).toBeNull();
    }
    if ('refused' in row.outcome && row.atOnce !== undefined) {
      // said as it is typed where no key makes the text good, else only once Enter asks for it
      const said = row.atOnce ? row.outcome.refused : '';
      // an alert that says nothing has no box, which a query by role passes over
      await expect.poll(() => dialog.locator('[role="alert"]').textContent()).toBe(said);
    }
    if (isBodyMetric(row.picker)) {
      // the field and the first wheel beside it are named apart
      const names = [field, dialog.getByRole('spinbutton').first()].map((c) => c.getAttribute('aria-label'));
      const [fieldName, wheelName] = await Promise.all(names);
      expect(wheelName).not.toBe(fieldName);
    }
    // the field says what it shows, the wheels beside it
    await screenshot(page, `typed-${row.name}-field`);
    if (row.heldBack) {
      expect(held()).toBeGreaterThan(0);
      // the keys held for the dialog went into its field, and the field opened no second one
      expect(await page.getByRole('dialog').count()).toBe(1);
    }
    if ('kept' in row.outcome) {
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => field.inputValue()).toBe(initial);
      await screenshot(page, `typed-${row.name}-reopened`);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      if (isBodyMetric(row.picker)) expect(await shownOf(opener, row.picker)).toContain(initial);
      else expect(await shownOf(opener, row.picker)).toBe(before);
      return;
    }
    await page.keyboard.press('Enter');
    if ('refused' in row.outcome) {
      await expect.poll(() => dialog.getByRole('alert').textContent()).toBe(row.outcome.refused);
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      expect(await field.inputValue()).toBe(row.field);
      await expectAxeClean(page);
      await screenshot(page, `typed-${row.name}-refused`);
      if (row.completed !== undefined) {
        const period = dialog.getByRole('spinbutton').last();
        if (row.completed.by === 'press') await period.locator('[data-selected]').click();
        else {
          await period.focus();
          await page.keyboard.press('Home');
          await page.keyboard.press('End');
        }
        await expect.poll(() => field.inputValue()).toBe(row.completed.field);
        expect(await field.getAttribute('aria-invalid')).toBeNull();
        await page.keyboard.press('Enter');
        await dialog.waitFor({ state: 'detached' });
        await expect.poll(() => shownOf(opener, row.picker)).toContain(row.completed.saved);
        return;
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await shownOf(opener, row.picker)).toBe(before);
      return;
    }
    const { saved } = row.outcome;
    await dialog.waitFor({ state: 'detached' });
    if (isBodyMetric(row.picker)) {
      // the add page shows it, and once saved so does the card of the metric
      await expect.poll(() => shownOf(opener, row.picker)).toContain(saved);
      await topPage(page)
        .getByRole('button', { name: t('journal_add_next_button'), exact: true })
        .click();
      await topPage(page)
        .getByRole('button', { name: t('journal_add_finish_button'), exact: true })
        .click();
      const card = topPage(page).getByRole('region', { name: t(metricKeys[row.picker].title), exact: true });
      await card.getByText(saved, { exact: true }).waitFor();
    } else {
      await expect.poll(() => shownOf(opener, row.picker)).toContain(saved);
    }
    await expectAxeClean(page);
    await screenshot(page, `typed-${row.name}-saved`);
  });
});

// The calendar with a day grid, as a person meets it on a memory's date and a moment's: the date
// typed in the language's form above the grid, which follows it; any year reached from the heading
// in a few presses, by touch and by the keys; the date of birth confirmed as stored; and an opener
// pressed again while its dialog's code is on its way, which opens nothing more.

type CalendarLanguage = Language | 'es';
const calendarLocales: Readonly<Record<CalendarLanguage, string>> = { ...locales, es: 'es-ES' };
const calendarSizes: Readonly<Record<CalendarLanguage, { width: number; height: number }>> = { ...sizes, es: phone };
// the pages start on a Wednesday, 10 March 2027: today is the last day a memory or a moment takes
const today = '2027-03-10T10:00:00';

/**
 * Holds back each message to the database worker that names `text` by `ms` while
 * `window.qxHoldWorkerMessages` says so; an init script, so it runs in the page (a text, as the
 * test runner's helpers are not there).
 */
const holdWorkerMessages = `(() => {
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    const held = window.qxHoldWorkerMessages;
    const send = () => post.call(this, message, ...rest);
    if (held === undefined || !JSON.stringify(message ?? null).includes(held.text)) return send();
    setTimeout(send, held.ms);
  };
})()`;

/** The device's events of the keys `keysAtOnce` sends. */
const deviceKeys: Readonly<
  Record<string, { key: string; code: string; windowsVirtualKeyCode: number; text?: string }>
> = {
  Enter: { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' },
  ArrowRight: { key: 'ArrowRight', code: 'ArrowRight', windowsVirtualKeyCode: 39 },
  Backspace: { key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8 },
};

/**
 * Types `keys` (those of `deviceKeys`, or digits) as the device sends them, one after the other
 * without waiting for the page to settle between them, as a person's keys come while a dialog loads.
 */
async function keysAtOnce(page: Page, keys: readonly string[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    for (const key of keys) {
      const device = deviceKeys[key] ?? {
        key,
        code: `Digit${key}`,
        windowsVirtualKeyCode: key.charCodeAt(0),
        text: key,
      };
      if (key === 'Enter') await untilMayPress('key Enter');
      await session.send('Input.dispatchKeyEvent', {
        ...device,
        type: device.text === undefined ? 'rawKeyDown' : 'keyDown',
      });
      await session.send('Input.dispatchKeyEvent', { ...device, type: 'keyUp', text: undefined });
      if (key === 'Enter') pressDone('key Enter');
    }
  } finally {
    await session.detach();
  }
}

describe('the calendar takes a typed date and any year in a press or two; a second press opens nothing more', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'habits_setup.ts']);

  async function openCalendarApp(
    language: CalendarLanguage,
    name: string,
    options: { readonly touch?: true; readonly heldBack?: RegExp } = {},
  ): Promise<{ page: Page; t: T; held: () => number }> {
    const t: T = (key) => catalogueText(language, key);
    const page = await app.newTab(`qx-calendar-${name}-`, {
      locale: calendarLocales[language],
      viewport: calendarSizes[language],
      at: today,
      ...(options.touch ? { hasTouch: true } : {}),
      ...(options.heldBack === undefined ? {} : { serviceWorkers: 'block' }),
    });
    await page.addInitScript(holdWorkerMessages);
    let held = 0;
    if (options.heldBack !== undefined) {
      await page.route(options.heldBack, async (route: Route) => {
        held++;
        await new Promise((resolve) => setTimeout(resolve, 2000));
        await route.continue();
      });
    }
    await app.seedJournal(page);
    await app.startAndLogInWith(page, t, 'home_tab_journey');
    return { page, t, held: () => held };
  }

  const button = (page: Page, t: T, key: string) =>
    topPage(page).getByRole('button', { name: t(key), exact: true, disabled: false });

  /** From the journey: a new entry of the type `typeKey` names, by Reflect. */
  async function reflectOn(page: Page, t: T, typeKey: string): Promise<void> {
    await button(page, t, 'journey_action_bar_item_reflect_label').click();
    await page.getByRole('button', { name: new RegExp(`^${t(typeKey)}`) }).click();
  }

  /** A new memory's exact date: its field, which opens the calendar. */
  async function memoryDate(page: Page, t: T): Promise<Locator> {
    await reflectOn(page, t, 'reflect_journal_entry_type_value_memory_title');
    await topPage(page).getByRole('textbox').first().fill('Summer');
    await button(page, t, 'journal_add_next_button').click();
    await topPage(page).getByRole('textbox').first().fill('By the lake');
    await button(page, t, 'journal_add_next_button').click();
    await button(page, t, 'flexible_date_picker_is_date_known_yes_button').click();
    return topPage(page).getByRole('textbox', { name: t('flexible_date_picker_exact_date_text') });
  }

  /** A new moment's date on its date step: the date, which opens the calendar. */
  async function momentDate(page: Page, t: T): Promise<Locator> {
    await reflectOn(page, t, 'reflect_journal_entry_type_value_moment_title');
    await topPage(page)
      .getByRole('textbox', { name: t('journal_add_description_moment_title') })
      .fill('A walk');
    await toMomentDate(page, t);
    return topPage(page).locator('.qx-picker-text').first();
  }

  const shownOf = async (opener: Locator) =>
    ((await opener.evaluate((e) => (e instanceof HTMLInputElement ? e.value : e.textContent))) ?? '').replace(
      /[\u202f\u00a0]/g,
      ' ',
    );

  const typedDates = [
    {
      language: 'en' as const,
      opener: momentDate,
      typed: '01/02/2027',
      month: 'January 2027',
      shown: 'Sat, Jan 2, 2027',
      refused: [
        ['02/30/2027', 'February 2027 has 28 days.'],
        ['03/11/2027', 'Date: 03/11/2027 is not between 01/01/1950 and 03/10/2027.'],
      ],
    },
    {
      language: 'de' as const,
      opener: memoryDate,
      typed: '15.03.1990',
      month: 'März 1990',
      shown: 'Do., 15. März 1990',
      refused: [
        ['31.02.1990', 'Februar 1990 hat 28 Tage.'],
        ['15.03.1899', 'Jahr: 1899 liegt nicht zwischen 1900 und 2027.'],
      ],
    },
  ];

  it.each(typedDates)(
    '$language: the calendar takes $typed typed at once, shows its month, and refuses a day that is not and one out of range',
    async (row) => {
      const { page, t } = await openCalendarApp(row.language, `typed-${row.language}`);
      const opener = await row.opener(page, t);
      const dialog = page.getByRole('dialog');
      const field = dialog.getByRole('textbox');
      await opener.focus();
      await page.keyboard.press('Enter');
      // typed as the dialog comes in, over the date it opens on
      await page.keyboard.type(row.typed);
      await expect.poll(() => field.inputValue()).toBe(row.typed);
      // the grid follows the field: its month, and the day picked
      await expect.poll(() => dialog.locator('.qx-calendar-heading').textContent()).toBe(row.month);
      const day = String(Number(row.typed.split(/[./]/)[row.language === 'en' ? 1 : 0]));
      expect(await dialog.locator('[role="gridcell"][aria-selected="true"]').textContent()).toBe(day);
      await expectAxeClean(page);
      await screenshot(page, `calendar-typed-${row.language}`);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => shownOf(opener)).toBe(row.shown);

      for (const [typed, message] of row.refused) {
        await opener.focus();
        await page.keyboard.press('Enter');
        await page.keyboard.type(typed);
        await expect.poll(() => field.inputValue()).toBe(typed);
        await page.keyboard.press('Enter');
        await expect.poll(() => dialog.getByRole('alert').textContent()).toBe(message);
        expect(await field.getAttribute('aria-invalid')).toBe('true');
        // the grid stays on the date before
        expect(await dialog.locator('.qx-calendar-heading').textContent()).toBe(row.month);
        await expectAxeClean(page);
        await screenshot(page, `calendar-typed-${row.language}-refused-${typed.replace(/\W/g, '')}`);
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        expect(await shownOf(opener)).toBe(row.shown);
      }
    },
  );

  const yearsBack = [
    { language: 'de' as const, by: 'touch' as const, shown: 'Sa., 14. Juli 2007', month: 'Juli' },
    { language: 'es' as const, by: 'touch' as const, shown: 'sáb, 14 jul 2007', month: 'julio' },
    { language: 'en' as const, by: 'keys' as const, shown: 'Sat, Jul 14, 2007', month: 'July' },
  ];

  it.each(yearsBack)(
    '$language: a memory of 14 July twenty years back is reached from the heading by $by in a few presses',
    async (row) => {
      const { page, t } = await openCalendarApp(row.language, `years-${row.language}`, {
        ...(row.by === 'touch' ? { touch: true as const } : {}),
      });
      const opener = await memoryDate(page, t);
      const dialog = page.getByRole('dialog');
      const heading = dialog.locator('.qx-calendar-heading-button');
      const choices = (key: string, year?: string) =>
        dialog.getByRole('listbox', { name: year === undefined ? t(key) : t(key).replace('{year}', year) });
      const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
      /** Checks the dialog at this level with axe and keeps it at both sizes. */
      const atLevel = async (level: string) => {
        // axe reads the page under a dialog as covered once the dialog is drawn over it, which a tap's
        // opening reaches a frame or two later
        await expect.poll(() => axeViolations(page)).toEqual([]);
        await screenshot(page, `calendar-${row.language}-${level}-${calendarSizes[row.language].width}`);
        const other = calendarSizes[row.language] === phone ? wide : phone;
        await page.setViewportSize(other);
        await screenshot(page, `calendar-${row.language}-${level}-${other.width}`);
        await page.setViewportSize(calendarSizes[row.language]);
      };
      let presses = 0;
      const press = async (target: Locator) => {
        presses++;
        await target.tap();
      };

      if (row.by === 'touch') await press(opener);
      else {
        await opener.focus();
        await page.keyboard.press('Enter');
      }
      await dialog.getByRole('grid').waitFor();
      // only the controls it draws, each named by what it does
      expect(await dialog.locator('button[tabindex="-1"], [hidden] button, .sr-only button').count()).toBe(0);
      expect(await heading.getAttribute('aria-label')).toBe(
        t('calendar_choose_year_and_month_button').replace('{shown}', (await heading.textContent())!.slice(0, -1)),
      );
      await atLevel('days');

      const years = choices('calendar_years_list_label');
      const months = choices('calendar_months_list_label', '2007');
      if (row.by === 'touch') {
        await press(heading);
        // it opens on the year shown, in view
        await expect.poll(focused).toBe('2027');
        await atLevel('years');
        await press(years.getByRole('option', { name: '2007', exact: true }));
        await months.waitFor();
        await atLevel('months');
        await press(months.getByRole('option', { name: row.month, exact: true }));
        await dialog.getByRole('grid').waitFor();
        await press(dialog.getByRole('gridcell', { name: /^14\b|\b14[.,]? / }).getByRole('button'));
        await expect.poll(() => dialog.getByRole('textbox').inputValue()).toContain('2007');
        await atLevel('days-picked');
        await press(dialog.getByRole('button', { name: 'OK', exact: true }));
        // the heading, the year, the month, the day and OK
        expect(presses).toBe(6);
      } else {
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
        await expect.poll(focused).toBe('2027');
        await atLevel('years');
        // four years a row: twenty years back is five rows up
        for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowUp');
        await expect.poll(focused).toBe('2007');
        await page.keyboard.press('Enter');
        await months.waitFor();
        await atLevel('months');
        // Escape goes back a level, and the dialog stays
        await page.keyboard.press('Escape');
        await years.waitFor();
        await expect.poll(focused).toBe('2007');
        await page.keyboard.press('Enter');
        await expect.poll(focused).toBe('March');
        // three months a row: July is one row down and one on
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowRight');
        await expect.poll(focused).toBe('July');
        await page.keyboard.press('Enter');
        await dialog.getByRole('grid').waitFor();
        // the keys stand on the same day of July, and the arrows pick the day they come to
        await expect.poll(focused).toBe('10');
        for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
        await expect.poll(() => dialog.getByRole('textbox').inputValue()).toBe('07/14/2007');
        await atLevel('days-picked');
        await page.keyboard.press('Enter');
      }
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => shownOf(opener)).toBe(row.shown);
    },
  );

  it('de: the date of birth takes the keys typed while it loads, and Enter on the stored date closes it', async () => {
    const { page, t } = await openCalendarApp('de', 'birth');
    await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
    await button(page, t, 'settings_page_title').click();
    const opener = topPage(page).getByRole('button', {
      name: new RegExp(`^${t('settings_app_user_date_of_birth_label')}: `),
    });
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox');
    const open = async () => {
      await opener.focus();
      await page.keyboard.press('Enter');
    };
    await open();
    await page.keyboard.type('15.03.1990');
    await expect.poll(() => field.inputValue()).toBe('15.03.1990');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => opener.getAttribute('aria-label')).toContain('15. März 1990');

    // the stored date read slowly: the dialog shows its loading view while the keys are typed
    const holdReads = (ms: number | undefined) =>
      page.evaluate(
        (held) => {
          (window as unknown as { qxHoldWorkerMessages: unknown }).qxHoldWorkerMessages = held;
        },
        ms === undefined ? undefined : { text: 'user_date_of_birth', ms },
      );
    await holdReads(1500);
    await opener.focus();
    await keysAtOnce(page, ['Enter']);
    await dialog.locator('[data-qx-loading]').waitFor();
    // to the end of the stored date, its last digit out, another in
    await keysAtOnce(page, ['ArrowRight', 'Backspace', '1']);
    await expect.poll(() => field.inputValue()).toBe('15.03.1991');
    await holdReads(undefined);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => opener.getAttribute('aria-label')).toContain('15. März 1991');

    // the stored date confirmed as it stands, or typed again, closes the dialog and keeps it
    for (const typed of ['', '15.03.1991']) {
      await open();
      await expect.poll(() => field.inputValue()).toBe('15.03.1991');
      if (typed !== '') await page.keyboard.type(typed);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      expect(await opener.getAttribute('aria-label')).toContain('15. März 1991');
    }
    await expectAxeClean(page);
  });

  const secondPresses = [
    { opener: 'weight' as const, by: 'pointer' as const, chunk: /\/assets\/body_metric_picker-[^/]+\.js(\?.*)?$/ },
    { opener: 'weight' as const, by: 'keys' as const, chunk: /\/assets\/body_metric_picker-[^/]+\.js(\?.*)?$/ },
    { opener: 'date' as const, by: 'pointer' as const, chunk: /\/assets\/picker_dialogs-[^/]+\.js(\?.*)?$/ },
  ];

  it.each(secondPresses)(
    'en: a second press by $by on the $opener 400 ms after the first, its code held back, opens one dialog',
    async (row) => {
      const { page, t, held } = await openCalendarApp('en', `second-${row.opener}-${row.by}`, { heldBack: row.chunk });
      let opener: Locator;
      if (row.opener === 'weight') {
        await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
        await button(page, t, 'mindspace_body_metrics_button').click();
        await button(page, t, 'body_metric_collection_add_weight_button').click();
        opener = topPage(page).getByRole('textbox', {
          name: t('body_metric_collection_body_weight_title'),
          exact: true,
        });
      } else {
        opener = await momentDate(page, t);
      }
      await opener.waitFor();
      const before = await shownOf(opener);
      const pressOnce = async () => {
        if (row.by === 'pointer') await opener.click();
        else await page.keyboard.press('Enter');
      };
      await opener.focus();
      await pressOnce();
      await page.waitForTimeout(400);
      await pressOnce();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      expect(held()).toBeGreaterThan(0);
      // whatever the second press would have opened or typed has come by now
      await nextFrame(page);
      await nextFrame(page);
      expect(await page.getByRole('dialog').count()).toBe(1);
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
        .toBe(true);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await shownOf(opener)).toBe(before);
    },
  );
});

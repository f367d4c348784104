import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './test_support/catalogue_text.ts';
import { keysLocales as locales } from './test_support/keys_walk.ts';
import { topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import {
  button,
  keysTableLanguages as languages,
  leadingName,
  logInToDiary,
  tabRound,
  walkFlow,
  type T,
} from './test_support/leading_control_walk.ts';

// From every step of every add flow and from every settings page, Tab and Shift+Tab reach the
// frame's leading control (its Back or Close) in reading order, and Escape does what it does: it
// goes back a step, or asks before an entry with answers is dropped.

/** An add flow to walk: the entry type it makes and its router, and what the walk needs of it. */
interface FlowCase {
  readonly type: JournalEntryTypeValue;
  readonly router: string;
  readonly inputs?: Readonly<Record<string, (step: Locator, t: T) => Promise<boolean | void>>>;
  /** The heading keys of a flow without a step bar, in their order. */
  readonly headings?: readonly string[];
  readonly closes?: readonly number[];
  readonly leaves?: readonly number[];
  readonly afterSave?: (page: Page, t: T) => Promise<void>;
}

const flows: readonly FlowCase[] = [
  {
    type: 'physical',
    router: '/journal-add-physical-router',
    inputs: {
      journal_add_experienced_symptoms_physical_title: async (step, t) => {
        await step.locator('.qx-symptom-chip').first().click();
        await button(step.page().getByRole('dialog'), t('journal_edit_save_button')).click();
        await step.locator('.qx-symptom-chip-picked').waitFor();
      },
    },
  },
  {
    type: 'memory',
    router: '/journal-add-memory-router',
    inputs: {
      flexible_date_picker_is_date_known_title: async (step, t) => {
        await button(step, t('flexible_date_picker_is_date_known_yes_button')).click();
        const date = step.getByRole('textbox', { name: t('flexible_date_picker_exact_date_text') });
        await date.click();
        await button(step.page().getByRole('dialog'), t('dialog_generic_ok_button')).click();
        await expect.poll(() => date.inputValue()).not.toBe('');
      },
    },
  },
  { type: 'dream', router: '/journal-add-dream-router' },
  { type: 'startDay', router: '/journal-add-start-day-router' },
  { type: 'endDay', router: '/journal-add-end-day-router' },
  {
    type: 'meditation',
    router: '/journal-add-meditation-router',
    // the exercise goes back out of the flow by its Back
    closes: [],
    inputs: {
      // one done earlier, which moves on to its date
      journal_meditation_exercise_title: async (step, t) => {
        const page = step.page();
        await button(step, t('journal_meditation_exercise_log_previous_meditation_button')).click();
        const dialog = page.getByRole('dialog', { name: t('journal_meditation_duration_dialog_title') });
        await dialog.getByRole('textbox').fill('10');
        await button(dialog, t('journal_meditation_duration_dialog_save_button')).click();
        await dialog.waitFor({ state: 'detached' });
        return true;
      },
    },
  },
  { type: 'nutrition', router: '/journal-add-nutrition-router' },
  {
    type: 'conflict',
    router: '/journal-add-conflict-coordinator-router',
    inputs: {
      journal_add_person_selection_conflict_title: (step) => step.getByText('Alex', { exact: true }).click(),
    },
    afterSave: (page, t) =>
      button(
        page.locator('[data-route="/journal-conflict-talking-points-coordinator"]'),
        t('design_system_close_button'),
      )
        .first()
        .click(),
  },
  {
    type: 'anxiety',
    router: '/journal-add-anxiety-coordinator-router',
    headings: [
      'journal_add_anxiety_intro_title',
      'journal_add_anxiety_define_title',
      'journal_add_anxiety_selection_title',
    ],
    leaves: [1, 2],
  },
  { type: 'checkIn', router: '/journal-add-moment-router' },
  { type: 'moment', router: '/journal-add-moment-router' },
];

/** The settings pages a row of the list opens, by the row's text key; a row the account does not offer is left out. */
const settingsRows = [
  'settings_security_text_label',
  'settings_backup_recovery_key_label',
  'settings_backup_export_data_label',
  'settings_backup_import_data_label',
  'settings_notifications_text_label',
  'settings_list_symptoms_text_label',
  'settings_health_tracking_label',
] as const;

describe('Tab reaches the frame’s Back or Close, and Escape does what it does, in every add flow and settings page', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  /** A tab on an account a language, with a moment and Alex, made once; the app started afresh for each walk. */
  const openApp = async (language: 'en' | 'de', size: { width: number; height: number }, t: T) => {
    const options = { locale: locales[language], viewport: size };
    const account = await app.profileFor(language, async () => {
      const made = await app.newTab(`qx-leading-keys-${language}-`, options);
      await app.seedJournal(made, 1, ['Alex']);
      return made;
    });
    const page = await app.newTab(`qx-leading-keys-${language}-`, { ...options, fromProfile: account });
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await logInToDiary(page, t);
    return page;
  };

  describe.each(languages)('$language at $at', ({ language, size }) => {
    const t: T = (key) => catalogueText(language, key);

    it.each(flows)('$type: from every step', async (flow) => {
      const page = await openApp(language, size, t);
      const { rows, expected } = await walkFlow(page, t, {
        name: flow.type,
        open: (page) => app.openJournalAdd(page, flow.type).then(() => undefined),
        route: flow.router,
        forward: [
          'journal_add_next_button',
          'journal_add_conflict_checkpoint_analyze_continue_button',
          'journal_add_anxiety_intro_next_button',
        ],
        finish: ['journal_add_finish_button', 'journal_add_anxiety_items_remaining_save_button'],
        inputs: flow.inputs,
        headings: flow.headings,
        closes: flow.closes,
        leaves: flow.leaves,
        afterSave: flow.afterSave,
      });
      expect(rows).toEqual(expected);
    });

    it('the settings and each page its list opens', async () => {
      const page = await openApp(language, size, t);
      await page.getByRole('tab', { name: t('home_tab_mindspace') }).click();
      await button(page.locator(':root'), t('settings_page_title')).click();
      const title = page.getByRole('heading', { name: t('settings_page_title'), exact: true });
      await title.waitFor();
      const rows: unknown[] = [];
      const expected: unknown[] = [];
      for (const key of settingsRows) {
        const row = button(top(page), t(key));
        if ((await row.count()) === 0) continue;
        await row.click();
        await expect.poll(() => leadingName(page)).toBe(t('design_system_back_button'));
        // the page's content loaded, where the focus goes once it comes
        await expect.poll(() => top(page).locator('[data-qx-loading]').count()).toBe(0);
        const back = t('design_system_back_button');
        const { shiftTab, tab } = await tabRound(page, back);
        await top(page).getByRole('button').last().focus();
        await page.keyboard.press('Escape');
        const escape = await row
          .waitFor()
          .then(() => expect.poll(() => leadingName(page)).toBe(t('design_system_close_button')))
          .then(
            () => 'back to the list',
            () => 'stayed',
          );
        rows.push({ key, shiftTab, tab, escape });
        expected.push({ key, shiftTab: true, tab: true, escape: 'back to the list' });
        if (escape === 'stayed') await button(page.locator(':root'), back).last().click();
        await row.waitFor();
      }
      expect(rows).toEqual(expected);
    });
  });
});

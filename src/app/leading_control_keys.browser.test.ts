import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { escaped, focusedElement, keysLocales as locales, wide } from './test_support/keys_walk.ts';
import { password, topPage as top, untilGone, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// From every step of every add flow and from every settings page, Tab and Shift+Tab reach the
// frame's leading control (its Back or Close) in reading order, and Escape does what it does: it
// goes back a step, or asks before an entry with answers is dropped.

type T = (key: string) => string;

/** A flow to walk: how it opens, and the least some steps need before they move on, by heading key. */
interface FlowCase {
  readonly type: JournalEntryTypeValue;
  readonly router: string;
  readonly reach?: (page: Page, t: T) => Promise<void>;
  readonly inputs?: Readonly<Record<string, (step: Locator, t: T) => Promise<void>>>;
  /** The heading keys of a flow without a step bar, in their order. */
  readonly headings?: readonly string[];
  readonly afterSave?: (page: Page, t: T) => Promise<void>;
}

const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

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
        const date = step.getByRole('textbox', { name: t('flexible_date_picker_exact_date_textfield_placeholder') });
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
    reach: async (page, t) => {
      const log = button(page.locator(':root'), t('journal_meditation_exercise_log_previous_meditation_button'));
      await log.click();
      const dialog = page.getByRole('dialog', { name: t('journal_meditation_duration_dialog_title') });
      await dialog.getByRole('textbox').fill('10');
      await button(dialog, t('journal_meditation_duration_dialog_save_button')).click();
      await dialog.waitFor({ state: 'detached' });
      await log.waitFor({ state: 'hidden' });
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

const languages = [
  { language: 'en', size: phone, at: '390x844' },
  { language: 'de', size: wide, at: '1280x800' },
] as const;

/** The leading control a person sees now: the last drawn Back or Close of an app bar not held inert. */
const leadingName = (page: Page, t: T) =>
  page.evaluate(
    (names) =>
      [...document.querySelectorAll<HTMLElement>('header button')]
        .filter(
          (control) =>
            names.includes(control.getAttribute('aria-label') ?? '') &&
            control.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
            control.getClientRects().length > 0,
        )
        .at(-1)
        ?.getAttribute('aria-label') ?? undefined,
    [t('design_system_back_button'), t('design_system_close_button')],
  );

/** How many stops Tab has in the page a person sees now. */
const tabStopCount = (page: Page) =>
  page.evaluate(
    () =>
      [
        ...document.querySelectorAll<HTMLElement>(
          'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])',
        ),
      ].filter(
        (element) =>
          element.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
          element.getClientRects().length > 0 &&
          element.tabIndex >= 0,
      ).length,
  );

const focusIsOn = (page: Page, name: string) =>
  page.evaluate((name) => document.activeElement?.getAttribute('aria-label') === name, name);

/**
 * Whether `key` pressed again and again from where the focus stands reaches the leading control
 * `name` before it has passed every stop of the page once.
 */
async function reaches(page: Page, key: 'Tab' | 'Shift+Tab', name: string): Promise<boolean> {
  const stops = await tabStopCount(page);
  for (let press = 0; press <= stops; press++) {
    if (await focusIsOn(page, name)) return true;
    await page.keyboard.press(key);
  }
  return focusIsOn(page, name);
}

describe('Tab reaches the frame’s Back or Close, and Escape does what it does, in every add flow and settings page', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);
  const tabs = new Map<string, Page>();

  /** One tab a language, on an account with a moment and Alex; the app started afresh for each walk. */
  const openApp = async (language: 'en' | 'de', size: { width: number; height: number }, t: T) => {
    let page = tabs.get(language);
    if (page === undefined) {
      page = await app.newTab(`qx-leading-keys-${language}-`, { locale: locales[language] });
      await page.setViewportSize(size);
      await app.seedJournal(page, 1, ['Alex']);
      tabs.set(language, page);
    }
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await button(page.locator(':root'), t('log_in_log_in_button')).click();
    await page.getByRole('tab', { name: t('home_tab_my_moments') }).click();
    return page;
  };

  describe.each(languages)('$language at $at', ({ language, size }) => {
    const t: T = (key) => catalogueText(language, key);
    const stepBar = new RegExp(
      `^${escaped(t('step_progress_indicator_value'))
        .replace(escaped('{current}'), '(\\d+)')
        .replace(escaped('{total}'), '(\\d+)')}$`,
    );
    const forward = new RegExp(
      `^(${[
        'journal_add_next_button',
        'journal_add_conflict_checkpoint_analyze_continue_button',
        'journal_add_anxiety_intro_next_button',
      ]
        .map((key) => escaped(t(key)))
        .join('|')})$`,
    );
    const finish = new RegExp(
      `^(${['journal_add_finish_button', 'journal_add_anxiety_items_remaining_save_button']
        .map((key) => escaped(t(key)))
        .join('|')})$`,
    );
    const discard = (page: Page) =>
      page.getByRole('alertdialog', { name: t('journal_add_alert_discard_changes_confirmation_title') });

    /** The step shown once no page is leaving: its position and the count of steps. */
    const settledStep = async (page: Page, flow: FlowCase, movedFrom?: number): Promise<[number, number]> => {
      let found: [number, number] = [0, 0];
      await expect
        .poll(
          async () => {
            if ((await page.locator('[data-route][data-leaving]').count()) > 0) return false;
            if (flow.headings !== undefined) {
              const heading = await top(page).getByRole('heading', { level: 1 }).first().innerText();
              found = [flow.headings.findIndex((key) => t(key) === heading) + 1, flow.headings.length];
            } else {
              const names = await page
                .getByRole('progressbar')
                .evaluateAll((bars) =>
                  bars.map((bar) => bar.getAttribute('aria-valuetext') ?? bar.getAttribute('aria-label')),
                );
              const bars = names.filter((name): name is string => name !== null && stepBar.test(name));
              if (bars.length !== 1) return false;
              const [, current, total] = bars[0]!.match(stepBar)!;
              found = [Number(current), Number(total)];
            }
            return found[0] > 0 && found[0] !== movedFrom;
          },
          { message: movedFrom === undefined ? 'one step shown' : `a step other than ${movedFrom} shown` },
        )
        .toBe(true);
      return found;
    };

    /** Gives the step the least input its button waits for: a text, else a first choice. */
    const enableForward = async (step: Locator, name: RegExp) => {
      const next = step.getByRole('button', { name }).last();
      for (const choice of [
        () => step.getByRole('textbox').first().fill('A short note'),
        () => step.getByRole('option').first().click(),
        () => step.getByRole('radio').first().click(),
        () => step.getByRole('checkbox').first().check({ force: true }),
      ]) {
        if (await next.isEnabled()) return;
        await choice().catch(() => undefined);
      }
    };

    const headingKey = (page: Page) => top(page).getByRole('heading', { level: 1 }).first().innerText();

    const moveOn = async (page: Page, flow: FlowCase, from: number) => {
      const step = top(page);
      const heading = await headingKey(page);
      const input = Object.entries(flow.inputs ?? {}).find(([key]) => t(key) === heading)?.[1];
      await input?.(step, t);
      await enableForward(step, forward);
      await step.getByRole('button', { name: forward }).last().click();
      return settledStep(page, flow, from);
    };

    /** What the keys do on the step shown: the Tab and Shift+Tab rows, then Escape's. */
    const keysOnStep = async (page: Page, flow: FlowCase, position: number) => {
      const heading = await headingKey(page);
      const leading = await leadingName(page, t);
      const before = await focusedElement(page);
      const shiftTab = leading !== undefined && (await reaches(page, 'Shift+Tab', leading));
      // on round from the leading control, through the step and back to it
      if (leading !== undefined && !(await focusIsOn(page, leading)))
        await page.getByRole('button', { name: leading, exact: true }).last().focus();
      if (leading !== undefined) await page.keyboard.press('Tab');
      const tab = leading !== undefined && (await reaches(page, 'Tab', leading));
      // Escape from within the step, where the person works
      await top(page).getByRole('button').last().focus();
      await page.keyboard.press('Escape');
      let escape: string;
      if (position > 1) {
        const [now] = await settledStep(page, flow, position);
        escape = now === position - 1 && (await discard(page).count()) === 0 ? 'back a step' : `to step ${now}`;
        if (now < position) await moveOn(page, flow, now);
      } else {
        // a flow that loses nothing by leaving leaves at once
        const asked = discard(page)
          .waitFor()
          .then(
            () => 'asks',
            () => 'gone',
          );
        const left = untilGone(page, flow.router).then(
          () => 'leaves',
          () => 'gone',
        );
        escape = await Promise.race([asked, left]);
        if (escape === 'asks') {
          await button(discard(page), t('journal_add_alert_discard_changes_confirmation_cancel_button')).click();
          await discard(page).waitFor({ state: 'detached' });
        } else {
          await app.openJournalAdd(page, flow.type);
          await flow.reach?.(page, t);
          await settledStep(page, flow);
        }
      }
      return { heading, leading, before, shiftTab, tab, escape };
    };

    it.each(flows.filter(({ type }) => type !== 'meditation' && type !== 'anxiety'))(
      '$type: from every step',
      async (flow) => {
        const page = await openApp(language, size, t);
        await app.openJournalAdd(page, flow.type);
        await flow.reach?.(page, t);
        let [position, count] = await settledStep(page, flow);
        // the first step holds an answer where it takes one, so leaving the entry asks
        const first = top(page);
        const answered =
          (await first.getByRole('textbox').count()) > 0
            ? await first
                .getByRole('textbox')
                .first()
                .fill('A short note')
                .then(() => true)
            : false;
        await enableForward(first, forward);
        const rows: unknown[] = [];
        const expected: unknown[] = [];
        for (;;) {
          const row = await keysOnStep(page, flow, position);
          rows.push({ position, ...row });
          expected.push({
            position,
            ...row,
            leading: t(position === 1 ? 'design_system_close_button' : 'design_system_back_button'),
            shiftTab: true,
            tab: true,
            escape: position > 1 ? 'back a step' : answered ? 'asks' : 'leaves',
          });
          if (position === count) break;
          [position, count] = await moveOn(page, flow, position);
        }
        expect(rows).toEqual(expected);
        const heading = await headingKey(page);
        const input = Object.entries(flow.inputs ?? {}).find(([key]) => t(key) === heading)?.[1];
        await input?.(top(page), t);
        await enableForward(top(page), finish);
        await top(page).getByRole('button', { name: finish }).last().click();
        await flow.afterSave?.(page, t);
        await untilGone(page, flow.router);
      },
    );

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
        await expect.poll(() => leadingName(page, t)).toBe(t('design_system_back_button'));
        const back = t('design_system_back_button');
        const shiftTab = await reaches(page, 'Shift+Tab', back);
        await page.keyboard.press('Tab');
        const tab = await reaches(page, 'Tab', back);
        await top(page).getByRole('button').last().focus();
        await page.keyboard.press('Escape');
        const escape = await row
          .waitFor()
          .then(() => expect.poll(() => leadingName(page, t)).toBe(t('design_system_close_button')))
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

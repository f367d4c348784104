import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { relativeReminderCountRange } from '@qx/models_repository';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

/** The largest count a reminder before the due time takes, in any unit, and one more. */
const largest = String(relativeReminderCountRange.most);
const pastLargest = String(relativeReminderCountRange.most + 1);
const inDigitsOf = (locale: string) => new Intl.NumberFormat(locale).format(relativeReminderCountRange.most);
/** The count as the habit's page may write it, with or without the language's group separators. */
const summaryOf = (locale: string, after: string) => {
  const digits = inDigitsOf(locale).replace(/[^0-9]/g, (separator) => `\\${separator}?`);
  return new RegExp(`${digits} ${after}`);
};

interface Case {
  readonly locale: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly passwordLabel: string;
  readonly logIn: string;
  readonly habits: string;
  readonly edit: string;
  readonly beforeDue: string;
  /** What the count and the unit of a reminder before the due time are named by. */
  readonly beforeDueTime: string;
  readonly days: string;
  readonly save: string;
  readonly limit: string;
  /** The reminder's line on the habit's page once saved. */
  readonly summary: RegExp;
}

const cases: readonly Case[] = [
  {
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    passwordLabel: 'Password',
    logIn: 'Log In',
    habits: 'Habits',
    edit: 'Edit',
    beforeDue: 'before the habit is due',
    beforeDueTime: 'Time before the habit is due',
    days: 'Day(s)',
    save: 'Save',
    limit: `At most ${inDigitsOf('en-US')}.`,
    summary: summaryOf('en-US', 'days before due'),
  },
  {
    locale: 'de-DE',
    viewport: { width: 1280, height: 800 },
    passwordLabel: 'Passwort',
    logIn: 'Einloggen',
    habits: 'Gewohnheiten',
    edit: 'Bearbeiten',
    beforeDue: 'bevor die Gewohnheit fällig ist',
    beforeDueTime: 'Zeit vor der Fälligkeit',
    days: 'Tag(e)',
    save: 'Speichern',
    limit: `Höchstens ${inDigitsOf('de-DE')}.`,
    summary: summaryOf('de-DE', 'Tage, bevor sie fällig wird'),
  },
];

describe('a reminder before the due time', () => {
  const app = useBuiltJournalApp(['habits_setup.ts']);

  /** A new account whose fifth habit is due at a time of day, logged in, on that habit's reminders. */
  async function openReminders(c: Case): Promise<Page> {
    const page = await app.newTab('qx-reminder-bounds-', {
      locale: c.locale,
      viewport: c.viewport,
      permissions: ['notifications'],
    });
    await app.seedHabits(page, 5);
    await app.startAndOpenHabit(page, c, /Habit 05/);
    await page.getByRole('button', { name: c.edit }).first().click();
    await page
      .getByRole('button', { name: new RegExp(`: ${c.edit}$`) })
      .first()
      .click();
    await page.getByText(c.beforeDue, { exact: true }).click();
    return page;
  }

  it.each(cases)(
    'in $locale at $viewport.width px is typed beside its unit, refused past the largest count of days, kept as typed, and saved at it',
    async (c) => {
      const page = await openReminders(c);
      const size = `${c.viewport.width}x${c.viewport.height}`;
      await page.locator('[aria-haspopup="listbox"]').last().click();
      await page.getByRole('option', { name: c.days }).click();
      await page.getByRole('button', { name: new RegExp(`^${c.beforeDueTime}: \\d`) }).click();
      const dialog = page.getByRole('dialog');
      const field = dialog.getByRole('textbox', { name: c.beforeDueTime });
      // the count's unit stands beside its field and is read with it
      await dialog.getByText(c.days, { exact: true }).waitFor();
      const described = await field.evaluate((input) =>
        (input.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? ''),
      );
      expect(described).toEqual([c.days]);
      await field.fill(pastLargest);
      await expect.poll(() => dialog.getByRole('alert').textContent()).toBe(c.limit);
      await expect.poll(() => field.inputValue()).toBe(pastLargest);
      await expect.poll(() => field.getAttribute('aria-invalid')).toBe('true');
      expect(await dialog.getByRole('button', { name: c.save }).isDisabled()).toBe(true);
      // Enter saves no number past the bound either
      await field.press('Enter');
      await expect.poll(() => field.inputValue()).toBe(pastLargest);
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `habit_reminder_count_refused-${c.locale}-${size}`);

      await field.fill(largest);
      await expect.poll(() => dialog.getByRole('alert').count()).toBe(0);
      await dialog.getByRole('button', { name: c.save }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: `${c.beforeDueTime}: ${inDigitsOf(c.locale)}` }).waitFor();
      // the reminders, then the habit: the journal takes the largest count of days a person can enter
      await page.getByRole('button', { name: c.save, exact: true }).click();
      await page.getByRole('button', { name: c.save, exact: true }).click();
      await page.getByText(c.summary).waitFor();
      await screenshot(page, `habit_reminder_count_saved-${c.locale}-${size}`);
    },
  );
});

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bounds } from '../../packages/platform/test_harness/bounds.ts';
import { chromiumArgs, findChromium } from '../../packages/platform/test_harness/chromium.ts';
import { shareTestClock, testClockLaunchOptions } from '../../packages/platform/test_harness/test_clock.ts';
import { BuiltApps, entryPath, root } from './test_support/built_app.ts';
import { enterPassword, password, reflectOn, topPage as top } from './test_support/journal_app_browser.ts';
import { pendingHabitReminders } from './test_support/pending_reminders.ts';

/** Texts typed into the app, each found nowhere else, so a hit in the profile is the browser's copy of it. */
const typed = {
  description: 'Zitronenfalter über dem Kanal',
  narrativeTitle: 'Ich bin immer Quarkstrudel',
  narrativeContext: 'Morgens am Wacholderweg',
  habitName: 'Kürbiskerne zählen',
  habitNote: 'Notiz vom Schlehenhof',
  shownHabitName: 'Holunderbeeren sammeln',
  typedPassword: password,
};

/**
 * The files below `folder` that hold `text` in UTF-8, UTF-16LE or Latin-1 (in which V8 serializes a string whose
 * characters all fit, as IndexedDB stores it), each with the texts it holds.
 */
function filesHolding(folder: string, texts: Readonly<Record<string, string>>): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const bytes = readFileSync(path);
    const held = Object.entries(texts)
      .filter(([, text]) =>
        (['utf8', 'utf16le', 'latin1'] as const).some((code) => bytes.includes(Buffer.from(text, code))),
      )
      .map(([name]) => name);
    if (held.length > 0) found[relative(folder, path)] = held;
  }
  return found;
}

describe('the browser profile folder', () => {
  const apps = new BuiltApps();
  let outDir: string;
  let baseUrl: string;
  let profile: string;

  /**
   * Runs `work` in a phone-sized tab of a browser on the profile, then closes the browser, so its files are all on
   * disk. Notifications are allowed, and the titles of those the app shows, by the page or its service worker, are kept
   * in the page's `qxShownTitles`.
   */
  const inBrowser = async (work: (page: Page) => Promise<void>, options: { clock?: Date } = {}) => {
    const context = await chromium.launchPersistentContext(profile, {
      ...testClockLaunchOptions(),
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
      locale: 'en-GB',
      timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
      viewport: { width: 390, height: 844 },
      permissions: ['notifications'],
    });
    try {
      // as the tests' other browsers: a wait for what never comes ends soon, and the run's clock in the pages,
      // which Playwright's clock counts from as it counts from this process's time
      context.setDefaultTimeout(bounds.browserWait);
      context.setDefaultNavigationTimeout(bounds.browserWait);
      await shareTestClock(context);
      if (options.clock !== undefined) await context.clock.install({ time: options.clock });
      await context.addInitScript(() => {
        const titles: string[] = [];
        const Shown = window.Notification;
        window.Notification = class extends Shown {
          constructor(title: string, options?: NotificationOptions) {
            super(title, options);
            titles.push(title);
          }
        };
        const showByWorker = ServiceWorkerRegistration.prototype.showNotification;
        ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
          titles.push(title);
          return showByWorker.call(this, title, options);
        };
        (window as unknown as { qxShownTitles: string[] }).qxShownTitles = titles;
      });
      await work(context.pages()[0] ?? (await context.newPage()));
    } finally {
      await context.close();
    }
  };

  const logIn = async (page: Page) => {
    await page.goto(baseUrl);
    await enterPassword(page);
    await page.getByRole('tab', { name: 'Diary' }).waitFor();
  };

  const writeEntry = async (page: Page) => {
    await page.getByRole('tab', { name: 'Diary' }).click();
    await reflectOn(page, /^Journal entry/);
    await page.getByRole('textbox', { name: 'Describe what happened.' }).fill(typed.description);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('listbox').waitFor();
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.locator('[data-route="/home"]').getByText(typed.description).waitFor();
  };

  const writeNarrative = async (page: Page) => {
    const next = (label = 'Next') => top(page).getByRole('button', { name: label, exact: true }).click();
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('region', { name: 'Qx' }).getByRole('button', { name: 'Narratives', exact: true }).click();
    await top(page).getByRole('tab', { name: 'My Narratives' }).click();
    await top(page).getByRole('button', { name: 'Add narrative' }).click();
    await top(page).getByRole('heading', { name: 'What is the narrative?' }).waitFor();
    await top(page).getByRole('textbox').fill(typed.narrativeTitle);
    await next();
    await top(page).getByRole('heading', { name: 'Give a little more context.' }).waitFor();
    await top(page).getByRole('textbox').fill(typed.narrativeContext);
    await next();
    await top(page).getByRole('heading', { name: 'Select the categories this narrative belongs to.' }).waitFor();
    await next();
    await top(page)
      .getByRole('heading', { name: 'Have you logged a moment where this narrative was involved?' })
      .waitFor();
    await next();
    await top(page).getByRole('heading', { name: 'Work with this narrative' }).waitFor();
    await next('Save');
    await top(page).getByRole('button', { name: typed.narrativeTitle }).waitFor();
    await page.goBack();
    await page.getByRole('region', { name: 'Qx' }).waitFor();
  };

  const openHabits = async (page: Page) => {
    await page.getByRole('tab', { name: 'Diary' }).click();
    await page.getByRole('button', { name: 'Habits' }).first().click();
  };

  /** Adds, from the habit list, a yes-or-no habit whose reminder is on, at the wizard's 12:00 of each day it is due. */
  const writeHabit = async (page: Page, habit: { name: string; note?: string; schedule: 'Daily' | 'Weekly' }) => {
    await page.getByRole('button', { name: 'Add habit' }).click();
    await page.getByRole('textbox', { name: 'What do you want to name this habit?' }).fill(habit.name);
    if (habit.note !== undefined) {
      await page.getByRole('button', { name: 'Add note' }).click();
      await page.getByRole('textbox', { name: 'Note' }).fill(habit.note);
    }
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText(habit.schedule, { exact: true }).click();
    await page.getByRole('button', { name: 'Next', disabled: false }).click();
    if (habit.schedule === 'Weekly') await page.getByRole('radio', { name: 'Times per week' }).waitFor();
    await page.getByRole('button', { name: 'Next', disabled: false }).click();
    await page.getByText('With Yes or No').click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Select the categories that the habit belongs to').waitFor();
    await page.locator('.qx-habit-category-title', { hasText: /^Health$/ }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Notifications', { exact: true }).click();
    await page.getByText(/Same day as habit at/).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('How can you motivate yourself to stick to this habit?').waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: new RegExp(habit.name) }).waitFor();
  };

  /** Moves the page's clock past 12:00 of its day once a habit's reminder is pending then, and waits for it to show. */
  const showNoonReminder = async (page: Page, title: string) => {
    const noon = await page.evaluate(() => new Date().setHours(12, 0, 0, 0));
    await expect
      .poll(async () => (await pendingHabitReminders(page)).some((r) => r.scheduledAtMilliseconds === noon))
      .toBe(true);
    await page.clock.fastForward(noon + 30_000 - (await page.evaluate(() => Date.now())));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { qxShownTitles: string[] }).qxShownTitles))
      .toContain(title);
  };

  const openSettings = async (page: Page) => {
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Security' }).waitFor();
  };

  /** Sets the app password in the settings, each field shown as text while it is typed. */
  const setPassword = async (page: Page) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Password-protect your account' }).click();
    await page.getByRole('button', { name: 'Set password' }).click();
    for (const [label, testId] of [
      ['Show new password', 'setPassword_passwordInput_textFormField'],
      ['Show password confirmation', 'setPassword_confirmPasswordInput_textFormField'],
    ]) {
      await page.getByRole('button', { name: label, pressed: false }).click();
      await page.getByTestId(testId).fill(password);
      await expect.poll(() => page.getByTestId(testId).getAttribute('type')).toBe('text');
    }
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Your account is protected with a password').waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Security' }).waitFor();
    await page.goBack();
    await page.getByRole('region', { name: 'Qx' }).waitFor();
  };

  const deleteAccount = async (page: Page) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByLabel('Type “delete” to confirm').fill('delete');
    await dialog.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
  };

  beforeAll(async () => {
    outDir = await apps.build({ entries: { settings_setup: `${root}src/app/test_support/settings_setup.ts` } });
    ({ baseUrl } = await apps.serve(outDir));
    profile = mkdtempSync(join(tmpdir(), 'qx-profile-folder-'));
  });
  afterAll(async () => {
    await apps.close();
    rmSync(profile, { recursive: true, force: true });
  });

  it('holds none of the texts typed into the app, a shown and a pending reminder among them, before and after the account is deleted', async () => {
    // a morning, so that the day's reminder at 12:00 is ahead when the habit is saved
    const morning = new Date();
    morning.setHours(8, 0, 0, 0);
    await inBrowser(
      async (page) => {
        await page.goto(new URL('manifest.webmanifest', baseUrl).href);
        await page.evaluate(
          `import(${JSON.stringify(entryPath(outDir, 'settings_setup'))}).then((m) => m.createAccountWithoutPassword())`,
        );
        await page.goto(baseUrl);
        await page.getByRole('tab', { name: 'Diary' }).waitFor();
        await setPassword(page);
        await writeEntry(page);
        await writeNarrative(page);
        await openHabits(page);
        // the habit to show is the only one while its reminder is awaited: the other's may fall at noon too
        await writeHabit(page, { name: typed.shownHabitName, schedule: 'Daily' });
        await showNoonReminder(page, `Remember: ${typed.shownHabitName}`);
        await writeHabit(page, { name: typed.habitName, note: typed.habitNote, schedule: 'Weekly' });
        // the days after stay pending
        expect((await pendingHabitReminders(page)).length).toBeGreaterThan(0);
      },
      { clock: morning },
    );
    // the browser did keep this session, so the search reads the files that would hold a copy
    const origin = new URL(baseUrl).host;
    expect(Object.keys(filesHolding(profile, { origin })).some((file) => file.startsWith('Default/Sessions/'))).toBe(
      true,
    );
    expect(filesHolding(profile, typed)).toEqual({});

    await inBrowser(async (page) => {
      await logIn(page);
      await deleteAccount(page);
    });
    expect(filesHolding(profile, typed)).toEqual({});
  });
});

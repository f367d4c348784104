/*
 * Runs the body-metrics and sleep sections in a real Chromium against the built app. `open` starts
 * each session: it closes the last browser, launches a new one on a profile directory, logs in and
 * lays the section over the app. What one session saved is then read by the next, which shows that
 * it was stored. The first and third tests share one profile, and only the first seeds it, so they
 * depend on their order; the second has a profile of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bounds } from '../../packages/platform/test_harness/bounds.ts';
import { chromiumArgs, findChromium } from '../../packages/platform/test_harness/chromium.ts';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltJournalApp, expectAxeClean, logIn, topPage } from './test_support/journal_app_browser.ts';
import { pageTitleLook } from './test_support/page_title_look.ts';

// One browser profile, opened again with another browser language: the same journal, read in
// the units of the new language's country.

describe('the body-metrics and sleep sections in the built app', () => {
  const app = new BuiltJournalApp();
  const profile = mkdtempSync(join(tmpdir(), 'qx-body-sleep-'));
  // The one browser now open, shared by the tests; `open` replaces it and `afterAll` closes the
  // last.
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    await app.start(['journal_seed.ts', 'open_app.tsx', 'body_sleep_setup.tsx']);
  });

  afterAll(async () => {
    // The browser goes first: it still uses the server and holds files in the profile that is
    // removed last.
    await context?.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  });

  /** The app in the profile with `locale`, logged in, with `section` open over it. */
  async function open(locale: string, section: 'bodyMetrics' | 'sleep', seed = false, dir = profile): Promise<Page> {
    // Chromium locks its profile directory, so the earlier browser must be gone before another
    // opens the same one.
    await context?.close();
    // A persistent context keeps its storage on disk, so the journal outlives the browser; an
    // ordinary context would start empty.
    context = await chromium.launchPersistentContext(dir, {
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
      locale,
      viewport: { width: 390, height: 844 },
    });
    // as every test browser: a wait for what never comes ends soon
    context.setDefaultTimeout(bounds.browserWait);
    context.setDefaultNavigationTimeout(bounds.browserWait);
    // A persistent context usually opens with a page of its own, which is used before a new one is
    // made.
    const page = context.pages()[0] ?? (await context.newPage());
    // Seeding is for a new profile only; later sessions just go to the app's origin, where the
    // stored journal is found.
    if (seed) await app.seedJournal(page, 0);
    else await app.onOrigin(page);
    await app.startOpenApp(page);
    // the sections' styles, which the app loads with their chunks
    await app.addChunkStyles(page);
    await logIn(page);
    // The section is put into the evaluated code as text, so `JSON.stringify` supplies the quotes
    // that make it a string literal.
    await app.call(page, 'body_sleep_setup', `m.openSectionOverOpenApp(${JSON.stringify(section)})`);
    return page;
  }

  // Takes the page each time because `open` returns a new one; a card located on the old page is
  // useless after that.
  const card = (page: Page, title: string): Locator => topPage(page).getByRole('region', { name: title });
  // Takes the phone and the desktop picture, then returns to the phone size in which the steps go
  // on.
  const shoot = async (page: Page, name: string) => {
    await screenshot(page, `${name}-390x844`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `${name}-1280x800`);
    await page.setViewportSize({ width: 390, height: 844 });
  };

  /** Turns a wheel of the open picker by `steps` and confirms it. */
  async function pick(page: Page, wheel: string, steps: number): Promise<void> {
    const spinner = page.getByRole('spinbutton', { name: wheel, exact: true });
    await spinner.focus();
    // The sign gives the direction and the size the number of presses: 5 presses ArrowUp five
    // times, -2 presses ArrowDown twice, and 0 confirms the value as it stands.
    for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }

  it('adds a weight in kilograms and reads it in pounds, edits and deletes it, adds a height, and keeps them', async () => {
    let page = await open('en-GB', 'bodyMetrics', true);
    const weight = card(page, 'Weight');
    await weight.getByRole('button', { name: 'Add' }).waitFor();
    await expectAxeClean(page);
    await shoot(page, 'body-metrics-overview-empty');

    await weight.getByRole('button', { name: 'Add' }).click();
    await topPage(page).getByRole('heading', { name: 'Add your weight' }).waitFor();
    await topPage(page).getByRole('textbox', { name: 'Weight' }).click();
    // The wheels open at 70.0 kg, so five steps of a tenth give 70.5.
    await pick(page, 'decimal place', 5);
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Weight' }).textContent()).toBe('70.5 kg');
    await expectAxeClean(page);
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await topPage(page).getByRole('heading', { name: 'When did you measure this value?' }).waitFor();
    await expectAxeClean(page);
    await shoot(page, 'body-metrics-add-date');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await card(page, 'Weight').getByText('70.5').waitFor();
    // Number and unit are separate elements, so the unit can be matched exactly and counted.
    expect(await card(page, 'Weight').getByText('kg', { exact: true }).count()).toBe(1);

    // the same journal in a browser of the United States: pounds, typed back without drift
    page = await open('en-US', 'bodyMetrics');
    // 70.5 kg times 2.20462 is 155.43 lb, shown with one decimal as 155.4.
    await card(page, 'Weight').getByText('155.4').waitFor();
    await card(page, 'Weight').getByRole('button', { name: 'Weight' }).click();
    const row = topPage(page).getByRole('listitem');
    await row.getByText('155.4').waitFor();
    await expectAxeClean(page);
    await shoot(page, 'body-metrics-weight-list');
    await row.getByRole('button', { name: 'Edit' }).click();
    const field = topPage(page).getByRole('textbox', { name: 'Weight' });
    await expect.poll(() => field.textContent()).toBe('155.4 lb');
    expect(await pageTitleLook(topPage(page).getByRole('heading', { name: 'Weight', level: 1 }))).toBe('20px 700');
    await field.click();
    // One step on the decimal wheel moves a tenth of a pound, from 155.4 to 155.5, so the wheels
    // work in the unit shown.
    await pick(page, 'decimal place', 1);
    await expect.poll(() => field.textContent()).toBe('155.5 lb');
    await expectAxeClean(page);
    await shoot(page, 'body-metrics-edit');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await topPage(page).getByRole('listitem').getByText('155.5').waitFor();

    await topPage(page).getByRole('listitem').getByRole('button', { name: 'Delete' }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'Deletion confirmation' });
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must leave the entry in the list; only the second round, confirmed with Delete,
    // removes it.
    expect(await topPage(page).getByRole('listitem').count()).toBe(1);
    await topPage(page).getByRole('listitem').getByRole('button', { name: 'Delete' }).click();
    await expectAxeClean(page);
    await confirmation.getByRole('button', { name: 'Delete' }).click();
    await topPage(page)
      .getByText('No weight recorded so far. Enter your weight regularly to track changes over time.')
      .waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await card(page, 'Height').getByRole('button', { name: 'Add' }).click();
    await topPage(page).getByRole('textbox', { name: 'Height' }).click();
    // OK without turning a wheel takes the height the picker opened with.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    // 5 feet 3 inches are 63 inches, or 160.02 cm, which the British session below reads as 160.0.
    await card(page, 'Height').getByText(`5'3"`).waitFor();
    await expectAxeClean(page);

    // opened again, everything is as it was left
    page = await open('en-GB', 'bodyMetrics');
    // a whole centimetre with its one fraction digit, as the weight is written
    await card(page, 'Height').getByText('160.0', { exact: true }).waitFor();
    // The weight was deleted, so after the restart its card must offer Add again.
    expect(await card(page, 'Weight').getByRole('button', { name: 'Add' }).count()).toBe(1);
    await shoot(page, 'body-metrics-overview');
  });

  it('reads a new journal in pounds from its first session on in a browser of the United States', async () => {
    // A profile of its own, as the shared one was first used with a British locale.
    const american = mkdtempSync(join(tmpdir(), 'qx-body-us-'));
    try {
      let page = await open('en-US', 'bodyMetrics', true, american);
      await card(page, 'Weight').getByRole('button', { name: 'Add' }).click();
      const field = topPage(page).getByRole('textbox', { name: 'Weight' });
      await field.click();
      await pick(page, 'decimal place', 2);
      // The starting value in pounds is not fixed here, so only its form is checked: digits, one
      // decimal and the unit.
      await expect.poll(() => field.textContent()).toMatch(/^\d+\.\d lb$/);
      // The card shows the number apart from its unit, so only the number is kept for the
      // comparisons, here and after the restart.
      const entered = (await field.textContent())!.replace(' lb', '');
      await topPage(page).getByRole('button', { name: 'Next' }).click();
      await topPage(page).getByRole('button', { name: 'Save' }).click();
      await card(page, 'Weight').getByText(entered).waitFor();
      expect(await card(page, 'Weight').getByText('lb', { exact: true }).count()).toBe(1);

      // the next session in the same browser: the same units, the same value
      page = await open('en-US', 'bodyMetrics', false, american);
      await card(page, 'Weight').getByText(entered).waitFor();
      expect(await card(page, 'Weight').getByText('lb', { exact: true }).count()).toBe(1);
      await card(page, 'Height').getByRole('button', { name: 'Add' }).click();
      await topPage(page).getByRole('textbox', { name: 'Height' }).click();
      // A wheel for inches shows that the height picker, too, follows the American units.
      await page.getByRole('spinbutton', { name: 'inches', exact: true }).waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Height' }).textContent()).toBe(`5'3"`);
    } finally {
      await context?.close();
      // Cleared so that neither the next `open` nor `afterAll` closes this browser again.
      context = undefined;
      rmSync(american, { recursive: true, force: true });
    }
  });

  it('takes the chronotype assessment to its result and again, and sets a sleep schedule that stays', async () => {
    // an American browser, whose times are on the 12-hour clock
    let page = await open('en-US', 'sleep');
    const chronotype = card(page, 'Chronotype');
    await chronotype.getByRole('button', { name: 'Start test' }).waitFor();
    await expectAxeClean(page);
    await shoot(page, 'sleep-sleep-home');
    await chronotype.getByRole('button', { name: 'Start test' }).click();

    /** Answers every question with its option at `index` and ends on the result page. */
    const takeAssessment = async (index: number) => {
      for (let question = 0; question < 5; question++) {
        const options = topPage(page).getByRole('radio');
        // The options must be there before one is picked by position, as each question brings its
        // own.
        await options.first().waitFor();
        await options.nth(index).click();
        if (question === 0) await expectAxeClean(page);
        await topPage(page).getByRole('button', { name: 'Next' }).click();
      }
      await topPage(page).getByRole('heading', { name: 'Your sleep type is…' }).waitFor();
    };
    // Gives the assessment time to replace the overview; if the button stays attached, the timeout
    // is swallowed and `takeAssessment` waits for the first option itself.
    await chronotype
      .getByRole('button', { name: 'Start test' })
      .waitFor({ state: 'detached' })
      .catch(() => {});
    // The first option throughout leads to the early type; the fourth throughout, in the second
    // run, to the late type.
    await takeAssessment(0);
    await topPage(page).getByText('Early Type (Early Bird)').waitFor();
    await expectAxeClean(page);
    await shoot(page, 'sleep-chronotype-result');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await card(page, 'Chronotype').getByText('Early Type (Early Bird)').waitFor();

    await card(page, 'Chronotype').getByRole('button', { name: 'Re-do test' }).click();
    await takeAssessment(3);
    await topPage(page).getByText('Late Type (Night Owl)').waitFor();
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await card(page, 'Chronotype').getByText('Late Type (Night Owl)').waitFor();

    const bedtime = card(page, 'Bedtime');
    // The button's accessible name ends in its value, so this also shows that no bedtime is set
    // yet.
    await bedtime.getByRole('button', { name: /: Not set$/ }).click();
    // the time dialog's wheels, in the 12-hour form of English
    const wheel = (name: string) => page.getByRole('dialog').getByRole('spinbutton', { name, exact: true });
    // Home and End jump to a wheel's first and last value whatever it opened on: hour 11, minute
    // 00 and PM make 11:00 PM.
    await wheel('hour').focus();
    await page.keyboard.press('End');
    await wheel('minute').focus();
    await page.keyboard.press('Home');
    await wheel('AM/PM').focus();
    await page.keyboard.press('End');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // `\s` also matches the narrow no-break space that newer `Intl` data puts before PM.
    await bedtime.getByText(/11:00\sPM/).waitFor();
    await card(page, 'Sleep duration')
      .getByRole('button', { name: /8 h 30 min|Optimal sleep duration/ })
      .click();
    // The offered duration of 8 h 30 min is confirmed unchanged; counted from 11:00 PM it ends at
    // 7:30 AM, the wake-up time expected next.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await card(page, 'Wake-up time')
      .getByText(/7:30\sAM/)
      .waitFor();
    await expectAxeClean(page);
    await shoot(page, 'sleep-targets');

    // A new browser on the same profile must show the second chronotype and both times again, read
    // from the stored journal.
    page = await open('en-US', 'sleep');
    await card(page, 'Chronotype').getByText('Late Type (Night Owl)').waitFor();
    await card(page, 'Bedtime')
      .getByText(/11:00\sPM/)
      .waitFor();
    await card(page, 'Wake-up time')
      .getByText(/7:30\sAM/)
      .waitFor();
  });
});

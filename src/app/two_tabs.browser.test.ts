/*
 * Drives the built app in Chromium with two pages of one browser context, so that both tabs work
 * on the same stored journal. Both tests make an account before the app first runs, let the first
 * tab open its journal, then open a second tab that is offered it and takes it over. The order
 * within a test matters: the offer depends on the first tab already showing the diary, and the
 * first tab's notice depends on the take-over.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../packages/platform/test_harness/chromium.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltApps, entryPath, expectStarted, root } from './test_support/built_app.ts';

const password = 'Sonnenblume 7';
const title = 'Walk by the river';
/**
 * `checked` writes this size into its screenshot names by hand, so the two change together.
 */
const phone = { width: 390, height: 844 };

describe('the journal in two tabs of one browser', () => {
  const apps = new BuiltApps();
  // Kept outside the tests so that the second can close the first one's browser and `afterAll` the
  // last; undefined until a launch succeeds.
  let session: ChromiumSession | undefined;
  let outDir = '';
  let baseUrl = '';

  beforeAll(async () => {
    outDir = await apps.build({ entries: { journal_setup: `${root}src/app/test_support/journal_setup.ts` } });
    ({ baseUrl } = await apps.serve(outDir));
  });

  afterAll(async () => {
    await session?.close();
    await apps.close();
  });

  /**
   * An account of `password` (none when empty) with one moment titled `title` a few minutes ago, made
   * before the app first runs.
   */
  const makeAccount = async (page: Page, password: string) => {
    // `call` is pasted as source after `m.`, so callers must pass arguments already written as
    // JavaScript literals, hence their `JSON.stringify`.
    const setup = (call: string) =>
      page.evaluate(`import(${JSON.stringify(entryPath(outDir, 'journal_setup'))}).then((m) => m.${call})`);
    // The manifest lies on the app's origin but runs none of its code, so the set-up writes to the
    // right storage before the app starts.
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await setup(`createAccountWithDailyMoments(${JSON.stringify(password)}, 1)`);
    // a new page lets go of the databases the first set-up opened
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    // Subtracting the zone offset makes the UTC digits of `toISOString` read as local time, and
    // the slice drops the milliseconds and the "Z". At 12:00 in UTC+2 the offset is -120 minutes,
    // so the text ends in "T11:55:00".
    await setup(
      `addMoment(${JSON.stringify(password)}, new Date(Date.now() - 300000 - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 19), ${JSON.stringify(title)})`,
    );
  };
  const logIn = async (page: Page) => {
    await page.goto(baseUrl);
    await expectStarted(page);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
  };
  const diaryShows = async (page: Page) => {
    await page.getByRole('tab', { name: 'Diary' }).click();
    // The wait is the assertion: it fails by timing out when the moment is not shown.
    await page.locator('[data-route="/home"]').getByText(title).waitFor();
  };
  const checked = async (page: Page, name: string) => {
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, `${name}-390x844`);
  };

  it('offers the journal to a second tab at once, which takes it over from the first, losing nothing', async () => {
    session = await launchChromium('qx-two-tabs-', { locale: 'en-GB', viewport: phone });
    const first = await session.context.newPage();
    await makeAccount(first, password);
    await logIn(first);
    await diaryShows(first);

    const second = await session.context.newPage();
    await logIn(second);
    // how soon the offer comes is bench/two_tabs_offer_browser_bench.ts's figure
    const offer = second.getByRole('heading', { name: 'Your journal is open in another tab' });
    await offer.waitFor();
    await checked(second, 'two-tabs-offer');

    const takeOver = second.getByRole('button', { name: 'Use the journal here' });
    await takeOver.click();
    await diaryShows(second);

    const moved = first.getByRole('heading', { name: 'Journal opened in another tab' });
    await moved.waitFor();
    await checked(first, 'two-tabs-moved');

    // the first tab reloaded asks for the log-in, and is offered the journal back in turn
    await logIn(first);
    await first.getByRole('heading', { name: 'Your journal is open in another tab' }).waitFor();
  });

  it('offers the journal of an account without a password to a second tab as it opens, with nothing else shown first', async () => {
    await session?.close();
    session = await launchChromium('qx-two-tabs-', { locale: 'en-GB', viewport: phone });
    const first = await session.context.newPage();
    await makeAccount(first, '');
    await first.goto(baseUrl);
    await diaryShows(first);

    const second = await session.context.newPage();
    // every page and password field the tab shows on its way to the offer
    await second.addInitScript(() => {
      // Runs before the page's own scripts, so a page shown briefly and removed before the offer
      // still leaves its route in the set.
      const seen = new Set<string>();
      Object.assign(window, { qxSeen: seen });
      new MutationObserver(() => {
        for (const page of document.querySelectorAll('[data-route]')) seen.add(page.getAttribute('data-route')!);
        if (document.querySelector('input[type="password"]') !== null) seen.add('password field');
      }).observe(document, { childList: true, subtree: true });
    });
    await second.goto(baseUrl);
    const offer = second.getByRole('heading', { name: 'Your journal is open in another tab' });
    await offer.waitFor();
    const seen = await second.evaluate(() => [...(window as unknown as { qxSeen: Set<string> }).qxSeen]);
    // Shows that the observer did record; without this, an empty set would pass the next check
    // too.
    expect(seen).toContain('/log-in');
    expect(seen.filter((shown) => shown === '/account-issue' || shown === 'password field')).toEqual([]);
    await checked(second, 'two-tabs-no-password-offer');

    await second.getByRole('button', { name: 'Use the journal here' }).click();
    await diaryShows(second);
    await first.getByRole('heading', { name: 'Journal opened in another tab' }).waitFor();
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '#l10n/en.json';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { holdBack, shownRoutes, useAccountSetupApp } from './test_support/account_setup_app.ts';

const password = 'Sonnenblume 7';
const phone = { width: 390, height: 844 };
const compositionChunk = /\/assets\/compose_app-[^/]+\.js$/;

const holdComposition = (page: Page) => holdBack(page, compositionChunk);
const composed = (page: Page) => page.evaluate(() => performance.getEntriesByName('qx-composed').length > 0);

describe('the first screen before the app is composed', () => {
  const app = useAccountSetupApp();
  const open = async (): Promise<Page> =>
    (await app.launch('qx-start-up-', { locale: 'en-GB', viewport: phone })).context.newPage();
  const prepare = (page: Page, setup: string) => app.prepare(page, setup);

  it('draws the log-in at once, keeps what is typed when the app arrives, and logs in once on a press made before', async () => {
    const page = await open();
    await prepare(page, `createAccount(${JSON.stringify(password)})`);
    const release = await holdComposition(page);
    await page.goto(app.baseUrl);
    const field = page.getByLabel('Password', { exact: true });
    await field.waitFor({ timeout: 20_000 });
    expect(await composed(page)).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'log-in-before-composed-390x844');

    await field.fill(password.slice(0, 6));
    await field.focus();
    release();
    await page.waitForFunction(() => performance.getEntriesByName('qx-composed').length > 0, undefined, {
      timeout: 20_000,
    });
    // the same field, with its text and the focus
    expect(await field.inputValue()).toBe(password.slice(0, 6));
    expect(await field.evaluate((e) => e === document.activeElement)).toBe(true);

    // a second start: the press comes before the composition, which it waits for
    const again = await holdComposition(page);
    await page.reload();
    await field.waitFor({ timeout: 20_000 });
    await field.fill(password);
    await page.getByRole('button', { name: en.log_in_log_in_button }).click();
    // the press waits, and takes no second one meanwhile
    await page.locator(`button[aria-disabled="true"][aria-label^="${en.log_in_log_in_button}"]`).waitFor();
    expect(await composed(page)).toBe(false);
    again();
    await expect.poll(() => shownRoutes(page), { timeout: 30_000 }).toContain('/main-router');
    expect(await shownRoutes(page)).not.toContain('/log-in-router-container');
    expect(await page.locator('[role="alert"]').count()).toBe(0);
  });

  it('opens the new account from the welcome once the app is there', async () => {
    const page = await open();
    const release = await holdComposition(page);
    await page.goto(app.baseUrl);
    const start = page.getByRole('button', { name: en.welcome_intro_start_new_button });
    await start.waitFor({ timeout: 20_000 });
    expect(await composed(page)).toBe(false);
    await start.click();
    // the opened page waits in its frame, with the way back
    await page.getByRole('progressbar').first().waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    release();
    await page.locator('[data-route="/intro-content/1"]').first().waitFor({ timeout: 30_000 });
    expect(await page.locator('[role="alert"]').count()).toBe(0);
  });

  it('replaces a first screen the composed app disagrees with', async () => {
    const page = await open();
    // an account without an app password opens without a log-in
    await prepare(page, 'createAccountWithoutPassword()');
    const release = await holdComposition(page);
    await page.goto(app.baseUrl);
    await page.getByLabel('Password', { exact: true }).waitFor({ timeout: 20_000 });
    release();
    await expect.poll(() => shownRoutes(page), { timeout: 30_000 }).toContain('/main-router');
    expect(await shownRoutes(page)).not.toContain('/log-in-router-container');
  });
});

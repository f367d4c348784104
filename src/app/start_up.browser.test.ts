/*
 * Checks what the built app shows between the first paint and the arrival of its composition
 * chunk. The tests hold that chunk's request back, look at or use the early screen, then release
 * it and follow the hand-over to the composed app, whose arrival is read from a performance entry
 * named qx-composed. Another test holds nothing back and samples the page frame by frame instead.
 * Accounts are prepared in the page before the start under test, because the first picture depends
 * on what is stored.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '#l10n/en.json';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { holdBack, shownRoutes, useAccountSetupApp } from './test_support/account_setup_app.ts';

const password = 'Sonnenblume 7';
const phone = { width: 390, height: 844 };
/**
 * The middle part stands for whatever the build puts between the chunk's name and its extension.
 */
const compositionChunk = /\/assets\/compose_app-[^/]+\.js$/;

/**
 * Has to be awaited before the navigation, since the chunk is requested while the page loads. It
 * gives back the function that lets the request through.
 */
const holdComposition = (page: Page) => holdBack(page, compositionChunk);
/**
 * The entry belongs to the current document, so a reload makes this false again until the app is
 * composed once more.
 */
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
    await field.waitFor();
    expect(await composed(page)).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'log-in-before-composed-390x844');

    // The first six characters, Sonnen, are an unfinished password, so the test can tell kept text
    // from an emptied field.
    await field.fill(password.slice(0, 6));
    await field.focus();
    release();
    await page.waitForFunction(() => performance.getEntriesByName('qx-composed').length > 0);
    // the same field, with its text and the focus
    await expect.poll(() => field.inputValue()).toBe(password.slice(0, 6));
    expect(await field.evaluate((e) => e === document.activeElement)).toBe(true);

    // a second start: the press comes before the composition, which it waits for
    const again = await holdComposition(page);
    // The new hold is already in place here, so the reloaded page finds its chunk held back as
    // well.
    await page.reload();
    await field.waitFor();
    await field.fill(password);
    await page.getByRole('button', { name: en.log_in_log_in_button }).click();
    // the press waits, and takes no second one meanwhile
    await page.locator(`button[aria-disabled="true"][aria-label^="${en.log_in_log_in_button}"]`).waitFor();
    expect(await composed(page)).toBe(false);
    again();
    await expect.poll(() => shownRoutes(page)).toContain('/main-router');
    // Reaching the main route is not enough: the log-in must also have left, and no alert may
    // remain from the early press.
    expect(await shownRoutes(page)).not.toContain('/log-in-router-container');
    expect(await page.locator('[role="alert"]').count()).toBe(0);
  });

  it('opens the new account from the welcome once the app is there', async () => {
    const page = await open();
    const release = await holdComposition(page);
    await page.goto(app.baseUrl);
    const start = page.getByRole('button', { name: en.welcome_intro_start_new_button });
    await start.waitFor();
    expect(await composed(page)).toBe(false);
    await start.click();
    // the opened page waits in its frame, with the way back
    await page.getByRole('progressbar').first().waitFor();
    // Exactly one way back: a frame of the early page and one of the composed page together would
    // give two.
    expect(await page.getByRole('button', { name: 'Close' }).count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    release();
    await page.locator('[data-route="/intro-content/1"]').first().waitFor();
    expect(await page.locator('[role="alert"]').count()).toBe(0);
  });

  it.each([
    {
      account: 'without an app password',
      setup: 'createAccountWithoutPassword()',
      first: en.start_page_opening_text,
      arrives: '/main-router',
    },
    {
      account: 'with an app password',
      setup: `createAccount(${JSON.stringify(password)})`,
      first: en.log_in_welcome_title,
      arrives: '/log-in-router-container',
    },
  ])('draws on every frame of five starts of an account $account only what applies to it', async (c) => {
    const page = await open();
    await prepare(page, c.setup);
    // from the first frame of each start until the app has drawn its own screen
    await page.addInitScript(() => {
      // An init script runs in every new document before the page's own scripts. Each start
      // therefore begins with an empty list and no done mark, and frames of an earlier start
      // cannot leak into the next.
      const frames: { password: boolean; text: string }[] = [];
      (window as unknown as { qxFrames: typeof frames }).qxFrames = frames;
      const sample = () => {
        const root = document.getElementById('root');
        // The sample is taken before the test for the end, so the frame in which the app's own
        // screen is first seen is recorded too.
        frames.push({
          password: document.querySelector('input[type="password"]') !== null,
          text: root?.textContent ?? '',
        });
        const busy = document.querySelector('[aria-busy="true"]') !== null;
        // Being composed does not end the sampling while something is still marked busy, as the
        // final screen is not drawn yet.
        if (busy || performance.getEntriesByName('qx-composed').length === 0) requestAnimationFrame(sample);
        else (window as unknown as { qxFramesDone: boolean }).qxFramesDone = true;
      };
      requestAnimationFrame(sample);
    });
    for (let start = 0; start < 5; start++) {
      // The first start is a navigation, the other four are reloads that find the browser's
      // storage and cache already filled.
      if (start === 0) await page.goto(app.baseUrl);
      else await page.reload();
      await expect.poll(() => shownRoutes(page)).toContain(c.arrives);
      // the frames of this start, once the sampling has seen the app's own screen
      await page.waitForFunction(() => (window as unknown as { qxFramesDone?: boolean }).qxFramesDone === true);
      const frames = await page.evaluate(
        () => (window as unknown as { qxFrames: { password: boolean; text: string }[] }).qxFrames,
      );
      // Frames from before anything was drawn have no text and say nothing about the choice of
      // screen.
      const drawn = frames.filter((frame) => frame.text !== '');
      expect(drawn.length, `start ${start}`).toBeGreaterThan(0);
      expect(drawn[0]!.text, `start ${start}`).toContain(c.first);
      // Counting catches a single wrong frame: of 30 drawn frames, an account with a password
      // needs all 30 to ask for it, and one without needs 0.
      const asking = drawn.filter((frame) => frame.password).length;
      // without a password no frame asks for one; with one, every frame does
      expect(asking, `start ${start}`).toBe(c.arrives === '/main-router' ? 0 : drawn.length);
    }
  });

  it.each([
    {
      account: 'without an app password, noted as having one',
      setup: 'createAccountWithoutPassword()',
      flag: true,
      drawn: (page: Page) => page.getByLabel('Password', { exact: true }),
      arrives: '/main-router',
    },
    {
      account: 'with an app password, noted as having none',
      setup: `createAccount(${JSON.stringify(password)})`,
      flag: false,
      drawn: (page: Page) => page.getByText(en.start_page_opening_text),
      arrives: '/log-in-router-container',
    },
  ])('lets the composed app decide for an account $account, and notes it right', async (c) => {
    const page = await open();
    await prepare(page, c.setup);
    // Overwrites the stored note with the opposite of the truth, after the account was prepared
    // and before the app starts. The flag is passed as an argument because the function runs in
    // the page and cannot see the test's variables.
    await page.evaluate(
      (flag) =>
        localStorage.setItem('qx_preferences:HAS_APP_PASSWORD_KEY', JSON.stringify({ type: 'bool', value: flag })),
      c.flag,
    );
    const release = await holdComposition(page);
    await page.goto(app.baseUrl);
    // the flag picks the first picture alone
    await c.drawn(page).waitFor();
    await screenshot(page, `first-picture-${c.flag ? 'log-in' : 'opening'}-390x844`);
    release();
    await expect.poll(() => shownRoutes(page)).toContain(c.arrives);
    // The note must have turned round: a start with true stored for an account without a password
    // ends with false. The comparison is of the JSON text, so the order of type and value counts.
    expect(await page.evaluate(() => localStorage.getItem('qx_preferences:HAS_APP_PASSWORD_KEY'))).toBe(
      JSON.stringify({ type: 'bool', value: !c.flag }),
    );
  });
});

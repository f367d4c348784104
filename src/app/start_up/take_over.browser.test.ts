/*
 * Opens the built app in a real browser while the entry's script is held back, so that the screen
 * drawn by index.html can be checked and used on its own. Releasing the script lets the app take
 * over, and the tests then compare what was done before with what the app shows. Accounts, stored
 * preferences and init scripts have to be in place before the page is opened, as the first screen
 * is picked while it loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import de from '#l10n/de.json';
import en from '#l10n/en.json';
import es from '#l10n/es.json';
import { axeViolations, screenshot } from '../../../packages/platform/test_harness/page_checks.ts';
import { holdBack, shownRoutes, useAccountSetupApp } from '../test_support/account_setup_app.ts';
import { expectStarted } from '../test_support/built_app.ts';
import { rootTypeface, textsInOtherFaces } from '../test_support/typefaces.ts';

const password = 'Sonnenblume 7';
const phone = { width: 390, height: 844 };
const entryScript = /\/assets\/index-[^/]+\.js$/;

/**
 * While this is false, what a test sees was drawn by index.html and not by the app.
 */
const entryRan = (page: Page) => page.evaluate(() => performance.getEntriesByName('qx-entry-run').length > 0);
describe('the first screen index.html draws before the entry has run', () => {
  const app = useAccountSetupApp();
  // The British locale makes English the expected language, unless a stored choice overrides it as
  // in the last test.
  const open = async (): Promise<Page> =>
    (await app.launch('qx-take-over-', { locale: 'en-GB', viewport: phone })).context.newPage();
  const prepare = (page: Page, setup: string) => app.prepare(page, setup);

  /** Opens the app with the entry's script held back until the returned function is called. */
  const openHeld = async (page: Page): Promise<() => void> => {
    // The hold has to be set before the navigation that requests the script. `commit` returns as
    // soon as the response arrives, since the load event, which `goto` awaits by default, could
    // wait for the held script.
    const release = await holdBack(page, entryScript);
    await page.goto(app.baseUrl, { waitUntil: 'commit' });
    return release;
  };

  it('carries each first screen in each language, in its texts', async () => {
    const page = await open();
    await openHeld(page);
    // A template's children live in its `content` fragment, so the text is read from there. The id
    // `qx-first-screen-welcome-de` gives the key `welcome-de`.
    const shown = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('template[id^="qx-first-screen-"]')].map((t) => [
          t.id.slice('qx-first-screen-'.length),
          (t as HTMLTemplateElement).content.textContent,
        ]),
      ),
    );
    // Three screens in three languages make nine keys, in the `screen-language` form that
    // `startScreenKey` returns.
    const expected = Object.fromEntries(
      Object.entries({ de, en, es }).flatMap(([language, texts]) => [
        [`welcome-${language}`, texts.welcome_intro_start_new_button],
        [`logIn-${language}`, texts.log_in_welcome_title],
        [`opening-${language}`, texts.start_page_opening_text],
      ]),
    );
    // Comparing the whole key lists fails on a surplus template as well as on a missing one.
    expect(Object.keys(shown).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, text] of Object.entries(expected)) expect(shown[key], key).toContain(text);
  });

  it('shows the welcome styled and axe clean, and the app takes it over with a press made before, done once', async () => {
    const page = await open();
    // every frame drawn once the headline was there, until the app has started, has it
    await page.addInitScript(() => {
      const frames: boolean[] = [];
      (window as unknown as { qxFrames: boolean[] }).qxFrames = frames;
      const sample = () => {
        const shown = document.querySelector('.qx-welcome-headline') !== null;
        // Recording begins with the first frame that has the headline; from then on a frame
        // without it adds `false`, so a flicker would read true, false, true.
        if (shown || frames.length > 0) frames.push(shown);
        if (performance.getEntriesByName('qx-composed').length === 0) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const release = await openHeld(page);
    const start = page.getByRole('button', { name: en.welcome_intro_start_new_button });
    await start.waitFor();
    expect(await entryRan(page)).toBe(false);
    // the entry's style sheet is in: the screen is laid out as the app lays it out
    const headline = await page.locator('.qx-welcome-headline').boundingBox();
    expect(headline!.width).toBeLessThanOrEqual(phone.width);
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.qx-welcome')!).display)).not.toBe(
      'inline',
    );
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // in the theme's typeface, fetched by the page itself, so that the entry's screen draws in the same
    expect(await rootTypeface(page)).toEqual({ family: expect.stringMatching(/^"Inter Variable"/), loaded: true });
    expect(await textsInOtherFaces(page.locator('body'))).toEqual([]);
    // A font requested by a link element has the initiator type `link`; one found only through a
    // style sheet's font rule would report `css`.
    const preloaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (e) => /inter-latin-wght-normal/.test(e.name) && (e as PerformanceResourceTiming).initiatorType === 'link',
        ),
    );
    expect(preloaded).toBe(true);
    await screenshot(page, 'welcome-before-entry-390x844');
    expect(await axeViolations(page)).toEqual([]);

    // Two presses before the entry runs must leave the routes as they are and lead to a single
    // opening later.
    await start.click();
    await start.click();
    expect(await shownRoutes(page)).toEqual(['/start-router', '/welcome-intro']);
    release();
    await expectStarted(page);
    const frames = await page.evaluate(() => (window as unknown as { qxFrames: boolean[] }).qxFrames);
    // Without this the next check would pass on an empty list, when no frame had been recorded.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((shown) => !shown)).toEqual([]);
    // the press opens the account's creation once, over the welcome
    await expect.poll(() => shownRoutes(page)).not.toEqual(['/start-router', '/welcome-intro']);
    const routes = await shownRoutes(page);
    expect(routes.slice(0, 2)).toEqual(['/start-router', '/welcome-intro']);
    // A route opened twice would make the set smaller than the list.
    expect(new Set(routes).size).toBe(routes.length);
    expect(await textsInOtherFaces(page.locator('body'))).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
  });

  it('shows the log-in with a read-only field until the app takes over, then keeps its focus and logs in', async () => {
    const page = await open();
    // The account has to exist before the page is opened, or the welcome would be drawn instead of
    // the log-in.
    await prepare(page, `createAccount(${JSON.stringify(password)})`);
    const release = await openHeld(page);
    const field = page.getByLabel(en.log_in_password_textfield_placeholder, { exact: true });
    await field.waitFor();
    expect(await entryRan(page)).toBe(false);
    expect(await field.getAttribute('readonly')).not.toBeNull();
    // The click gives the field the focus that the app has to carry over; the typed text is
    // refused by the read-only field.
    await field.click();
    await page.keyboard.type('lost');
    expect(await field.inputValue()).toBe('');
    await screenshot(page, 'log-in-before-entry-390x844');
    expect(await axeViolations(page)).toEqual([]);

    release();
    await expectStarted(page);
    // The locator looks the field up anew on every poll, so it finds the app's own field once that
    // has replaced the drawn one.
    await expect.poll(() => field.getAttribute('readonly')).toBeNull();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('password');
    // Typed through the keyboard without another click, so the log-in succeeds only if the focus
    // really moved to the app's field.
    await page.keyboard.type(password);
    await page.keyboard.press('Enter');
    await expect.poll(() => shownRoutes(page)).toContain('/main-router');
  });

  it("runs the entry only after the first screen's frame, whose drawing its run would hold back", async () => {
    const page = await open();
    // Init scripts run before the page's own, so the observer sees the document from its first
    // nodes on.
    await page.addInitScript(() => {
      const order = { framed: false, entryBeforeFrame: false };
      (window as unknown as { qxOrder: typeof order }).qxOrder = order;
      let watching = false;
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (!(node instanceof Element)) continue;
          if (node.matches('script[type="module"]') && !order.framed) order.entryBeforeFrame = true;
          // `closest` matches `#root` itself as well as what is inside it; `watching` keeps this
          // to a single frame request, made at the first such node.
          if (!watching && node.closest('#root') !== null) {
            watching = true;
            requestAnimationFrame(() => (order.framed = true));
          }
        }
      }).observe(document, { subtree: true, childList: true });
    });
    // The script is not held back here, because the order that the page itself keeps is being
    // measured.
    await page.goto(app.baseUrl);
    await expectStarted(page);
    expect(await page.evaluate(() => (window as unknown as { qxOrder: unknown }).qxOrder)).toEqual({
      framed: true,
      entryBeforeFrame: false,
    });
  });

  it('starts an interrupted account creation on the start page, in the language chosen before', async () => {
    const page = await open();
    await prepare(page, `createAccount(${JSON.stringify(password)})`);
    // These entries must match how the preferences are stored: the location `qx_preferences`, a
    // colon and the key, with the value as JSON beside its type. The stored `de` wins over the
    // browser's British English.
    await page.evaluate(() => {
      localStorage.setItem(
        'qx_preferences:CREATE_ACCOUNT_IN_PROGRESS_KEY',
        JSON.stringify({ type: 'bool', value: true }),
      );
      localStorage.setItem('qx_preferences:USER_LANGUAGE_CODE_KEY', JSON.stringify({ type: 'string', value: 'de' }));
    });
    const release = await openHeld(page);
    await page.getByText(de.start_page_opening_text).waitFor();
    expect(await entryRan(page)).toBe(false);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await axeViolations(page)).toEqual([]);
    release();
    await expectStarted(page);
    expect(await page.getByText(de.start_page_opening_text).count()).toBe(0);
  });
});

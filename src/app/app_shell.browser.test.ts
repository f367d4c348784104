/*
 * Runs the built app in German browser profiles and checks its start, its language, its clean-up
 * of temporary files, its log-in and its lock after time in the background. Tests that need stored
 * state prepare it before the app first runs in that profile. What the app shows is read from the
 * data-route attributes in the document, and its handling of a return from a counter on the root
 * element.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAccountSetupApp } from './test_support/account_setup_app.ts';
import { expectStarted } from './test_support/built_app.ts';

const password = 'Sonnenblume 7';

describe('the app shell in the browser', () => {
  const app = useAccountSetupApp();

  const launch = async () => (await app.launch('qx-shell-', { locale: 'de-DE' })).context;

  /** Opens a fresh profile with an account of `password`, made before the app first runs there. */
  const withAccount = async (): Promise<Page> => {
    const page = await (await launch()).newPage();
    // JSON.stringify turns the password into a quoted literal, since the call is handed over as
    // source text.
    await app.prepare(page, `createAccount(${JSON.stringify(password)})`);
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await expectLogInAsked(page);
    return page;
  };

  const passwordField = (page: Page) => page.getByLabel('Passwort', { exact: true });

  const logIn = async (page: Page, typed: string) => {
    await passwordField(page).fill(typed);
    await page.getByRole('button', { name: 'Einloggen' }).click();
  };

  /** The pages the app shows, bottom first. */
  const routes = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-route]:not([data-leaving])')].map((e) => e.getAttribute('data-route')),
    );
  // the main screen shows and no log-in lies over it
  const expectLoggedIn = (page: Page) =>
    expect
      .poll(async () => {
        const shown = await routes(page);
        return shown.includes('/main-router') && !shown.includes('/log-in-router-container');
      })
      .toBe(true);
  // The route alone is not enough: it can be there before its form, so the password field is
  // awaited as well.
  const expectLogInAsked = async (page: Page) => {
    await expect.poll(() => routes(page)).toContain('/log-in-router-container');
    await expect.poll(() => passwordField(page).count()).toBe(1);
  };

  /** Hides the page for `milliseconds` of the page's clock, shows it again and waits until the app has handled that. */
  const hideFor = async (page: Page, milliseconds: number) => {
    const resumesHandled = () => page.evaluate(() => Number(document.documentElement.dataset.resumesHandled ?? 0));
    // Read before hiding, so that an earlier return is not taken for this one: with 1 counted
    // before, the wait below ends at 2.
    const before = await resumesHandled();
    const setVisibility = (state: DocumentVisibilityState) =>
      page.evaluate((visibility) => {
        // Defined on the document itself, these getters cover the browser's own. They are
        // configurable because the second call, for "visible", defines them again.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await page.clock.fastForward(milliseconds);
    await setVisibility('visible');
    await page.waitForFunction(
      (handled) => Number(document.documentElement.dataset.resumesHandled ?? 0) > handled,
      before,
    );
    // the frame after it shows what handling the return rendered
    await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(resolve)));
  };

  it('greets in the device language, switches language and starts again offline', async () => {
    const context = await launch();
    const page = await context.newPage();
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await expect.poll(() => page.getByText('Beginne deine Reise in dein Inneres').count()).toBe(1);

    await page.getByRole('button', { name: /Sprache/ }).click();
    await page.getByRole('option', { name: 'EN' }).click();
    await expect.poll(() => page.getByText('Let’s go!').count()).toBe(1);

    // Only a page controlled by the service worker can be reloaded without a network, so going
    // offline has to wait for that.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await expectStarted(page);
    // the chosen language outlives the device's
    await expect.poll(() => page.getByText('Let’s go!').count()).toBe(1);
  });

  it('starts in the texts of a supported language when the stored language has none', async () => {
    const page = await (await launch()).newPage();
    // No French texts are expected, so the German ones of the device language should show.
    await app.prepare(page, "chooseLanguage('fr')");
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await expect.poll(() => page.getByText('Beginne deine Reise in dein Inneres').count()).toBe(1);
  });

  it('removes plain copies left by the last run once it has started', async () => {
    const page = await (await launch()).newPage();
    // Gives access to the origin's storage without starting the app, whose start would remove the
    // files this test is about to write.
    await page.goto(new URL('manifest.webmanifest', app.baseUrl).href);
    // the app's temporary directory, reached the way the browser stores it
    const leftovers = ['images/image_1_2', 'recovery_key.txt', 'share/recovery_key.txt'];
    // Returns those of the paths that exist. A missing directory or file makes the lookup throw,
    // which counts as absent.
    const present = (paths: readonly string[]) =>
      page.evaluate(async (paths) => {
        const found: string[] = [];
        for (const path of paths) {
          const segments = ['qx', 'temporary', ...path.split('/')];
          try {
            let directory = await navigator.storage.getDirectory();
            for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name);
            await directory.getFileHandle(segments.at(-1)!);
            found.push(path);
          } catch {
            // not there
          }
        }
        return found;
      }, paths);
    await page.evaluate(async (paths) => {
      for (const path of paths) {
        const segments = ['qx', 'temporary', ...path.split('/')];
        let directory = await navigator.storage.getDirectory();
        // Directories are made along the way, since a fresh profile has none of them; the last
        // segment is the file.
        for (const name of segments.slice(0, -1))
          directory = await directory.getDirectoryHandle(name, { create: true });
        const writable = await (await directory.getFileHandle(segments.at(-1)!, { create: true })).createWritable();
        await writable.write('plain');
        await writable.close();
      }
    }, leftovers);
    // Shows that the files were really written; otherwise the empty list at the end would prove
    // nothing.
    expect(await present(leftovers)).toEqual(leftovers);

    await page.goto(app.baseUrl);
    await expectStarted(page);
    // Polled because the removal may still be running when the app counts as started.
    await expect.poll(() => present(leftovers)).toEqual([]);
  });

  it('logs in with the password and locks the account after six wrong ones', async () => {
    const page = await withAccount();
    await logIn(page, password);
    await expectLoggedIn(page);

    // A second profile with its own account, so the log-in above has no part in the count of wrong
    // attempts.
    const locked = await withAccount();
    // Attempts 0 to 5 make six, each with a different wrong password.
    for (let attempt = 0; attempt < 6; attempt++) await logIn(locked, `falsch ${attempt}`);
    await expect.poll(() => locked.getByText('Dein Konto ist gesperrt').count()).toBe(1);
    // A locked account offers no field for another attempt.
    expect(await passwordField(locked).count()).toBe(0);
  });

  it('asks to log in again after 59 s hidden, not after 58 s', async () => {
    const page = await withAccount();
    // Installed before the log-in, so that the app's log-in and the later time away run on the
    // same clock.
    await page.clock.install();
    await logIn(page, password);
    await expectLoggedIn(page);

    await hideFor(page, 58_000);
    await expectLoggedIn(page);

    // Together with the 58 s before, this places the limit above 58 s and at no more than 59 s.
    await hideFor(page, 59_000);
    await expectLogInAsked(page);
    await logIn(page, password);
    await expectLoggedIn(page);
  });
});

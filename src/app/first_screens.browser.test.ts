/*
 * Meets the app as a newcomer or a returning person would, in a real browser, before anyone is
 * logged in. A test launches its own browser context with `open`, then goes either to the welcome
 * through `openWelcome` or to the log-in through `openLogIn`, which first makes an account. Both
 * wait for a control of the screen, so a test may measure or press at once. Colours, places and
 * focus are read from the live page, and layouts are checked at phone and desktop size.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAccountSetupApp } from './test_support/account_setup_app.ts';
import { expectStarted } from './test_support/built_app.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';

const password = 'Sonnenblume 7';
const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

describe('the first screens as a person meets them', () => {
  const app = useAccountSetupApp();

  // Options are spread last, so they add to or replace the phone-sized British default.
  const open = async (options: { colorScheme?: 'dark' } = {}): Promise<Page> =>
    (await app.launch('qx-first-screens-', { locale: 'en-GB', viewport: phone, ...options })).context.newPage();

  const openWelcome = async (page: Page) => {
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('button', { name: 'Let’s go!' }).waitFor();
  };

  /** The log-in screen over an account of `password`, made before the app first runs. */
  const openLogIn = async (page: Page) => {
    // The call is passed as source text, so the password has to be quoted as a string literal:
    // `createAccount("Sonnenblume 7")`.
    await app.prepare(page, `createAccount(${JSON.stringify(password)})`);
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByLabel('Password', { exact: true }).waitFor();
  };

  // `boundingBox` gives null for an element that is not visible, and the `!` hides that from the
  // compiler; call it once the element is on screen.
  const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
  const focusedName = (page: Page) =>
    page.evaluate(() => {
      // An `aria-label` wins over the text, as it does in an accessible name; with nothing focused
      // the body's text may come back.
      const focused = document.activeElement as HTMLElement | null;
      return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim();
    });

  it('paints white from the first frame, also on a device that prefers dark', async () => {
    const page = await open({ colorScheme: 'dark' });
    // `commit` returns as soon as the response begins to load, so the first colours are read early
    // and not after the whole load.
    await page.goto(app.baseUrl, { waitUntil: 'commit' });
    const backgrounds = () =>
      page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).backgroundColor));
    await page.waitForLoadState('domcontentloaded');
    // The white belongs to the root element and the body is transparent; the same pair has to hold
    // again once the app has started.
    expect(await backgrounds()).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)']);
    await expectStarted(page);
    expect(await backgrounds()).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)']);
  });

  it('shows the welcome axe clean, its picture across a wide window and its controls in a centred column', async () => {
    const page = await open();
    await openWelcome(page);
    // Letters drawn in a fallback font would alter the picture. The promise's value is a font set
    // that cannot be carried out of the page, so it is replaced by undefined.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'welcome-390x844');
    expect(await axeViolations(page)).toEqual([]);

    await page.setViewportSize(desktop);
    await screenshot(page, 'welcome-1280x800');
    const art = await box(page, '.qx-welcome-background');
    expect([art.x, art.y, art.width, art.height]).toEqual([0, 0, desktop.width, desktop.height]);
    const button = await box(page, '.zephi-rounded-button');
    expect(button.width).toBeLessThanOrEqual(480);
    // Compares centres, with a pixel allowed for rounding: a button 480 wide at x 400 has its
    // centre at 640, half of 1280.
    expect(Math.abs(button.x + button.width / 2 - desktop.width / 2)).toBeLessThanOrEqual(1);
  });

  it('opens the language menu on a press made while the menu is still loading', async () => {
    const page = await open();
    let release!: () => void;
    // The promise's function runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Has to be in place before the welcome opens, since the page asks for the menu's script
    // without being pressed.
    await page.route(/zephi_dropdown_menu-[^/]*\.js$/, async (route: Route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await openWelcome(page);
    expect(asked).toBe(true);
    const field = page.getByRole('button', { name: /Language/ });
    await field.click();
    // The script is let through only after the press, and no second press follows, so the menu can
    // open only if the first was remembered.
    release();
    await page.getByRole('option', { name: 'DE' }).click();
    await expect.poll(() => page.getByText('Los geht’s!').count()).toBe(1);
  });

  it('moves the focus into a page it opens and back to the opener when it closes', async () => {
    const page = await open();
    await openWelcome(page);
    const start = page.getByRole('button', { name: 'Let’s go!' });
    await start.focus();
    await page.keyboard.press('Enter');
    // the intro's first card opens on its way on, so Enter moves on rather than leaving
    await expect.poll(() => focusedName(page)).toBe('Continue');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Let’s go!');
  });

  it('shows the log-in axe clean in a column, then announces the lock and keeps the focus on the way out', async () => {
    const page = await open();
    await openLogIn(page);
    // it opens in its password field
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('password');
    // the design system's field: white, outlined, under a caption of the form's one style
    expect(
      await page
        .getByLabel('Password', { exact: true })
        .evaluate((f) => `${getComputedStyle(f).backgroundColor} ${getComputedStyle(f).borderTopColor}`),
    ).toBe('rgb(255, 255, 255) rgb(121, 116, 126)');
    expect(await page.locator('label', { hasText: 'Password' }).evaluate((l) => getComputedStyle(l).fontSize)).toBe(
      '14px',
    );
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot(page, 'log-in-390x844');
    expect(await axeViolations(page)).toEqual([]);

    await page.setViewportSize(desktop);
    await screenshot(page, 'log-in-1280x800');
    const field = await box(page, 'input[type="password"]');
    expect(field.width).toBeLessThanOrEqual(480);
    expect(Math.abs(field.x + field.width / 2 - desktop.width / 2)).toBeLessThanOrEqual(1);
    await page.setViewportSize(phone);

    // Six wrong tries lock the account. After each of the first five the log-in button is awaited
    // again; after the sixth it is not, as the lock takes the form's place.
    for (let attempt = 0; attempt < 6; attempt++) {
      await page.getByLabel('Password', { exact: true }).fill(`wrong ${attempt}`);
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      if (attempt < 5) await page.getByRole('button', { name: 'Log In', exact: true }).waitFor();
    }
    const alert = page.getByRole('alert');
    await expect.poll(() => alert.textContent()).toContain('Your account is locked');
    // The focused button left with the form, so the focus has to be moved on or a keyboard user
    // would lose their place.
    await expect.poll(() => focusedName(page)).toBe('Recover account');
    await screenshot(page, 'log-in-locked-390x844');
    expect(await axeViolations(page)).toEqual([]);
  });
});

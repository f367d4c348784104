/*
 * Checks two things across the built app's screens: that text is drawn in the theme's typeface,
 * and that keyboard focus never rests on a carousel card that is cut off. Both tests start from a
 * seeded account that is logged in and showing its tabs. The first gathers deviating texts from
 * screen after screen and judges them together; the second measures the focused card against the
 * carousel's box while tabbing forwards and back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { enterPassword, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { rootTypeface, textsInOtherFaces } from './test_support/typefaces.ts';

describe('the screens of the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  const openLoggedIn = async (prefix: string, viewport?: { width: number; height: number }): Promise<Page> => {
    const page = await app.newTab(prefix, viewport === undefined ? {} : { viewport });
    await app.seedJournal(page, 3);
    await page.goto(app.baseUrl);
    await enterPassword(page);
    // The tab appears only after the log-in, so callers get a page they can click at once.
    await page.getByRole('tab', { name: 'Diary' }).waitFor();
    return page;
  };

  it("draw every text, controls included, in the theme's Inter, which is loaded", async () => {
    const page = await openLoggedIn('qx-typeface-');
    const typeface = await rootTypeface(page);
    expect(typeface.family).toMatch(/^"Inter Variable"/);
    // The family name alone proves little: the browser keeps it in the style even when the font
    // fails to load and a fallback is drawn.
    expect(typeface.loaded).toBe(true);
    // Texts are collected with the screen they came from, so one failure lists every deviation and
    // not just the first.
    const others: string[] = [];
    for (const tab of ['Journey', 'Diary', 'Analysis', 'Qx']) {
      await page.getByRole('tab', { name: tab }).click();
      // The texts are read once without a retry, so the tab must be selected before they are
      // gathered.
      await expect.poll(() => page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
      for (const text of await textsInOtherFaces(page.locator('body'))) others.push(`${tab}: ${text}`);
    }
    // the settings' rows, and a consent document's Revoke
    await page.getByRole('region', { name: 'Qx' }).getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.getByRole('button', { name: 'Revoke' }).waitFor();
    for (const text of await textsInOtherFaces(page.locator('body'))) others.push(`Settings: ${text}`);
    expect(others).toEqual([]);
  });

  it('brings a card focused by Tab into view in the Support carousel of a wide window', async () => {
    const page = await openLoggedIn('qx-focus-in-view-', { width: 1280, height: 800 });
    await page.getByRole('tab', { name: 'Journey' }).click();
    const carousel = page.getByRole('group', { name: 'Support' });
    await carousel.waitFor();
    /** The focused control's name, and how far it reaches past the carousel's visible box on either side. */
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        const scroller = active?.closest('.qx-intrinsic-page-view');
        // With focus outside the carousel there is nothing to measure. `undefined` makes the later
        // `toBeLessThan(1)` fail, where a 0 would pass.
        if (active === null || scroller == null) return { name: active?.textContent ?? '', outside: undefined };
        const box = active.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        // Only the sides count. With a view from 40 to 1240 and a card from 1200 to 1500, the
        // differences are -1160 and 260, so `outside` is 260; a card fully inside gives 0.
        return {
          name: active.textContent ?? '',
          outside: Math.max(0, view.left - box.left, box.right - view.right),
        };
      });
    const tabTo = async (name: RegExp, key: 'Tab' | 'Shift+Tab') => {
      // Focus is tested before each press, so a match stops the loop at once. After 80 presses it
      // gives up, and the check below reports the name it ended on.
      for (let i = 0; i < 80 && !name.test((await focused()).name); i++) await page.keyboard.press(key);
      expect((await focused()).name).toMatch(name);
    };
    await page.locator('body').focus();
    await tabTo(/^Resolve a conflict/, 'Tab');
    // Polled because scrolling can take time; less than one pixel is tolerated for fractional
    // positions.
    await expect.poll(async () => (await focused()).outside).toBeLessThan(1);
    await screenshot(page, 'support_carousel_focus_1280x800');
    // and back to the first card
    await tabTo(/^Deal with anxiety/, 'Shift+Tab');
    await expect.poll(async () => (await focused()).outside).toBeLessThan(1);
  });
});

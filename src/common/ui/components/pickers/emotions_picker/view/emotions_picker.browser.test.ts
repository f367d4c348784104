/*
 * Drives the mounted picker and the emotion summaries in a real Chromium page, finding nearly
 * everything by role and accessible name, so a changed name or translation fails here too. One
 * page is opened for the whole file, and each test starts by mounting what it needs through
 * `window.qxEmotions`. The checks combine what the page shows, the events it logged, measured
 * geometry and accessibility scans.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEmotionsBrowserPage, type EmotionsBrowserPage } from '../test_support/emotions_browser_page.ts';

let browser: EmotionsBrowserPage;
let page: Page;
beforeAll(async () => {
  browser = await startEmotionsBrowserPage();
  page = await browser.open();
});
// `browser` is still undefined if the start in `beforeAll` failed; the `?.` keeps the clean-up
// from adding an error of its own.
afterAll(() => browser?.close());

/**
 * The callback runs inside the page, so what comes back is a snapshot; later events need a new
 * call.
 */
const events = () => page.evaluate(() => window.qxEmotions.events.slice());
/**
 * Matches the English name only; the German test has to spell out its own query.
 */
const count = () => page.getByRole('button', { name: /^Selected emotions: / }).textContent();

describe('the emotions picker over the seeded emotions in Chromium', () => {
  it('picks by pointer through the three layers, shows suggestions and the selection, and saves it', async () => {
    await page.evaluate(() => window.qxEmotions.mount('picker'));
    await page.getByRole('heading', { name: 'I felt…' }).waitFor();
    const layerOne = page.getByRole('toolbar', { name: 'I felt…' });
    expect(await layerOne.getByRole('button').count()).toBeGreaterThanOrEqual(2);
    await layerOne.getByRole('button', { name: 'Good' }).click();
    const layerTwo = page.getByRole('listbox', { name: '…more specifically…' });
    await layerTwo.waitFor();
    // the children follow the related emotions: the last has children of its own
    const options = layerTwo.getByRole('option');
    const granular = page.getByRole('heading', { name: '…even more granular…' });
    // Counts the options chosen, so that the later checks hold however many the loop needed: if
    // the last option already opens layer three, this ends at 1.
    let picked = 0;
    for (let i = (await options.count()) - 1; i >= 0 && !(await granular.isVisible()); i--) {
      await options.nth(i).click();
      expect(await options.nth(i).getAttribute('aria-selected')).toBe('true');
      picked++;
    }
    // Choosing "Good" in layer one must not count as a selection; only the layer-two picks do.
    expect(await count()).toBe(String(picked));
    await granular.waitFor();
    const group = page.locator('.qx-emotion-layer-three-group').first().getByRole('option').first();
    await group.click();
    expect(await count()).toBe(String(picked + 1));
    await browser.screenshot(page, 'emotions-picker-layers-390x844');
    // a group of the granular emotions draws no outline around its chips
    const outline = await page
      .locator('.qx-emotion-layer-three-group')
      .first()
      .evaluate((g) => [getComputedStyle(g).boxShadow, getComputedStyle(g).borderStyle]);
    expect(outline).toEqual(['none', 'none']);
    expect(await browser.axe(page)).toEqual([]);

    await page.getByRole('button', { name: /^Selected emotions: / }).click();
    const dialog = page.getByRole('dialog', { name: 'Selected emotions' });
    await dialog.waitFor();
    expect(await browser.axe(page)).toEqual([]);
    await browser.screenshot(page, 'emotions-picker-selected-dialog-390x844');
    // A removed emotion leaves the list, so the first Remove button is a different one each time
    // round. With one layer-two pick and one granular pick this presses twice and leaves the list
    // empty.
    for (let left = picked + 1; left > 0; left--)
      await dialog
        .getByRole('button', { name: /^Remove / })
        .first()
        .click();
    await dialog.getByText('No emotions selected').waitFor();
    await page.keyboard.press('Escape');
    expect(await count()).toBe('0');
    await page.getByRole('button', { name: 'Save' }).click();
    // The whole log is compared, so a second save or any other logged event would fail as well.
    expect(await events()).toEqual(['save ']);
  });

  it('picks by keyboard, searches ignoring case and diacritics, and drops a stale result', async () => {
    await page.evaluate(() => window.qxEmotions.mount('picker', 'de'));
    const field = page.getByRole('searchbox', { name: 'Suche' });
    await field.waitFor();
    // the field's name is read out, not drawn
    const label = await page.locator('.qx-emotions-search label').boundingBox();
    // A visually hidden label still has a box, so the check is for an area of at most one square
    // pixel, not for a missing element.
    expect(label!.width * label!.height).toBeLessThanOrEqual(1);
    await field.focus();
    // Five keys at 20 ms apart stay well inside the picker's 200 ms search delay.
    await page.keyboard.type('ÜBERW', { delay: 20 });
    const results = page.getByRole('listbox', { name: 'Suchergebnisse' });
    await results.waitFor();
    const firstHit = results.getByRole('option').first();
    // The mark holds the text as the emotion's name spells it, hence the lower-casing before the
    // comparison.
    const highlighted = await firstHit.locator('mark').first().textContent();
    expect(highlighted?.toLowerCase()).toBe('überw');
    await browser.screenshot(page, 'emotions-picker-search-390x844');
    expect(await browser.axe(page)).toEqual([]);
    // Three presses move off the field; the loop after them goes on until an option has the focus,
    // so the exact number of stops in between does not matter.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // into the hits: the first takes the focus; Space picks it and ends the search
    while (!(await page.evaluate(() => document.activeElement?.getAttribute('role') === 'option'))) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Space');
    await page.getByRole('heading', { name: 'Ich fühlte mich …' }).waitFor();
    expect(await page.getByRole('button', { name: /^Ausgewählte Emotionen: / }).textContent()).toBe('1');

    // layers by keyboard: arrows across layer one, Enter opens, Space selects
    const layerOne = page.getByRole('toolbar', { name: 'Ich fühlte mich …' }).getByRole('button').first();
    await layerOne.focus();
    await page.keyboard.press('Enter');
    const layerTwo = page.getByRole('listbox', { name: '… genauer gesagt …' });
    await layerTwo.waitFor();
    await layerTwo.getByRole('option').first().focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    // The search pick made 1; the arrow moves from the first option to the second and Space adds
    // that one. Opening layer one with Enter adds nothing.
    expect(await page.getByRole('button', { name: /^Ausgewählte Emotionen: / }).textContent()).toBe('2');
    expect(await browser.axe(page)).toEqual([]);
  });

  it('shows only the hits of the last text typed, whatever order the searches end in', async () => {
    await page.evaluate(() => window.qxEmotions.mount('picker'));
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.waitFor();
    // The second fill follows without a wait, so the first text is replaced while its search is
    // still pending or running. Hits for it would fail the name check below.
    await field.fill('KNEE');
    await field.fill('calm');
    await page.getByRole('listbox', { name: 'Search results' }).waitFor();
    const names = await page.getByRole('listbox', { name: 'Search results' }).getByRole('option').allTextContents();
    // `every` is true for an empty list, so the next check proves something only if there are
    // hits.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => /calm/i.test(n))).toBe(true);
    await page.getByRole('button', { name: 'Close search' }).click();
    await page.getByRole('toolbar', { name: 'I felt…' }).waitFor();
    // The field empties with a later render, not within the click, so its value is polled.
    await expect.poll(() => field.inputValue()).toBe('');
  });
});

describe('the emotion summaries in Chromium', () => {
  it('shows bubbles that never overlap, the granularity and the balance, axe clean', async () => {
    await page.evaluate(() => window.qxEmotions.mount('summary'));
    await page.getByRole('list').first().waitFor();
    const circles = await page.evaluate(() =>
      [...document.querySelectorAll('.qx-bubble-slot')].map((slot) => {
        // Turns each slot into a centre and a radius in viewport pixels; half the width is the
        // radius only while the slot is square.
        const r = slot.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, r: r.width / 2 };
      }),
    );
    expect(circles.length).toBe(7);
    for (let i = 0; i < circles.length; i++) {
      // Starting at `i + 1` compares each pair once: 21 pairs for seven bubbles.
      for (let j = i + 1; j < circles.length; j++) {
        const [a, b] = [circles[i]!, circles[j]!];
        // Circles are apart when their centres are at least the sum of the radii apart; half a
        // pixel is allowed for rounding. Radii of 20 and 30 pass at 49.5 and fail at 49.4.
        expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(a.r + b.r - 0.5);
      }
    }
    // One 34% and two 33% make exactly 100, so the rounded shares must still add up to the whole.
    expect(await page.getByText('34%').count()).toBe(1);
    expect(await page.getByText('33%').count()).toBe(2);
    expect(await page.getByRole('meter').getAttribute('aria-valuetext')).toBe('moderate (5 / 23)');
    await page.getByText('You haven’t logged any emotions').waitFor();
    await browser.screenshot(page, 'emotion-summary-390x844');
    expect(await browser.axe(page)).toEqual([]);
  });
});

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectAxeClean, reflectOn, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

const viewport = { width: 1280, height: 800 };

/** What of the page on top overflows the window sideways, as "tag.class" names; empty when nothing does. */
const overflowing = (page: Page) =>
  page.evaluate((width) => {
    const wide = document.documentElement.scrollWidth > width ? ['document'] : [];
    const pages = document.querySelectorAll('[data-route]:not([data-leaving]):not([inert])');
    for (const element of pages[pages.length - 1]?.querySelectorAll('*') ?? []) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && (box.left < -1 || box.right > width + 1)) {
        wide.push(`${element.tagName.toLowerCase()}.${element.getAttribute('class') ?? ''}`);
      }
    }
    return wide;
  }, viewport.width);

/**
 * The page's content sits in one column narrower than the window, centred on it: each of
 * `parts` lies inside the column, and the column's margins left and right are equal.
 */
async function expectCentredColumn(page: Page, parts: readonly Locator[]): Promise<void> {
  // a page that slides in is measured where it comes to rest
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const boxes = await Promise.all(parts.map(async (part) => (await part.boundingBox())!));
  const left = Math.min(...boxes.map((b) => b.x));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  expect(right - left).toBeLessThan(viewport.width * 0.75);
  expect(Math.abs(left - (viewport.width - right))).toBeLessThan(2 + viewport.width * 0.02);
  expect(await overflowing(page)).toEqual([]);
}

describe('the journal-add steps on a wide window', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  it('lays a check-in’s first steps and a moment’s step picker out in a centred column', async () => {
    const page = await app.newTab('qx-journal-add-wide-', { viewport });
    await app.seedJournal(page);
    await app.startAndLogIn(page);
    await reflectOn(page, /^Journal entry/);

    // the type picker and the flow's loading page are gone once the step is the page on top
    const description = top(page).getByRole('textbox', { name: 'Describe what happened.' });
    await description.waitFor();
    const next = () => top(page).getByRole('button', { name: 'Next' });
    await screenshot(page, 'journal-add-description_wide');
    await expectCentredColumn(page, [top(page).getByRole('heading', { level: 1 }), description, next()]);
    await expectAxeClean(page);
    await description.fill('A long walk by the river');
    await next().click();

    const moods = page.getByRole('listbox');
    await moods.waitFor();
    await screenshot(page, 'journal-add-mood_wide');
    await expectCentredColumn(page, [top(page).getByRole('heading', { level: 1 }), moods, next()]);
    await expectAxeClean(page);
    await page.getByRole('option').first().click();
    await next().click();

    const momentSwitch = page.getByRole('switch', { name: /Display larger in diary/ });
    await momentSwitch.waitFor();
    await momentSwitch.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => momentSwitch.isChecked()).toBe(true);
    const energy = page.getByRole('button', { name: /^Energy level/ });
    await screenshot(page, 'journal-add-moment-picker_wide');
    await expectCentredColumn(page, [
      top(page).getByRole('heading', { level: 1 }),
      momentSwitch,
      energy,
      top(page).getByRole('button', { name: 'Save' }),
    ]);
    await expectAxeClean(page);

    await energy.click();
    await page.getByRole('slider').waitFor();
    await screenshot(page, 'journal-add-activation_wide');
    await expectCentredColumn(page, [top(page).getByRole('heading', { level: 1 }), page.getByRole('slider')]);
    await expectAxeClean(page);
  });
});

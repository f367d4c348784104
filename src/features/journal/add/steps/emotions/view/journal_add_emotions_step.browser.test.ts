/*
 * Runs the emotions step in a real Chromium page whose host exposes its recorded calls and pending
 * saves on `window.qxStepHost`. One browser serves both tests; each opens its own page, with the
 * step either inside the flow or last in it, and closes it at the end. The tests act through roles
 * and names, then compare the screen with what the host recorded.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStepHostBrowser, type StepHostBrowser } from '../../../frame/test_support/journal_add_step_browser.ts';

let browser: StepHostBrowser;
beforeAll(async () => {
  browser = await startStepHostBrowser();
});
afterAll(async () => {
  // `browser` is still undefined if starting it failed; `?.` keeps the teardown from adding a
  // second error.
  await browser?.close();
});

/**
 * The callback runs inside the page, so `window` is the page's own and only the serialized result
 * comes back.
 */
const calls = (page: Page) => page.evaluate(() => window.qxStepHost.calls());
/**
 * The button is found by its accessible name, but its text content is just the number, such as
 * '1'.
 */
const count = (page: Page) => page.getByRole('button', { name: /^Selected emotions: / }).textContent();

describe('the emotions step in its host over the seeded emotions, in Chromium', () => {
  it('picks by pointer and keyboard, and Next goes on with the picked emotions in the host', async () => {
    const page = await browser.open('emotions');
    const layerOne = page.getByRole('toolbar', { name: 'I feel…' });
    await layerOne.waitFor();
    await page.getByRole('heading', { level: 1, name: 'What emotions do you feel right now?' }).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(1);
    expect(await browser.axe(page)).toEqual([]);

    // by pointer: a first-layer emotion opens its second layer, where one is picked
    await layerOne.getByRole('button').first().click();
    const layerTwo = page.getByRole('listbox', { name: '…more specifically…' });
    await layerTwo.waitFor();
    await layerTwo.getByRole('option').first().click();
    expect(await count(page)).toBe('1');

    // by keyboard: the next second-layer emotion, Space picks it
    await layerTwo.getByRole('option').first().focus();
    // Focus is on the first option, which is already picked, so the arrow has to move on before
    // Space; the count then goes from 1 to 2.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    expect(await count(page)).toBe('2');
    expect(await layerTwo.locator('[role="option"][aria-selected="true"]').count()).toBe(2);
    await browser.screenshot(page, 'journal-add-emotions-step-390x844');
    expect(await browser.axe(page)).toEqual([]);

    const reported = await calls(page);
    expect(reported).toHaveLength(2);
    expect(reported[0]).toMatch(/^selectedEmotionsChanged \d+$/);
    // Each report carries the whole selection, so the second one holds both ids, not only the new
    // one.
    expect(reported[1]).toMatch(/^selectedEmotionsChanged \d+,\d+$/);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'All done?' }).waitFor();
    expect((await calls(page)).at(-1)).toBe('nextSelectedForFlowStep emotions');
    await page.close();
  });

  it('as the last step: Save shows progress, a failure with a way forward, then success', async () => {
    const page = await browser.open('emotions-last');
    const layerOne = page.getByRole('toolbar', { name: 'I feel…' });
    await layerOne.waitFor();
    await layerOne.getByRole('button').last().click();
    await page.getByRole('listbox', { name: '…more specifically…' }).getByRole('option').first().click();
    expect(await count(page)).toBe('1');

    // Exact, since 'Save' would otherwise also match the busy button's name 'Save, Loading'.
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // Two quick clicks must lead to a single save.
    await save.dblclick();
    const busy = page.getByRole('button', { name: 'Save, Loading' });
    await busy.waitFor();
    // `force` skips Playwright's wait for the button to be actionable, so the click is tried even
    // while the button is busy.
    await busy.click({ force: true });
    expect(await page.evaluate(() => window.qxStepHost.pendingSaves())).toBe(1);

    await page.evaluate(() => window.qxStepHost.finishSave('fail'));
    await page.getByRole('alert').filter({ hasText: 'could not be saved' }).waitFor();
    // The plain name is back, so the button is no longer busy and can be used for the retry.
    await save.waitFor();
    expect(await count(page)).toBe('1');
    expect(await browser.axe(page)).toEqual([]);
    await browser.screenshot(page, 'journal-add-emotions-step-save-failed-390x844');

    await save.click();
    await busy.waitFor();
    // The count still includes the failed save, so the retry makes it 2.
    expect(await page.evaluate(() => window.qxStepHost.pendingSaves())).toBe(2);
    await page.evaluate(() => window.qxStepHost.finishSave('succeed'));
    await page.getByRole('heading', { name: 'Entry saved' }).waitFor();
    // One call from the double click and one from the retry; the forced click on the busy button
    // added none.
    expect((await calls(page)).filter((c) => c.startsWith('next'))).toEqual([
      'nextSelectedForFlowStep emotions',
      'nextSelectedForFlowStep emotions',
    ]);
    await page.close();
  });
});

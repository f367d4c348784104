/*
 * Drives the symptoms page in a real Chromium through two full journeys, one by keyboard and one
 * by pointer. Both start from a freshly opened page, rate a symptom in the intensity dialog, and
 * then read the last reported event to see what the host was told. Screenshots and accessibility
 * checks are taken at the stops in between, so the page must have come to rest before each of
 * them. The slider counts from 0 while the saved rating counts from 1, which is why the expected
 * numbers differ by one.
 */
import { describe, expect, it } from 'vitest';
import { settled } from '../../../../../../packages/platform/test_harness/page_checks.ts';
import { startReflectionPage } from '../../test_support/reflection_page/reflection_page_browser.ts';
import { startedForFile } from '../../test_support/started_for_file.ts';

const harness = startedForFile(startReflectionPage);

/**
 * Reads the newest entry of the event list the page keeps on window. It gives undefined while the
 * list is still empty.
 */
const lastEvent = (page: import('playwright-core').Page) => page.evaluate(() => window.qxReflection.events.at(-1));

describe('symptoms picker in Chromium', () => {
  it('finds "Pain during urination" by typing "pain" and rates it by keyboard', async () => {
    const page = await harness.open('symptoms');
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.waitFor();
    await harness.screenshot(page, 'symptoms-picker');
    expect(await harness.axe(page)).toEqual([]);

    await search.focus();
    await page.keyboard.type('pain');
    const results = page.locator('.qx-symptom-result');
    await results.first().waitFor();
    const names = await results.locator('.zephi-m-title-medium').allTextContents();
    expect(names[0]).toBe('Pain during urination');
    // indexOf gives -1 for a name that is not there, so this also fails when "Knee pain" is
    // missing from the hits: 0 is not less than -1.
    expect(names.indexOf('Pain during urination')).toBeLessThan(names.indexOf('Knee pain'));
    await harness.screenshot(page, 'symptoms-picker-search');
    expect(await harness.axe(page)).toEqual([]);

    // Tab leaves the field for the cancel button, then the first hit
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const slider = page.getByRole('slider', { name: 'Pain during urination' });
    await slider.waitFor();
    // the opened dialog focuses its first control; the slider comes after
    await settled(page);
    await slider.focus();
    // the range input counts stops from 0: stop 5 is intensity 6
    for (let stop = 1; stop <= 5; stop++) {
      await page.keyboard.press('ArrowRight');
      // Waits for the stop to arrive before the next key press, so a lost press shows up at its
      // own stop and not as a wrong final rating.
      await expect.poll(() => slider.inputValue()).toBe(String(stop));
    }
    const descriptor = page.getByRole('checkbox', { name: 'Burning pain during urination' });
    await descriptor.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => descriptor.isChecked()).toBe(true);
    await page.getByRole('textbox', { name: /Anything else/ }).fill('Since the morning');
    await harness.screenshot(page, 'symptoms-intensity-dialog');
    expect(await harness.axe(page)).toEqual([]);
    await page.getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('.qx-intensity-dialog') === null);
    // The event reads "symptoms", the symptom's id, a colon and the rating. Stop 5 on the slider
    // must arrive as 6.
    expect(await lastEvent(page)).toMatch(/^symptoms \d+:6$/);
    // the hit now shows its rating
    const hit = results.filter({ hasText: 'Pain during urination' }).first();
    await expect.poll(() => hit.getAttribute('aria-pressed')).toBe('true');
    expect(await hit.locator('.qx-intensity-badge > span').first().textContent()).toBe('6');
    await harness.screenshot(page, 'symptoms-picker-search-rated');
    await harness.done(page);
  });

  it('rates a symptom of a category by pointer and removes it after asking', async () => {
    const page = await harness.open('symptoms');
    // The match must be exact because a name is otherwise matched as a part, ignoring case, and
    // "Pain" would also fit "Knee pain".
    await page.getByRole('button', { name: 'Pain', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Knee pain', exact: true }).click();
    const slider = page.getByRole('slider', { name: 'Knee pain' });
    await slider.waitFor();
    // it opens on the symptom, not in the optional note, which would raise a phone's keyboard over the slider
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.matches('.qx-intensity-dialog h2') ?? false))
      .toBe(true);
    await settled(page);
    // a tap on the track at the eighth stop
    const tick = (await page.locator('.zephi-slider-tick').nth(7).boundingBox())!;
    // The ticks are counted from 0, so nth(7) is the eighth. Its centre sets the input to 7, which
    // is saved as a rating of 8.
    await page.mouse.click(tick.x + tick.width / 2, tick.y + tick.height / 2);
    await expect.poll(() => slider.inputValue()).toBe('7');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForFunction(() => document.querySelector('.qx-intensity-dialog') === null);
    expect(await lastEvent(page)).toMatch(/^symptoms \d+:8$/);
    const chip = page.locator('.qx-symptom-chip-picked', { hasText: 'Knee pain' });
    expect(await chip.locator('.qx-intensity-badge > span').first().textContent()).toBe('8');
    await harness.screenshot(page, 'symptoms-picker-rated');
    expect(await harness.axe(page)).toEqual([]);

    await chip.getByRole('button', { name: 'Remove Knee pain' }).click();
    await page.getByRole('alertdialog').waitFor();
    expect(await harness.axe(page)).toEqual([]);
    // Without the exact match, "Remove" would also fit the chip's own "Remove Knee pain" button.
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    // Nothing after the space means an empty list: the only picked symptom is gone.
    await page.waitForFunction(() => window.qxReflection.events.at(-1) === 'symptoms ');
    expect(await chip.count()).toBe(0);
    await harness.done(page);
  });
});

/*
 * Types a mention on a real page in Chromium, picks a person from the list and checks both the
 * text in the field and the mention drawn behind it. One harness serves the whole file, and each
 * test opens a page of its own and hands it back with done at the end.
 */
import { describe, expect, it } from 'vitest';
import { wordLeftEdges } from '../../../../../../packages/platform/test_harness/word_positions.ts';
import { startReflectionPage } from '../../test_support/reflection_page/reflection_page_browser.ts';
import { startedForFile } from '../../test_support/started_for_file.ts';

const harness = startedForFile(startReflectionPage);

describe('person lookup in Chromium', () => {
  it.each([
    ['keyboard', true],
    ['pointer', false],
  ])('offers a person for "@jur" without diacritics and inserts the full name (%s)', async (_, byKeyboard) => {
    const page = await harness.open('mention', { people: ['Jürgen Müller', 'Anna Schmidt'] });
    const field = page.getByRole('textbox', { name: 'Describe the situation' });
    await field.focus();
    // The lookup and the names are compared in folded form, so "jur" is a prefix of "Jürgen
    // Müller".
    await page.keyboard.type('Lunch with @jur');
    const option = page.getByRole('option', { name: 'Jürgen Müller' });
    await option.waitFor();
    // count does not wait for anything, so it is only meaningful once the expected option has
    // appeared above.
    expect(await page.getByRole('option', { name: 'Anna Schmidt' }).count()).toBe(0);
    await harness.screenshot(page, 'person-lookup-open');
    expect(await harness.axe(page)).toEqual([]);
    if (byKeyboard) {
      // the first row is highlighted, and the focus stays in the text
      await page.keyboard.press('Enter');
    } else {
      await option.click();
    }
    // The blank at the end comes from the pick itself, which leaves the caret ready for the next
    // word.
    await expect.poll(() => field.inputValue()).toBe('Lunch with @Jürgen Müller ');
    expect(await page.evaluate(() => window.qxReflection.events.at(-1))).toBe('text Jürgen Müller');
    // the mention is drawn in the field
    expect(await page.locator('.qx-annotated-field-backdrop span').allTextContents()).toContain('Jürgen Müller');
    await harness.screenshot(page, 'person-lookup-mention');
    await harness.done(page);
  });

  it('keeps the words typed after a name with a direction override in their order', async () => {
    // U+202E makes the characters after it run right to left until its effect is closed. The name
    // is drawn isolated, which keeps that effect inside the mention.
    const page = await harness.open('mention', { people: ['Sam\u202E'] });
    const field = page.getByRole('textbox', { name: 'Describe the situation' });
    await field.focus();
    await page.keyboard.type('Lunch with @Sa');
    await page.getByRole('option', { name: 'Sam\u202E' }).click();
    await page.keyboard.type('at the park');
    // The value alone cannot show the order on screen, as it holds the same characters however
    // they are drawn; the left edges measured below do.
    await expect.poll(() => field.inputValue()).toBe('Lunch with @Sam\u202E at the park');
    // the drawn words stand left to right, as the eye reads them
    const [at, the, park] = await wordLeftEdges(page.locator('.qx-annotated-field-backdrop'), ['at', 'the', 'park']);
    expect(at).toBeLessThan(the!);
    expect(the).toBeLessThan(park!);
    await harness.screenshot(page, 'person-lookup-mention-override');
    await harness.done(page);
  });
});

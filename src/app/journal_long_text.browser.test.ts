/*
 * Opens entries with a description of 1,048,576 characters and checks that none of the text is
 * lost while little of it is drawn at first. One test follows a text with line breaks from the
 * Diary through the detail to the editor; the other draws a single paragraph full of mentions and
 * compares its height with an uncut copy. Both add the entry before the app is started, and check
 * between steps that the page still produces a frame.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { checkScreen, nextFrame, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

/**
 * Compared with string lengths below, so it counts UTF-16 units, not bytes.
 */
const mebibyte = 1024 * 1024;

describe('an entry with a mebibyte of text, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'long_text_setup.ts']);

  it('opens in the Diary, its detail and its editor, all of its text kept and the page answering', async () => {
    const page = await app.newTab('qx-journal-long-text-');
    await app.seedJournal(page, 0);
    await app.callOnAccount(page, 'long_text_setup', 'addMomentsWithDescriptions', [
      { title: 'A long day', descriptionLength: mebibyte },
    ]);
    await app.startAndLogIn(page);

    // the row shows the text's start, cut to a few lines
    const row = page.locator('[data-route="/home"] .qx-journal-card-description').first();
    await row.waitFor();
    // `textContent` includes text that styles merely hide, so the limit below shows that the row
    // was given a short text and not a clipped long one.
    const shown = await row.evaluate((element) => element.textContent ?? '');
    expect(shown.length).toBeLessThan(2000);
    expect(shown.startsWith('light 1 ')).toBe(true);
    expect(await nextFrame(page)).toBe(true);

    await page.locator('[data-route="/home"]').getByText('A long day', { exact: true }).click();
    const detail = page.locator('[data-route="/journal-entry-router"]');
    const text = detail.locator('[data-section="description"] .qx-detail-text');
    await text.waitFor();
    // block by block, a line break between two
    const kept = await text.evaluate((element) => [...element.children].map((block) => block.textContent).join('\n'));
    // The length is exact because the join puts back the break between blocks: `ab` and `cd` give
    // `ab\ncd`, 5 characters. A lost block or break would change it.
    expect(kept.length).toBe(mebibyte);
    expect(await nextFrame(page)).toBe(true);
    await checkScreen(page, 'journal-detail-long-text');
    // its end is reached by scrolling, laid out once it comes near
    await text.evaluate((element) => element.lastElementChild?.scrollIntoView());
    await expect.poll(() => text.evaluate((element) => element.lastElementChild?.checkVisibility())).toBe(true);

    await detail.getByRole('button', { name: 'Edit' }).click();
    // The button's name goes on after the colon, so the pattern fixes its beginning alone.
    const description = top(page).getByRole('button', { name: /^Description: / });
    await description.waitFor();
    expect(await nextFrame(page)).toBe(true);
    await description.click();
    const field = top(page).getByRole('textbox', { name: 'Did you think of something else?' });
    await field.waitFor();
    expect((await field.inputValue()).length).toBe(mebibyte);
    await field.focus();
    // Focusing does not settle where the caret stands. Moved to the end, the typed character has
    // to add exactly one to the length, giving 1,048,577.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('!');
    await expect.poll(async () => (await field.inputValue()).length).toBe(mebibyte + 1);
    expect(await nextFrame(page)).toBe(true);
    // axe takes minutes over a field of a mebibyte; the editor is checked with a short text in its own tests
    await screenshot(page, 'journal-edit-long-text-editor-390x844');
  });

  it('draws a paste without a line break as one paragraph, every mention in it whole', async () => {
    const page = await app.newTab('qx-journal-long-paste-');
    await app.seedJournal(page, 0, ['Anna Maria']);
    await app.callOnAccount(page, 'long_text_setup', 'addMomentsWithDescriptions', [
      { title: 'A long paste', descriptionLength: mebibyte, lineBreaks: false, mention: 'Anna Maria' },
    ]);
    await app.startAndLogIn(page);
    await page.locator('[data-route="/home"]').getByText('A long paste', { exact: true }).click();
    const text = top(page).locator('[data-section="description"] .qx-detail-text');
    await text.waitFor();
    // drawn from its start, the rest as the reader nears it
    const start = await text.evaluate((element) => element.textContent?.length ?? 0);
    // An eighth is 131,072 characters, so drawing the whole text at once fails here.
    expect(start).toBeLessThan(mebibyte / 8);
    expect(await nextFrame(page)).toBe(true);
    await screenshot(page, 'journal-detail-long-paste-390x844');
    // Scrolls again on every try, since newly drawn text pushes the end further down. The poll
    // ends when the full length is in the document.
    await expect
      .poll(() => text.evaluate((element) => (element.scrollIntoView({ block: 'end' }), element.textContent?.length)))
      .toBe(mebibyte);
    // Measures in a single call, so both heights belong to the same state of the page.
    const drawn = await text.evaluate((element) => {
      const names = [...element.querySelectorAll('bdi')];
      // the same text and names drawn uncut, in one paragraph of the same look: as tall, when no cut breaks a line
      const plain = document.createElement('p');
      plain.className = element.className;
      (element.textContent ?? '').split('@Anna Maria').forEach((part, i) => {
        if (i > 0) plain.append('@', Object.assign(document.createElement('bdi'), { textContent: 'Anna Maria' }));
        plain.append(part);
      });
      // As a sibling the copy gets the same container width and inherited styles. It is removed
      // again before the screenshots.
      element.after(plain);
      const heights = [element.getBoundingClientRect().height, plain.getBoundingClientRect().height];
      plain.remove();
      return {
        blocks: element.children.length,
        text: element.textContent ?? '',
        names: names.map((name) => name.textContent),
        marked: names.filter((name) => name.previousSibling?.textContent?.endsWith('@')).length,
        heights,
      };
    });
    expect(drawn.blocks).toBe(1);
    expect(drawn.text.length).toBe(mebibyte);
    const mentions = drawn.text.split('@Anna Maria').length - 1;
    expect(mentions).toBeGreaterThan(10_000);
    // A name cut in two would give two `bdi` elements with partial texts, and the list would no
    // longer match the mentions counted in the text.
    expect(drawn.names).toEqual(Array.from({ length: mentions }, () => 'Anna Maria'));
    expect(drawn.marked).toBe(mentions);
    // Keeps the equality below from passing on two collapsed boxes.
    expect(drawn.heights[0]).toBeGreaterThan(10_000);
    expect(drawn.heights[0]).toBe(drawn.heights[1]);
    expect(await nextFrame(page)).toBe(true);
    await page.setViewportSize({ width: 1280, height: 800 });
    expect(await nextFrame(page)).toBe(true);
    await screenshot(page, 'journal-detail-long-paste-1280x800');
  });
});

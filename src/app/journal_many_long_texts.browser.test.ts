/*
 * Fills a journal with 64 descriptions of a million characters each and takes it through the
 * Diary, one entry's detail, and an export that is imported again. The texts are added before the
 * app starts, and the same `moments` array later gives the lengths expected from the import.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { nextFrame, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

/** A million characters of ASCII text, a megabyte. */
const textLength = 1_000_000;
const entryCount = 64;

describe('a journal of 64 entries of a megabyte of text each, saved as a person saves', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'long_text_setup.ts']);

  it("opens its Diary and an entry's detail, exports, and its export imports whole", async () => {
    const page = await app.newTab('qx-journal-many-long-texts-');
    await app.seedJournal(page, 0);
    // Titles count from 1, so the last one is `Long day 64`, the entry waited for and opened
    // below.
    const moments = Array.from({ length: entryCount }, (_, i) => ({
      title: `Long day ${i + 1}`,
      descriptionLength: textLength,
    }));
    await app.callOnAccount(page, 'long_text_setup', 'addMomentsWithDescriptions', moments);

    await app.startAndLogIn(page);
    const diary = page.locator('[data-route="/home"]');
    await diary.getByText(`Long day ${entryCount}`, { exact: true }).waitFor();
    // each row shows the start of its text, cut to a few lines
    const shown = await diary
      .locator('.qx-journal-card-description')
      .first()
      .evaluate((element) => element.textContent ?? '');
    // The card may hold only the beginning of its text; 64 full texts in the list would be 64
    // million characters in the document.
    expect(shown.length).toBeLessThan(2000);
    expect(shown.startsWith('light 1 ')).toBe(true);
    expect(await nextFrame(page)).toBe(true);
    await screenshot(page, 'journal-many-long-texts-diary-390x844');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'journal-many-long-texts-diary-1280x800');

    await diary.getByText(`Long day ${entryCount}`, { exact: true }).click();
    const text = page.locator('[data-route="/journal-entry-router"] [data-section="description"] .qx-detail-text');
    await text.waitFor();
    // block by block, a line break between two
    const kept = await text.evaluate((element) => [...element.children].map((block) => block.textContent).join('\n'));
    expect(kept.length).toBe(textLength);
    expect(await nextFrame(page)).toBe(true);

    await app.onOrigin(page);
    const imported = await app.callOnAccount(page, 'long_text_setup', 'exportAndImportAgain');
    // Comparing a length per entry catches a single shortened text, which the count of 64 would
    // not show.
    expect(imported).toEqual({ count: entryCount, lengths: moments.map(() => textLength) });
  });
});

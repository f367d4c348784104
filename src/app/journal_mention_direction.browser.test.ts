/*
 * Adds a person whose name ends in a right-to-left override from within a mention, types on after
 * it, and checks on screen that the later words still run from left to right. The positions are
 * measured first in the editor's backdrop and, once the moment is saved, in the entry's detail.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { wordLeftEdges } from '../../packages/platform/test_harness/word_positions.ts';
import {
  checkScreen,
  openMoment,
  saveMomentFromDescription,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

// a name that overrides the direction of everything after it, up to the end of its paragraph
const name = 'Sam\u202E';

const wordsAfter = (scope: Locator) => wordLeftEdges(scope, ['at', 'the', 'park']);

/**
 * Left edges must strictly rise: 10, 30, 55 passes, 55, 30, 10 does not. This holds only while the
 * words share one line, as a wrapped word would start further left.
 */
const inOrder = (positions: number[]) => positions.every((x, i) => i === 0 || positions[i - 1]! < x);

describe('a mention of a name with a direction override, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  it('keeps the words after the mention in their order, in the editor and in the entry', async () => {
    const page = await app.openLoggedIn('qx-journal-bidi-');

    const description = await openMoment(page);
    await description.fill('Lunch with @Sam');
    await description.press('End');
    await page.getByRole('option', { name: 'Add Person' }).click();
    const nameField = page.getByRole('textbox', { name: 'Name' });
    await nameField.fill(name);
    await top(page).getByRole('button', { name: 'Save' }).click();
    await nameField.waitFor({ state: 'detached' });

    // the person added from the mention takes it, under the name given on adding
    await expect.poll(() => description.inputValue()).toBe(`Lunch with @${name} `);
    await description.click();
    await description.press('End');
    await page.keyboard.type('at the park');
    await expect.poll(() => description.inputValue()).toBe(`Lunch with @${name} at the park`);
    // The field's value contains the bare override character, so the order has to be kept by how
    // the backdrop draws the mention.
    expect(inOrder(await wordsAfter(page.locator('.qx-annotated-field-backdrop')))).toBe(true);
    await checkScreen(page, 'journal-mention-override-editor');

    await saveMomentFromDescription(page);
    await page
      .locator('[data-route="/home"]')
      .getByText(/Lunch with/)
      .first()
      .click();
    const detail = top(page).locator('.qx-detail-text').filter({ hasText: 'park' });
    await detail.waitFor();
    expect(inOrder(await wordsAfter(detail))).toBe(true);
    // `bdi` isolates its content, which ends the override's effect at the name's edge. The text
    // must still include the override itself.
    expect(await detail.locator('bdi').allTextContents()).toEqual([name]);
    await checkScreen(page, 'journal-mention-override-detail');
  });
});

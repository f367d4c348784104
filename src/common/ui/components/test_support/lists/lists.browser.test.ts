/*
 * Drives the list scenarios in a browser and checks them through roles, names and the host object
 * on window. Each test opens one scenario in its own tab, acts as a user would, then compares the
 * rows on screen with the calls the host recorded. Deletions are held back by the host, which lets
 * a test see the state between the confirmation and the change in the store. Waits come before
 * reads wherever the page updates later.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { startListsBrowser } from './lists_browser.ts';
import { startedForFile } from '../started_for_file.ts';

const browser = startedForFile(startListsBrowser);
/**
 * Kept outside the tests so that the tab is closed after a failed one too.
 */
let page: Page | undefined;
// one tab at a time: the journal's file is locked to the tab that opened it
afterEach(async () => {
  await page?.close();
  page = undefined;
});

async function open(scenario: string): Promise<Page> {
  page = await browser.open(scenario);
  return page;
}
const calls = (page: Page) => page.evaluate(() => window.qxListsHost.calls());
/**
 * Reads the names in the order shown. A row without a name element gives an empty string, so it
 * still counts and fails the comparison.
 */
const rowNames = (page: Page, list: string) =>
  page
    .getByRole('list', { name: list })
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => item.querySelector('.qx-person-name, .qx-guard-name')?.textContent ?? ''),
    );
const titles = (page: Page) =>
  page
    .getByRole('list', { name: 'Narratives' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.textContent ?? ''));

describe('the lists on a real encrypted journal, in Chromium', () => {
  it('removes a person and a guard only after the question, and only once the watched data says so', async () => {
    const page = await open('people-and-guards');
    // The list is empty until the watched query first emits, so the rows are read after Ann has
    // appeared.
    await page.getByRole('button', { name: 'Delete: Ann' }).waitFor();
    expect(await rowNames(page, 'People')).toEqual(['Ann', 'Ben', 'Carla']);
    // Guards come from a separate query and may arrive later than the people.
    await page
      .getByRole('list', { name: 'Guards' })
      .getByRole('button', { name: /^Remove: / })
      .first()
      .waitFor();
    // The names come from the journal, so the test takes them from the page and checks only how
    // many there are.
    const guards = await rowNames(page, 'Guards');
    expect(guards).toHaveLength(3);
    expect(await browser.axe(page)).toEqual([]);
    await browser.screenshot(page, 'lists-people-and-guards');

    // cancelled: the row stays and nothing is deleted
    await page.getByRole('button', { name: 'Delete: Ben' }).click();
    const question = page.getByRole('alertdialog');
    await question.waitFor();
    expect(await question.textContent()).toContain('Are you sure you want to delete this person?');
    expect(await browser.axe(page)).toEqual([]);
    await browser.screenshot(page, 'lists-delete-person-question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    // The handler runs on confirmation alone, so a cancelled question leaves no call behind.
    expect(await calls(page)).toEqual([]);
    expect(await rowNames(page, 'People')).toEqual(['Ann', 'Ben', 'Carla']);

    // confirmed: the row waits for the store
    await page.getByRole('button', { name: 'Delete: Ben' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // The call is recorded at once, but its deletion is still in the host's queue, which is why
    // Ben is expected to be listed below.
    expect(await calls(page)).toEqual(['deletePerson Ben']);
    expect(await rowNames(page, 'People')).toEqual(['Ann', 'Ben', 'Carla']);
    await page.evaluate(() => window.qxListsHost.finishDeletion());
    // finishDeletion waits for the deletion, not for the redraw, so the row's disappearance is
    // awaited separately.
    await page.getByRole('button', { name: 'Delete: Ben' }).waitFor({ state: 'detached' });
    expect(await rowNames(page, 'People')).toEqual(['Ann', 'Carla']);

    // a guard of the entry: its name asks too; removing it unlinks it from the entry, and the watched entry drops it
    const guard = guards[0]!;
    // Without the exact match this would also find the "Remove: " button, whose name contains the
    // guard's name.
    await page.getByRole('list', { name: 'Guards' }).getByRole('button', { name: guard, exact: true }).click();
    const removal = page.getByRole('alertdialog');
    await expect.poll(() => removal.textContent()).toContain('Are you sure you want to remove this guard?');
    await removal.getByRole('button', { name: 'Remove' }).click();
    await removal.waitFor({ state: 'detached' });
    expect(await rowNames(page, 'Guards')).toHaveLength(3);
    await page.evaluate(() => window.qxListsHost.finishDeletion());
    await page.getByRole('button', { name: `Remove: ${guard}` }).waitFor({ state: 'detached' });
    // Only the first guard is gone, and the other two keep their order.
    expect(await rowNames(page, 'Guards')).toEqual(guards.slice(1));
    // Both confirmed deletions have been taken from the queue and the cancelled one never entered
    // it.
    expect(await page.evaluate(() => window.qxListsHost.pendingDeletions())).toBe(0);
  });

  it('searches, filters and ticks narratives', async () => {
    const page = await open('narratives');
    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.waitFor();
    await page.getByRole('list', { name: 'Narratives' }).waitFor();
    expect(await titles(page)).toHaveLength(4);
    expect(await browser.axe(page)).toEqual([]);
    await browser.screenshot(page, 'lists-narratives');

    await search.fill('work LIFE');
    expect((await titles(page)).sort()).toEqual(['Life is work', 'My workplace lifestyle drains me']);
    await page.getByRole('button', { name: /^Me\b/ }).click();
    const options = page.getByRole('option');
    await options.first().waitFor();
    await options.first().click();
    // Search and category apply together: "Life is work" still matches the words but belongs to
    // another category.
    expect(await titles(page)).toEqual(['My workplace lifestyle drains me']);
    expect(await page.getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('false');
    // the box as a person sees it: the drawn square over the hidden input
    await page
      .getByRole('checkbox', { name: 'My workplace lifestyle drains me' })
      .locator('xpath=ancestor::label[1]')
      .click();
    // Clearing the search leaves the category on, so the two narratives about oneself remain and
    // not all four.
    await search.fill('');
    expect((await titles(page)).sort()).toEqual(['I am not good enough at work', 'My workplace lifestyle drains me']);
    // the row's text ticks it too: the row and its box are one control
    const notGoodEnough = page.getByRole('checkbox', { name: 'I am not good enough at work', exact: true });
    await notGoodEnough
      .locator('xpath=ancestor::label[1]')
      .getByText('I am not good enough at work', { exact: true })
      .click();
    // The tick shows only after React has rendered, hence the poll.
    await expect.poll(() => notGoodEnough.isChecked()).toBe(true);
    // The second count is 2 because the first tick survives the change of search.
    expect(await calls(page)).toEqual(['selected 1', 'selected 2']);
    expect(await browser.axe(page)).toEqual([]);
    await browser.screenshot(page, 'lists-narratives-filtered');

    // The search is already empty, so dropping the category brings back all four.
    await page.getByRole('button', { name: 'All' }).click();
    expect(await titles(page)).toHaveLength(4);
  });

  it('speaks the guard usage level with its place of five on the slider', async () => {
    const page = await open('usage-slider');
    const slider = page.getByRole('slider', { name: 'Usage' });
    await slider.waitFor();
    // The scenario starts at index 2, which is spoken as place 3.
    expect(await slider.getAttribute('aria-valuetext')).toBe('3 of 5, Occasionally');
    // The keys go to the focused element, so the slider needs focus before the first press.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.getByText('Often', { exact: true }).waitFor();
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('4 of 5, Often');
    // Home jumps from place 4 straight to place 1.
    await page.keyboard.press('Home');
    await page.getByText('Barely', { exact: true }).first().waitFor();
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('1 of 5, Barely');
    expect(await browser.axe(page)).toEqual([]);
  });
});

/*
 * Drives the built app in a real browser to check the sheets that open from the diary's Reflect,
 * Body and Mindfulness buttons. Each test takes its own logged-in tab from `openDiary`, opens a
 * sheet and waits for its dialog or one of its buttons before acting on it. The first test walks
 * through ways to close a sheet and where the focus lands, the second follows one choice through
 * to a saved diary entry, and the third measures the layout on a wide window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { checkScreen, expectAxeClean, untilGone, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

describe('the entry-type pickers in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /** A tab logged in to a new account without entries, on the diary tab. */
  const openDiary = async (viewport = { width: 390, height: 844 }): Promise<Page> => {
    // Seeding comes before the log-in, which needs the account. The default size matters to
    // callers: a press further down uses coordinates that fit a 390 pixel wide window.
    const page = await app.newTab('qx-type-pickers-', { viewport });
    await app.seedJournal(page);
    await app.startAndLogIn(page);
    return page;
  };

  // Gives the whole trimmed text of the focused element, so a button known just by its aria-label
  // has to be checked by that attribute instead.
  const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  const sheetGone = (page: Page) => page.locator('.qx-route-sheet').waitFor({ state: 'detached' });

  it('opens each sheet by pointer and by keyboard; Escape, Close and the barrier close it and the focus returns', async () => {
    const page = await openDiary();
    const reflect = page.getByRole('dialog', { name: 'Reflections' });
    const body = page.getByRole('dialog', { name: 'Body' });
    const mindfulness = page.getByRole('dialog', { name: 'Mindfulness' });

    // by pointer, closed by Escape
    await page.getByRole('button', { name: 'Reflect' }).click();
    await reflect.getByRole('button', { name: /^Journal entry/ }).waitFor();
    // Polled, since the focus may move a moment after the sheet's buttons appear. It lands on the
    // sheet's title, not on its first button.
    await expect.poll(() => focusedText(page)).toBe('Reflections');
    await checkScreen(page, 'type-picker-reflect');
    await page.keyboard.press('Escape');
    await sheetGone(page);
    await expect.poll(() => focusedText(page)).toBe('Reflect');

    // by keyboard, closed by its close button
    await page.getByRole('button', { name: 'Body' }).focus();
    await page.keyboard.press('Enter');
    await body.getByRole('button', { name: 'Meal' }).waitFor();
    await expectAxeClean(page);
    // the home screen stays in view, dimmed, under the sheet
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // `includeHidden` lets the role query find the button even if the open dialog hides the page
    // from assistive technology; `isVisible` then tells whether it is still rendered.
    expect(await page.getByRole('button', { name: 'Reflect', includeHidden: true }).isVisible()).toBe(true);
    await screenshot(page, 'type-picker-body-390x844');
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close');
    await page.keyboard.press('Enter');
    await sheetGone(page);
    await expect.poll(() => focusedText(page)).toBe('Body');

    // by keyboard, closed by a press on the dimmed page around it
    await page.getByRole('button', { name: 'Mindfulness' }).focus();
    await page.keyboard.press(' ');
    await mindfulness.getByRole('button', { name: /Belly Breathing/ }).waitFor();
    await checkScreen(page, 'type-picker-mindfulness');
    // Half of the 390 pixel width and 12 pixels from the top: a point above the sheet, on the
    // barrier.
    await page.mouse.click(195, 12);
    await sheetGone(page);

    // by pointer, the physical symptoms flow opens, and back home
    await page.getByRole('button', { name: 'Body' }).click();
    await body.getByRole('button', { name: 'Physical symptoms' }).click();
    await page.locator('[data-route="/journal-add-physical-router"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="/journal-add-physical-router"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Reflect' }).waitFor();

    // the browser's back closes a sheet too
    await page.getByRole('button', { name: 'Mindfulness' }).click();
    // The sheet must be up before going back, or the step back could act on the page beneath it.
    await mindfulness.waitFor();
    await page.goBack();
    await sheetGone(page);
  });

  it('"Journal entry" chosen by keyboard leads into the check-in, which is saved and listed in the diary', async () => {
    const page = await openDiary();
    await page.getByRole('button', { name: 'Reflect' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Reflections' });
    await sheet.getByRole('button', { name: /^Journal entry/ }).waitFor();
    // past the close button, morning routine and dream
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    // Four Tabs from the title: close button, morning routine, dream, then this entry. The poll
    // repeats the reading, not the key presses, so a changed order fails here before Enter opens
    // something else.
    await expect.poll(() => focusedText(page)).toMatch(/^Journal entry/);
    await page.keyboard.press('Enter');

    const description = page.getByRole('textbox', { name: 'Describe what happened.' });
    await description.waitFor();
    await description.fill('Chosen from the reflect sheet');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('listbox').waitFor();
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();
    // Pages that are leaving or inert may still be in the DOM with a Save button of their own; the
    // last remaining route is the one on top.
    await page
      .locator('[data-route]:not([data-leaving]):not([inert])')
      .last()
      .getByRole('button', { name: 'Save' })
      .click();
    await untilGone(page, '/journal-add-moment-router');
    // Looked up within the home route, so the text counts only when the diary itself shows it.
    await page.locator('[data-route="/home"]').getByText('Chosen from the reflect sheet').waitFor();
    await screenshot(page, 'type-picker-diary-after-check-in-390x844');
  });

  it('keeps a sheet in a centred column on a wide window', async () => {
    const page = await openDiary({ width: 1280, height: 800 });
    await page.getByRole('button', { name: 'Reflect' }).click();
    const panel = page.locator('.qx-sheet-panel');
    await page.getByRole('dialog', { name: 'Reflections' }).waitFor();
    // The panel is measured at rest, as a box read in mid-animation would be off. With no
    // animations at all, `every` is true at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const box = (await panel.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    // 640 is the middle of the 1280 pixel window: a panel 480 wide starting at x = 400 gives 400 +
    // 240 = 640.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
    // With 0 digits the bottom edge may be off by less than half a pixel, so the panel has to sit
    // on the window's lower edge.
    expect(box.y + box.height).toBeCloseTo(800, 0);
    await expectAxeClean(page);
  });
});

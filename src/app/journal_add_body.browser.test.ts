/*
 * Adds a meal, physical symptoms and a meditation through their three separate flows in the built
 * app. Each test seeds a new page, opens one flow directly by its name, walks its steps and looks
 * for the result among the day's figures on the home route. The meal test also makes the first
 * save fail and reloads at the end. The step bar and the step headings are checked because the
 * flows place their date step differently.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  armFailNextJournalEntryInsert,
  checkScreen,
  expectAxeClean,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { stepBar } from './test_support/step_bar.ts';

describe('adding physical symptoms, a meal and a meditation in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  // Used for the first start and again after a reload, so both go through the same login.
  const startApp = async (page: Page) => {
    await app.onOrigin(page);
    await app.startOpenAppAndLogIn(page);
  };

  // The journal is seeded before the app starts, so the app finds the data at its first login.
  const openDiary = async (): Promise<Page> => {
    const page = await app.newFailableTab('qx-journal-add-body-');
    await app.seedJournal(page);
    await startApp(page);
    return page;
  };

  /** The diary counts meals, meditation minutes and symptoms in the day's figures, not as rows. */
  const figure = (page: Page, label: string) =>
    page.locator('[data-route="/home"] .qx-journal-day-figure-label').getByText(label, { exact: true });
  // Each flow has a router of its own, so the caller names the one that must be gone. The label is
  // matched whole: looking for '1' does not accept a '12'.
  const inDiary = async (page: Page, router: string, label: string) => {
    await untilGone(page, router);
    await figure(page, label).first().waitFor();
  };

  it('adds a meal by keyboard; a failed save keeps the text and the retry stores it once, after a reload too', async () => {
    const page = await openDiary();
    await app.openJournalAdd(page, 'nutrition');
    const description = top(page).getByRole('textbox');
    await description.waitFor();
    await stepBar(page, 'Step 1 of 2').waitFor();
    await checkScreen(page, 'journal-add-nutrition-description');
    // Typing goes to the focused element, and this test works the flow by keyboard up to the
    // failed save.
    await description.focus();
    await page.keyboard.type('Lentil soup with bread');
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    // the date is the flow's second step: its own title and the progress, Back and Save
    await top(page).getByRole('heading', { name: 'When did you consume this?' }).waitFor();
    await stepBar(page, 'Step 2 of 2').waitFor();
    const save = top(page).getByRole('button', { name: 'Save' });
    await save.waitFor();
    // The count does not wait, so it is read after Save has appeared. By then the step is drawn,
    // and a missing Close means there is none.
    expect(await top(page).getByRole('button', { name: 'Close' }).count()).toBe(0);
    await checkScreen(page, 'journal-add-nutrition-date');

    // Armed right before Save, so the meal's own insert is the one that fails.
    await armFailNextJournalEntryInsert(page);
    await save.focus();
    await page.keyboard.press('Enter');
    // the date page stays, its button pressable again; back on the description the text is kept
    await page.waitForFunction(
      () => !(window as unknown as { qxFailNextJournalEntryInsert: boolean }).qxFailNextJournalEntryInsert,
    );
    // The wait above ends once the flag on the window is no longer set, so the retry below does
    // not meet the same failure again.
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Polled because the description step may still be on its way in when Back has been pressed.
    await expect.poll(() => top(page).getByRole('textbox').inputValue()).toBe('Lentil soup with bread');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    // one meal: the failed try stored nothing
    await inDiary(page, '/journal-add-nutrition-router', '1');
    await checkScreen(page, 'journal-add-nutrition-diary');

    await page.reload();
    await startApp(page);
    // The count has to read 1 after the reload as well, now taken from what was stored.
    await figure(page, '1').first().waitFor();
  });

  it('adds physical symptoms by pointer: a symptom is required, then the entry is in the diary', async () => {
    const page = await openDiary();
    await app.openJournalAdd(page, 'physical');
    // the date is the flow's first step: its own title and the progress, Close and Next
    await top(page).getByRole('heading', { name: 'For which date do you want to log symptoms?' }).waitFor();
    await stepBar(page, 'Step 1 of 2').waitFor();
    await top(page).getByRole('button', { name: 'Close' }).waitFor();
    // The absence of Save is checked after Close has shown up, so it is not read from a step that
    // is still being drawn.
    expect(await top(page).getByRole('button', { name: 'Save' }).count()).toBe(0);
    await checkScreen(page, 'journal-add-physical-date');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Select the physical symptoms you want to add.' }).waitFor();
    await stepBar(page, 'Step 2 of 2').waitFor();
    await checkScreen(page, 'journal-add-physical-symptoms');
    // Pressed with no symptom picked, to bring up the message. The exact name keeps longer button
    // names that contain "Save" from matching.
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await alert.getByText('Please add at least one symptom to save this entry.').waitFor();
    await expectAxeClean(page);
    await alert.getByRole('button', { name: 'OK' }).click();

    // Pressing a chip opens a dialog; the symptom counts as picked only after that dialog is
    // saved.
    await top(page).locator('.qx-symptom-chip').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await screenshot(page, 'journal-add-physical-symptom-dialog-390x844');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The entry's Save has to wait for the picked chip. Pressed too early, it could meet the
    // message about a missing symptom again.
    await top(page).locator('.qx-symptom-chip-picked').waitFor();
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await untilGone(page, '/journal-add-physical-router');
    // Any figure of the day will do here; its label is not compared.
    await page.locator('[data-route="/home"] .qx-journal-day-figure').first().waitFor();
    await checkScreen(page, 'journal-add-physical-diary');
  });

  it('logs an earlier meditation through the exercise, the date and the description', async () => {
    const page = await openDiary();
    await app.openJournalAdd(page, 'meditation');
    await page.getByRole('heading', { name: 'Don’t overthink it!' }).waitFor();
    // The bar counts two steps for meditating now. Logging an earlier meditation brings in a date
    // step, so the same bar reads "Step 3 of 3" at the description.
    await stepBar(page, 'Step 1 of 2').waitFor();
    await page.getByRole('timer').getByText('15').waitFor();
    await checkScreen(page, 'journal-add-meditation-exercise');
    // The timer starts at 15, and one press adds 5, which gives the 20 awaited next.
    await page.getByRole('button', { name: '5 minutes more', exact: true }).click();
    await page.getByRole('timer').getByText('20').waitFor();

    await page.getByRole('button', { name: 'Log a previous meditation' }).click();
    const dialog = page.getByRole('dialog', { name: 'How long did you meditate for?' });
    await dialog.waitFor();
    await checkScreen(page, 'journal-add-meditation-duration-dialog');
    // The dialog is saved with the length it opens with; the test does not set one.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await top(page).getByRole('heading', { name: 'When did you meditate?' }).waitFor();
    await checkScreen(page, 'journal-add-meditation-date');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 3 of 3').waitFor();
    const description = top(page).getByRole('textbox');
    await checkScreen(page, 'journal-add-meditation-description');
    await description.fill('Thoughts of the week ahead');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    // the dialog's 20 minutes, not the timer's
    await inDiary(page, '/journal-add-meditation-router', '20 min');
    await screenshot(page, 'journal-add-meditation-diary-390x844');
  });
});

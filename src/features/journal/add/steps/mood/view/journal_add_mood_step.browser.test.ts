/*
 * Drives the mood step in a real browser, inside a host page that exposes `window.qxStepHost`.
 * Through that object the tests read the recorded calls and end a pending save as failed or
 * successful. One browser serves all tests, while each test opens and closes its own page. The
 * steps within a test build on one another, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStepHostBrowser, type StepHostBrowser } from '../../../frame/test_support/journal_add_step_browser.ts';

let browser: StepHostBrowser;
beforeAll(async () => {
  browser = await startStepHostBrowser();
});
afterAll(async () => {
  // If the browser failed to start, the variable is still unset; the optional call keeps this hook
  // from throwing a second error.
  await browser?.close();
});

describe('the mood step in its host, in Chromium', () => {
  it('picks by pointer and keyboard, goes on, and saves through failure and retry', async () => {
    const page = await browser.open('mood');
    const picker = page.getByRole('listbox', { name: 'How do you feel right now?' });
    await picker.waitFor();
    const calls = () => page.evaluate(() => window.qxStepHost.calls());
    // Collects the labels of all selected faces, so a wrongly kept second selection would show up,
    // and none gives an empty list.
    const selected = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="option"][aria-selected="true"]')].map((o) =>
          o.getAttribute('aria-label'),
        ),
      );
    expect(await browser.axe(page)).toEqual([]);

    await page.getByRole('option', { name: 'Good', exact: true }).click();
    expect(await selected()).toEqual(['Good']);
    await browser.screenshot(page, 'journal-add-mood-step');

    // the focused face moves with the arrows; Space picks it
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    // ArrowRight from Good lands on Okay, the next lower mood.
    expect(await selected()).toEqual(['Okay']);
    // the selected face again clears the selection
    await page.keyboard.press('Enter');
    expect(await selected()).toEqual([]);
    await page.getByRole('option', { name: 'Very bad', exact: true }).click();
    // Four changes give four calls. The arrow key adds none, since moving the focus does not
    // select.
    expect(await calls()).toEqual([
      'selectedMoodChanged good',
      'selectedMoodChanged okay',
      'selectedMoodChanged none',
      'selectedMoodChanged veryBad',
    ]);

    await page.getByRole('button', { name: 'Next' }).click();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.waitFor();
    expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).not.toBeNull();

    // A double click must start just one save, which the count of 1 below confirms.
    await save.dblclick();
    const busy = page.getByRole('button', { name: 'Save, Loading' });
    await busy.waitFor();
    // `force` skips Playwright's wait for an enabled button, so the press is really tried while
    // the save is running.
    await busy.click({ force: true });
    expect(await page.evaluate(() => window.qxStepHost.pendingSaves())).toBe(1);
    await browser.screenshot(page, 'journal-add-step-saving');

    await page.evaluate(() => window.qxStepHost.finishSave('fail'));
    await page.getByRole('alert').filter({ hasText: 'could not be saved' }).waitFor();
    await save.waitFor();
    expect(await browser.axe(page)).toEqual([]);
    await browser.screenshot(page, 'journal-add-step-save-failed');

    await save.click();
    await busy.waitFor();
    // The count goes to 2 although the first save has already failed, so a finished save stays in
    // it.
    expect(await page.evaluate(() => window.qxStepHost.pendingSaves())).toBe(2);
    await page.evaluate(() => window.qxStepHost.finishSave('succeed'));
    await page.getByRole('heading', { name: 'Entry saved' }).waitFor();
    // One call for the mood step and one for each of the two save attempts. The second half of the
    // double click and the forced press added none.
    expect((await calls()).filter((c) => c.startsWith('next'))).toEqual([
      'nextSelectedForFlowStep mood',
      'nextSelectedForFlowStep save',
      'nextSelectedForFlowStep save',
    ]);
    await page.close();
  });

  it('asks before leaving the flow from the mood step once the mood changed', async () => {
    const page = await browser.open('mood');
    // Without `exact`, Bad would also match Very bad, since Playwright compares names by substring
    // and ignores case.
    await page.getByRole('option', { name: 'Bad', exact: true }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('alertdialog').waitFor();
    expect(await browser.axe(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog has left the document, then checks that Cancel kept both the step and
    // its selection.
    await page.waitForFunction(() => document.querySelector('[role="alertdialog"]') === null);
    expect(await page.getByRole('option', { name: 'Bad', exact: true }).getAttribute('aria-selected')).toBe('true');
    await page.close();
  });
});

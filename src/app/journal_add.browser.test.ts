/*
 * Drives the built journal app in a browser through the flow that adds a check-in or a moment.
 * Three tests cover it: one by pointer through the steps, one by keyboard with a save that fails
 * first, and one that leaves the flow with and without changes. Each test opens its own logged-in
 * page, and a successful save is judged by the text shown on the home route. The two saving tests
 * then reload and log in again, so the entry has to come from storage and not from the running
 * page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  armFailNextJournalEntryInsert,
  checkScreen,
  expectAxeClean,
  logIn,
  openMoment,
  reflectOn,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { stepBar } from './test_support/step_bar.ts';
import { descriptionOf } from './test_support/control_names.ts';

describe('adding a check-in and a moment in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /** A phone-sized tab logged in to a new account without entries, on the diary tab. */
  const openDiary = async (): Promise<Page> => {
    // The three tests share this opener, though the keyboard test is the one that arms a failing
    // insert on the page.
    const page = await app.openLoggedIn('qx-journal-add-', { failable: true });
    return page;
  };

  /** The text in the home screen's diary, once the flow has closed. */
  const inDiary = async (page: Page, text: string) => {
    // The flow has to be gone first, and the search is then limited to the home route, so the same
    // text on another route's screen cannot satisfy it.
    await untilGone(page, '/journal-add-moment-router');
    await page.locator('[data-route="/home"]').getByText(text).waitFor();
  };

  it('adds a check-in by pointer through every step, and it is in the diary at once and after a reload', async () => {
    const page = await openDiary();
    const description = await openMoment(page);
    await checkScreen(page, 'journal-add-description');
    await description.fill('Coffee with Ann in the sun');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('listbox').waitFor();
    await checkScreen(page, 'journal-add-mood');
    // Whichever mood comes first will do; nothing later depends on which one was picked.
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: 'Next' }).click();
    // This switch belongs to the picker step, so waiting for it means "the picker is in front".
    // The same wait is used below after returning from a step.
    await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();
    await checkScreen(page, 'journal-add-picker');

    await page.getByRole('button', { name: /^Energy level/ }).click();
    await page.getByRole('slider').waitFor();
    await checkScreen(page, 'journal-add-activation');
    // This Save closes the energy step only. The entry itself is stored by the Save at the end of
    // the test.
    await page.getByRole('button', { name: 'Save' }).click();
    // the step's card says it is done in its description
    await expect.poll(() => descriptionOf(page.getByRole('button', { name: /^Energy level/ }))).toBe('Added');

    await page.getByRole('button', { name: 'Edit date and time' }).click();
    await page.getByRole('heading', { name: 'When did this moment happen?' }).waitFor();
    await checkScreen(page, 'journal-add-date');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();

    // Emotions is opened and closed again without saving, so the test covers reaching the step and
    // leaving it, not storing an answer from it.
    await page.getByRole('button', { name: /^Emotions/ }).click();
    await top(page).getByRole('heading').first().waitFor();
    await page.getByRole('button', { name: 'Save' }).waitFor();
    await checkScreen(page, 'journal-add-emotions');
    // the editor's frame: its own Close comes first, before the picker's
    await top(page).getByRole('button', { name: 'Close' }).first().click();

    await page.getByRole('button', { name: /^Physical symptoms/ }).click();
    await page.getByRole('heading', { name: 'Did you experience any physical symptoms?' }).waitFor();
    await checkScreen(page, 'journal-add-symptoms');
    // the browser's back closes the step and nothing else
    await page.goBack();
    await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();

    await page.getByRole('button', { name: /^Psychological Needs/ }).click();
    // The step answers with a message instead of opening. Either dialog role is accepted, so the
    // test rests on the message and its OK button.
    const locked = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await locked.getByText('Continue learning first!').waitFor();
    await expectAxeClean(page);
    await locked.getByRole('button', { name: 'OK' }).click();

    // The last Save is looked up on the top page and stores the whole entry; the diary wait after
    // it depends on that.
    await top(page).getByRole('button', { name: 'Save' }).click();
    await inDiary(page, 'Coffee with Ann in the sun');
    await checkScreen(page, 'journal-add-diary-after-check-in');

    await page.reload();
    await logIn(page);
    await inDiary(page, 'Coffee with Ann in the sun');
  });

  it('adds a moment by keyboard; a failed save keeps every answer and Save tries again', async () => {
    const page = await openDiary();
    /** Enter on `target`, as a person presses it: not as the second of a double press on what the last press opened. */
    const pressEnterOn = async (target: Locator) => {
      // Focus is set directly, so the test shows that each control answers Enter, not that Tab
      // reaches it.
      await target.focus();
      await page.keyboard.press('Enter');
    };
    await pressEnterOn(page.getByRole('button', { name: 'Reflect' }));
    await pressEnterOn(page.getByRole('button', { name: /^Journal entry/ }));
    const description = page.getByRole('textbox', { name: 'Describe what happened.' });
    await description.waitFor();
    // Key presses go to whatever has focus, so the field must be focused before the text is typed.
    await description.focus();
    await page.keyboard.type('The big presentation went well');
    await pressEnterOn(page.getByRole('button', { name: 'Next' }));
    await page.getByRole('listbox').waitFor();
    // No option was picked here: the mood step lets the flow go on without an answer.
    await pressEnterOn(page.getByRole('button', { name: 'Next' }));
    const momentSwitch = page.getByRole('switch', { name: /Display larger in diary/ });
    await momentSwitch.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => momentSwitch.isChecked()).toBe(true);

    // Armed only now, with every answer given, so that the insert which fails is the one this Save
    // causes.
    await armFailNextJournalEntryInsert(page);
    // A locator is looked up anew on each use, so the same one serves the failed press and the
    // retry even if the button was drawn again in between.
    const save = top(page).getByRole('button', { name: 'Save' });
    await pressEnterOn(save);
    await page.getByText('The entry could not be saved.', { exact: false }).waitFor();
    await checkScreen(page, 'journal-add-save-failed');
    // The switch still being on shows that its answer outlived the failure. The description is
    // proved further down, where it reaches the diary without being typed again.
    expect(await momentSwitch.isChecked()).toBe(true);

    await pressEnterOn(save);
    await inDiary(page, 'The big presentation went well');
    await page.reload();
    await logIn(page);
    await inDiary(page, 'The big presentation went well');
  });

  it('asks before dropping an entry on close and on the browser back, and leaves an untouched one at once', async () => {
    const page = await openDiary();
    // Used twice: once for an entry that stays untouched and once for one with text in it.
    const open = async () => {
      await reflectOn(page, /^Journal entry/);
      await page.getByRole('textbox', { name: 'Describe what happened.' }).waitFor();
    };
    const discardQuestion = page.getByRole('alertdialog', { name: 'Discard changes?' });

    await open();
    // With nothing typed, Close leads straight back to the Reflect button, with no question to
    // answer on the way.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Reflect' }).waitFor();

    await open();
    await page.getByRole('textbox', { name: 'Describe what happened.' }).fill('Half a thought');
    // on a later step the browser's back steps back inside the flow, without asking
    await page.getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 2 of 3').waitFor();
    await page.goBack();
    await stepBar(page, 'Step 1 of 3').waitFor();
    // A count is read at once, without waiting, so it comes after the step bar shows step 1 again.
    // Read earlier, it could be 0 just because the page had not reacted yet.
    expect(await discardQuestion.count()).toBe(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await discardQuestion.waitFor();
    await checkScreen(page, 'journal-add-discard-question');
    await discardQuestion.getByRole('button', { name: 'Cancel' }).click();
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Describe what happened.' }).inputValue())
      .toBe('Half a thought');

    // The same question has to guard the second way out: on the first step the browser's back
    // would leave the flow.
    await page.goBack();
    await discardQuestion.waitFor();
    await discardQuestion.getByRole('button', { name: 'Discard & go back' }).click();
    await page.getByRole('button', { name: 'Reflect' }).waitFor();
    // The whole page is searched, so the dropped text may not turn up in the diary either.
    await expect.poll(() => page.getByText('Half a thought').count()).toBe(0);
  });
});

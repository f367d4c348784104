/*
 * Walks the anxiety flow of the built app from its intro to the stored entry, and checks that
 * typed answers survive stepping back, a failed save and a cancelled close. The long test defines
 * items, analyses two of them through a shared helper, saves twice and compares the stored entry
 * field by field before it starts the app again. The short test covers the question asked before
 * unsaved text is dropped. Steps share button names and text boxes, so the helper waits for a
 * step's heading before it touches the fields.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  armFailNextJournalEntryInsert,
  checkScreen,
  reflectOn,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import type { StoredAnxietyEntry } from './test_support/journal_anxiety_setup.ts';

describe('an anxiety entry in the built app', () => {
  // The later calls that add a narrative and read back the entries address the second of these
  // scripts by its name.
  const app = useBuiltJournalApp(['journal_seed.ts', 'journal_anxiety_setup.ts']);

  const checked = async (page: Page, name: string) => {
    await checkScreen(page, `journal-add-anxiety-${name}`);
  };

  /** Opens the item's analysis from the selection step and walks it, typing an origin and reasons against. */
  const analyse = async (page: Page, row: RegExp, origin: string, reasonsAgainst: string, name: string) => {
    await top(page).getByRole('button', { name: row }).click();
    await page.getByRole('heading', { name: 'Examine your anxiety' }).waitFor();
    await checked(page, `${name}-origin`);
    await top(page).getByRole('textbox').fill(origin);
    await top(page).getByRole('button', { name: 'Next' }).click();
    // The name does more than label the screens: with 'exam' the walk expects a narratives step
    // between the origin and the reasons against. With another name it goes straight from one to
    // the other, as it does for the narrative item.
    if (name === 'exam') {
      await page.getByRole('heading', { name: 'Connect the anxiety to underlying narratives' }).waitFor();
      // Being attached is enough here; the check box itself need not be visible for the step to
      // count as ready.
      await top(page)
        .getByRole('checkbox', { name: /I will be left alone/ })
        .waitFor({ state: 'attached' });
      await checked(page, `${name}-narratives`);
      await top(page).getByRole('button', { name: 'Next' }).click();
    }
    // The text box is looked up on whichever page is on top, so this heading decides which step's
    // field gets filled next.
    await page.getByRole('heading', { name: 'Make friends with your fear' }).waitFor();
    const field = top(page).getByRole('textbox');
    await field.fill(reasonsAgainst);
    // back to the origin and forward again: both texts are still there
    await top(page).getByRole('button', { name: 'Back' }).click();
    if (name === 'exam') {
      await page.getByRole('heading', { name: 'Connect the anxiety to underlying narratives' }).waitFor();
      await top(page).getByRole('button', { name: 'Back' }).click();
    }
    await page.getByRole('heading', { name: 'Examine your anxiety' }).waitFor();
    // During the change of steps both headings may be in the document. Without waiting for the old
    // one to go, the next read could return the reasons against instead of the origin.
    await page.getByRole('heading', { name: 'Make friends with your fear' }).waitFor({ state: 'detached' });
    expect(await top(page).getByRole('textbox').inputValue()).toBe(origin);
    await top(page).getByRole('button', { name: 'Next' }).click();
    // Going forward again passes the narratives step once more, so the detour mirrors the one on
    // the way back.
    if (name === 'exam') {
      await page.getByRole('heading', { name: 'Connect the anxiety to underlying narratives' }).waitFor();
      await top(page).getByRole('button', { name: 'Next' }).click();
    }
    await page.getByRole('heading', { name: 'Make friends with your fear' }).waitFor();
    expect(await top(page).getByRole('textbox').inputValue()).toBe(reasonsAgainst);
    await checked(page, `${name}-reasons-against`);
    await top(page).getByRole('button', { name: 'Next' }).click();
    // The analysis must have closed before the helper returns, because the caller goes on to press
    // things on the selection step beneath it.
    await page.locator('[data-route="/journal-add-anxiety-analyze-coordinator-router"]').waitFor({ state: 'detached' });
  };

  it('defines and analyses two items, keeps every answer through a failed save, and stores one entry', async () => {
    const page = await app.newFailableTab('qx-journal-anxiety-');
    await app.seedJournal(page);
    // The narrative is added to the account before the app starts, and the define step then offers
    // it beside the typed anxieties.
    await app.callOnAccount(page, 'journal_anxiety_setup', 'addFearsNarratives', ['I will be left alone']);
    await app.startAndLogIn(page);

    await reflectOn(page, /^Deal with anxiety/);
    await page.getByRole('heading', { name: 'Coping with anxiety' }).waitFor();
    await checked(page, 'intro');
    await top(page).getByRole('button', { name: 'Begin' }).click();

    await page.getByRole('heading', { name: 'What scares you at the moment?' }).waitFor();
    const next = top(page).getByRole('button', { name: 'Next' });
    // With nothing typed and no narrative ticked there is nothing to go on with, so Next has to be
    // disabled.
    expect(await next.isDisabled()).toBe(true);
    await top(page).getByRole('textbox').first().fill('The exam next week');
    await top(page).getByRole('button', { name: 'Add another anxiety' }).click();
    // This second anxiety is never analysed. It is there to show that an unexamined item is saved
    // too, with an empty origin and empty reasons.
    await top(page).getByRole('textbox').nth(1).fill('The flight home');
    // the narrative's row is its check box: a press on its title ticks it
    await top(page).getByText('I will be left alone', { exact: true }).click();
    expect(
      await top(page)
        .getByRole('checkbox', { name: /I will be left alone/ })
        .isChecked(),
    ).toBe(true);
    await checked(page, 'define');
    await next.click();

    await page.getByRole('heading', { name: 'Select an anxiety you want to explore further.' }).waitFor();
    await top(page).getByRole('heading', { name: 'Still open for examination' }).waitFor();
    await checked(page, 'selection');
    // The two calls take the two paths of the helper: a typed anxiety with the narratives step,
    // then the narrative itself without it. The flight stays open for examination.
    await analyse(page, /The exam next week/, 'A teacher who mocked me', 'I studied for weeks', 'exam');
    await analyse(page, /I will be left alone/, 'We moved a lot', 'My friends stay', 'narrative');
    await top(page).getByRole('heading', { name: 'Already examined', exact: true }).waitFor();
    await checked(page, 'selection-examined');

    // going back to define and forward again keeps what was examined
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'What scares you at the moment?' }).waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByRole('heading', { name: 'Already examined', exact: true }).waitFor();

    // the first save fails inside the database: the answers stay and the retry stores one entry
    await armFailNextJournalEntryInsert(page);
    // Done on the selection step is what saves the entry.
    await top(page).getByRole('button', { name: 'Done' }).click();
    await top(page).getByText('The entry could not be saved.', { exact: false }).waitFor();
    await checked(page, 'save-failed');
    // Nothing is typed or ticked between the two presses, so what gets stored must be the answers
    // kept through the failure.
    await top(page).getByRole('button', { name: 'Done' }).click();
    await untilGone(page, '/journal-add-anxiety-coordinator-router');
    const home = page.locator('[data-route="/home"]');
    await home.getByText('The exam next week').first().waitFor();
    await screenshot(page, 'journal-add-anxiety-diary-390x844');

    // The entries are read from the account and not from the screen. The expected list has exactly
    // one element, so an entry left by the failed try or stored twice by the retry would break the
    // comparison.
    const stored = await app.read<StoredAnxietyEntry[]>(page, 'journal_anxiety_setup', 'readAnxietyEntries');
    expect(stored).toEqual([
      {
        anxieties: [
          { text: 'The exam next week', origin: 'A teacher who mocked me', reasonsAgainst: 'I studied for weeks' },
          { text: 'The flight home', origin: '', reasonsAgainst: '' },
        ],
        narratives: [{ title: 'I will be left alone', origin: 'We moved a lot', linked: true }],
      },
    ]);
    // Starting the app again shows that the diary can build both the anxiety and the narrative
    // from stored data.
    await app.startAndLogIn(page);
    await page.locator('[data-route="/home"]').getByText('The exam next week').first().waitFor();
    await page.locator('[data-route="/home"]').getByText('I will be left alone').first().waitFor();
  });

  it('asks before closing the flow with an anxiety typed, also on the browser back button', async () => {
    // No insert is made to fail in this test, so an ordinary logged-in page is enough.
    const page = await app.openLoggedIn('qx-journal-anxiety-');
    await reflectOn(page, /^Deal with anxiety/);
    await top(page).getByRole('button', { name: 'Begin' }).click();
    await top(page).getByRole('textbox').first().fill('The exam');
    // One typed anxiety is enough to count as a change, so going back has to ask instead of
    // leaving the flow.
    await page.goBack();
    await page
      .getByRole('alertdialog')
      .getByText('There are unsaved changes that have been made to this entry.')
      .waitFor();
    await checked(page, 'discard');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must leave the flow on the same step with the text untouched.
    expect(await top(page).getByRole('textbox').first().inputValue()).toBe('The exam');
    await top(page).getByRole('button', { name: 'Close' }).click();
    // The click waits by itself until the button is there, so the question needs no wait of its
    // own.
    await page.getByRole('button', { name: 'Discard & go back' }).click();
    await page.locator('[data-route="/journal-add-anxiety-coordinator-router"]').waitFor({ state: 'detached' });
  });
});

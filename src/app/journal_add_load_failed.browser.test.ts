/*
 * Makes one read fail in the built app and checks that the step needing it shows an error, and
 * that Try again then brings up its content. Both tests open their own tab through openDiary, walk
 * up to the step under test, arm the fault with failNextRead and only then enter the step.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { checkScreen, reflectOn, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

describe('a journal-add step whose read fails, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  /** A new account with Alex, logged in on the Diary of the open app. */
  const openDiary = async (): Promise<Page> => {
    const page = await app.newTab('qx-journal-add-load-failed-');
    await app.seedJournal(page, 0, ['Alex']);
    await app.onOrigin(page);
    await app.startOpenAppAndLogIn(page);
    return page;
  };

  // JSON.stringify turns the name into a quoted literal inside the expression, so getActivations
  // is sent as m.failNextReadInOpenApp("getActivations").
  const failNextRead = (page: Page, method: string) =>
    app.call(page, 'open_app', `m.failNextReadInOpenApp(${JSON.stringify(method)})`);

  it('the energy level says it could not be loaded, and Try again shows the slider', async () => {
    const page = await openDiary();
    await reflectOn(page, /^Journal entry/);
    await top(page).getByRole('textbox', { name: 'Describe what happened.' }).waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('listbox').waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    const energy = top(page).getByRole('button', { name: /^Energy level/ });
    await energy.waitFor();

    // Armed once the Energy level button is on screen and just before the click, so that the fault
    // meets the read of that step.
    await failNextRead(page, 'getActivations');
    await energy.click();
    await top(page).getByRole('alert').getByText('The energy levels could not be loaded.').waitFor();
    await checkScreen(page, 'journal-add-activation-load-failed');
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await top(page).getByRole('slider').waitFor();
  });

  it('the people of a conflict say they could not be loaded, and Try again lists them', async () => {
    const page = await openDiary();
    await page.getByRole('button', { name: 'Reflect' }).click();
    await failNextRead(page, 'watchPeople');
    await page.getByRole('button', { name: /^Resolve a conflict/ }).click();
    await top(page).getByRole('heading', { name: 'Who are you in conflict with?' }).waitFor();
    await top(page).getByText('Your people could not be loaded.').waitFor();
    await checkScreen(page, 'journal-add-person-selection-load-failed');
    await top(page).getByRole('button', { name: 'Try again' }).click();
    // Waits for the radio to be in the document, not for it to be visible: being listed is what
    // counts here.
    await top(page).getByRole('radio', { name: 'Alex' }).waitFor({ state: 'attached' });
  });
});

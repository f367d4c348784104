/*
 * Walks the dream flow by keyboard and the memory flow by pointer through their eight steps in the
 * built app, then checks what a save or a discard leaves behind. Each test opens its own tab and
 * account, chooses an entry type from the home screen and answers the steps in order, with a wait
 * before a new step is used because steps come in after the press. Two tests make the first save
 * fail, look for the kept answers, save again and restart the app to find the entry. The third
 * discards a memory and checks that its draft is gone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import type { StoredEntryWithNarratives } from './test_support/journal_people_setup.ts';
import {
  armFailNextJournalEntryInsert,
  checkScreen,
  expectAxeClean,
  reflectOn,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { stepBar } from './test_support/step_bar.ts';

describe('the dream and memory flows in the built app', () => {
  // The modules named here are the ones called by name later: `open_app` lists the drafts,
  // `journal_people_setup` unlocks narratives and reads the stored entries back.
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'journal_people_setup.ts']);

  /** A phone-sized tab with a new account holding one moment, the app started in the page. */
  const openApp = async (narratives: readonly string[] = []): Promise<Page> => {
    // Two of the tests arm a failing insert on this tab later, so it is opened as a failable one.
    const page = await app.newFailableTab('qx-journal-add-dream-memory-');
    await app.seedJournal(page, 1);
    // Narratives are unlocked after the seed and before the app starts. With the default empty
    // list this is skipped, as in the dream and discard tests.
    if (narratives.length > 0) await app.callOnAccount(page, 'journal_people_setup', 'unlockNarratives', narratives);
    // a fresh page, so that the app opens its own database
    await app.onOrigin(page);
    await app.startOpenAppAndLogIn(page);
    return page;
  };

  // Runs an expression in the page against the `open_app` module. The cast is unchecked, and the
  // tests use just the length of the list, not its strings.
  const drafts = (page: Page) => app.call(page, 'open_app', 'm.listJournalEntryDraftsInOpenApp()') as Promise<string[]>;

  /** One step: its progress, axe and a screenshot. */
  const step = async (page: Page, progress: string, shot: string) => {
    // The wait comes first so that the axe check and the screenshot are of the step named. A
    // caller gives its answer before calling, so the picture shows it.
    await stepBar(page, progress).waitFor();
    await expectAxeClean(page);
    await screenshot(page, shot);
  };
  // Moves on without a pointer event. It does not wait for the next step, so the caller has to
  // wait for that step's heading or field.
  const next = async (page: Page) => {
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
  };

  it('adds a dream chosen by keyboard through every step; a failed save keeps the answers and Save tries again', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Reflect' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Reflections' });
    // The sheet's buttons have to be there before the Tabs are counted, or the focus would end up
    // elsewhere.
    await sheet.getByRole('button', { name: /^Dream/ }).waitFor();
    // past the close button and the morning routine
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    // The first Tab reaches the close button, the second the morning routine and the third Dream,
    // which Enter chooses. Another order in the sheet would open something else, and the wait for
    // the dream's title would time out.
    await page.keyboard.press('Enter');

    const title = page.getByRole('textbox', { name: 'What do you want to name this dream?' });
    await title.waitFor();
    // Typed keys go to whatever has the focus, so the field is focused before the text is typed.
    await title.focus();
    await page.keyboard.type('Flying over the sea');
    await step(page, 'Step 1 of 8', 'journal-add-dream-title-390x844');
    await next(page);
    const description = page.getByRole('textbox', { name: 'Describe your dream.' });
    await description.waitFor();
    await description.focus();
    await page.keyboard.type('I flew above the waves and the water was warm.');
    await step(page, 'Step 2 of 8', 'journal-add-dream-description-390x844');
    // the steps taken as they come, without an answer
    for (const [heading, progress, shot] of [
      ['When did you have this dream?', 'Step 3 of 8', 'date'],
      ['What emotions did you feel during the dream?', 'Step 4 of 8', 'emotions'],
      ['What emotions did you feel after you woke up?', 'Step 5 of 8', 'emotions-afterwards'],
    ] as const) {
      // Each round leaves the step before it: the first leaves step 2 and ends on step 3, the last
      // ends on step 5. That is why one more Next follows the loop to reach step 6.
      await next(page);
      await page.getByRole('heading', { name: heading }).waitFor();
      await step(page, progress, `journal-add-dream-${shot}-390x844`);
    }
    await next(page);
    await page.getByRole('heading', { name: 'Categories of the dream' }).waitFor();
    await top(page).getByRole('checkbox', { name: 'Dream about flying' }).focus();
    await page.keyboard.press('Space');
    // The box is polled, as the app may show the new state a little after the key press.
    await expect.poll(() => top(page).getByRole('checkbox', { name: 'Dream about flying' }).isChecked()).toBe(true);
    await step(page, 'Step 6 of 8', 'journal-add-dream-categories-390x844');
    await next(page);
    await page.getByRole('heading', { name: 'Did you process any past moments in your dream?' }).waitFor();
    // This is the one moment `openApp` seeded. The pattern matches part of the name, so the
    // checkbox may say more than the title.
    const related = top(page).getByRole('checkbox', { name: /Moment 1/ });
    await related.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => related.isChecked()).toBe(true);
    await step(page, 'Step 7 of 8', 'journal-add-dream-related-entries-390x844');
    await next(page);
    await page.getByRole('heading', { name: 'What could the dream mean?' }).waitFor();
    const analysis = top(page).getByRole('textbox');
    await analysis.focus();
    await page.keyboard.type('A wish to be free');
    await step(page, 'Step 8 of 8', 'journal-add-dream-analysis-390x844');

    // Armed right before Save, so that the failure falls on this save. The second Save is not
    // armed again and has to go through.
    await armFailNextJournalEntryInsert(page);
    await top(page).getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('The entry could not be saved.', { exact: false }).waitFor();
    await checkScreen(page, 'journal-add-dream-save-failed');
    // The same field still holds its text, so the failed save neither closed the flow nor cleared
    // the step.
    expect(await analysis.inputValue()).toBe('A wish to be free');
    await top(page).getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');

    await untilGone(page, '/journal-add-dream-router');
    const home = page.locator('[data-route="/home"]');
    await home.getByText('Flying over the sea').waitFor();
    await screenshot(page, 'journal-add-dream-diary-390x844');
    // After a new start the entry has to come from the database, not from what the running app
    // still held.
    await app.startAndLogIn(page);
    await home.getByText('Flying over the sea').waitFor();
  });

  /** From the home screen to a new memory's title, by pointer. */
  const openMemory = async (page: Page): Promise<Locator> => {
    await reflectOn(page, /^Memory/);
    const title = page.getByRole('textbox', { name: 'What do you want to name this memory?' });
    await title.waitFor();
    // A locator looks its element up anew at each use, so the discard test can still read the
    // title with it after going on and coming back.
    return title;
  };
  /** Names the memory and describes it, on to the date. */
  const titleAndDescribe = async (page: Page, title: Locator) => {
    await title.fill('The summer at the lake');
    await step(page, 'Step 1 of 8', 'journal-add-memory-title-390x844');
    await top(page).getByRole('button', { name: 'Next' }).click();
    // No wait is needed after Next, since `fill` itself waits for the description field.
    await page.getByRole('textbox', { name: 'Describe what happened.' }).fill('We swam every morning.');
    await step(page, 'Step 2 of 8', 'journal-add-memory-description-390x844');
    // Ends with the press that leaves step 2. The date step may not be shown yet, so both callers
    // wait for its heading.
    await top(page).getByRole('button', { name: 'Next' }).click();
  };

  it('adds a memory chosen by pointer through every step; a failed save keeps the answers and Save tries again', async () => {
    // The narrative given here is the one chosen on step 7 and looked for in the stored entry at
    // the end.
    const page = await openApp(['I am not good enough']);
    const title = await openMemory(page);
    await titleAndDescribe(page, title);

    await page.getByRole('heading', { name: 'Do you know the date when it happened?', level: 1 }).waitFor();
    // Next without an answer is refused
    await top(page).getByRole('button', { name: 'Next' }).click();
    const missing = page.getByRole('alertdialog', { name: 'Missing values' });
    await missing.waitFor();
    await checkScreen(page, 'journal-add-memory-flexible-date-missing');
    await missing.getByRole('button', { name: 'OK' }).click();
    // The question has to be gone before the step beneath it is pressed.
    await missing.waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await top(page).getByRole('textbox', { name: 'date' }).click();
    // OK takes the date the dialog opens with. The check after it asks just for a text that is not
    // empty, so it does not depend on the day the test runs.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => top(page).getByRole('textbox', { name: 'date' }).inputValue()).not.toBe('');
    await step(page, 'Step 3 of 8', 'journal-add-memory-flexible-date-390x844');
    await top(page).getByRole('button', { name: 'Next' }).click();

    await page.getByRole('heading', { name: 'How did you feel?' }).waitFor();
    await top(page).getByRole('option', { name: 'Good', exact: true }).click();
    await step(page, 'Step 4 of 8', 'journal-add-memory-mood-390x844');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'What emotions did you feel?' }).waitFor();
    // a first-layer emotion opens its layer, whose first emotion is chosen
    await top(page).locator('.qx-emotion-layer-one').getByRole('button').first().click();
    const emotion = top(page).getByRole('listbox').getByRole('option').first();
    await emotion.click();
    // The option has to report itself selected before the step is pictured and left.
    await expect.poll(() => emotion.getAttribute('aria-selected')).toBe('true');
    await step(page, 'Step 5 of 8', 'journal-add-memory-emotions-390x844');
    await top(page).getByRole('button', { name: 'Next' }).click();
    const slider = top(page).getByRole('slider').first();
    await slider.waitFor();
    await slider.focus();
    // One arrow key is enough to move the focused slider; the value it reaches is not checked.
    await page.keyboard.press('ArrowRight');
    await step(page, 'Step 6 of 8', 'journal-add-memory-needs-390x844');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'What narratives played a role?' }).waitFor();
    const narrative = top(page).getByRole('checkbox', { name: /I am not good enough/ });
    // The press lands on the text and the checkbox is read afterwards, which shows that the label
    // works as part of the control.
    await top(page).getByText('I am not good enough', { exact: true }).click();
    await expect.poll(() => narrative.isChecked()).toBe(true);
    await step(page, 'Step 7 of 8', 'journal-add-memory-narratives-390x844');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Was this a key event in your life?' }).waitFor();
    await top(page).getByRole('button', { name: 'Yes', exact: true }).click();
    // Matches Yes just where it lies inside the element marked current, so waiting for it means
    // that Yes is the chosen answer, not merely on offer. It is used again after the failed save
    // and after going back.
    const yes = top(page).locator('[aria-current="true"]').getByRole('button', { name: 'Yes', exact: true });
    await yes.waitFor();
    await step(page, 'Step 8 of 8', 'journal-add-memory-impact-on-life-390x844');
    // the lifeline picture of the explanation, drawn from the bundled content
    const lifeline = top(page).getByRole('img', { name: /^Example of a lifeline: how I felt at each age/ });
    await lifeline.scrollIntoViewIfNeeded();
    // An image that failed to load also counts as complete, but its natural width is 0. A width
    // above 0 therefore proves that the picture was loaded and decoded.
    await expect
      .poll(() => lifeline.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)))
      .toBeGreaterThan(0);
    // Just the path is compared, and the pattern allows other characters between the name and
    // `.png`, as a bundler may put a hash there.
    expect(await lifeline.evaluate((image: HTMLImageElement) => new URL(image.src).pathname)).toMatch(
      /lifeline_english.*\.png$/,
    );
    await checkScreen(page, 'journal-add-memory-impact-on-life-lifeline');

    await armFailNextJournalEntryInsert(page);
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByText('The entry could not be saved.', { exact: false }).waitFor();
    await checkScreen(page, 'journal-add-memory-save-failed');
    await yes.waitFor();
    // every answer is still there a step back
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(() =>
        top(page)
          .getByRole('checkbox', { name: /I am not good enough/ })
          .isChecked(),
      )
      .toBe(true);
    await top(page).getByRole('button', { name: 'Next' }).click();
    // Going back to step 7 and on again must not lose the answer of step 8 either.
    await yes.waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();

    await untilGone(page, '/journal-add-memory-router');
    const home = page.locator('[data-route="/home"]');
    await home.getByText('The summer at the lake').waitFor();
    await home.getByText('We swam every morning.', { exact: true }).waitFor();
    await screenshot(page, 'journal-add-memory-diary-390x844');
    // Polled, because the draft may be removed a little after the flow has closed.
    await expect.poll(() => drafts(page)).toEqual([]);
    const stored = await app.read<StoredEntryWithNarratives[]>(
      page,
      'journal_people_setup',
      'readEntriesWithNarratives',
    );
    // The seeded moment is stored as well, so the list is searched for the memory instead of being
    // compared as a whole.
    expect(stored).toContainEqual({ description: 'We swam every morning.', narratives: ['I am not good enough'] });
    await app.startAndLogIn(page);
    await home.getByText('The summer at the lake').waitFor();
    await home.getByText('We swam every morning.', { exact: true }).waitFor();
  });

  it('a memory started by pointer and discarded leaves no entry and no draft', async () => {
    const page = await openApp();
    const title = await openMemory(page);
    // The draft is there before anything is typed. Without this check, the empty list at the end
    // would also pass if no draft had ever been made.
    await expect.poll(() => drafts(page)).toHaveLength(1);
    await titleAndDescribe(page, title);
    await page.getByRole('heading', { name: 'Do you know the date when it happened?' }).waitFor();
    await screenshot(page, 'journal-add-memory-flexible-date-390x844');
    // Two presses lead from step 3 to step 1, where the button is Close instead of Back.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => title.inputValue()).toBe('The summer at the lake');

    await top(page).getByRole('button', { name: 'Close' }).click();
    const question = page.getByRole('alertdialog', { name: 'Discard changes?' });
    await question.waitFor();
    await checkScreen(page, 'journal-add-memory-discard');
    await question.getByRole('button', { name: 'Discard & go back' }).click();
    await untilGone(page, '/journal-add-memory-router');
    await expect.poll(() => drafts(page)).toEqual([]);
    // `count` reads once without waiting, so it comes after the flow has closed and the drafts are
    // gone.
    expect(await page.locator('[data-route="/home"]').getByText('The summer at the lake').count()).toBe(0);
  });
});

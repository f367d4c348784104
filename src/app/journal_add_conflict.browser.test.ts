/*
 * Drives the journal's conflict flow in a real browser, from opening it on the Diary to reading
 * the stored entry back. Both tests start from a newly seeded account, open the flow and walk it
 * step by step; before a step is answered they wait for its step bar or heading, since a press
 * made while pages are changing could land on the wrong one. The first test takes the long way,
 * with a person, a failed save and a full set of steps. The second takes the short way without a
 * person, largely by keyboard, and saves early from a checkpoint. Both end by comparing the Diary
 * and the stored conflict with what was typed.
 */
import type { Locator, Page } from 'playwright-core';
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
import type { StoredConflict } from './test_support/journal_conflict_setup.ts';
import { stepBar } from './test_support/step_bar.ts';

/**
 * Route of the page that holds the whole flow. It scopes the lookup of the inner routes, and its
 * disappearance tells the tests that the flow has closed.
 */
const flowRoute = '/journal-add-conflict-coordinator-router';

describe('the conflict flow in the built app', () => {
  // These are the setup modules the tests run in the page. Later calls name them without the
  // extension, as in `journal_conflict_setup`.
  const app = useBuiltJournalApp(['journal_seed.ts', 'journal_conflict_setup.ts']);

  /** A new account with Alex and two guards in use, logged in on the Diary. */
  const openApp = async (): Promise<Page> => {
    // The account is seeded and its guards are rated before the app starts, so that the app finds
    // them in place when it loads. Starting first could leave the steps without Alex or the guards
    // to choose from.
    const page = await app.newFailableTab('qx-journal-add-conflict-');
    await app.seedJournal(page, 0, ['Alex']);
    // The two ids belong to the labels ticked later: `distraction` to Distraction & Preoccupation,
    // `controlAndPower` to Striving for Control & Power. The stored conflict is expected to hold
    // the ids, not the labels.
    await app.callOnAccount(page, 'journal_conflict_setup', 'rateGuards', ['distraction', 'controlAndPower']);
    await app.startAndLogIn(page);
    return page;
  };

  const openConflict = async (page: Page) => {
    await reflectOn(page, /^Resolve a conflict/);
    // Returns once the first step is up, so the caller can act on it straight away.
    await page.getByRole('heading', { name: 'Who are you in conflict with?' }).waitFor();
  };

  // The type argument speaks to the compiler alone and nothing checks the shape at run time, so
  // the tests compare the values themselves.
  const readConflicts = (page: Page) => app.read<StoredConflict[]>(page, 'journal_conflict_setup', 'readConflicts');

  /** The routes inside the flow's page, outermost first, without those leaving and what they hold. */
  const flowRoutes = (page: Page) =>
    page
      .locator(`[data-route="${flowRoute}"] [data-route]`)
      .evaluateAll((routes) =>
        routes.filter((route) => route.closest('[data-leaving]') === null).map((route) => route.dataset.route),
      );

  /** Waits for the step `position` of `count` with `heading`, checks it with axe and screenshots it. */
  const step = async (page: Page, position: string, heading: string, name: string): Promise<Locator> => {
    // Both waits look in the top page, so a page further down the stack cannot satisfy them.
    // `position` carries the total too, as in `Step 4 of 16`, which makes every call a check of
    // the flow's length as well.
    await stepBar(top(page), position).waitFor();
    await top(page).getByRole('heading', { name: heading, level: 1 }).waitFor();
    await checkScreen(page, `journal-add-conflict-${name}`);
    // Handed back so that the caller's next presses stay scoped to the step just checked.
    return top(page);
  };

  // The flow has sixteen steps here because a person is chosen: the counterpart's needs,
  // narratives and guards then belong to it.
  it('walks a conflict with Alex, guards and all three checkpoints; a failed save keeps the answers', async () => {
    const page = await openApp();
    await openConflict(page);

    let s = await step(page, 'Step 1 of 16', 'Who are you in conflict with?', 'person');
    // The click lands on the name's text rather than on the radio, so it also shows that the text
    // selects the person. The state is then polled, because it may follow the click a moment
    // later.
    await s.getByText('Alex', { exact: true }).click();
    await expect.poll(() => s.getByRole('radio', { name: 'Alex' }).isChecked()).toBe(true);
    await s.getByRole('button', { name: 'Next' }).click();

    s = await step(page, 'Step 2 of 16', 'When did the conflict occur?', 'date');
    // back on the person step, the person chosen is still chosen
    await s.getByRole('button', { name: 'Back' }).click();
    s = top(page);
    await s.getByRole('heading', { name: 'Who are you in conflict with?' }).waitFor();
    // Read once, without polling: the choice has to be there as soon as the step shows its
    // heading.
    expect(await s.getByRole('radio', { name: 'Alex' }).isChecked()).toBe(true);
    await s.getByRole('button', { name: 'Next' }).click();
    s = top(page);
    await stepBar(s, 'Step 2 of 16').waitFor();
    // The date is left as the step offers it, so Next has to work without input.
    await s.getByRole('button', { name: 'Next' }).click();

    s = await step(page, 'Step 3 of 16', 'Describe what happened so far', 'description');
    // This text identifies the entry later, both in the Diary and in the stored conflict.
    await s.getByRole('textbox', { name: 'Describe what happened so far' }).fill('We argued about the holiday plans');
    await s.getByRole('button', { name: 'Next' }).click();

    // Four steps give six routes: person and description each bring a coordinator with a page
    // inside, date and checkpoint a single page each, so 2 + 1 + 2 + 1. The comparison is exact,
    // so a page left over from the trip back to the first step would make it fail.
    s = await step(page, 'Step 4 of 16', 'Do you have some time to analyse the conflict?', 'checkpoint-analyze');
    // the flow's stack holds the pages up to the current step, each step's own pages inside
    expect(await flowRoutes(page)).toEqual([
      '/journal-add-person-selection-coordinator',
      '/journal-add-person-selection',
      '/journal-add-date',
      '/journal-add-description-coordinator',
      '/journal-add-description',
      '/journal-add-conflict-checkpoint-analyze',
    ]);
    await s.getByRole('button', { name: 'Continue' }).click();

    s = await step(page, 'Step 5 of 16', 'What emotions does the conflict bring up in you?', 'emotions');
    // Emotions, needs and narratives are passed with nothing chosen, which shows that they do not
    // hold back Next.
    await s.getByRole('button', { name: 'Next' }).click();
    s = await step(page, 'Step 6 of 16', 'How were your needs impacted by the conflict?', 'needs');
    await s.getByRole('button', { name: 'Next' }).click();
    s = await step(
      page,
      'Step 7 of 16',
      'What narratives about the subject matter or the other person play a role in the conflict?',
      'narratives',
    );
    await s.getByRole('button', { name: 'Next' }).click();

    s = await step(page, 'Step 8 of 16', 'Mind your guards', 'guards');
    // `force` skips Playwright's actionability checks, such as whether another element would
    // receive the click. The poll that follows confirms that the tick really took.
    await s.getByRole('checkbox', { name: 'Distraction & Preoccupation' }).check({ force: true });
    await expect.poll(() => s.getByRole('checkbox', { name: 'Distraction & Preoccupation' }).isChecked()).toBe(true);
    await s.getByRole('button', { name: 'Next' }).click();

    s = await step(page, 'Step 9 of 16', 'Empathy is the first step', 'checkpoint-empathize');
    await s.getByRole('button', { name: 'Continue' }).click();

    s = await step(page, 'Step 10 of 16', 'What is the position of your counterpart?', 'counterpart-opinion');
    await s
      .getByRole('textbox', { name: 'What is the position of your counterpart?' })
      .fill('They wanted to rest at home');
    await s.getByRole('button', { name: 'Next' }).click();

    // the three steps about the other person carry the caution card
    s = await step(
      page,
      'Step 11 of 16',
      'Which of your counterpart’s needs might be frustrated?',
      'other-person-needs',
    );
    await s.getByRole('button', { name: 'Don’t forget that these are only assumptions, though!' }).waitFor();
    await s.getByRole('button', { name: 'Next' }).click();
    s = await step(
      page,
      'Step 12 of 16',
      'Can you think of any narratives that might influence the behaviour of your counterpart?',
      'other-person-narratives',
    );
    await s.getByRole('button', { name: 'Don’t forget that these are only assumptions, though!' }).waitFor();
    await s.getByRole('button', { name: 'Next' }).click();
    s = await step(
      page,
      'Step 13 of 16',
      'Can you identify certain guards that your counterpart could be using?',
      'other-person-guards',
    );
    await s.getByRole('button', { name: 'Don’t forget that these are only assumptions, though!' }).waitFor();
    // A tick lost here would show at the end, where `otherPersonGuards` has to hold
    // `controlAndPower`.
    await s.getByRole('checkbox', { name: 'Striving for Control & Power' }).check({ force: true });
    await s.getByRole('button', { name: 'Next' }).click();

    s = await step(page, 'Step 14 of 16', 'Well done so far!', 'checkpoint-resolve');
    await s.getByRole('button', { name: 'Continue' }).click();

    s = await step(
      page,
      'Step 15 of 16',
      'How to lead into the next conversation on this matter',
      'next-conversation-starter',
    );
    await s
      .getByRole('textbox', { name: 'How to lead into the next conversation on this matter' })
      .fill('I loved our last trip together');
    await s.getByRole('button', { name: 'Next' }).click();

    s = await step(page, 'Step 16 of 16', 'What could you request from your counterpart?', 'requests');
    await s.getByRole('textbox').first().fill('Plan the next trip with me');
    await s.getByRole('button', { name: 'Add another one' }).click();
    // The new field has to exist before it is filled. `nth` counts from zero, so of two fields
    // `nth(1)` is the added one.
    await expect.poll(() => s.getByRole('textbox').count()).toBe(2);
    await s.getByRole('textbox').nth(1).fill('Tell me early when you are tired');
    await checkScreen(page, 'journal-add-conflict-requests-filled');

    // back keeps what the earlier step holds
    await s.getByRole('button', { name: 'Back' }).click();
    s = top(page);
    await stepBar(s, 'Step 15 of 16').waitFor();
    // Polled, so the field may get its text back a moment after the step bar appears.
    await expect
      .poll(() =>
        s.getByRole('textbox', { name: 'How to lead into the next conversation on this matter' }).inputValue(),
      )
      .toBe('I loved our last trip together');
    await s.getByRole('button', { name: 'Next' }).click();
    s = top(page);
    await stepBar(s, 'Step 16 of 16').waitFor();
    // The added field has to return with its text too, not just the one the step starts with.
    await expect.poll(() => s.getByRole('textbox').nth(1).inputValue()).toBe('Tell me early when you are tired');

    // Armed right before Save, so the insert that fails is the one this press causes. It covers a
    // single insert, which is why the second Save below can succeed without anything being reset.
    await armFailNextJournalEntryInsert(page);
    await s.getByRole('button', { name: 'Save' }).click();
    await page.getByText('The entry could not be saved.', { exact: false }).waitFor();
    await checkScreen(page, 'journal-add-conflict-save-failed');
    expect(await s.getByRole('textbox').first().inputValue()).toBe('Plan the next trip with me');
    await s.getByRole('button', { name: 'Save' }).click();

    // the talking points follow the save; closing them shows the Diary with the conflict
    await page.locator('[data-route="/journal-conflict-talking-points-coordinator"]').waitFor();
    await screenshot(page, 'journal-add-conflict-saved-390x844');
    // after the save the talking points replace every step
    await expect
      .poll(async () =>
        (await flowRoutes(page)).filter((route) => !route?.startsWith('/journal-conflict-talking-points')),
      )
      .toEqual([]);
    // With the steps gone, the first route in the list is the outermost one inside the flow's
    // page.
    expect((await flowRoutes(page))[0]).toBe('/journal-conflict-talking-points-coordinator');
    await top(page)
      .getByRole('heading', { level: 1, name: /Well done!/ })
      .waitFor();
    await top(page).getByRole('button', { name: 'Close' }).first().click();
    // The whole flow page has to go, not just the talking points, before the Diary is read.
    await untilGone(page, flowRoute);
    await page.locator('[data-route="/home"]').getByText('We argued about the holiday plans').waitFor();
    await screenshot(page, 'journal-add-conflict-diary-390x844');

    // The list must hold exactly one conflict, so the failed save may not have left a second one
    // behind. The requests keep the order in which they were typed.
    expect(await readConflicts(page)).toEqual([
      {
        type: 'conflict',
        description: 'We argued about the holiday plans',
        conflictPerson: 'Alex',
        guards: ['distraction'],
        otherPersonGuards: ['controlAndPower'],
        counterpartOpinion: 'They wanted to rest at home',
        nextConversationStarter: 'I loved our last trip together',
        requests: ['Plan the next trip with me', 'Tell me early when you are tired'],
      },
    ]);
    // Starting the app again shows that the entry comes from storage and not from what the running
    // app still held in memory.
    await app.startAndLogIn(page);
    await page.locator('[data-route="/home"]').getByText('We argued about the holiday plans').waitFor();
  });

  it('goes on without a person by keyboard, asks before discarding, and saves from a checkpoint', async () => {
    const page = await openApp();
    await openConflict(page);
    // A locator is looked up anew at each use, so this one serves both for checking that no
    // question is open and for waiting until it is.
    const discardQuestion = page.getByRole('alertdialog', { name: 'Discard changes?' });

    // no person: the question first, then the flow without the other person's three steps
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    const noPerson = page.getByRole('alertdialog', { name: /continue without selecting a person/ });
    await noPerson.waitFor();
    await checkScreen(page, 'journal-add-conflict-no-person');
    await noPerson.getByRole('button', { name: 'Continue' }).focus();
    await page.keyboard.press('Enter');
    let s = top(page);
    // Sixteen steps less the three about the other person.
    await stepBar(s, 'Step 2 of 13').waitFor();
    await s.getByRole('button', { name: 'Next' }).focus();
    // Enter again at once would be the second of a double press on Continue
    await page.keyboard.press('Enter');

    s = top(page);
    await stepBar(s, 'Step 3 of 13').waitFor();
    await s.getByRole('textbox', { name: 'Describe what happened so far' }).focus();
    // Typing goes to whatever has the focus, so the field is focused first.
    await page.keyboard.type('A quarrel about the dishes');

    // the browser's back steps back; on the first step it asks before the answers go
    await page.goBack();
    await stepBar(top(page), 'Step 2 of 13').waitFor();
    await page.goBack();
    await top(page).getByRole('heading', { name: 'Who are you in conflict with?' }).waitFor();
    await screenshot(page, 'journal-add-conflict-person-again-390x844');
    // `count` does not wait, so the heading is awaited first; by then two steps back have been
    // taken without a question. Just the third one, which would leave the flow, may ask.
    expect(await discardQuestion.count()).toBe(0);
    await page.goBack();
    await discardQuestion.waitFor();
    await checkScreen(page, 'journal-add-conflict-discard-question');
    await discardQuestion.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be out of the page before Next is pressed, or it could still be in the
    // way.
    await discardQuestion.waitFor({ state: 'detached' });

    s = top(page);
    await s.getByRole('button', { name: 'Next' }).click();
    // There is still no person, so the question comes again: the Continue given earlier does not
    // carry over to this pass.
    await page
      .getByRole('alertdialog', { name: /continue without selecting a person/ })
      .getByRole('button', { name: 'Continue' })
      .click();
    await stepBar(top(page), 'Step 2 of 13').waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    s = top(page);
    await stepBar(s, 'Step 3 of 13').waitFor();
    // The description has outlived two steps back and the cancelled discard.
    await expect
      .poll(() => s.getByRole('textbox', { name: 'Describe what happened so far' }).inputValue())
      .toBe('A quarrel about the dishes');
    await s.getByRole('button', { name: 'Next' }).click();

    // "Maybe later" on the first checkpoint saves what is there and closes the flow
    s = top(page);
    await s.getByRole('heading', { name: 'Do you have some time to analyse the conflict?' }).waitFor();
    await s.getByRole('button', { name: 'Maybe later' }).focus();
    await page.keyboard.press('Enter');
    await untilGone(page, flowRoute);
    await page.locator('[data-route="/home"]').getByText('A quarrel about the dishes').waitFor();
    const [stored] = await readConflicts(page);
    // Compares the listed fields alone, since the entry was saved early and other fields are not
    // of interest here. `requests` has to be an empty list because that step was not reached.
    expect(stored).toMatchObject({
      type: 'conflict',
      description: 'A quarrel about the dishes',
      conflictPerson: undefined,
      requests: [],
    });
  });
});

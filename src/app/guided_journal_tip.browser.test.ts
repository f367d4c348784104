/*
 * Walks one conflict entry through a twelve-step flow in a real browser, leaving it twice for a
 * tip's course and coming back. Each screen is awaited before it is touched, so the clicks follow
 * the flow's own order. The first course is left with the browser's back and the second by running
 * it to its end, and after each return the typed text must still stand in its field. What is typed
 * on the way is what the stored entry is compared with at the end, so the test is one long chain
 * in which a later check depends on the earlier steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { presentationRoute, runPresentationToEnd } from './test_support/guided_browser.ts';
import {
  expectAxeClean,
  reflectOn,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import type { StoredConflict } from './test_support/journal_conflict_setup.ts';
import { stepBar } from './test_support/step_bar.ts';

const flowRoute = '/journal-add-conflict-coordinator-router';

describe('a tip opened from a journal flow', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'journal_conflict_setup.ts']);

  /** Waits for the step `position` with `heading` and gives its page. */
  const step = async (page: Page, position: string, heading: string) => {
    // Position and heading must both show: a step out of order, or the right number over other
    // content, times out here instead of at a later click.
    await stepBar(top(page), position).waitFor();
    await top(page).getByRole('heading', { name: heading, level: 1 }).waitFor();
    return top(page);
  };

  /** Expands the tip `title` of the step `s` and opens its course. */
  const openTip = async (page: Page, s: ReturnType<typeof top>, title: string) => {
    await s.getByRole('button', { name: title }).click();
    // The button is looked up again as expanded, so the course is asked for only once the tip has
    // unfolded.
    await s.getByRole('button', { name: title, expanded: true }).waitFor();
    await s.getByRole('button', { name: 'Open course' }).click();
    // A locator is resolved anew at each use, and this one skips a presentation marked as leaving.
    // Waiting for it to detach therefore ends as soon as the course starts to leave, even if its
    // element is still in the document.
    const course = page.locator(`${presentationRoute}:not([data-leaving])`);
    // Waits for a page inside the course, so that callers do not go back or run it while it is
    // still empty.
    await course.locator('[data-route^="/custom-presentation-widget-page/"]').first().waitFor();
    return course;
  };

  it('comes back from the tips of a conflict with its answers, and saves the entry once with them', async () => {
    const page = await app.openLoggedIn('qx-guided-journal-tip-');
    await reflectOn(page, /^Resolve a conflict/);

    await top(page).getByRole('heading', { name: 'Who are you in conflict with?', level: 1 }).waitFor();
    let s = top(page);
    await s.getByRole('button', { name: 'Next' }).click();
    // Going on with nobody selected raises this question, and confirming it is why the stored
    // entry has no person.
    await page
      .getByRole('alertdialog', { name: /continue without selecting a person/ })
      .getByRole('button', { name: 'Continue' })
      .click();
    s = await step(page, 'Step 2 of 12', 'When did the conflict occur?');
    await s.getByRole('button', { name: 'Next' }).click();
    s = await step(page, 'Step 3 of 12', 'Describe what happened so far');
    await s.getByRole('textbox', { name: 'Describe what happened so far' }).fill('We argued about the holiday plans');
    await s.getByRole('button', { name: 'Next' }).click();
    s = await step(page, 'Step 4 of 12', 'Do you have some time to analyse the conflict?');
    await s.getByRole('button', { name: 'Continue' }).click();
    // Nothing is chosen on these three steps, but each heading is still checked in its order.
    for (const [position, heading] of [
      ['Step 5 of 12', 'What emotions does the conflict bring up in you?'],
      ['Step 6 of 12', 'How were your needs impacted by the conflict?'],
      ['Step 7 of 12', 'What narratives about the subject matter or the other person play a role in the conflict?'],
    ] as const) {
      s = await step(page, position, heading);
      await s.getByRole('button', { name: 'Next' }).click();
    }
    s = await step(page, 'Step 8 of 12', 'Empathy is the first step');
    await s.getByRole('button', { name: 'Continue' }).click();
    s = await step(page, 'Step 9 of 12', 'What is the position of your counterpart?');
    await s
      .getByRole('textbox', { name: 'What is the position of your counterpart?' })
      .fill('They wanted to rest at home');
    await s.getByRole('button', { name: 'Next' }).click();
    s = await step(page, 'Step 10 of 12', 'Well done so far!');
    await s.getByRole('button', { name: 'Continue' }).click();

    // a lesson's course over the step, left with the browser's back
    s = await step(page, 'Step 11 of 12', 'How to lead into the next conversation on this matter');
    // This locator serves three times: to fill the field, to read it after the course, and to read
    // it again after coming back from step 12.
    const starter = s.getByRole('textbox', { name: 'How to lead into the next conversation on this matter' });
    await starter.fill('I loved our last trip together');
    let course = await openTip(page, s, 'Avoid discussions about who is right');
    await page.goBack();
    // The step is looked at only after the course has gone, so its fields are not read from under
    // it.
    await course.waitFor({ state: 'detached' });
    s = await step(page, 'Step 11 of 12', 'How to lead into the next conversation on this matter');
    // Polled, as one read right after the heading appears could come before the text is back.
    await expect.poll(() => starter.inputValue()).toBe('I loved our last trip together');
    await s.getByRole('button', { name: 'Next' }).click();

    // a request tip's course run to its end
    s = await step(page, 'Step 12 of 12', 'What could you request from your counterpart?');
    await s.getByRole('textbox').first().fill('Plan the next trip with me');
    course = await openTip(page, s, 'Phrase requests specifically and unambiguously');
    // A result of zero would mean that nothing of the course was run, and the return below would
    // prove little.
    expect(await runPresentationToEnd(page)).toBeGreaterThan(0);
    await course.waitFor({ state: 'detached' });
    s = await step(page, 'Step 12 of 12', 'What could you request from your counterpart?');
    const request = s.getByRole('textbox').first();
    await expect.poll(() => request.inputValue()).toBe('Plan the next trip with me');
    // Brings the field to the middle of the view, so the screenshot shows the kept text.
    await request.evaluate((field) => field.scrollIntoView({ block: 'center' }));
    await expectAxeClean(page);
    await screenshot(page, 'guided_journal_flow_after_tip');

    // the earlier steps kept theirs too
    await s.getByRole('button', { name: 'Back' }).click();
    await step(page, 'Step 11 of 12', 'How to lead into the next conversation on this matter');
    await expect.poll(() => starter.inputValue()).toBe('I loved our last trip together');
    await top(page).getByRole('button', { name: 'Next' }).click();
    s = await step(page, 'Step 12 of 12', 'What could you request from your counterpart?');
    // Step 12 has been reached a second time by now, after going back to step 11, and this is the
    // one place where the entry is saved.
    await s.getByRole('button', { name: 'Save' }).click();
    await top(page)
      .getByRole('heading', { level: 1, name: /Well done!/ })
      .waitFor();
    await top(page).getByRole('button', { name: 'Close' }).first().click();
    // The entries are read only after the flow has closed.
    await untilGone(page, flowRoute);

    const stored = await app.read<StoredConflict[]>(page, 'journal_conflict_setup', 'readConflicts');
    // The list must hold exactly one entry, so a second save would fail here. toEqual treats an
    // undefined property like a missing one, so an entry without any conflictPerson key matches
    // too.
    expect(stored).toEqual([
      {
        type: 'conflict',
        description: 'We argued about the holiday plans',
        conflictPerson: undefined,
        guards: [],
        otherPersonGuards: [],
        counterpartOpinion: 'They wanted to rest at home',
        nextConversationStarter: 'I loved our last trip together',
        requests: ['Plan the next trip with me'],
      },
    ]);
  });
});

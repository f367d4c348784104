import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { checkScreen, reflectOn, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

describe('who the conflict is with, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /** "current / total" of the step bar of the page on top. */
  const progress = async (page: Page) => {
    // by its name: a part of the step may show a loading spinner beside it
    const bar = top(page).getByRole('progressbar', { name: 'Progress', exact: true });
    await bar.waitFor();
    const [current, total] = (await bar.getAttribute('aria-valuetext'))!.match(/\d+/g)!.map(Number);
    return { current: current!, total: total! };
  };

  /** A new account knowing Alex, on the conflict's first question; with the progress shown there. */
  const openQuestion = async (profilePrefix: string) => {
    const page = await app.openLoggedIn(profilePrefix, { people: ['Alex'] });
    await reflectOn(page, /^Resolve a conflict/);
    const question = top(page).getByRole('heading', { name: 'Who are you in conflict with?' });
    await question.waitFor();
    return { page, question, withOtherPerson: await progress(page) };
  };

  it('shows the progress of the steps the flow holds when it comes back to the choice', async () => {
    const { page, question, withOtherPerson } = await openQuestion('qx-journal-add-person-selection-');
    expect(withOtherPerson.current).toBe(1);

    // nobody: the other person's steps leave the flow
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
    await expect.poll(async () => (await progress(page)).current).toBe(2);
    const withoutOtherPerson = (await progress(page)).total;
    expect(withoutOtherPerson).toBeLessThan(withOtherPerson.total);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await question.waitFor();
    await expect.poll(() => progress(page)).toEqual({ current: 1, total: withoutOtherPerson });

    // Alex: they come back
    await top(page).getByText('Alex', { exact: true }).click();
    await expect.poll(() => top(page).getByRole('radio', { name: 'Alex' }).isChecked()).toBe(true);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => progress(page)).toEqual({ current: 2, total: withOtherPerson.total });
    await top(page).getByRole('button', { name: 'Back' }).click();
    await question.waitFor();
    await expect.poll(() => progress(page)).toEqual({ current: 1, total: withOtherPerson.total });
  });

  it('a person added with Add Person comes back chosen, and the flow goes on with them', async () => {
    const { page, question, withOtherPerson } = await openQuestion('qx-journal-add-person-selection-add-');

    await top(page).getByRole('button', { name: 'Add Person' }).click();
    const name = top(page).getByRole('textbox', { name: 'Name' });
    await name.fill('Robin');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await name.waitFor({ state: 'detached' });

    // back on the question, Robin is the one chosen, and only Robin
    await question.waitFor();
    await expect.poll(() => top(page).getByRole('radio', { name: 'Robin' }).isChecked()).toBe(true);
    expect(await top(page).getByRole('radio', { name: 'Alex' }).isChecked()).toBe(false);
    await checkScreen(page, 'journal-add-conflict-person-added');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'journal-add-conflict-person-added-1280x800');
    await page.setViewportSize({ width: 390, height: 844 });

    // Next asks nothing: the flow goes on with the other person's steps
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => progress(page)).toEqual({ current: 2, total: withOtherPerson.total });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

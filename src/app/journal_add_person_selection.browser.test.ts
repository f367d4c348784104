import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reflectOn, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

describe('who the conflict is with, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /** "current / total" of the step bar of the page on top. */
  const progress = async (page: Page) => {
    const bar = top(page).getByRole('progressbar');
    await bar.waitFor();
    const [current, total] = (await bar.getAttribute('aria-label'))!.split(' / ').map(Number);
    return { current: current!, total: total! };
  };

  it('shows the progress of the steps the flow holds when it comes back to the choice', async () => {
    const page = await app.openLoggedIn('qx-journal-add-person-selection-', { people: ['Alex'] });
    await reflectOn(page, /^Resolve a conflict/);
    const question = top(page).getByRole('heading', { name: 'Who are you in conflict with?' });
    await question.waitFor({ timeout: 20_000 });
    const withOtherPerson = await progress(page);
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
  }, 240_000);
});

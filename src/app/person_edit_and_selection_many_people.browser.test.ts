import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './test_support/catalogue_text.ts';
import {
  checkScreen,
  password,
  reflectOn,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

// A person's Edit page and the people to choose from in a new entry, beside 50,000 people, open as
// beside a few: the name is looked up among them by a query, and the lists draw only the rows on screen.

const t = (key: string) => catalogueText('en', key);
const many = 50_000;
const wait = { timeout: 15_000 };

describe(`beside ${many.toLocaleString('en')} people, in the built app`, () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'people_seed.ts']);

  /** A new tab on an account of `many` people ("Person 00001" …), logged in on the tab `tabKey` names. */
  const openBesideMany = async (profilePrefix: string, tabKey = 'home_tab_mindspace'): Promise<Page> => {
    const page = await app.newTab(profilePrefix, { endsWithTest: true });
    await app.seedJournal(page);
    expect(await app.call(page, 'people_seed', `m.seedPeople(${JSON.stringify(password)}, ${many})`)).toBe(many);
    await app.startAndLogInWith(page, t, tabKey);
    return page;
  };

  it('the Edit page opens, refuses a name one of them has and saves a new one', async () => {
    const page = await openBesideMany('qx-person-edit-many-');
    await top(page)
      .getByRole('button', { name: t('mindspace_people_button'), exact: true })
      .click();
    // the first on the list, whichever relation it is under
    const first = top(page)
      .getByRole('button', { name: /^Person \d{5}$/ })
      .first();
    await first.waitFor(wait);
    const own = (await first.textContent())!;
    await first.click();
    await top(page)
      .getByRole('button', { name: t('person_detail_edit_button'), exact: true })
      .click(wait);
    const name = top(page).getByRole('textbox', { name: t('person_edit_name_textfield_label') });
    await name.waitFor(wait);
    const taken = top(page).getByText(t('person_add_name_textfield_error_name_exists'));
    const save = top(page).getByRole('button', { name: t('person_edit_save_button'), exact: true });

    // one of the others, in other letters' case, is refused as typed and on Save
    await name.fill(own === 'Person 49999' ? 'PERSON 49998' : 'PERSON 49999');
    await taken.waitFor(wait);
    await checkScreen(page, 'person-edit-many-taken');
    await save.click();
    await taken.waitFor(wait);
    // the person's own name in other letters is no other person's
    await name.fill(own.toLowerCase());
    await expect.poll(() => taken.count(), wait).toBe(0);

    await name.fill('Zoë Quinn');
    await save.click();
    await top(page).getByRole('heading', { name: 'Zoë Quinn', level: 1 }).waitFor(wait);
  });

  it('the people to choose from in a conflict open, scroll to the end, and the one checked there goes on with the flow', async () => {
    const page = await openBesideMany('qx-person-selection-many-', 'home_tab_my_moments');
    await reflectOn(page, /^Resolve a conflict/);
    const list = top(page).getByRole('radiogroup', { name: 'Who are you in conflict with?' });
    await list.getByRole('radio').first().waitFor(wait);
    // the rows on screen and a few more are drawn, not 50,000
    expect(await list.getByRole('radio').count()).toBeLessThan(100);
    const radio = (place: number) => list.locator(`input[type="radio"][aria-posinset="${place}"]`);
    expect(await radio(1).getAttribute('aria-setsize')).toBe(String(many));

    /** Scrolls the list's view to its top or its end, as far as the rows measured so far reach. */
    const scrollTo = (where: 'top' | 'end') =>
      list.evaluate((group, end) => {
        let scroller = group.parentElement;
        while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        scroller!.scrollTop = end ? scroller!.scrollHeight : 0;
      }, where === 'end');
    // the rows take their heights as they are drawn: the end moves until the last is in sight
    await expect
      .poll(async () => {
        await scrollTo('end');
        return radio(many).count();
      }, wait)
      .toBe(1);
    const last = radio(many);
    const lastName = (await last.evaluate((input) => input.closest('label')!.textContent))!;
    await list.getByText(lastName, { exact: true }).click();
    await expect.poll(() => last.isChecked(), wait).toBe(true);
    await checkScreen(page, 'journal-add-person-selection-many-end');

    // the checked person stays checked while their row leaves the screen and comes back
    await scrollTo('top');
    await radio(1).waitFor(wait);
    await expect.poll(() => radio(2).isChecked(), wait).toBe(false);
    await scrollTo('end');
    await expect.poll(() => last.isChecked(), wait).toBe(true);

    // the arrows go round from the last person to the first and back, the focus with the check
    await last.focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => radio(1).isChecked(), wait).toBe(true);
    await expect.poll(() => radio(1).evaluate((input) => input === document.activeElement), wait).toBe(true);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => last.isChecked(), wait).toBe(true);
    await expect.poll(() => last.evaluate((input) => input === document.activeElement), wait).toBe(true);

    // Next asks nothing: the flow goes on with the other person's steps, and back finds them checked
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await top(page).getByRole('heading', { name: 'When did the conflict occur?' }).waitFor(wait);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await top(page).getByRole('heading', { name: 'Who are you in conflict with?' }).waitFor(wait);
    await expect.poll(() => last.isChecked(), wait).toBe(true);
  });
});

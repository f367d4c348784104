import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './test_support/catalogue_text.ts';
import {
  checkScreen,
  openMoment,
  password,
  reflectOn,
  toMomentOverview,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

// A person's Edit page and the people to choose from in a new entry, beside 50,000 people, open as
// beside a few: the name is looked up among them by a query, and the lists draw only the rows on screen.

const t = (key: string) => catalogueText('en', key);
const many = 50_000;

/** Scrolls the view that holds `list` to its top or its end, as far as the rows measured so far reach. */
const scrollTo = (list: Locator, where: 'top' | 'end') =>
  list.evaluate((element: Element, end: boolean) => {
    let scroller = element.parentElement;
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    scroller!.scrollTop = end ? scroller!.scrollHeight : 0;
  }, where === 'end');

/** How many of the check boxes in `list` are on screen. */
const rowsInView = (list: Locator) =>
  list.evaluate(
    (element: Element) =>
      [...element.querySelectorAll('[role="checkbox"], input[type="checkbox"]')].filter((box) => {
        const row = box.closest('.qx-virtual-row')!.getBoundingClientRect();
        return row.bottom > 0 && row.top < innerHeight;
      }).length,
  );

describe(`beside ${many.toLocaleString('en')} people, in the built app`, () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'people_seed.ts', 'journal_people_setup.ts']);

  /**
   * A new tab on an account of `many` people ("Person 00001" …), logged in on the tab `tabKey` names;
   * `narrative` unlocks the narratives with one of them.
   */
  const openBesideMany = async (
    profilePrefix: string,
    tabKey = 'home_tab_mindspace',
    narrative?: string,
  ): Promise<Page> => {
    const page = await app.newTab(profilePrefix);
    await app.seedJournal(page);
    expect(await app.call(page, 'people_seed', `m.seedPeople(${JSON.stringify(password)}, ${many})`)).toBe(many);
    if (narrative !== undefined) await app.callOnAccount(page, 'journal_people_setup', 'unlockNarratives', [narrative]);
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
    await first.waitFor();
    // a list of them all, of which the rows on screen are drawn, each saying its place among them
    const people = top(page).getByRole('list', { name: t('person_list_page_title'), exact: true });
    const items = people.getByRole('listitem');
    expect(await items.count()).toBeLessThan(100);
    expect(await items.first().evaluate((item) => [item.ariaPosInSet, item.ariaSetSize])).toEqual(['1', String(many)]);
    // the first relation's heading stands in its first person's item
    expect(await items.first().getByRole('heading', { level: 2 }).count()).toBe(1);
    const own = (await first.textContent())!;
    await first.click();
    await top(page)
      .getByRole('button', { name: t('person_detail_edit_button'), exact: true })
      .click();
    const name = top(page).getByRole('textbox', { name: t('person_edit_name_textfield_label') });
    await name.waitFor();
    const taken = top(page).getByText(t('person_add_name_textfield_error_name_exists'));
    const save = top(page).getByRole('button', { name: t('person_edit_save_button'), exact: true });

    // one of the others, in other letters' case, is refused as typed and on Save
    await name.fill(own === 'Person 49999' ? 'PERSON 49998' : 'PERSON 49999');
    await taken.waitFor();
    await checkScreen(page, 'person-edit-many-taken');
    await save.click();
    await taken.waitFor();
    // the person's own name in other letters is no other person's
    await name.fill(own.toLowerCase());
    await expect.poll(() => taken.count()).toBe(0);

    await name.fill('Zoë Quinn');
    await save.click();
    await top(page).getByRole('heading', { name: 'Zoë Quinn', level: 1 }).waitFor();
  });

  it('the people to choose from in a conflict open, scroll to the end, and the one checked there goes on with the flow', async () => {
    const page = await openBesideMany('qx-person-selection-many-', 'home_tab_my_moments');
    await reflectOn(page, /^Resolve a conflict/);
    const list = top(page).getByRole('radiogroup', { name: 'Who are you in conflict with?' });
    await list.getByRole('radio').first().waitFor();
    // the rows on screen and a few more are drawn, not 50,000
    expect(await list.getByRole('radio').count()).toBeLessThan(100);
    const radio = (place: number) => list.locator(`input[type="radio"][aria-posinset="${place}"]`);
    expect(await radio(1).getAttribute('aria-setsize')).toBe(String(many));

    // the rows take their heights as they are drawn: the end moves until the last is in sight
    await expect
      .poll(async () => {
        await scrollTo(list, 'end');
        return radio(many).count();
      })
      .toBe(1);
    const last = radio(many);
    const lastName = (await last.evaluate((input) => input.closest('label')!.textContent))!;
    await list.getByText(lastName, { exact: true }).click();
    await expect.poll(() => last.isChecked()).toBe(true);
    await checkScreen(page, 'journal-add-person-selection-many-end');

    // the checked person stays checked while their row leaves the screen and comes back
    await scrollTo(list, 'top');
    await radio(1).waitFor();
    await expect.poll(() => radio(2).isChecked()).toBe(false);
    await scrollTo(list, 'end');
    await expect.poll(() => last.isChecked()).toBe(true);

    // far from the top, the checked one is where a Tab into the list comes
    await scrollTo(list, 'top');
    await top(page)
      .getByRole('button', { name: t('journal_add_person_selection_add_person_button'), exact: true })
      .focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => last.evaluate((input) => input === document.activeElement)).toBe(true);

    // the arrows go round from the last person to the first and back, the focus with the check
    await last.focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => radio(1).isChecked()).toBe(true);
    await expect.poll(() => radio(1).evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => last.isChecked()).toBe(true);
    await expect.poll(() => last.evaluate((input) => input === document.activeElement)).toBe(true);

    // Next asks nothing: the flow goes on with the other person's steps, and back finds them checked
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await top(page).getByRole('heading', { name: 'When did the conflict occur?' }).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await top(page).getByRole('heading', { name: 'Who are you in conflict with?' }).waitFor();
    await expect.poll(() => last.isChecked()).toBe(true);

    // the description's "@" offers all of them, drawn as the list's view shows them
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await top(page).getByRole('heading', { name: 'When did the conflict occur?' }).waitFor();
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    const description = top(page).getByRole('textbox', { name: 'Describe what happened so far' });
    await description.waitFor();
    await description.focus();
    await page.keyboard.type('We talked, @');
    const suggestions = top(page).getByRole('listbox').getByRole('option');
    await suggestions.first().waitFor();
    expect(await suggestions.count()).toBeLessThan(100);
    // the list, longer than its view, is the next stop: named apart from its Add Person, its page keys
    // scrolling it; back in the text, the arrows go on from where they were
    const lookup = top(page).getByRole('listbox', { name: t('person_lookup_list_label'), exact: true });
    await page.keyboard.press('Tab');
    await expect.poll(() => lookup.evaluate((list) => list === document.activeElement)).toBe(true);
    await page.keyboard.press('PageDown');
    await expect.poll(() => lookup.evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => description.evaluate((field) => field === document.activeElement)).toBe(true);
    // up from the first goes round to the last, Add Person, which is drawn for the field to name it
    await page.keyboard.press('ArrowUp');
    const highlighted = () =>
      description.evaluate((field) => {
        const id = field.getAttribute('aria-activedescendant');
        return id === null ? null : (document.getElementById(id)?.textContent ?? 'not drawn');
      });
    await expect.poll(highlighted).toBe(t('person_list_add_person_button_text'));
    await checkScreen(page, 'journal-add-conflict-many-mention');
    await page.keyboard.type('Person 4999');
    await expect.poll(() => suggestions.count()).toBe(11);
    await expect.poll(highlighted).toBe('Person 49990');
    await page.keyboard.press('Enter');
    await expect.poll(() => description.inputValue()).toBe('We talked, @Person 49990 ');
  });

  it('a narrative’s people open, scroll to the end and keep the one ticked there, and the narratives’ filter finds them', async () => {
    const page = await openBesideMany('qx-narrative-people-many-', 'home_tab_my_moments', 'I am not good enough');
    const description = await openMoment(page);
    await description.fill('Lunch with the team');
    await toMomentOverview(page);
    await page.getByRole('button', { name: /^Narratives/ }).click();
    await top(page).getByRole('heading', { name: 'What narratives played a role in the moment?' }).waitFor();

    // the filter's menu of people draws the rows in its view, not 50,000
    const filter = top(page).getByRole('button', { name: /^People/ });
    await filter.click();
    const options = page.getByRole('listbox').getByRole('option');
    await options.first().waitFor();
    expect(await options.count()).toBeLessThan(100);
    await checkScreen(page, 'journal-add-narratives-many-people-menu');
    await page.keyboard.press('Escape');
    await options.first().waitFor({ state: 'detached' });

    await top(page).getByRole('button', { name: 'Add narrative', exact: true }).click();
    const field = top(page).getByRole('textbox', { name: 'What is the narrative?' });
    await field.waitFor();
    await field.fill('I have to be perfect');
    for (let i = 0; i < 2; i++) await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    // the people come after the categories
    const people = top(page).locator('.qx-category-selection-people');
    await people.waitFor();
    // the rows drawn follow the list wherever the categories above it, as they take their heights, put it
    const categories = top(page).locator('.qx-category-selection > section:not(:last-child)');
    for (const display of ['none', '']) {
      await categories.evaluateAll((sections: HTMLElement[], shown) => {
        for (const section of sections) section.style.display = shown;
      }, display);
      await people.evaluate((element) => element.scrollIntoView());
      await expect.poll(() => rowsInView(people)).toBeGreaterThanOrEqual(8);
    }
    expect(await people.getByRole('checkbox').count()).toBeLessThan(100);

    // the last of them, ticked at the end of the list, is still ticked once scrolled away and back
    let last: Locator | undefined;
    await expect
      .poll(async () => {
        await scrollTo(people, 'end');
        const boxes = people.getByRole('checkbox');
        last = boxes.last();
        return (await last.getAttribute('aria-label')) ?? (await boxes.count());
      })
      .toMatch(/^Person \d{5}$/);
    // the rows take their heights as they come: the end is where scrolling on moves nothing
    let name = '';
    await expect
      .poll(async () => {
        await scrollTo(people, 'end');
        const now = (await people.getByRole('checkbox').last().getAttribute('aria-label'))!;
        const settled = now === name;
        name = now;
        return settled;
      })
      .toBe(true);
    const box = people.getByRole('checkbox', { name, exact: true });
    await box.check({ force: true });
    await expect.poll(() => box.isChecked()).toBe(true);
    await checkScreen(page, 'narrative-add-people-many-end');
    // a row with the focus stays drawn: this one is to leave
    await box.evaluate((element: HTMLElement) => element.blur());
    await scrollTo(people, 'top');
    await expect.poll(() => box.count()).toBe(0);
    await scrollTo(people, 'end');
    await expect.poll(() => box.isChecked()).toBe(true);

    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await top(page).getByRole('heading', { name: 'Work with this narrative', level: 1 }).waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await field.waitFor({ state: 'detached' });

    // the filter's menu finds that person by the first letters typed, and shows the narrative about them
    await filter.click();
    await options.first().waitFor();
    await page.keyboard.type(name);
    const chosen = page.getByRole('option', { name, exact: true });
    await chosen.waitFor();
    await chosen.click();
    await expect.poll(() => filter.textContent()).toBe(name);
    await top(page)
      .getByRole('checkbox', { name: /I have to be perfect/ })
      .waitFor();
    expect(
      await top(page)
        .getByRole('checkbox', { name: /I am not good enough/ })
        .count(),
    ).toBe(0);
    await checkScreen(page, 'journal-add-narratives-many-filtered');
  });
});

import { describe, expect, it } from 'vitest';
import { catalogueText } from './test_support/catalogue_text.ts';
import { checkScreen, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// Add Person beside 50,000 people opens as it does beside a few: it looks the name typed up among
// them and reads no list of them, and the Relationships page under it draws only the rows on screen.

const t = (key: string) => catalogueText('en', key);
const many = 50_000;

describe('Add Person beside many people, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'people_seed.ts']);

  it(`opens beside ${many.toLocaleString('en')} people at once, and refuses a name one of them has`, async () => {
    const page = await app.newTab('qx-person-add-many-');
    await app.seedJournal(page);
    expect(await app.call(page, 'people_seed', `m.seedPeople(${JSON.stringify(password)}, ${many})`)).toBe(many);
    await app.startAndLogInWith(page, t, 'home_tab_mindspace');
    await top(page)
      .getByRole('button', { name: t('mindspace_people_button'), exact: true })
      .click();
    await top(page)
      .getByRole('button', { name: /^Person \d{5}$/ })
      .first()
      .waitFor();
    // the rows on screen and a few more are drawn, not 50,000
    expect(await top(page).locator('.qx-person-row').count()).toBeLessThan(100);
    await checkScreen(page, 'person-list-many');

    const addPerson = top(page).getByRole('button', { name: t('person_list_add_person_button_text') });
    const name = top(page).getByRole('textbox', { name: t('person_add_name_textfield_label') });
    const taken = top(page).getByText(t('person_add_name_textfield_error_name_exists'));
    await addPerson.click();
    await name.waitFor();
    // one of the 50,000, in other letters' case
    await name.fill('person 42042');
    await taken.waitFor();
    await checkScreen(page, 'person-add-many-taken');
    await name.fill('Zoë Quinn');
    await expect.poll(() => taken.count()).toBe(0);
    await top(page)
      .getByRole('button', { name: t('person_add_finish_button'), exact: true })
      .click();
    await name.waitFor({ state: 'detached' });

    // the person stored is one of them now
    await addPerson.click();
    await name.fill('ZOË QUINN');
    await taken.waitFor();
  });
});

/*
 * Drives the built journal app in a real browser through its people, guard, emotion and need
 * sections, and checks what a user would see and find. Each test seeds an account in a new tab,
 * starts the app and logs in, then opens sections through a setup module run inside the page.
 * Nearly every step looks elements up in the topmost page, so a step has to wait for the previous
 * page to go or the new one to show before it presses anything. The first test is one long story
 * whose later parts rely on names changed earlier, while the second seeds again and starts from
 * the original name.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  checkScreen,
  password,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { pageTitleLook } from './test_support/page_title_look.ts';

describe('the people, guard, emotion and need sections, in the built app', () => {
  // The string handed to `app.call` is code run in the page: its second argument names one of
  // these modules by file name without the extension, and `m` stands for that module.
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'people_guards_setup.tsx']);

  // `JSON.stringify` turns the section into a quoted literal inside that code. Callers wait for
  // something the section shows before they go on.
  const open = async (page: Page, section: 'people' | 'guards' | 'emotions' | 'needs') =>
    app.call(page, 'people_guards_setup', `m.openSectionInOpenApp(${JSON.stringify(section)})`);
  const startApp = async (page: Page) => {
    await app.startOpenAppAndLogIn(page);
  };
  /** Checks the screen with axe and keeps it at the phone's size and on a wide window. */
  const look = async (page: Page, name: string) => {
    await checkScreen(page, `${name}`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `${name}-1280x800`);
    // Back to the phone's size, since the steps after each look, and the next look's first check,
    // run at that size.
    await page.setViewportSize({ width: 390, height: 844 });
  };
  /** Closes page after page until the section itself is gone. */
  const closeSection = async (page: Page) => {
    const overlay = page.locator('#open-app-overlay');
    // At most three presses. A section still open after them fails at the wait for the overlay
    // below instead of looping on.
    for (let i = 0; i < 3 && (await overlay.count()) > 0; i++) {
      // Read before the press, as the poll below compares against it. From a list one press is
      // enough; from a guard's detail the route changes first and a second press closes the list.
      const closed = await top(page).getAttribute('data-route');
      await top(page)
        .getByRole('button', { name: /^(Close|Back)$/ })
        .first()
        .click();
      // the page pressed has gone (or the whole section with it) before the next press
      await expect
        .poll(async () => (await overlay.count()) === 0 || (await top(page).getAttribute('data-route')) !== closed)
        .toBe(true);
    }
    await overlay.waitFor({ state: 'detached' });
  };

  // The order of the parts matters: Ben is added so that renaming Ann to "ben" collides, and the
  // guard's part looks for the moment under the new name "Annabel".
  it('adds, renames and deletes people, edits a guard, follows the emotions and needs, and finds it all after a reload', async () => {
    const page = await app.newTab('qx-people-guards-');
    await app.onOrigin(page);
    await app.call(page, 'people_guards_setup', `m.seedPeopleAndGuards(${JSON.stringify(password)})`);
    await startApp(page);

    // people: the list, then a person added from it
    await open(page, 'people');
    await top(page).getByRole('heading', { name: 'Relationships' }).first().waitFor();
    // Without `exact` the name would match as a part of longer ones, so "Ann" would also find
    // "Annabel".
    await top(page).getByRole('button', { name: 'Ann', exact: true }).waitFor();
    await look(page, 'people-list');
    await top(page).getByRole('button', { name: 'Add Person' }).click();
    const name = top(page).getByRole('textbox', { name: 'Name' });
    // Differs from the seeded "Ann" only in its first letter's case, so the refusal shows that
    // case is ignored.
    await name.fill('ann');
    await top(page).getByText('A person with this name already exists').waitFor();
    await name.fill('Ben');
    // the typed and the chosen field carry one caption style, from one inset (read at one moment)
    const captions = await top(page).evaluate((root) =>
      ['Name', 'Relation'].map((text) => {
        // Only an element whose whole text is the caption matches. A caption 24.4 px from the left
        // in 12px type gives "12px 24": rounding keeps fractions of a pixel from failing the
        // comparison.
        const caption = [...root.querySelectorAll('label, span')].find((e) => e.textContent === text)!;
        return `${getComputedStyle(caption).fontSize} ${Math.round(caption.getBoundingClientRect().left)}`;
      }),
    );
    expect(captions[1]).toBe(captions[0]);
    await look(page, 'people-add');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByRole('button', { name: 'Ben', exact: true }).waitFor();

    // Ann's detail with her moment, renamed there, the mention renamed with her
    await top(page).getByRole('button', { name: 'Ann', exact: true }).click();
    await top(page).getByText('Lunch with @Ann').waitFor();
    await look(page, 'person-detail');
    expect(await pageTitleLook(top(page).getByRole('heading', { name: 'Ann', level: 1 }))).toBe('20px 700');
    // the detail's fields read as text, not as boxes to type into; the edit's are boxes
    const box = (field: Locator) =>
      field.evaluate((f) => `${getComputedStyle(f).borderTopColor} ${getComputedStyle(f).backgroundColor}`);
    // The computed value of a fully transparent colour, for the border first and the background
    // second.
    expect(await box(top(page).getByRole('textbox', { name: 'Name' }))).toBe('rgba(0, 0, 0, 0) rgba(0, 0, 0, 0)');
    await top(page).getByRole('button', { name: 'Edit' }).click();
    const edited = top(page).getByRole('textbox', { name: 'Name' });
    expect(await box(edited)).toBe('rgb(121, 116, 126) rgb(255, 255, 255)');
    await edited.fill('ben');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByText('A person with this name already exists').waitFor();
    // Filling the same field again needs the Edit page to be still open, so the Save with a taken
    // name must not have closed it.
    await edited.fill('Annabel');
    await look(page, 'person-edit');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByText('Lunch with @Annabel').waitFor();
    await top(page).getByText('Lunch with @Annabel').click();
    await top(page)
      .getByText(/Lunch with/)
      .waitFor();
    expect(
      await top(page)
        .getByText(/Annabel/)
        .count(),
    ).toBeGreaterThan(0);
    await look(page, 'person-entry');
    // Close leaves the entry and Back leaves the detail, which brings up the list that Ben is
    // picked from next.
    await top(page).getByRole('button', { name: 'Close' }).first().click();
    await top(page).getByRole('button', { name: 'Back' }).click();

    // Ben deleted after the question
    await top(page).getByRole('button', { name: 'Ben', exact: true }).click();
    await top(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').waitFor();
    await look(page, 'person-delete');
    // Looked up inside the dialog because the person's page has a Delete button of its own.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await top(page).getByRole('button', { name: 'Ben', exact: true }).waitFor({ state: 'detached' });
    // Ben's absence alone would also hold on a page that lists nobody; Annabel's row shows that
    // the list is there.
    await top(page).getByRole('button', { name: 'Annabel', exact: true }).waitFor();
    await closeSection(page);

    // the guard: usage level up to constantly, its moment unlinked
    await open(page, 'guards');
    const guardRow = top(page)
      .getByRole('button', { name: /Distraction/ })
      .first();
    await guardRow.waitFor();
    // a guard's name and its "More" are press targets 24 px high
    const targets = await top(page).locator('button.qx-guard-name, .qx-expand-label').all();
    // The loop below would pass on an empty list, so there must be targets first.
    expect(targets.length).toBeGreaterThan(1);
    for (const target of targets) expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(24);
    await look(page, 'guard-collection');
    await guardRow.click();
    await top(page).getByText('Often').waitFor();
    await top(page).getByText('Lunch with @Annabel').waitFor();
    await look(page, 'guard-detail');
    await top(page).getByRole('button', { name: 'Edit' }).click();
    const slider = top(page).getByRole('slider');
    await slider.waitFor();
    await slider.focus();
    // One step to the right takes the usage from the "Often" seen above to the "Constantly"
    // expected after Save.
    await slider.press('ArrowRight');
    await top(page).getByRole('button', { name: 'Remove Lunch with @Annabel' }).click();
    await look(page, 'guard-edit');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByText('Constantly').waitFor();
    await top(page).getByText('Lunch with @Annabel').waitFor({ state: 'detached' });
    await closeSection(page);

    // emotions and needs before and after a moment with four more emotions and a need
    await open(page, 'emotions');
    await top(page)
      .getByText(/you only used 2 to express/)
      .waitFor();
    await look(page, 'emotion-collection');
    // Added while the emotions section is open: its count has to go from 2 to 5 without the
    // section being reopened.
    await app.call(page, 'people_guards_setup', `m.addMomentWithEmotionsInOpenApp('Evening walk', 1)`);
    await top(page)
      .getByText(/you only used 5 to express/)
      .waitFor();
    await closeSection(page);
    await open(page, 'needs');
    await top(page).getByText('Orientation, Control & Autonomy').waitFor();
    await look(page, 'need-collection');
    await closeSection(page);

    // everything as left after a reload
    await page.reload();
    await startApp(page);
    await open(page, 'people');
    await top(page).getByRole('button', { name: 'Annabel', exact: true }).waitFor();
    // `count` does not wait, and would be 0 on a list not drawn yet; waiting for Annabel first
    // makes the zero mean something.
    expect(await top(page).getByRole('button', { name: 'Ben', exact: true }).count()).toBe(0);
    await closeSection(page);
    await open(page, 'guards');
    await top(page)
      .getByRole('button', { name: /Distraction/ })
      .first()
      .click();
    await top(page).getByText('Constantly').waitFor();
    expect(await top(page).getByText('Lunch with @Annabel').count()).toBe(0);
  });

  it("a meal mentioning a person is a row of that person's Moments, which opens it", async () => {
    const page = await app.newTab('qx-people-meal-');
    await app.onOrigin(page);
    await app.call(page, 'people_guards_setup', `m.seedPeopleAndGuards(${JSON.stringify(password)})`);
    await startApp(page);

    // a meal whose description mentions Ann
    await app.openJournalAdd(page, 'nutrition');
    const description = top(page).getByRole('textbox', { name: 'What did you consume?' });
    await description.waitFor();
    await description.fill('Soup with @Ann');
    await description.press('End');
    await page.getByRole('option', { name: 'Ann', exact: true }).click();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    // Until the add page is gone it could still be the topmost one, and the next lookups would
    // search it.
    await untilGone(page, '/journal-add-nutrition-router');

    // Ann's Moments: her moment and the meal, each a row
    await open(page, 'people');
    await top(page).getByRole('button', { name: 'Ann', exact: true }).click();
    const moments = top(page).getByRole('region', { name: 'Moments' });
    // named by its text with the person, the type it draws as its title its description
    const meal = moments.getByRole('button', { name: 'Soup with @Ann', description: /Meal/, exact: true });
    await meal.waitFor();
    await moments.getByRole('button', { name: /Lunch with @Ann/ }).waitFor();
    // Both rows have been waited for, so exactly 2 also rules out a moment listed twice.
    expect(await moments.getByRole('button').count()).toBe(2);
    await look(page, 'person-detail-meal');

    // the row opens the meal
    await meal.click();
    // The row itself contains "Soup with", so the text check below proves the meal opened only
    // once the page with the Moments region is no longer on top.
    await expect.poll(() => top(page).getByRole('region', { name: 'Moments' }).count()).toBe(0);
    await top(page)
      .getByText(/Soup with/)
      .first()
      .waitFor();
    await screenshot(page, 'person-detail-meal-opened-390x844');
  });
});

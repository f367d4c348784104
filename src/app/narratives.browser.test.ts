/*
 * Drives the built journal app in a browser through its narrative screens and checks what is
 * shown, what assistive technology is told and what ends up stored. One app instance serves the
 * suite, while each test gets a new tab, a journal seeded with two people and a fresh login, all
 * reached through the shared `page`. Most steps act on the topmost page by role or text. Stored
 * data is read through `readStored`, which takes the tab out of the app first, so the app has to
 * be started and logged in again before any further step on its screens.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  BuiltJournalApp,
  checkScreen,
  password,
  reflectOn,
  topPage as top,
  untilGone,
} from './test_support/journal_app_browser.ts';
import type { StoredNarratives } from './test_support/narratives_setup.ts';
import { sideInsets, textLeft } from './test_support/side_insets.ts';
import { stepBar } from './test_support/step_bar.ts';

describe('narratives in the built app', () => {
  // The setup files passed to `start` are later addressed by name without extension, as in
  // `app.call(page, 'open_app', ...)` and `app.read(reader, 'narratives_setup', ...)`. A helper
  // from a further setup file needs that file in this list too.
  const app = new BuiltJournalApp();
  // Reassigned by `beforeEach` and again after the browser restart in the long test. The helpers
  // below read this variable each time they are called, so they follow the new page; a copy kept
  // in a constant would go on pointing at the closed one.
  let page: Page;

  beforeAll(async () => {
    await app.start(['journal_seed.ts', 'open_app.tsx', 'narratives_setup.ts']);
  });
  // each road on an account of its own, made through the app's seed and logged in
  beforeEach(async () => {
    // The order matters: the tab must exist before the journal is seeded in it, and the seed must
    // be there before the login. Alex and Sam are the people that the category, conflict and
    // other-person steps pick by name.
    page = await app.newTab('qx-narratives-');
    await app.seedJournal(page, 0, ['Alex', 'Sam']);
    await app.startOpenAppAndLogIn(page);
  });
  afterAll(() => app.close());

  // `call` is source text placed behind `m.`, not a function, so its arguments must already be
  // valid literals. Values are therefore quoted inside the text or passed through
  // `JSON.stringify`.
  const openApp = (call: string) => app.call(page, 'open_app', `m.${call}`);

  /** Checks the page with axe and screenshots it at the phone's size and on a wide window. */
  const look = async (name: string) => {
    await checkScreen(page, `narratives-${name}`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `narratives-${name}-1280x800`);
    // The phone size has to come back before the test goes on, since later checks measure in it:
    // filter chips must end by 390 px and the moments list must start 16 px in.
    await page.setViewportSize({ width: 390, height: 844 });
  };

  // A string name matches as a case-insensitive part of the heading, so `heading('Categories')`
  // would also accept a longer title containing that word. Short names are enough only where no
  // such title can be on top at that moment.
  const heading = (name: string) => top(page).getByRole('heading', { name, level: 1 });
  /** Presses the step's Next, or `label`, as a person does after the last press there: not as a double press. */
  const next = async (label = 'Next') => {
    // The exact name keeps a button that merely contains the label from matching. The last step of
    // a wizard has Save or Done in place of Next, which is why the label can be passed in.
    await top(page).getByRole('button', { name: label, exact: true }).click();
  };
  /** Turns a switch on: its input lies under the row's own text, so the press is forced past that. */
  const switchOn = (name: string) => top(page).getByRole('switch', { name }).check({ force: true });
  /** Ticks a row by its text, once the page has come to rest. */
  const tick = async (scope: Locator, name: string) => {
    // The press lands on the row's text and the result is read from its checkbox. Since a press
    // toggles, this helper is for rows that are not ticked yet: on a ticked one it would clear the
    // box and the poll would run out.
    const box = scope.getByRole('checkbox', { name, exact: true });
    await scope.getByText(name, { exact: true }).click();
    await expect.poll(() => box.isChecked()).toBe(true);
  };
  const readStored = async (): Promise<StoredNarratives> => {
    await app.onOrigin(page);
    // read in a page of its own, closed after: its stores' files are free again for the app's next start
    const reader = await page.context().newPage();
    // The `await` in the return is needed: without it `finally` would close the reader while the
    // read was still under way. Closing there also covers a read that throws, which would
    // otherwise leave the extra tab open for the steps that follow.
    try {
      return await app.read<StoredNarratives>(reader, 'narratives_setup', 'readNarratives');
    } finally {
      await reader.close();
    }
  };
  // Bound to the home route instead of the topmost page, so the same title on an entry or detail
  // page cannot match. `first()` allows for a row that shows the text more than once.
  const diaryRow = (title: string) => page.locator('[data-route="/home"]').getByText(title).first();

  it('lists the narrative courses to learn as course cards, and a card opens its course', async () => {
    await openApp('openNarrativesInOpenApp()');
    await top(page).getByRole('tab', { name: 'Learn' }).click();
    const cards = top(page).locator('.qx-course-list .qx-card');
    await cards.first().waitFor();
    expect(await cards.first().locator('.zephi-text-title2-medium').textContent()).not.toBe('');
    await checkScreen(page, 'narratives-home-learn');
    await cards.first().locator('button').first().click();
    // The route is matched by its prefix because the part after the slash depends on the course
    // that was opened.
    await page.locator('[data-route^="/custom-presentation-widget-page/"]').first().waitFor();
    // the course, then the section, closed: the app is as before
    const course = page.locator('[data-route="/custom-presentation-coordinator-router"]');
    await course.getByRole('button', { name: 'Close' }).first().click();
    await course.waitFor({ state: 'detached' });
    // Seeing the Learn tab on the topmost page shows that the section is on top again, so the
    // Close pressed next belongs to the section and not to the course that just left.
    await top(page).getByRole('tab', { name: 'Learn' }).waitFor();
    await top(page).getByRole('button', { name: 'Close' }).first().click();
    await page.locator('#open-app-overlay').waitFor({ state: 'detached' });
  });

  it('writes, opens, edits, challenges, affirms and deletes a narrative, and manages a category', async () => {
    // The moment is added before the section opens because the rest of the test leans on it: the
    // wizard offers it for linking, and its diary entry later leads back to the narrative.
    await openApp(`addMomentToOpenApp(${JSON.stringify('2024-03-01T09:00:00.000')}, 'Missed the train', 2)`);
    await diaryRow('Missed the train').waitFor();

    // the section opens on the user's narratives, none yet
    await openApp('openNarrativesInOpenApp()');
    await top(page).getByText('You have not added a narrative yet.', { exact: false }).waitFor();
    expect(await top(page).getByRole('tab', { name: 'My Narratives' }).getAttribute('aria-selected')).toBe('true');
    await look('home-empty');

    // the full wizard: title, origin, a category and a person, the moment, the actions
    await top(page).getByRole('button', { name: 'Add narrative' }).click();
    await heading('What is the narrative?').waitFor();
    await top(page).getByRole('textbox').fill('I am always late');
    await look('wizard-title');
    await next();
    await heading('Give a little more context.').waitFor();
    await top(page).getByRole('textbox').fill('School mornings');
    await next();
    await heading('Select the categories this narrative belongs to.').waitFor();
    await tick(top(page), 'Weaknesses');
    await tick(top(page), 'Alex');
    await look('wizard-categories');
    await next();
    await heading('Have you logged a moment where this narrative was involved?').waitFor();
    await top(page).getByText('Missed the train').click();
    // The tick follows the press with a delay, so the state is polled; the edges are measured
    // after that, on a list that has taken in the press.
    await expect.poll(() => top(page).getByRole('checkbox').first().isChecked()).toBe(true);
    // the list's month and its tick keep the page's 16 px edge
    expect(await textLeft(top(page).locator('.qx-journal-month').first())).toBe(16);
    expect((await sideInsets(top(page).locator('.qx-checkbox-box').first()))[1]).toBe(16);
    await look('wizard-moments');
    await next();
    await heading('Work with this narrative').waitFor();
    await switchOn('I want to strengthen this narrative in me');
    await look('wizard-actions');
    await next('Save');
    await top(page).getByRole('button', { name: 'I am always late' }).waitFor();
    await look('home-one-narrative');
    // every filter chip within the window, and each footer button's label on one line
    const chipEnds = await top(page)
      .locator('.qx-narrative-filter-row > *')
      .evaluateAll((chips) => chips.map((c) => c.getBoundingClientRect().right));
    // Comparing the offending values with an empty list makes a failure show how far a chip sticks
    // out: right edges of 120, 250 and 402 would leave [402], while an edge at exactly 390 passes.
    expect(chipEnds.filter((end) => end > 390)).toEqual([]);
    const labelLines = await top(page)
      .locator('.qx-narrative-collection-footer > button')
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          // The walker finds the first text node however deeply the button nests it, so an icon or
          // a wrapper element beside the label does not count towards the lines.
          const label = document.createTreeWalker(b, NodeFilter.SHOW_TEXT).nextNode()!;
          const range = document.createRange();
          range.selectNodeContents(label);
          // A range over text gives a rectangle for each line it spans, so the number of distinct
          // tops is the number of lines. Tops of 700.2 and 699.9 both round to 700 and count as
          // one line, while 700 and 720 count as two.
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        }),
      );
    // Two entries are expected, so this also fixes that the footer has exactly two buttons as
    // direct children.
    expect(labelLines).toEqual([1, 1]);
    await top(page).getByRole('button', { name: 'Close' }).click();
    await page.locator('#open-app-overlay').waitFor({ state: 'detached' });

    // the moment that links it opens it
    await diaryRow('Missed the train').click();
    // The search stays inside the entry's own route, so the narrative is opened by the link in the
    // moment and not by some other button with the same title.
    await page
      .locator('[data-route="/journal-entry-router"]')
      .getByRole('button', { name: 'I am always late' })
      .click();
    await top(page).getByRole('region', { name: 'Context' }).waitFor();
    // The number at the end is the narrative's id, which the test does not know, so only the shape
    // of the route is checked.
    expect(await top(page).getAttribute('data-route')).toMatch(/^\/narrative-detail\/\d+$/);
    await top(page).getByRole('region', { name: 'Moments' }).getByText('Missed the train').waitFor();
    await look('detail');
    // the title's first line starts below its quote mark
    const [markBottom, textTop] = await top(page)
      .locator('.qx-narrative-title')
      .first()
      .evaluate((title) => {
        const text = title.querySelector('.qx-narrative-title-text')!;
        // The text's box starts above its letters by its top padding: with a box at 100 px and 24
        // px of padding the text begins at 124, and the mark may reach down to there. This
        // callback runs in the browser, where the imported `top` does not exist, so the local name
        // clashes with nothing.
        const top = text.getBoundingClientRect().top + parseFloat(getComputedStyle(text).paddingTop);
        return [title.querySelector('path')!.getBoundingClientRect().bottom, top];
      });
    expect(markBottom).toBeLessThanOrEqual(textTop);

    // edit the title and the people; nothing is written before Save
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await top(page).getByRole('textbox', { name: 'Title' }).fill('I am often late');
    await top(page).getByRole('button', { name: 'Categories' }).click();
    await heading('Categories').waitFor();
    await tick(top(page), 'Sam');
    // This Save belongs to the categories page and leads back to the edit form, which then lists
    // Sam. The Save after the screenshot is the one that ends the edit, and the detail must then
    // show both the new title and Sam.
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByRole('region', { name: 'Categories' }).getByText('Sam').waitFor();
    await look('edit');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByText('I am often late').waitFor();
    await top(page).getByRole('region', { name: 'Categories' }).getByText('Sam').waitFor();

    // challenge it: the reasons against as typed, and the new narrative linked as its challenger
    await switchOn('I want to develop a different perspective on this matter');
    await top(page).getByRole('button', { name: 'Challenge this narrative now' }).click();
    await heading('How is the narrative not true?').waitFor();
    await top(page).getByRole('textbox').fill('I was early twice last week');
    await look('challenge-reasons');
    await next();
    await heading('Can you name another narrative that is more uplifting or helpful?').waitFor();
    await top(page).getByRole('textbox').fill('I can plan ahead');
    await next();
    await heading('Give some more context to your new narrative.').waitFor();
    // Context and categories are passed without input: the new narrative needs no more than its
    // title to be saved.
    await next();
    await heading('Select the categories this new narrative belongs to.').waitFor();
    await next();
    await heading('Work with the new narrative').waitFor();
    await next('Save');
    await top(page)
      .getByRole('region', { name: 'The other side to it' })
      .getByText('I was early twice last week')
      .waitFor();
    await top(page)
      .getByRole('region', { name: 'Other narratives that challenge this narrative' })
      .getByRole('button', { name: 'I can plan ahead' })
      .waitFor();

    // affirm it for the minute, on the page's clock (the browser's, from now on, in every tab)
    await top(page).getByRole('button', { name: 'Affirm narrative' }).click();
    await heading('How to strengthen a narrative').waitFor();
    await next();
    await heading('Now it is time to convince yourself about your narrative').waitFor();
    // The clock goes in before Start is pressed, so that the timers the countdown sets up belong
    // to it. Timers created earlier would keep running on real time and `runFor` would not move
    // them.
    await page.clock.install();
    await top(page).getByRole('button', { name: 'Start' }).click();
    // Pause appears once the countdown is running; moving the clock before that could spend the
    // time on a page that has not started counting.
    await top(page).getByRole('button', { name: 'Pause' }).waitFor();
    await page.clock.runFor(30_000);
    await look('affirmation-running');
    // 30 seconds up to the screenshot and 31 more make 61, one second past the full minute, so the
    // countdown is surely over when Next is pressed.
    await page.clock.runFor(31_000);
    await next();
    await heading('Great job!').waitFor();
    await look('affirmation-completed');
    await next('Done');
    await top(page).getByRole('region', { name: 'The other side to it' }).waitFor();
    await top(page).getByRole('button', { name: 'Close' }).click();
    // The narrative was opened from the moment's entry, so two layers lie over the diary. They are
    // closed from the top down, each gone before the next step relies on what is below it.
    await page.locator('[data-route="/narrative-entry-router"]').waitFor({ state: 'detached' });
    await page.locator('[data-route="/journal-entry-router"]').getByRole('button', { name: 'Close' }).click();
    await page.locator('[data-route="/journal-entry-router"]').waitFor({ state: 'detached' });

    // a category: added, renamed, deleted
    await openApp('openNarrativesInOpenApp()');
    await top(page).getByRole('button', { name: 'Categories' }).click();
    await top(page).getByRole('button', { name: 'Add category' }).click();
    // Weaknesses is a category the narrative wizard already offered, so this one Save has to
    // report two problems together: the name is taken and no parent is chosen.
    await top(page).getByRole('textbox', { name: 'Category name' }).fill('Weaknesses');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByText('Category name already exists').waitFor();
    await top(page).getByText('Parent category required', { exact: true }).waitFor();
    await look('category-add-invalid');
    await top(page).getByRole('textbox', { name: 'Category name' }).fill('Mornings');
    // The pattern fixes only the start of the button's name, so it still matches when more text,
    // such as a message or a chosen value, follows the label.
    await top(page)
      .getByRole('button', { name: /^Parent category/ })
      .click();
    await page.getByRole('option', { name: 'About Myself' }).click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByRole('button', { name: 'Mornings' }).click();
    await heading('Mornings').waitFor();
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await top(page).getByRole('textbox', { name: 'Category name' }).fill('Early mornings');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await heading('Early mornings').waitFor();
    await top(page).getByRole('button', { name: 'Delete' }).click();
    // The confirming button is looked up inside the dialog because the page beneath has a Delete
    // button of its own, the one that raised the question.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await top(page).getByRole('button', { name: 'Add category' }).waitFor();
    // `count()` answers at once without waiting, so it proves something only after the wait above
    // has shown that the category list is back. The same pairing of a wait and a zero count guards
    // the other deletions in this test.
    expect(await top(page).getByRole('button', { name: 'Early mornings' }).count()).toBe(0);
    await look('categories');
    await top(page).getByRole('button', { name: 'Back' }).click();

    // delete the narrative after the question; its challenger stays, its links go
    await top(page).getByRole('button', { name: 'I am often late' }).click();
    await top(page).getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('alertdialog')
      .getByText('Are you sure you want to delete this narrative?', { exact: false })
      .waitFor();
    await look('delete-question');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await top(page).getByRole('button', { name: 'I can plan ahead' }).waitFor();
    expect(await top(page).getByRole('button', { name: 'I am often late' }).count()).toBe(0);

    // everything as left, read after the app is gone
    const stored = await readStored();
    // The one category this test created was deleted, renamed or not, so none may be left over.
    expect(stored.customCategories).toEqual([]);
    // Exactly one narrative remains. It was stored as a challenger of the deleted one, so its
    // empty `challenges` shows that the deletion also cleared the link on this side.
    expect(stored.narratives.map((n) => [n.title, n.challenges, n.journalEntryTitles])).toEqual([
      ['I can plan ahead', [], []],
    ]);

    // after a restart of the browser, which also ends the clock installed above, the moment is as left
    page = await app.restartBrowser(page);
    await app.startOpenAppAndLogIn(page);
    await diaryRow('Missed the train').click();
    const entry = page.locator('[data-route="/journal-entry-router"]');
    await entry.getByText('Missed the train').first().waitFor();
    expect(await entry.getByRole('button', { name: 'I am often late' }).count()).toBe(0);
    await entry.getByRole('button', { name: 'Close' }).click();
    await entry.waitFor({ state: 'detached' });
    await openApp('openNarrativesInOpenApp()');
    await top(page).getByRole('button', { name: 'I can plan ahead' }).waitFor();
    expect(await top(page).getByRole('button', { name: 'I am often late' }).count()).toBe(0);
  });

  it('walks a long list row by row by keyboard, every row counted for a screen reader, and narrows it by search', async () => {
    // Large enough that the list cannot draw every row at once, which the count below checks. The
    // seeded titles run from "Seeded narrative 0" to "Seeded narrative 59".
    const count = 60;
    // `beforeEach` has already logged in, so the tab leaves the app first, the narratives are
    // seeded, and the app is started anew to load them.
    await app.onOrigin(page);
    await app.call(page, 'narratives_setup', `m.seedNarratives(${JSON.stringify(password)}, ${count}, 0)`);
    await app.startOpenAppAndLogIn(page);
    await openApp('openNarrativesInOpenApp()');
    const list = top(page).getByRole('list', { name: 'My Narratives' });
    const items = list.getByRole('listitem');
    await items.first().waitFor();
    // only the rows near the screen are drawn, each with its place in the whole list
    expect(await items.count()).toBeLessThan(count);
    // Assistive technology would otherwise announce the number of drawn rows as the length of the
    // list; the attribute has to carry the full 60.
    expect(await items.first().getAttribute('aria-setsize')).toBe(String(count));
    await look('home-long-list');
    // the chips start where the search field does, on every line, and none passes its right edge
    const edges = await top(page)
      .locator('.qx-narrative-filter-row')
      .evaluate((row) => {
        const boxes = [...row.children].map((c) => c.getBoundingClientRect());
        // A chip opens a new line when its top lies more than 1 px below that of the chip before
        // it, so small differences within a line are ignored. Tops of 100, 100, 140 and 140 give
        // the first and the third chip.
        const lineStarts = boxes.filter((b, i) => i === 0 || b.top > boxes[i - 1]!.top + 1);
        return {
          starts: [...new Set(lineStarts.map((b) => Math.round(b.left)))],
          right: Math.max(...boxes.map((b) => Math.round(b.right))),
        };
      });
    const search = (await top(page).locator('.qx-narrative-search').boundingBox())!;
    // The left edges were reduced to distinct values, so a single entry equal to the field's edge
    // means that every line starts there. One line that is off would add a second value.
    expect(edges.starts).toEqual([Math.round(search.x)]);
    expect(edges.right).toBeLessThanOrEqual(Math.round(search.x + search.width));

    // Tab goes through every row in order, also past the rows drawn at first
    await list.getByRole('button').first().focus();
    // Joins the position of the focused row with the text of the focused element. When focus is
    // outside the list there is no row and the position reads "undefined", so a stray Tab stop
    // shows up in the comparison instead of being passed over.
    const focused = () =>
      page.evaluate(() => {
        const row = document.activeElement?.closest('[role="listitem"]');
        return `${row?.getAttribute('aria-posinset')} ${document.activeElement?.textContent}`;
      });
    const walked: string[] = [];
    // The row is recorded before Tab is pressed, so the first entry is the row focused above, and
    // the sixtieth press merely moves on from the last one.
    for (let i = 0; i < count; i++) {
      walked.push(await focused());
      await page.keyboard.press('Tab');
    }
    // Positions count from 1 and titles from 0, so the walk runs from "1 Seeded narrative 0" to
    // "60 Seeded narrative 59". A skipped, repeated or reordered row breaks the equality.
    expect(walked).toEqual(Array.from({ length: count }, (_, i) => `${i + 1} Seeded narrative ${i}`));
    // The first row in the page is no longer the first of the list: rows left behind at the top
    // were taken out while the focus moved down.
    expect(await items.first().getAttribute('aria-posinset')).not.toBe('1');
    await screenshot(page, 'narratives-home-long-list-end-390x844');

    await top(page).getByRole('searchbox', { name: 'Search' }).fill('narrative 59');
    await expect.poll(() => items.count()).toBe(1);
    // The set size follows the narrowed list and not the stored 60, so a screen reader hears one
    // result. Of the seeded titles just the last contains "narrative 59".
    expect([await items.first().getAttribute('aria-setsize'), await items.first().textContent()]).toEqual([
      '1',
      'Seeded narrative 59',
    ]);
    await top(page).getByRole('searchbox', { name: 'Search' }).fill('');
    await expect.poll(() => items.first().getAttribute('aria-setsize')).toBe(String(count));
  });

  it('keeps the challenge and the affirmation as stored, read back through the repositories', async () => {
    // a second narrative, challenged and affirmed in one pass, read back without the app
    await openApp('openNarrativesInOpenApp()');
    await top(page).getByRole('button', { name: 'Add narrative' }).click();
    await heading('What is the narrative?').waitFor();
    await top(page).getByRole('textbox').fill('Nobody listens to me');
    // Four presses lead from the title past context, categories and moments to the actions, the
    // fifth step of the full wizard. Nothing but the title is filled in.
    for (let i = 0; i < 4; i++) await next();
    await heading('Work with this narrative').waitFor();
    await switchOn('I want to strengthen this narrative in me');
    await switchOn('I want to develop a different perspective on this matter');
    await top(page).getByRole('button', { name: 'Challenge this narrative now' }).click();
    await heading('How is the narrative not true?').waitFor();
    // The spaces at both ends are deliberate input: the stored text is compared with them further
    // down, so trimming anywhere on the way would fail the test.
    await top(page).getByRole('textbox').fill('  Sam listened on Sunday ');
    await next();
    // the new narrative needs a name: the step says so at its field and stays
    const challengeTitle = 'Can you name another narrative that is more uplifting or helpful?';
    await heading(challengeTitle).waitFor();
    // Spaces alone count as no name, although the field is not empty.
    await top(page).getByRole('textbox').fill('   ');
    await next();
    await top(page).getByText('Name the new narrative to go on.').waitFor();
    expect(await top(page).getByRole('textbox').getAttribute('aria-invalid')).toBe('true');
    await look('challenge-title-missing');
    await top(page).getByRole('textbox').fill('Some people listen');
    // The message has to go as soon as a name is typed, before Next is pressed again; the heading
    // then confirms that typing did not move the wizard on.
    await expect.poll(() => top(page).getByText('Name the new narrative to go on.').count()).toBe(0);
    await heading(challengeTitle).waitFor();
    // Three presses pass the title, context and categories of the new narrative, and its own Save
    // follows. This challenge was started from inside the first narrative's wizard, so that Save
    // returns to the first one's actions, where a second Save finishes it.
    for (let i = 0; i < 3; i++) await next();
    await next('Save');
    await heading('Work with this narrative').waitFor();
    await next('Save');
    await top(page).getByRole('button', { name: 'Nobody listens to me' }).click();
    await top(page).getByRole('button', { name: 'Affirm narrative' }).click();
    await next();
    // Skip leaves the countdown without running it, so this test needs no installed clock. The
    // affirmation still counts as done, which the stored time below confirms.
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await next('Done');
    await top(page).getByRole('region', { name: 'The other side to it' }).waitFor();

    const stored = await readStored();
    const nobody = stored.narratives.find((n) => n.title === 'Nobody listens to me')!;
    expect([nobody.reasonsAgainst, nobody.challengedBy]).toEqual(['  Sam listened on Sunday ', ['Some people listen']]);
    // The time itself depends on when the test runs, so only its presence is checked.
    expect(nobody.lastAffirmedAt).toBeDefined();
    await app.startOpenAppAndLogIn(page);
  });

  it('starts a second challenge from the reasons against stored by the first, and keeps them as left', async () => {
    await app.onOrigin(page);
    await app.call(page, 'narratives_setup', `m.seedNarratives(${JSON.stringify(password)}, 1, 0)`);
    await app.startOpenAppAndLogIn(page);
    await openApp('openNarrativesInOpenApp()');
    await top(page).getByRole('button', { name: 'Seeded narrative 0' }).click();
    await switchOn('I want to develop a different perspective on this matter');
    // One round of the challenge from the detail page and back. The reasons step is passed in as a
    // function because each round treats the field differently: the first fills it, the second
    // adds to it and the third leaves it alone. The final wait makes sure the new challenger is
    // listed before the next round starts.
    const challenge = async (reasons: (field: Locator) => Promise<void>, title: string) => {
      await top(page).getByRole('button', { name: 'Challenge this narrative now' }).click();
      await heading('How is the narrative not true?').waitFor();
      await reasons(top(page).getByRole('textbox'));
      await next();
      await top(page).getByRole('textbox').fill(title);
      for (let i = 0; i < 3; i++) await next();
      await next('Save');
      await top(page)
        .getByRole('region', { name: 'Other narratives that challenge this narrative' })
        .getByRole('button', { name: title })
        .waitFor();
    };

    await challenge((field) => field.fill('I was early twice'), 'I can plan ahead');
    await challenge(async (field) => {
      // the field holds what the first challenge stored; typing goes on after it
      await expect.poll(() => field.inputValue()).toBe('I was early twice');
      await look('challenge-reasons-stored');
      // End puts the caret behind the stored text and the keys are then typed one by one. `fill`
      // would replace the whole value and so could not show that the earlier text was carried
      // over.
      await field.press('End');
      await field.pressSequentially(' and on Friday');
    }, 'Mornings can go well');
    await top(page)
      .getByRole('region', { name: 'The other side to it' })
      .getByText('I was early twice and on Friday')
      .waitFor();
    // a challenge that leaves the text as it was keeps it
    await challenge(async () => {}, 'Being late is rare');

    const stored = await readStored();
    const seeded = stored.narratives.find((n) => n.title === 'Seeded narrative 0')!;
    // The third round left the field untouched, so the text is still that of the second. The
    // challengers stand in alphabetical order here, not in the order of the rounds, in which
    // "Being late is rare" came last.
    expect([seeded.reasonsAgainst, seeded.challengedBy]).toEqual([
      'I was early twice and on Friday',
      ['Being late is rare', 'I can plan ahead', 'Mornings can go well'],
    ]);
    await app.startOpenAppAndLogIn(page);
  });

  it("writes a narrative with the short wizard and another person's narrative in a conflict, and opens the latter from the entry", async () => {
    await reflectOn(page, /^Resolve a conflict/);
    await heading('Who are you in conflict with?').waitFor();
    await top(page).getByText('Alex', { exact: true }).click();
    // People are radio buttons in this step, unlike the checkboxes in the narrative wizard, so the
    // conflict is with one person.
    await expect.poll(() => top(page).getByRole('radio', { name: 'Alex' }).isChecked()).toBe(true);
    await next();
    await heading('When did the conflict occur?').waitFor();
    await next();
    await heading('Describe what happened so far').waitFor();
    // This description is also the text by which the finished conflict is found in the diary
    // below.
    await top(page).getByRole('textbox', { name: 'Describe what happened so far' }).fill('We argued about the plans');
    await next();
    await heading('Do you have some time to analyse the conflict?').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await heading('What emotions does the conflict bring up in you?').waitFor();
    await next();
    await heading('How were your needs impacted by the conflict?').waitFor();
    await next();

    // the short wizard: four steps, the narrative ticked on the step once stored
    await heading(
      'What narratives about the subject matter or the other person play a role in the conflict?',
    ).waitFor();
    await top(page).getByRole('button', { name: 'Add narrative', exact: true }).click();
    await heading('What is the narrative?').waitFor();
    await top(page).getByRole('textbox').fill('My plans never count');
    await stepBar(top(page), 'Step 1 of 4').waitFor();
    await look('short-wizard-title');
    // Three presses go from step 1 to step 4, where the actions are; the full wizard walked in the
    // first long test needs four to get there.
    for (let i = 0; i < 3; i++) await next();
    await heading('Work with this narrative').waitFor();
    await next('Save');
    await heading(
      'What narratives about the subject matter or the other person play a role in the conflict?',
    ).waitFor();
    // Nobody pressed this row: the flow itself must tick the narrative it has just stored,
    // otherwise the user would have to find it in the list again.
    await expect.poll(() => top(page).getByRole('checkbox', { name: 'My plans never count' }).isChecked()).toBe(true);
    await next();
    await heading('Empathy is the first step').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await heading('What is the position of your counterpart?').waitFor();
    await next();
    await heading('Which of your counterpart’s needs might be frustrated?').waitFor();
    await next();

    // another person's narrative, stored as typed for Alex
    await heading('Can you think of any narratives that might influence the behaviour of your counterpart?').waitFor();
    await top(page).getByRole('button', { name: 'Add narrative', exact: true }).click();
    await heading('What might the narrative be?').waitFor();
    await top(page).getByRole('textbox').fill('Alex needs rest');
    await look('other-person-narrative-add');
    // This form has a single step, so Save follows the title directly and no Next is pressed.
    await next('Save');
    await heading('Can you think of any narratives that might influence the behaviour of your counterpart?').waitFor();
    await expect.poll(() => top(page).getByRole('checkbox', { name: 'Alex needs rest' }).isChecked()).toBe(true);
    await next();
    await heading('Well done so far!').waitFor();
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await heading('How to lead into the next conversation on this matter').waitFor();
    await next();
    await heading('What could you request from your counterpart?').waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.locator('[data-route="/journal-conflict-talking-points-coordinator"]').waitFor();
    await top(page)
      .getByRole('heading', { level: 1, name: /Well done!/ })
      .waitFor();
    await top(page).getByRole('button', { name: 'Close' }).first().click();
    // The conflict flow must have left before the diary is used, since its talking points were
    // shown on top of the home screen.
    await untilGone(page, '/journal-add-conflict-coordinator-router');

    // the conflict's entry opens it; its detail edits and deletes it
    await diaryRow('We argued about the plans').click();
    await page.locator('[data-route="/journal-entry-router"]').getByRole('button', { name: 'Alex needs rest' }).click();
    await top(page).getByText('Alex needs rest').waitFor();
    // Another person's narrative has a route of its own; matching it from the start tells it apart
    // from the user's own `/narrative-detail/` pages.
    expect(await top(page).getAttribute('data-route')).toMatch(/^\/other-person-narrative-detail\/\d+$/);
    await look('other-person-narrative-detail');
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await top(page).getByRole('textbox').fill('Alex needs a quiet evening');
    await top(page).getByRole('button', { name: 'Save' }).click();
    // the detail is on top again once the save is over
    await expect.poll(() => top(page).getAttribute('data-route')).toMatch(/^\/other-person-narrative-detail\/\d+$/);
    await top(page).getByText('Alex needs a quiet evening').waitFor();
    const stored = await readStored();
    // The whole list is compared, so the edit must have changed the existing record; a second
    // record beside the old title would fail here.
    expect(stored.otherPersonNarratives).toEqual([{ person: 'Alex', title: 'Alex needs a quiet evening' }]);
    // The user's own narrative from the short wizard is kept in the other list, apart from the one
    // stored for Alex.
    expect(stored.narratives.map((n) => n.title)).toContain('My plans never count');
    await app.startOpenAppAndLogIn(page);
  });

  it('lists an anxiety among the Moments of a narrative its analysis names, and opens it from there', async () => {
    // One call stores both the narrative and an anxiety entry whose analysis names it, so no
    // wizard step here links the two by hand. The titles sit in the call text within single quotes
    // and must not contain any.
    await openApp(`addAnxietyNamingNarrativeToOpenApp('People let me down', 'Being left out at the party')`);
    await diaryRow('Being left out at the party').click();
    await page
      .locator('[data-route="/journal-entry-router"]')
      .getByRole('button', { name: 'People let me down' })
      .click();
    // A locator is resolved anew at each use, so this one can be made before the detail page is
    // up; the wait on the next line covers the change of page.
    const moments = top(page).getByRole('region', { name: 'Moments' });
    await moments.getByText('Being left out at the party').waitFor();
    expect(await top(page).getAttribute('data-route')).toMatch(/^\/narrative-detail\/\d+$/);
    await look('detail-anxiety-moment');
    await moments.getByText('Being left out at the party').click();
    // Polled because the page changes some time after the press. The check on the narrative's
    // route above can read once, since its Moments region had already appeared.
    await expect.poll(() => top(page).getAttribute('data-route')).toMatch(/^\/journal-detail\/\d+$/);
  });
});

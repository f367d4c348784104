/*
 * Drives the entry editor of the built app in a real browser and checks each edit twice: by what
 * the screen shows and by what the journal has stored. Tests begin with `openDiary`, which seeds
 * an account, starts the app and returns the ids of the entries it added. With an id a test opens
 * the editor over the Diary, changes something, and reads the entry back through the `open_app`
 * module running in the page. Sections with an editor of their own need two saves: the first
 * returns the value to the edit page, the second stores it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { JournalEntryTypeValue } from '@qx/models_repository';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  checkScreen,
  expectAxeClean,
  password,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { appRing, focusedRing } from './test_support/focus_ring.ts';
import { wheelToLastControl } from './test_support/wheel_reach.ts';

/**
 * Mapping over the entry types makes each key required, so `ids[type]` compiles for whatever type
 * a loop yields. The ids themselves come out of the page through a cast and are not checked at run
 * time.
 */
type Ids = { readonly [T in JournalEntryTypeValue]: number };

describe('editing a stored entry in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);
  // The whole overlay, whichever page is on top inside it. Waiting for it to be detached therefore
  // means that editing has ended, while `top(page)` addresses the page a user could press now.
  const editor = (page: Page) => page.locator('#open-app-overlay');
  // The exact match keeps an old title from standing in for a new one: a wait for "Walk by the
  // river at dusk" is not met by a row still reading "Walk by the river". Scoping to home leaves
  // out the same text shown in the editor.
  const diaryRow = (page: Page, title: string) =>
    page.locator('[data-route="/home"]').getByText(title, { exact: true });

  // Needed again after each `page.reload()`, which drops the running app and the stylesheet links
  // added below. It expects an account that already has `password`.
  const startApp = async (page: Page, language: 'en' | 'de' = 'en') => {
    await app.onOrigin(page);
    if (language === 'en') {
      await app.startOpenAppAndLogIn(page);
    } else {
      // The labels are looked up in the catalogue by key, so the log-in steps find the controls
      // under their German names.
      const text = (key: string) => catalogueText(language, key);
      await app.startOpenApp(page);
      await page.getByLabel(text('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
      await page.getByRole('button', { name: text('log_in_log_in_button'), exact: true }).click();
      await page.getByRole('tab', { name: text('home_tab_my_moments') }).click();
    }
    // the editor is not reachable from the app's entry yet: its stylesheet comes with the test entry
    const sheets = readdirSync(join(app.outDir, 'assets')).filter((f) => f.endsWith('.css'));
    // The callback runs in the page, where variables of this test process do not exist, so the
    // file names read from disk are handed over as its argument.
    await page.evaluate(async (files) => {
      for (const file of files) {
        // The suffix match finds a sheet the app has already linked, whatever stands before the
        // file name in its address, and avoids adding it twice.
        if (document.querySelector(`link[href$="${file}"]`)) continue;
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = `/assets/${file}`;
        // The listener is attached before the link enters the document, so the load event cannot
        // pass unheard.
        const loaded = new Promise((resolve) => link.addEventListener('load', resolve, { once: true }));
        document.head.append(link);
        // Waiting inside the loop adds the sheets one after another, and the last has loaded
        // before a test measures or photographs anything.
        await loaded;
      }
    }, sheets);
  };

  /** A new account with one entry of each type, the app started and logged in. */
  const openDiary = async (prefix: string, language: 'en' | 'de' = 'en'): Promise<{ page: Page; ids: Ids }> => {
    // The browser's locale has to agree with `language`, because the tests then look for controls
    // by the texts of that language.
    const page = await app.newTab(prefix, { locale: language === 'en' ? 'en-GB' : 'de-DE' });
    // Seeding comes before the start because `startApp` logs in to the account.
    await app.seedJournal(page);
    await startApp(page, language);
    // The argument is source text evaluated in the page, so the date travels as a quoted ISO
    // string. 3,600,000 ms is one hour: at 12:00 the string says 11:00, which keeps the entries
    // out of the future.
    const ids = (await app.call(
      page,
      'open_app',
      `m.addEntriesOfEveryTypeToOpenApp(${JSON.stringify(new Date(Date.now() - 3_600_000).toISOString())})`,
    )) as Ids;
    // The moment's row is the sign that the Diary has drawn the added entries; tests can count
    // rows or open an editor from here on.
    await diaryRow(page, 'Walk by the river').waitFor();
    return { page, ids };
  };

  // Opens the editor by a call instead of a press in the Diary, so it also works for types the
  // Diary does not list. The wait is for the English "Save", which is why the test that also runs
  // in German opens the editor itself.
  const openEditor = async (page: Page, id: number) => {
    await app.call(page, 'open_app', `m.openJournalEditInOpenApp(${id})`);
    await top(page).getByRole('button', { name: 'Save' }).waitFor();
  };
  /** The seeded physical entry's one symptom, named by the symptom and described by its intensity and note. */
  const symptomRow = (page: Page) =>
    top(page).getByRole('button', {
      name: 'Headache',
      description: 'intensity 6 of 10. After lunch',
      exact: true,
    });
  // Reduces the entry to plain values that `toEqual` can compare before and after an edit;
  // emotions and guards are reduced to their counts. `e &&` lets a missing entry come back as
  // undefined instead of failing on its fields, which the deletion check relies on. The
  // description is not among the values.
  const stored = (page: Page, id: number) =>
    app.call(
      page,
      'open_app',
      `m.readJournalEntryInOpenApp(${id}).then((e) => e && ({ title: e.journalEntryEdit.title.text, emotions: e.emotionIds.size, guards: e.guardIds.size, mood: e.journalEntryEdit.mood?.id }))`,
    ) as Promise<{ title: string; emotions: number; guards: number; mood: number } | undefined>;

  it.each(['en', 'de'] as const)(
    'in %s, refuses a description longer than a text takes: says why, keeps it and stores nothing',
    async (language) => {
      const text = (key: string) => catalogueText(language, key);
      const { page, ids } = await openDiary(`qx-journal-edit-too-long-${language}-`, language);
      const description = () =>
        app.call(
          page,
          'open_app',
          `m.readJournalEntryInOpenApp(${ids.moment}).then((e) => e.journalEntryEdit.description.text)`,
        ) as Promise<string>;
      // Read before the editor opens, so the comparison at the end shows that the refused save
      // left the stored text as it was.
      const before = await description();
      await app.call(page, 'open_app', `m.openJournalEditInOpenApp(${ids.moment})`);
      const save = top(page).getByRole('button', { name: text('journal_edit_save_button'), exact: true });
      await save.waitFor();
      // Anchored at the header and open after the colon, since the rest of the button's name is
      // not the same for every state of the section.
      const section = top(page).getByRole('button', {
        name: new RegExp(`^${text('journal_edit_description_section_header')}: `),
      });
      // A locator is resolved when it is used, so it can be declared before the section is opened
      // and used again after it is reopened.
      const field = top(page).getByRole('textbox', { name: text('journal_edit_description_moment_title') });
      await section.click();
      // a paste one character longer than the longest text the journal takes
      const tooLong = 'Long. '.repeat(349_525) + 'abc';
      // 349,525 repeats of 6 characters make 2,097,150, and "abc" brings it to 2,097,153, one
      // above 2,097,152. `fill` sets the value in one step, where typing would send a key for each
      // character.
      await field.fill(tooLong);
      // This first Save belongs to the description's own editor and passes the text to the edit
      // page. The refusal is awaited after the page's Save below, the one that would store it.
      await top(page)
        .getByRole('button', { name: text('journal_edit_specific_item_save_button'), exact: true })
        .click();
      await save.click();
      await top(page).getByText(text('save_failed_text_too_long_text')).waitFor();
      await screenshot(page, `journal-edit-too-long-${language}-390x844`);
      await page.setViewportSize({ width: 1280, height: 800 });
      await screenshot(page, `journal-edit-too-long-${language}-1280x800`);
      expect(await description()).toBe(before);
      await section.click();
      // Comparing lengths shows that nothing was cut off, without printing two million characters
      // when it fails.
      expect((await field.inputValue()).length).toBe(tooLong.length);
    },
  );

  it('shows the sections of every type, axe clean, and closes unchanged without a question', async () => {
    const { page, ids } = await openDiary('qx-journal-edit-types-');
    // The mapped type demands a text for every entry type, so a type added to the model does not
    // compile here until it has one.
    const expected: { readonly [T in JournalEntryTypeValue]: string } = {
      checkIn: 'Energy Level',
      moment: 'Guards',
      startDay: 'My Focus for the day',
      endDay: 'Things that went well today',
      memory: 'Key Life Event',
      dream: 'Dream Categories',
      physical: 'Physical symptoms',
      nutrition: 'Description',
      meditation: 'Duration of meditation',
      breathWork: 'Duration of breathing exercise',
      anxiety: 'Anxieties',
      conflict: 'Narratives of counterpart',
    };
    for (const type of JournalEntryTypeValue.values) {
      await openEditor(page, ids[type]);
      await editor(page).getByText(expected[type], { exact: true }).first().waitFor();
      await checkScreen(page, `journal-edit-${type}`);
      // every section, down to the last, can be scrolled to
      expect(await wheelToLastControl(page, editor(page)), type).toBeUndefined();
      // No dialog is answered here: a question about unsaved changes would keep the overlay
      // attached, and the wait below would time out.
      await top(page).getByRole('button', { name: 'Close' }).click();
      await editor(page).waitFor({ state: 'detached' });
    }
  });

  it("draws the focus ring of a symptom's row and of its intensity dialog's note whole", async () => {
    const { page, ids } = await openDiary('qx-journal-edit-rings-');
    await openEditor(page, ids.physical);
    const row = symptomRow(page);
    // reached by the keyboard, so the row draws its ring
    await row.focus();
    // Leaving the row and tabbing back makes the keyboard the way the focus arrived; focus set by
    // script alone need not count as visible focus for a button. The poll below confirms that Tab
    // landed on the row again.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => row.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await focusedRing(page)).toMatchObject({ ring: appRing, cut: 0 });
    await screenshot(page, 'journal-edit-symptom-ring-390x844');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('slider', { name: /^Intensity of / }).waitFor();
    const note = dialog.getByRole('textbox', { name: 'Anything else to note about this symptom?' });
    // Focus by script is enough here, since browsers show visible focus on a text field however it
    // was reached.
    await note.focus();
    expect(await focusedRing(page)).toMatchObject({ ring: appRing, cut: 0 });
    await screenshot(page, 'journal-edit-symptom-note-ring-390x844');
  });

  it('saves a changed title: shown in the Diary at once and after a reload, the other rows untouched', async () => {
    const { page, ids } = await openDiary('qx-journal-edit-save-');
    const before = await stored(page, ids.moment);
    await openEditor(page, ids.moment);
    const title = top(page).getByRole('textbox', { name: 'Title' });
    await title.focus();
    // Puts the caret behind the existing title, so the typed words extend "Walk by the river"
    // instead of landing in front of it.
    await page.keyboard.press('End');
    await page.keyboard.type(' at dusk');
    await top(page).getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await editor(page).waitFor({ state: 'detached' });
    await diaryRow(page, 'Walk by the river at dusk').waitFor();
    // Of the values `stored` reads, the title alone may differ; emotions, guards and mood must
    // have survived the save.
    expect(await stored(page, ids.moment)).toEqual({ ...before, title: 'Walk by the river at dusk' });
    // After the reload the row can no longer come from the running app's memory, so finding it
    // shows the title was written to storage.
    await page.reload();
    await startApp(page);
    await diaryRow(page, 'Walk by the river at dusk').waitFor();
  });

  it('asks before discarding a change, refuses an empty save and reports an entry deleted meanwhile', async () => {
    const { page, ids } = await openDiary('qx-journal-edit-guards-');
    await openEditor(page, ids.moment);
    await top(page).getByRole('textbox', { name: 'Title' }).fill('Something else');
    await top(page).getByRole('button', { name: 'Close' }).click();
    const discard = page.getByRole('alertdialog');
    await discard.getByText('There are unsaved changes that have been made to this entry.').waitFor();
    await checkScreen(page, 'journal-edit-discard');
    await discard.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => top(page).getByRole('textbox', { name: 'Title' }).inputValue()).toBe('Something else');
    await top(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Discard & go back' }).click();
    await editor(page).waitFor({ state: 'detached' });
    // Discarding must leave the stored title alone, though the field held "Something else" when
    // the editor closed.
    expect((await stored(page, ids.moment))?.title).toBe('Walk by the river');

    // the physical entry holds one symptom; without it nothing is left to save
    await openEditor(page, ids.physical);
    // its row reads the intensity on its scale, and its delete button names what it removes
    await symptomRow(page).waitFor();
    await top(page).getByRole('button', { name: 'Remove Headache', exact: true }).click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    const empty = page.getByRole('alertdialog');
    await empty.getByText('No values to save').waitFor();
    await screenshot(page, 'journal-edit-empty-390x844');
    await empty.getByRole('button', { name: 'OK' }).click();
    // A second press after OK must be refused again: dismissing the message neither saves the
    // emptied entry nor closes the editor.
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByRole('alertdialog').getByText('No values to save').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Removing the symptom counts as a change, so closing asks here too.
    await top(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Discard & go back' }).click();
    await editor(page).waitFor({ state: 'detached' });

    await openEditor(page, ids.dream);
    // Deleted while its editor is open, so the editor still holds an entry that storage no longer
    // has when Save is pressed.
    await app.call(page, 'open_app', `m.deleteJournalEntryInOpenApp(${ids.dream})`);
    await top(page).getByRole('textbox', { name: 'Title' }).fill('Flying higher');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByText('This entry no longer exists, so your changes could not be saved.').waitFor();
    // The failed save must not bring the deleted entry back.
    expect(await stored(page, ids.dream)).toBeUndefined();
    await expectAxeClean(page);
  });

  it('edits the description in its editor and the dream categories in their picker, each saved from the edit page', async () => {
    const { page, ids } = await openDiary('qx-journal-edit-sections-');
    const before = await stored(page, ids.moment);
    await openEditor(page, ids.moment);
    await top(page)
      .getByRole('button', { name: /^Description: / })
      .click();
    const field = top(page).getByRole('textbox', { name: 'Did you think of something else?' });
    await field.waitFor();
    await expectAxeClean(page);
    await field.fill('');
    await field.focus();
    // Typed key by key after the field was emptied, so the editor handles real key presses and not
    // one replaced value.
    await page.keyboard.type('The light was low and golden, the water still.');
    await screenshot(page, 'journal-edit-description-editor-390x844');
    await top(page).getByRole('button', { name: 'Save' }).click();
    // Seeing the text on the edit page shows that the editor's Save has handed it over, before the
    // page's own Save is pressed.
    await top(page).getByText('The light was low and golden, the water still.', { exact: true }).waitFor();
    // the page's Save stands where the editor's did: pressed at once, it is the second of a double press
    await top(page).getByRole('button', { name: 'Save' }).click();
    await editor(page).waitFor({ state: 'detached' });
    await page
      .locator('[data-route="/home"]')
      .getByText('The light was low and golden, the water still.', { exact: true })
      .waitFor();
    // `stored` leaves out the description, so equality means that the edit touched neither title,
    // emotions, guards nor mood. The new description itself is checked in the Diary above.
    expect(await stored(page, ids.moment)).toEqual(before);

    // the dream's categories are ticked in their picker; Close first asks, then drops a change
    const categories = () =>
      app.call(page, 'open_app', `m.readJournalEntryInOpenApp(${ids.dream}).then((e) => e?.dreamCategories.size)`);
    // The count must start at 0 for the 1 expected after saving to come from the one tick made
    // here.
    expect(await categories()).toBe(0);
    await openEditor(page, ids.dream);
    // by keyboard: the section's edit button takes the focus and Enter opens the picker
    const openCategories = async () => {
      await top(page)
        .getByRole('button', { name: /^Dream Categories: / })
        .focus();
      await page.keyboard.press('Enter');
    };
    await openCategories();
    const box = top(page).getByRole('checkbox').first();
    // Space toggles the box, so the result depends on its state before; the callers poll
    // `isChecked` around it for that reason.
    const tick = async () => {
      await box.focus();
      await page.keyboard.press('Space');
    };
    // Waits for the input to be in the document, not to be visible, so a checkbox drawn by other
    // elements over a hidden input also passes.
    await box.waitFor({ state: 'attached' });
    await tick();
    await expect.poll(() => box.isChecked()).toBe(true);
    // This is the picker's Close: discarding returns to the edit page, whose section button is
    // awaited next, and not to the Diary.
    await top(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Discard & go back' }).click();
    await top(page)
      .getByRole('button', { name: /^Dream Categories: / })
      .waitFor();
    await openCategories();
    await box.waitFor({ state: 'attached' });
    // The dropped tick must be gone before the next one; if it had stayed, Space would clear the
    // box instead of ticking it.
    await expect.poll(() => box.isChecked()).toBe(false);
    await tick();
    await expect.poll(() => box.isChecked()).toBe(true);
    await checkScreen(page, 'journal-edit-dream-categories-editor');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page)
      .getByRole('button', { name: /^Dream Categories: / })
      .waitFor();
    // The picker's Save changed the open edit only; this one stores it and closes the overlay,
    // after which the count is read as 1.
    await top(page).getByRole('button', { name: 'Save' }).click();
    await editor(page).waitFor({ state: 'detached' });
    expect(await categories()).toBe(1);
    await diaryRow(page, 'Flying over the sea').waitFor();
    await page.reload();
    await startApp(page);
    await page
      .locator('[data-route="/home"]')
      .getByText('The light was low and golden, the water still.', { exact: true })
      .waitFor();
    expect(await categories()).toBe(1);
  });
  it('edits one section of each type with a title or a description and saves it, shown in the Diary where it is listed', async () => {
    const { page, ids } = await openDiary('qx-journal-edit-each-');
    const texts = (id: number) =>
      app.call(
        page,
        'open_app',
        `m.readJournalEntryInOpenApp(${id}).then((e) => e && [e.journalEntryEdit.title.text, e.journalEntryEdit.description.text])`,
      ) as Promise<[string, string]>;
    const save = async () => {
      await top(page).getByRole('button', { name: 'Save' }).click();
      await editor(page).waitFor({ state: 'detached' });
    };
    // the title is edited on the page, and shows at once where the entry's row shows it
    const titled = ['checkIn', 'moment', 'startDay', 'endDay', 'memory', 'dream', 'conflict'] as const;
    for (const type of titled) {
      const [title, description] = await texts(ids[type]);
      // Looked up before the edit, while the old title is still stored. `count` does not wait, so
      // it depends on the Diary having been drawn. Types whose row shows no title skip the Diary
      // check below but not the storage check.
      const rowShowsTitle = (await diaryRow(page, title).count()) > 0;
      await openEditor(page, ids[type]);
      const field = top(page).getByRole('textbox', { name: 'Title' });
      await field.fill(`${title}, edited`);
      await save();
      if (rowShowsTitle) await diaryRow(page, `${title}, edited`).waitFor();
      // Comparing both texts shows that the new title was stored and that the description did not
      // change with it.
      expect(await texts(ids[type])).toEqual([`${title}, edited`, description]);
    }
    // these have no title: their description is edited in its editor
    for (const type of ['nutrition', 'meditation', 'breathWork'] as const) {
      const [title] = await texts(ids[type]);
      await openEditor(page, ids[type]);
      await top(page)
        .getByRole('button', { name: /: Edit$/ })
        .first()
        .click();
      const field = top(page).getByRole('textbox').first();
      await field.waitFor();
      await field.fill(`The ${type} again`);
      // Saves the description's editor; `save()` then presses the page's button of the same name,
      // once the text is seen on the page.
      await top(page).getByRole('button', { name: 'Save' }).click();
      await top(page).getByText(`The ${type} again`, { exact: true }).waitFor();
      await save();
      // The mirror of the check for titled types: the description is new, and the title read
      // beforehand is unchanged.
      expect(await texts(ids[type])).toEqual([title, `The ${type} again`]);
    }
  });
});

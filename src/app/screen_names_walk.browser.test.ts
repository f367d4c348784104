/*
 * Drives the built app in Chromium through ten walks, each run once per language, and gathers what
 * is wrong with the control names and headings of each screen it stops at. A walk opens its own
 * tab, mostly through `loggedIn` with seeded data, moves by catalogue texts so the same steps work
 * in each language, and calls `read` at each stop. `read` writes faults into the walk's own
 * `found` record, which has to be empty at the end. Movement between pages goes through `leave`
 * and `home`, which wait for page transitions to finish, because a reading taken midway would see
 * two pages at once.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { journalEntryTypeValueKeys } from '#common/extensions/enumeration_text_keys.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { controlNameFaults, controlReadings, type ControlReading } from './test_support/control_names.ts';
import { dialogOutlineFaults, outlineFaults } from './test_support/heading_outline.ts';
import { password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { escaped, textWith } from './test_support/keys_walk.ts';
import { diaryEntryTexts, diaryKinds } from './test_support/names_walk_diary.ts';

// A walk over the app's screens at a phone's size, in English, German and Spanish, reading on each
// what a screen reader reads from Chromium's accessibility tree: every dialog modal and named, every
// control named by what it does (never by its value alone, by an example, by more than a sentence,
// by two lines run together or with its own description), none reached without being drawn, and no
// two controls of one name that no group tells apart.

type Language = 'en' | 'de' | 'es';
/**
 * The `as const` tuple feeds `describe.each`, so adding a language here repeats all ten walks in
 * it. The `Language` type, the locale table and the emotion search terms must then gain the same
 * entry.
 */
const languages = ['en', 'de', 'es'] as const;
/**
 * Typed as a full record, so a language without a browser locale fails type checking instead of
 * opening a tab in the default locale.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };

/**
 * Looks up a catalogue text by key in a language already bound by the closure, so helpers such as
 * `leave` need no language argument of their own.
 */
type T = (key: string) => string;

/** The faults each screen of a walk showed, by the screen's name; a screen without any is left out. */
type Found = Record<string, string[]>;

/**
 * Exact matching matters here: Playwright otherwise accepts any button whose name contains the
 * text, ignoring case, and acting on a locator that matches several elements throws.
 */
const button = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Reads the names of the screen a person sees now, and its outline (a page's from its h1, a dialog's
 * or menu's over it from its title), and with `axe` what axe finds, into `found`, and keeps its
 * picture at the window's size.
 */
async function read(
  page: Page,
  found: Found,
  screen: string,
  language: Language,
  { axe = false }: { readonly axe?: boolean } = {},
): Promise<void> {
  // A dialog, an alert dialog or an element with `data-trigger` counts as lying over the page. One
  // match is enough to have the outline checked from the overlay instead of from the page.
  const isOver = (await page.locator('[role="dialog"], [role="alertdialog"], [data-trigger]').count()) > 0;
  const outline = await (isOver ? dialogOutlineFaults(page) : outlineFaults(page));
  // Outline and axe findings get a prefix, while faults of control names stay bare, so a failing
  // comparison shows which check each line came from.
  const faults = [
    ...(await controlNameFaults(page)),
    ...outline.map((fault) => `outline: ${fault}`),
    ...(axe ? (await axeViolations(page)).map((violation) => `axe: ${violation}`) : []),
  ];
  // Assigning replaces whatever the same key held, so a screen name must be used once per walk.
  // That is why loops put their turn or entry type into it, as in `diary-3` or `edit-dream`.
  if (faults.length > 0) found[screen] = faults;
  const size = page.viewportSize();
  // The size is part of the picture's name, so a wide screen gives for example
  // `names-walk-diary-wide-en-1280x800`. The fallback 390x844 applies only when the page reports
  // no viewport.
  await screenshot(page, `names-walk-${screen}-${language}-${size?.width ?? 390}x${size?.height ?? 844}`);
}

/** The controls a screen reader reads on the page now, of `role` and named `name` when given. */
async function readings(page: Page, role: string, name?: string): Promise<ControlReading[]> {
  // Names are compared with strict equality on what the accessibility tree gives, so case and
  // spacing count. The result may be empty, and callers assert on the whole list to catch missing
  // and doubled controls alike.
  return (await controlReadings(page)).filter((c) => c.role === role && (name === undefined || c.name === name));
}

/** Leaves the page on top by its app bar's leading Back or Close, dropping what it holds. */
async function leave(page: Page, t: T): Promise<void> {
  // Noted before the click, since a changed route on the top page is one of the two signs below
  // that the click took effect.
  const shown = await top(page).getAttribute('data-route');
  // the leading control a person sees: the last Back or Close drawn in an app bar not held inert,
  // once the page coming in holds it no more: its place among the app bars' buttons, or what they hold until then
  const leading = () =>
    page.evaluate(
      (names) => {
        // The index counts all buttons in all headers, hidden ones included, in document order.
        // The click further down uses the same `header button` selector, so the two must change
        // together or `nth` picks another button.
        const controls = [...document.querySelectorAll<HTMLElement>('header button')];
        // Both conditions are needed: an inert or hidden ancestor rules out a covered page's bar,
        // and having no client rectangles rules out a button that is not laid out.
        const drawn = (control: HTMLElement) =>
          control.closest('[inert], [hidden], [aria-hidden="true"]') === null && control.getClientRects().length > 0;
        // Searches from the end because a page on top comes later in the document. With drawn
        // buttons Back, Save, Back the result is 2, the Back of the upper page.
        const at = controls.findLastIndex(
          (control) => names.includes(control.getAttribute('aria-label') ?? '') && drawn(control),
        );
        // Zero is a valid place, the very first header button, so the test is for not being
        // negative rather than for truthiness.
        if (at >= 0) return at;
        const held = controls.map(
          (c) => `"${c.getAttribute('aria-label') ?? c.textContent}"${drawn(c) ? '' : ' (not drawn)'}`,
        );
        return `the app bars hold ${held.join(', ') || 'no button'}`;
      },
      [t('design_system_back_button'), t('design_system_close_button')],
    );
  let at: unknown;
  // Polling goes on while the answer is a sentence and stops at a number. If it times out, the
  // last sentence appears as the received value and tells what the app bars held. The callback
  // also keeps the answer in `at` for the click.
  await expect
    .poll(async () => (at = await leading()), { message: 'the leading Back or Close of the page on top' })
    .toBeTypeOf('number');
  await page.locator('header button').nth(Number(at)).click();
  const discard = page.getByRole('alertdialog');
  // The click ends in one of two ways: a dialog asks about unsaved input, or another route comes
  // on top. Waiting for either avoids deciding on the dialog before the app has reacted.
  await expect
    .poll(async () => (await discard.count()) > 0 || (await top(page).getAttribute('data-route')) !== shown)
    .toBe(true);
  if ((await discard.count()) > 0) {
    // The discarding choice is taken by position, as the last button of the dialog, so it needs no
    // text in the current language. It relies on the dialog keeping that order.
    await discard.getByRole('button').last().click();
    await discard.waitFor({ state: 'detached' });
  }
  // The route can change while the old page is still going out. Returning only when no page is
  // marked as leaving keeps the next locator or reading from meeting both pages.
  await expect.poll(() => page.locator('[data-route][data-leaving]').count()).toBe(0);
}

/** Leaves page after page until the home's tabs are on top. */
async function home(page: Page, t: T): Promise<void> {
  // The route is checked before each step, so nothing is clicked when the home is already on top.
  // Eight is the bound that stops the loop from running on; from a person's editor, three steps
  // are enough.
  for (let i = 0; i < 8 && (await top(page).getAttribute('data-route')) !== '/home'; i++) await leave(page, t);
}

describe('the names a screen reader reads on every screen of the built app', () => {
  // These are the modules that tabs can call into. Later calls name them without the extension, so
  // `journal_seed.ts` here is `journal_seed` in a maker, and a new maker's file has to be added to
  // this list.
  const app = useBuiltJournalApp([
    'journal_seed.ts',
    'open_app.tsx',
    'people_guards_setup.tsx',
    'narratives_setup.ts',
    'settings_setup.ts',
    'names_walk_setup.ts',
  ]);

  /**
   * A tab in `language` on the account the test-support `makers` make (each an entry, its export
   * and the arguments after the password), logged in on the Diary; the log-in read into `found`
   * when given.
   */
  async function loggedIn(
    name: string,
    language: Language,
    makers: readonly (readonly [string, string, ...unknown[]])[],
    found?: Found,
  ) {
    // Built here again because this helper stands outside `describe.each` and cannot see the `t`
    // made there.
    const t: T = (key) => catalogueText(language, key);
    // Notifications are granted up front, so the reminder steps of the settings and habit walks do
    // not depend on a browser permission prompt.
    const page = await app.newTab(`qx-names-walk-${name}-${language}-`, {
      locale: locales[language],
      permissions: ['notifications'],
    });
    await app.onOrigin(page);
    // Makers run one after another in the order given, each awaited, so a later one such as
    // `seedNarratives` can build on what `seedJournal` left.
    for (const [entry, make, ...args] of makers) await app.callOnAccount(page, entry, make, ...args);
    // a fresh page, so that the account's making holds the journal no more
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    // Has to come before the log-in button is pressed, as the screen is gone afterwards. Only the
    // walk over the home tabs passes `found`, so the log-in is read once per language.
    if (found !== undefined) await read(page, found, 'log-in', language);
    await button(page, t('log_in_log_in_button')).click();
    await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).click();
    return { page, t };
  }

  // Ten walks in three languages make thirty tests. Each one opens its own tab and builds its own
  // data, so none depends on the order they run in.
  describe.each(languages)('in %s', (language) => {
    const t: T = (key) => catalogueText(language, key);

    it('the welcome, its explanation and the first steps of a new and a returning account', async () => {
      // Faults are collected across the walk and compared once at the end, so a single run reports
      // all faulty screens it reached instead of stopping at the first.
      const found: Found = {};
      const page = await app.newTab(`qx-names-walk-welcome-${language}-`, {
        locale: locales[language],
      });
      await page.goto(app.baseUrl);
      // Reading takes the accessibility tree as it stands and does not wait for content, so each
      // `read` follows a wait for something that belongs to the screen in question.
      await button(page, t('welcome_intro_returning_user_button')).waitFor();
      await read(page, found, 'welcome', language);
      // the language menu over the welcome
      await page.locator('.zephi-dropdown-button').first().click();
      await page.getByRole('listbox').waitFor();
      await read(page, found, 'language-menu', language);
      await page.keyboard.press('Escape');
      // The menu must be gone before the next click, or the click and the following reading could
      // still meet the open list.
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      // The button's name is a catalogue template with a `{subject}` placeholder, filled here with
      // the title of what it explains. The names of two info buttons therefore differ by subject.
      await button(
        page,
        t('info_button_label').replace('{subject}', t('welcome_intro_import_data_info_alert_title')),
      ).click();
      // Either dialog role is accepted here, and the button is then looked up within whichever one
      // opened. Its `OK` is written out because it is the same in all three languages.
      await page.getByRole('alertdialog').or(page.getByRole('dialog')).waitFor();
      await read(page, found, 'welcome-explanation', language);
      await button(page.getByRole('alertdialog').or(page.getByRole('dialog')), 'OK').click();
      await button(page, t('welcome_intro_returning_user_button')).click();
      await page.getByRole('heading', { name: t('import_data_import_data_title') }).waitFor();
      await read(page, found, 'import-data', language);
      expect(found).toEqual({});
    });

    it('Create New Password and its explanation, from the settings of an account without a password', async () => {
      const found: Found = {};
      const page = await app.newTab(`qx-names-walk-password-${language}-`, {
        locale: locales[language],
      });
      await app.onOrigin(page);
      // The account has no password to type, so this walk cannot use `loggedIn`, which fills one
      // in, and makes its account and finds its way to the tabs itself.
      await app.call(page, 'settings_setup', 'm.createAccountWithoutPassword()');
      await page.goto(app.baseUrl);
      await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
      await button(page, t('settings_page_title')).click();
      await button(page, t('settings_security_text_label')).click();
      await button(page, t('security_settings_set_password_button')).click();
      await page.getByRole('heading', { name: t('set_password_set_password_title'), level: 1 }).waitFor();
      await read(page, found, 'set-password', language);
      await button(
        page,
        t('info_button_label').replace('{subject}', t('set_password_remember_password_info_subject')),
      ).click();
      await page.getByRole('alertdialog').waitFor();
      await read(page, found, 'set-password-explanation', language);
      expect(found).toEqual({});
    });

    it('the home tabs, the sheets they open, and each entry’s detail and editor', async () => {
      const found: Found = {};
      const { page } = await loggedIn('home', language, [['journal_seed', 'seedJournalOfEveryType']], found);
      // The tab names come from the catalogue, whereas the seeded entries keep their English
      // titles in each language, which is why the next line waits for a literal text.
      const tab = (key: string) => page.getByRole('tab', { name: t(key), exact: true });
      await page.getByText(`My checkIn entry`).first().waitFor();
      await read(page, found, 'diary', language);
      await tab('home_tab_journey').click();
      await button(page, t('journey_action_bar_item_reflect_label')).waitFor();
      await read(page, found, 'journey', language);
      await button(page, t('journey_action_bar_item_reflect_label')).click();
      await page.getByRole('dialog').waitFor();
      await read(page, found, 'reflect-sheet', language);
      await page.keyboard.press('Escape');
      // Without this wait the next `getByRole('dialog')` could be satisfied by the sheet still
      // closing, and the wrong sheet would be read.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await button(page, t('journey_action_bar_item_mindfulness_label')).click();
      await page.getByRole('dialog').waitFor();
      await read(page, found, 'mindfulness-sheet', language);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // the journey's first course, opened on its first page
      await page.locator('.qx-journey-paths .qx-card-tappable').first().click();
      await top(page).getByRole('heading', { level: 1 }).first().waitFor();
      await read(page, found, 'course', language);
      await home(page, t);
      await tab('home_tab_chart').click();
      await button(page, t('timeline_chart_maximize_button')).waitFor();
      await read(page, found, 'analysis', language);
      await tab('home_tab_mindspace').click();
      await button(page, t('settings_page_title')).waitFor();
      await read(page, found, 'mindspace', language);

      // each type the Diary lists: its detail, then its editor
      await tab('home_tab_my_moments').click();
      const types: readonly JournalEntryTypeValue[] = ['checkIn', 'moment', 'startDay', 'endDay', 'memory', 'dream'];
      // Seven types with two screens each give fourteen readings. For `dream` the row is `My dream
      // entry` and the screens are `detail-dream` and `edit-dream`.
      for (const type of [...types, 'conflict' as const]) {
        // Limited to the home page because the same title can also stand on the detail page opened
        // over it.
        const row = page.locator('[data-route="/home"]').getByText(`My ${type} entry`, { exact: true }).first();
        await row.scrollIntoViewIfNeeded();
        await row.click();
        // Leaving pages are excluded so that the heading waited for belongs to the detail just
        // opened, not to one on its way out.
        const detail = page.locator('[data-route^="/journal-detail/"]:not([data-leaving])');
        await detail.getByRole('heading', { level: 1 }).waitFor();
        await read(page, found, `detail-${type}`, language);
        await button(top(page), t('journal_detail_edit_button')).click();
        await button(top(page), t('journal_edit_save_button')).waitFor();
        await read(page, found, `edit-${type}`, language);
        // Closes the editor and then the detail, answering a discard question if one appears, so
        // that the next round starts from the Diary's list.
        await home(page, t);
      }
      expect(found).toEqual({});
    });

    /** Waits until no page is coming in or going. */
    const atRest = (page: Page) => expect.poll(() => page.locator('[data-route][data-leaving]').count()).toBe(0);
    const typeName = (type: JournalEntryTypeValue) => t(journalEntryTypeValueKeys[type]);

    it('the Diary: rows of every type with and without a title, a text and a mood, at both widths, and the Journey', async () => {
      const found: Found = {};
      const { page } = await loggedIn('diary', language, [['names_walk_setup', 'seedDiaryOfEveryKind']]);
      const listed: readonly JournalEntryTypeValue[] = [
        'checkIn',
        'moment',
        'startDay',
        'endDay',
        'memory',
        'dream',
        'anxiety',
        'conflict',
      ];
      // each row named by what it draws first: its title, else its text, else its type
      const expected = listed.flatMap((type) =>
        diaryKinds.map((kind) => {
          // With `||` an empty title falls through to the description and an empty description to
          // the type's name, where `??` would keep the empty string and expect a row without a
          // name.
          const { title, description } = diaryEntryTexts(type, kind);
          return title || description || typeName(type);
        }),
      );
      // Gathers names across all scroll positions, since one reading need not hold all rows.
      // Buttons that are not rows land here too, which does no harm because only the expected
      // names are looked up.
      const named = new Map<string, number>();
      await page.getByText(expected[0]!, { exact: true }).first().waitFor();
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first;
      // 195 is the middle of a window 390 wide.
      await page.mouse.move(195, 500);
      // Reads first and scrolls afterwards, so turn 0 covers the top of the list. It stops once
      // all expected names were met, or after 24 turns of 500 pixels, which is 12,000 pixels in
      // all.
      for (let turn = 0; turn < 24 && !expected.every((name) => named.has(name)); turn++) {
        await read(page, found, `diary-${turn}`, language, { axe: true });
        for (const row of await readings(page, 'button')) named.set(row.name, (named.get(row.name) ?? 0) + 1);
        await page.mouse.wheel(0, 500);
      }
      // Comparing the missing names with an empty list makes a failure show which rows were not
      // met, not just that some were.
      expect(expected.filter((name) => !named.has(name))).toEqual([]);
      await page.setViewportSize({ width: 1280, height: 800 });
      // A distance far beyond the list's length brings it back to its top whatever the position
      // reached above, so that the first expected row can be waited for at the new width.
      await page.mouse.wheel(0, -100_000);
      await page.getByText(expected[0]!, { exact: true }).first().waitFor();
      await read(page, found, 'diary-wide', language, { axe: true });
      await page.getByRole('tab', { name: t('home_tab_journey'), exact: true }).click();
      await button(page, t('journey_action_bar_item_reflect_label')).waitFor();
      await read(page, found, 'journey-wide', language, { axe: true });
      expect(found).toEqual({});
    });

    it('the emotion picker: its first layer opened, and its search', async () => {
      const found: Found = {};
      const { page } = await loggedIn('emotions', language, [['journal_seed', 'seedJournal', 0]]);
      // Consecutive steps can each have a Next button, so this waits until the previous page has
      // left before clicking; otherwise one step could be clicked twice.
      const next = async () => {
        await atRest(page);
        await button(top(page), t('journal_add_next_button')).click();
      };
      await button(page, t('journey_action_bar_item_reflect_label')).click();
      // Anchored at the start only, because the button's name may go on after the title. `escaped`
      // keeps characters such as brackets or question marks in a translation from acting as
      // pattern syntax.
      await page
        .getByRole('button', { name: new RegExp(`^${escaped(t('reflect_journal_entry_type_value_moment_title'))}`) })
        .click();
      await top(page)
        .getByRole('textbox', { name: t('journal_add_description_moment_title') })
        .fill('A walk');
      await next();
      await top(page).getByRole('listbox').waitFor();
      await next();
      await atRest(page);
      await top(page)
        .getByRole('button', {
          name: new RegExp(`^${escaped(t('journal_add_additional_step_list_item_emotions_title'))}`),
        })
        .click();
      const picker = top(page);
      const search = picker.getByRole('searchbox', { name: t('emotion_picker_search_textfield_hint') });
      await search.waitFor();
      // The pattern is anchored at both ends because a plain `hasText` string matches any button
      // that merely contains the word.
      await picker.locator('.qx-emotion-layer-one-button', { hasText: new RegExp(`^${t('emotion_bad')}$`) }).click();
      await picker.getByRole('listbox', { name: t('emotions_picker_layer_two_title'), exact: true }).waitFor();
      await read(page, found, 'emotions-layer-one', language, { axe: true });
      // the opened emotion is open, not chosen: nothing is selected and the count says none
      const bad = await readings(page, 'button', t('emotion_bad'));
      // Comparing the whole list checks two things at once: there is exactly one such button, and
      // `expanded` is its only state, so a pressed or selected state would fail.
      expect(bad.map((b) => b.states)).toEqual([{ expanded: true }]);
      expect((await readings(page, 'option')).filter((o) => o.states.selected === true)).toEqual([]);
      expect(await readings(page, 'button', `${t('emotions_picker_selected_emotions_button_label')}: 0`)).toHaveLength(
        1,
      );
      // Each language has its own beginning of a word, since the search runs on translated names.
      // Whatever is typed must bring up the anxious emotion, whose option is read below.
      await search.fill({ en: 'anxi', de: 'ängst', es: 'ansi' }[language]);
      const results = picker.getByRole('listbox', { name: t('emotions_picker_search_results_label'), exact: true });
      await results.getByRole('option').first().waitFor();
      await read(page, found, 'emotion-search', language, { axe: true });
      // named by the emotion, its synonyms its description
      const anxious = await readings(page, 'option', t('emotion_anxious'));
      // The pattern gives the catalogue's list even spacing, turning `a ,b,  c` into `a, b, c`,
      // the form expected in the description.
      expect(anxious.map((o) => o.description)).toEqual([
        catalogueText(language, 'emotion_anxious_synonyms').replace(/\s*,\s*/g, ', '),
      ]);
      expect(found).toEqual({});
    });

    it('the symptom intensity dialog, and a symptom on the edit page', async () => {
      const found: Found = {};
      const { page } = await loggedIn('symptoms', language, [['names_walk_setup', 'seedDiaryOfEveryKind']]);
      const headache = t('symptom_headache');
      const migraine = t('symptom_descriptor_migraine');
      await app.openPhysicalSymptoms(page, t);
      await top(page)
        .getByRole('searchbox', { name: t('symptoms_picker_search_textfield_hint') })
        .fill(headache);
      await top(page).locator('.qx-symptom-result', { hasText: headache }).first().click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('slider').waitFor();
      await read(page, found, 'symptom-dialog', language, { axe: true });
      // each descriptor named by itself, the line under it its description
      expect((await readings(page, 'checkbox', migraine)).map((c) => c.description)).toEqual([
        t('symptom_descriptor_migraine_description'),
      ]);
      // The symptom is not added in this walk. The entry edited further down comes from the seeded
      // diary, so closing the dialog and going home loses nothing that is needed.
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await home(page, t);

      // the headache felt as a migraine, from its day's overview to its entry's editor
      const score = escaped(t('journal_list_physical_symptom_score').split('{')[0]!);
      const day = page.locator('[data-route="/home"]').getByRole('button', { name: new RegExp(score) });
      await page.mouse.move(195, 500);
      // The day may lie far down the list, so it scrolls until a matching button exists and does
      // not scroll at all if one is there already. The click after it fails if 24 turns did not
      // find one.
      for (let turn = 0; turn < 24 && (await day.count()) === 0; turn++) await page.mouse.wheel(0, 500);
      await day.first().click();
      await top(page).getByRole('button').filter({ hasText: headache }).first().click();
      await button(top(page), t('journal_detail_edit_button')).click();
      const row = top(page).getByRole('button', { name: headache, exact: true });
      await row.waitFor();
      await read(page, found, 'edit-symptom', language, { axe: true });
      // The numbers repeat the seeded headache, an intensity of 6 out of 10, so changing that seed
      // means changing them here. The expected description is the descriptor, a comma and this
      // text.
      const intensity = t('experienced_symptom_list_item_intensity_text')
        .replace('{intensity}', '6')
        .replace('{most}', '10');
      expect((await readings(page, 'button', headache)).map((b) => b.description)).toEqual([
        `${migraine}, ${intensity}`,
      ]);
      expect(found).toEqual({});
    });

    it("the habits: the wizard's steps, the list, a habit's detail and editor", async () => {
      const found: Found = {};
      const { page } = await loggedIn('habits', language, [
        ['journal_seed', 'seedJournal', 0],
        ['narratives_setup', 'seedNarratives', 2, 0],
      ]);
      // Unlike the emotion walk, this does not wait for pages to settle first. The steps after it
      // wait for the new step's heading, or for a control that only the new step has.
      const next = () => button(top(page), t('journal_add_next_button')).click();
      const title = (key: string) =>
        top(page)
          .getByRole('heading', { name: t(key), level: 1 })
          .waitFor();
      await page.getByRole('tab', { name: t('home_tab_journey'), exact: true }).click();
      await button(page, t('journey_action_bar_item_habits_label')).click();
      await top(page).getByText(t('habit_list_empty_text')).waitFor();
      await read(page, found, 'habits-empty', language);
      await button(top(page), t('habit_list_add_habit_button')).click();
      await top(page)
        .getByRole('textbox', { name: t('habit_add_name_title') })
        .fill('Stretch');
      await read(page, found, 'habit-name', language);
      await next();
      await title('habit_add_goal_schedule_type_title');
      await read(page, found, 'habit-schedule-type', language);
      await top(page)
        .getByRole('radio', { name: t('habit_schedule_type_picker_list_weekly_title'), exact: true })
        .click();
      await next();
      await top(page)
        .getByRole('radio', { name: t('habit_schedule_configurator_weely_segmented_control_specific_weekdays') })
        .click();
      const weekdays = top(page)
        .getByRole('group', { name: t('habit_schedule_configurator_weely_segmented_control_specific_weekdays') })
        .getByRole('button');
      // The buttons are toggles, so clicking a pressed day would switch it off. Only days not yet
      // pressed are clicked, which leaves the whole week chosen whatever the default is.
      for (const day of await weekdays.all())
        if ((await day.getAttribute('aria-pressed')) !== 'true') await day.click();
      await top(page).getByText(t('habit_schedule_picker_time_specific_label'), { exact: true }).click();
      await read(page, found, 'habit-schedule', language);
      await button(top(page), t('habit_schedule_configurator_mode_customize_button')).click();
      // The button offering the uniform mode appears once the customized one is active, so waiting
      // for it shows that the switch has happened.
      await button(top(page), t('habit_schedule_configurator_mode_uniform_button')).waitFor();
      // a second time on Monday, so that its times can be removed
      await top(page)
        .getByRole('button', { name: textWith(t('habit_schedule_due_time_add_button_for_day')) })
        .first()
        .click();
      // the added time is one Monday does not hold yet
      await top(page)
        .getByRole('button', { name: textWith(t('habit_schedule_due_time_label_for_day')) })
        .nth(1)
        .waitFor();
      await read(page, found, 'habit-schedule-each-day', language);
      await top(page).locator('.qx-hsc-mode-row .zephi-icon-button').click();
      await page.getByRole('alertdialog').waitFor();
      await read(page, found, 'habit-schedule-each-day-explained', language);
      await button(page.getByRole('alertdialog'), 'OK').click();
      await next();
      await title('habit_add_goal_definition_type_title');
      await read(page, found, 'habit-definition-type', language);
      await top(page)
        .getByRole('radio', { name: t('habit_goal_definition_type_picker_number_title'), exact: true })
        .click();
      await next();
      await title('habit_add_goal_definition_title');
      await read(page, found, 'habit-definition', language);
      // This goal of 500 decides a later step: the 300 recorded from the habit's detail falls
      // short of it and is shown as missed.
      await top(page)
        .getByRole('textbox', { name: t('habit_goal_definition_unit_value_textfield_label') })
        .fill('500');
      // While no unit is chosen, the button is named by its label and the hint, joined by a colon.
      // The name is matched exactly, so this finds the dropdown only before a choice.
      await button(
        top(page),
        `${t('habit_goal_definition_unit_type_dropdown_label')}: ${t('habit_goal_definition_unit_type_dropdown_hint')}`,
      ).click();
      await page.getByRole('option', { name: t('habit_goal_definition_unit_type_milliliter'), exact: true }).click();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await read(page, found, 'habit-definition-unit', language);
      await next();
      await title('habit_add_categories_title');
      await read(page, found, 'habit-categories', language);
      // The category chosen here is expected again later, as the description of the habit in the
      // list.
      await top(page).getByText(t('habit_category_health'), { exact: true }).click();
      await next();
      await title('habit_add_settings_title');
      await top(page).getByText(t('habit_add_settings_item_notifications_label'), { exact: true }).click();
      await top(page).locator('.qx-switch-track').first().waitFor();
      await read(page, found, 'habit-settings', language);
      // The name is matched up to its colon only, because what follows is the current value of the
      // setting.
      await top(page)
        .getByRole('button', { name: new RegExp(`^${escaped(t('habit_detail_notifications_section_header'))}:`) })
        .click();
      await title('habit_notification_settings_title');
      await read(page, found, 'habit-reminders', language);
      // The reminders are a page on top of the wizard, so leaving them must lead back to the
      // settings step. The next line checks that before moving on.
      await leave(page, t);
      await title('habit_add_settings_title');
      await next();
      await title('habit_add_motivation_title');
      await button(top(page), t('habit_add_motivation_add_motivation_button')).click();
      await top(page).getByRole('checkbox', { name: 'Seeded narrative 0', exact: true }).waitFor();
      await read(page, found, 'habit-motivation', language, { axe: true });
      // a narrative is chosen by one check box, nothing else of its name
      expect((await controlReadings(page)).filter((c) => c.name === 'Seeded narrative 0').map((c) => c.role)).toEqual([
        'checkbox',
      ]);
      await button(top(page), t('journal_add_finish_button')).click();
      const habit = top(page)
        .getByRole('button', { name: /Stretch/ })
        .first();
      await habit.waitFor();
      await read(page, found, 'habits', language, { axe: true });
      // named by the habit, the category its icon shows its description
      expect((await readings(page, 'button', 'Stretch')).map((b) => b.description)).toEqual([
        t('habit_category_health'),
      ]);
      await habit.click();
      await top(page).getByRole('heading', { name: 'Stretch' }).first().waitFor();
      await read(page, found, 'habit-detail', language);
      // an amount short of the goal, recorded in the strip: its pill shows it with its unit. The chart draws a
      // hidden column of its own to measure by, so the pills a person sees are the visible ones
      await top(page).locator('.qx-hac-chart .qx-habit-adherence-status').filter({ visible: true }).last().click();
      const amount = page.getByRole('dialog');
      // Looked up within the dialog, so that a field of the same label on the page beneath cannot
      // be filled instead.
      await amount.getByRole('textbox', { name: t('habit_goal_definition_unit_value_textfield_label') }).fill('300');
      await button(amount, t('habit_goal_achieved_amount_input_dialog_save_button')).click();
      await amount.waitFor({ state: 'detached' });
      // Saving 300 against a goal of 500 gives the verdict `missed`, and the amount's appearance
      // also shows that the record has reached the chart before it is read.
      await top(page)
        .locator('.qx-hac-chart .qx-habit-adherence-amount[data-verdict="missed"]')
        .filter({ visible: true })
        .first()
        .waitFor();
      await read(page, found, 'habit-detail-recorded', language);
      await button(top(page), t('habit_detail_edit_button')).click();
      await top(page)
        .getByRole('textbox', { name: t('habit_edit_name_textfield_label') })
        .waitFor();
      await read(page, found, 'habit-edit', language);
      // the Journey's card of today's habits: named by what it opens, the progress in words its description
      await home(page, t);
      await page.getByRole('tab', { name: t('home_tab_journey'), exact: true }).click();
      await button(page, t('journey_habits_label')).scrollIntoViewIfNeeded();
      await read(page, found, 'journey-habits', language, { axe: true });
      const card = await readings(page, 'button', t('journey_habits_label'));
      expect(card).toHaveLength(1);
      // Expects a number, a word, another number and more text, so `1 of 1 done` passes while
      // `1/1` does not. The check for a slash after it also covers the rest of the sentence.
      expect(card[0]!.description).toMatch(/^\d+ \S+ \d+ /u);
      expect(card[0]!.description).not.toContain('/');
      expect(found).toEqual({});
    });

    it('the people, guards, emotions, needs and narratives: their lists, details and editors', async () => {
      const found: Found = {};
      const { page } = await loggedIn('sections', language, [
        ['people_guards_setup', 'seedPeopleAndGuards'],
        ['narratives_setup', 'seedNarratives', 2, 1],
      ]);
      // Starts from any depth, since it first closes whatever lies over the home. From the
      // person's editor that means the editor, the detail and the list.
      const mindspace = async (key: string) => {
        await home(page, t);
        await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
        await button(page, t(key)).click();
      };
      await mindspace('mindspace_people_button');
      await button(top(page), 'Ann').waitFor();
      await read(page, found, 'people', language);
      await button(top(page), t('person_list_add_person_button_text')).click();
      await top(page)
        .getByRole('textbox', { name: t('person_add_name_textfield_label') })
        .waitFor();
      await read(page, found, 'person-add', language);
      // Back to the list of people, which the next click needs; a discard question about the new
      // person is answered on the way.
      await leave(page, t);
      await button(top(page), 'Ann').click();
      await top(page).getByRole('heading', { name: 'Ann', level: 1 }).waitFor();
      await read(page, found, 'person-detail', language);
      await button(top(page), t('person_detail_edit_button')).click();
      await button(top(page), t('person_edit_save_button')).waitFor();
      await read(page, found, 'person-edit', language);

      await mindspace('mindspace_guards_button');
      await page.getByRole('tab', { name: t('guard_home_tab_my_guards_label') }).click();
      // Found by a part of its name, because the button may carry more than the guard's name.
      const guard = top(page)
        .getByRole('button', { name: new RegExp(escaped(t('guard_distraction_name'))) })
        .first();
      await guard.waitFor();
      await read(page, found, 'guards', language);
      await guard.click();
      await top(page).getByRole('heading', { level: 1 }).waitFor();
      await read(page, found, 'guard-detail', language);
      await button(top(page), t('guard_detail_edit_button')).click();
      await top(page).getByRole('slider').waitFor();
      await read(page, found, 'guard-edit', language);

      await mindspace('mindspace_emotions_button');
      await top(page).getByRole('heading', { level: 1 }).first().waitFor();
      await read(page, found, 'emotions', language);
      await mindspace('mindspace_needs_button');
      await top(page).getByRole('heading', { level: 1 }).first().waitFor();
      await read(page, found, 'needs', language);

      await mindspace('mindspace_narratives_button');
      await page.getByRole('tab', { name: t('narrative_home_tab_my_narratives_label') }).click();
      const narrative = top(page)
        .getByRole('button', { name: /Seeded narrative 0/ })
        .first();
      await narrative.waitFor();
      await read(page, found, 'narratives', language);
      await narrative.click();
      await top(page).getByRole('heading', { level: 1 }).waitFor();
      await read(page, found, 'narrative-detail', language);
      await button(top(page), t('narrative_detail_edit_button')).click();
      await button(top(page), t('narrative_edit_save_button')).waitFor();
      await read(page, found, 'narrative-edit', language);
      // Leaves twice, from the editor to the detail and from there to the list. Going home would
      // be too far, as the categories and add buttons used next are on the list.
      await leave(page, t);
      await leave(page, t);
      await button(top(page), t('narrative_collection_categories_button_text')).click();
      await button(top(page), t('narrative_category_list_add_category_button')).waitFor();
      await read(page, found, 'narrative-categories', language);
      await leave(page, t);
      await button(top(page), t('narrative_collection_add_narrative_button_text')).click();
      await top(page).getByRole('textbox').first().waitFor();
      await read(page, found, 'narrative-add', language);
      expect(found).toEqual({});
    });

    it('the body metrics and sleep', async () => {
      const found: Found = {};
      const { page } = await loggedIn('body-sleep', language, [['journal_seed', 'seedJournal', 0]]);
      await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
      await button(page, t('mindspace_body_metrics_button')).click();
      // Scopes the add button to the weight's own section, and the exact name keeps regions whose
      // title merely contains it from matching.
      const weight = top(page).getByRole('region', {
        name: t('body_metric_collection_body_weight_title'),
        exact: true,
      });
      await weight.waitFor();
      await read(page, found, 'body-metrics', language);
      await button(weight, t('body_metric_collection_add_weight_button')).click();
      await button(top(page), t('journal_add_next_button')).waitFor();
      await read(page, found, 'body-metric-add', language);
      await home(page, t);
      await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
      await button(page, t('mindspace_sleep_button')).click();
      await page.getByRole('tab', { name: t('sleep_home_tab_my_sleep_label') }).click();
      await top(page).getByRole('heading', { level: 1 }).first().waitFor();
      await read(page, found, 'sleep', language);
      // the chronotype test, answered through to its result
      await button(top(page), t('sleep_collection_start_chronotype_assessment_button')).click();
      // Accepts either Next or Finish, so the loop needs no special case for a question that ends
      // the test. Anchoring both ends keeps longer names out.
      const forward = new RegExp(
        `^(${escaped(t('journal_add_next_button'))}|${escaped(t('journal_add_finish_button'))})$`,
      );
      // The five rounds must equal the number of questions, as the result's heading is awaited
      // right after. The first answer is taken each time; the walk does not check which result
      // comes out.
      for (let question = 0; question < 5; question++) {
        // Waits for the previous question to leave, so that the radio clicked belongs to the new
        // one and no question is answered twice.
        await expect.poll(() => page.locator('[data-route][data-leaving]').count()).toBe(0);
        await top(page).getByRole('radio').first().click();
        await top(page).getByRole('button', { name: forward }).click();
      }
      await top(page)
        .getByRole('heading', { name: t('chronotype_assessment_result_title'), level: 1 })
        .waitFor();
      await read(page, found, 'chronotype-result', language);
      await button(top(page), t('journal_add_finish_button')).click();
      // The offer to redo the test, in place of the one to start it, shows that the result was
      // taken over by the sleep page.
      await button(top(page), t('sleep_collection_redo_chronotype_assessment_button')).waitFor();
      await page.getByRole('tab', { name: t('sleep_home_tab_learn_label') }).click();
      // its courses loaded, not the spinner before them
      await top(page).locator('.qx-card-tappable').first().waitFor();
      await read(page, found, 'sleep-learn', language);
      expect(found).toEqual({});
    });

    it('the settings, each page its list opens, and the reminders', async () => {
      const found: Found = {};
      const { page } = await loggedIn('settings', language, [['journal_seed', 'seedJournal', 0]]);
      await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
      await button(page, t('settings_page_title')).click();
      await page.getByRole('heading', { name: t('settings_page_title'), exact: true }).waitFor();
      await read(page, found, 'settings', language);
      // Notifications must stay last: the loop does not go back from that page, and the reminder
      // steps after it continue there.
      for (const key of [
        'settings_security_text_label',
        'settings_backup_recovery_key_label',
        'settings_backup_export_data_label',
        'settings_backup_import_data_label',
        'settings_list_symptoms_text_label',
        'settings_health_tracking_label',
        'settings_notifications_text_label',
      ]) {
        const row = button(top(page), t(key));
        // A row the app does not list here is skipped, so not all of these pages need to exist for
        // the walk to go on.
        if ((await row.count()) === 0) continue;
        await row.click();
        await button(top(page), t('design_system_back_button')).waitFor();
        await top(page).getByRole('heading', { level: 1 }).first().waitFor();
        // Strips the common start and end of the key, so `settings_security_text_label` is
        // recorded as `settings-security_text`.
        await read(page, found, `settings-${key.replace(/^settings_|_label$/g, '')}`, language);
        if (key !== 'settings_notifications_text_label') {
          await button(top(page), t('design_system_back_button')).click();
          // Seeing the row again shows that the list is back before the next row's `count`, which
          // does not wait and would otherwise skip a row not yet drawn.
          await row.waitFor();
        }
      }
      // the reminders switched on, a card opened: its weekdays, its variable time and its explanation
      const enable = button(top(page), t('notification_settings_enable_notifications_button'));
      // The button is there only while reminders are off, so its absence means there is nothing to
      // switch on.
      if ((await enable.count()) > 0) await enable.click();
      const summary = top(page).locator('.qx-nsc-summary').first();
      // The card can sit inside an inert container until reminders are on, and clicks have no
      // effect there. `closest` also looks at the element's ancestors, so the poll ends when none
      // of them is inert.
      await expect.poll(() => summary.evaluate((s) => s.closest('[inert]') === null)).toBe(true);
      await summary.click();
      await top(page).locator('.qx-nsc-details').first().waitFor();
      await read(page, found, 'settings-reminder-open', language);
      // Opens the explanation from within the expanded card, which is why the card's details are
      // awaited and read first.
      await top(page).locator('.qx-nsc-randomize .zephi-icon-button').first().click();
      await page.getByRole('alertdialog').waitFor();
      await read(page, found, 'settings-reminder-explained', language);
      expect(found).toEqual({});
    });
  });
});

/*
 * Walks the built app in a real browser and compares what assistive technology would announce with
 * the app's own catalogue texts. A test makes an account through `started`, which hands back the
 * tab and a catalogue reader `t` for one language; `logIn` then carries that tab to the Diary.
 * From there two readings are taken: `faultsOf` gathers faults over the whole screen and keeps a
 * picture, while `spokenDescription` asks Chromium about a single element. Expected words come
 * from the catalogue, so a test follows a changed translation without being edited. The order
 * account, fresh page, start, log-in has to be kept.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { format } from '#l10n/test_support.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { controlNameFaults } from './test_support/control_names.ts';
import { lastPresentationPage, nextPresentationPage } from './test_support/guided_browser.ts';
import { phone, wide } from './test_support/built_app_browser.ts';
import { password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// The fields of the app in English, German and Spanish, read as a screen reader reads them: each
// named by its label, its hint as its description, a refusal marked on the field and said by it;
// pictures silent or described; percentages and dates in the locale's own form.

type Language = 'en' | 'de' | 'es';
const languages = ['en', 'de', 'es'] as const;
/**
 * Used twice over: as the locale of the browser tab, and as the locale in which the expected
 * percentages are formed. Typed as a full Record, so a language added to `Language` does not
 * compile until it has a locale here.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };

type T = (key: string) => string;

/**
 * `exact` keeps a short label from also matching a longer name that contains it, such as an edit
 * button named "section: edit".
 */
const button = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true });

/** What a screen reader and axe find amiss on the screen shown now, whose picture is kept as `screen`. */
async function faultsOf(page: Page, screen: string, language: Language): Promise<string[]> {
  // Both lists come back as one, with axe's entries prefixed, so a failed comparison with `[]`
  // shows which check spoke.
  const faults = [...(await controlNameFaults(page)), ...(await axeViolations(page)).map((v) => `axe: ${v}`)];
  // The picture is taken before the caller compares the faults, so it exists for a failing screen
  // too. The size in its name is only text: nothing here sets the viewport, and a caller has to be
  // at phone size.
  await screenshot(page, `field-names-${screen}-${language}-390x844`);
  return faults;
}

/** The description Chromium's accessibility tree gives the element: what a screen reader says after its name. */
async function spokenDescription(element: Locator): Promise<string> {
  const page = element.page();
  // A Playwright locator gives no node id for the DevTools protocol, so the element is marked with
  // a one-off attribute and found again by it. Time and a random number together keep the mark
  // from matching another element.
  const mark = `${Date.now()}-${Math.random()}`;
  await element.evaluate((e, m) => e.setAttribute('data-qx-spoken', m), mark);
  const session = await page.context().newCDPSession(page);
  try {
    // The protocol hands out node ids starting from the document, so the root is asked for first;
    // depth 0 leaves out its subtree, which the query below searches anyway.
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-qx-spoken="${mark}"]`,
    });
    // Without relatives the answer is about the element itself, which is why the first node is the
    // one read.
    const { nodes } = (await session.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false })) as {
      nodes: { description?: { value?: unknown } }[];
    };
    const value = nodes[0]?.description?.value;
    // An element with no description gives an empty string rather than failing, so a test can also
    // assert that nothing is said.
    return typeof value === 'string' ? value.trim() : '';
  } finally {
    // Runs when a protocol call throws as well, so that neither the session nor the mark outlives
    // the reading.
    await session.detach();
    await element.evaluate((e) => e.removeAttribute('data-qx-spoken'));
  }
}

describe('the fields, pictures and numbers a screen reader reads in the built app', () => {
  // The first item of the `make` passed to `started` is one of these names without its extension.
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'guided_setup.ts']);

  /** A tab in `language` on the account `make` makes, started through the open app, on its log-in. */
  async function started(name: string, language: Language, make: readonly [string, string, ...unknown[]]) {
    const t: T = (key) => catalogueText(language, key);
    const page = await app.newTab(`qx-field-names-${name}-${language}-`, {
      locale: locales[language],
    });
    // The tab visits the app's origin before the account is made, because what a page stores in
    // the browser belongs to its origin.
    await app.onOrigin(page);
    // For example `['journal_seed', 'seedJournal', 1]` splits into the entry `journal_seed`, the
    // maker `seedJournal` and the arguments `[1]`.
    const [entry, maker, ...args] = make;
    await app.callOnAccount(page, entry, maker, ...args);
    // a fresh page, so that the account's making holds the journal no more
    await app.onOrigin(page);
    await app.startOpenApp(page);
    return { page, t };
  }

  /** Logs in on the started app and opens the Diary. */
  async function logIn(page: Page, t: T): Promise<void> {
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await button(page, t('log_in_log_in_button')).click();
    // The click waits until the tab exists, so it doubles as the wait for the log-in to finish.
    await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).click();
  }

  // The tests inside run once for each of the three languages, each run with its own tab and
  // account; the language is part of the tab's name and of the pictures' names, which keeps the
  // runs apart.
  describe.each(languages)('in %s', (language) => {
    it('a wrong password is refused at the log-in’s field, which says why and what is left', async () => {
      const { page, t } = await started('log-in', language, ['journal_seed', 'seedJournal', 0]);
      const field = page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true });
      await field.fill('not the password');
      await button(page, t('log_in_log_in_button')).click();
      // The refusal arrives some time after the click. `spokenDescription` reads just once, so the
      // mark on the field has to be awaited first.
      await expect.poll(() => field.getAttribute('aria-invalid')).toBe('true');
      // One wrong try leaves five, so the sentence expected here holds only for the first try on a
      // fresh account.
      const refusal = format(language, 'log_in_snack_bar_error_wrong_password', { attemptsRemaining: 5 });
      expect(await spokenDescription(field)).toBe(refusal);
      // drawn under the field, where a sighted person looks
      const message = page.getByText(refusal, { exact: true }).first();
      await expect.poll(() => message.isVisible()).toBe(true);
      expect(await faultsOf(page, 'log-in-refused', language)).toEqual([]);
      // and on a wide window, where the form stands in the page's column
      await page.setViewportSize(wide);
      await expect.poll(() => message.isVisible()).toBe(true);
      await screenshot(page, `field-names-log-in-refused-${language}-1280x800`);
      await page.setViewportSize(phone);
      // the next try starts afresh
      await field.fill(password);
      await button(page, t('log_in_log_in_button')).click();
      // Reaching the tabs shows that the earlier refusal does not stand in the way of the right
      // password.
      await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).waitFor();
    });

    it('the description step and the description editor name their text box by its label, the hint its description', async () => {
      const { page, t } = await started('description', language, ['journal_seed', 'seedJournal', 1]);
      await logIn(page, t);
      const hint = t('journal_add_description_hint');
      await app.openJournalAdd(page, 'moment');
      const box = top(page).getByRole('textbox', { name: t('journal_add_description_moment_title'), exact: true });
      await box.waitFor();
      expect(await spokenDescription(box)).toBe(hint);
      // the write or record switch says what it switches, not the text box's hint
      const modes = top(page).getByRole('radiogroup', { name: t('journal_add_description_input_type_label') });
      // An empty string means that the accessibility tree holds no description for the group.
      expect(await spokenDescription(modes)).toBe('');
      expect(await faultsOf(page, 'description-step', language)).toEqual([]);
      // the hint stays the box's description once something is written
      await box.fill('A walk');
      expect(await spokenDescription(box)).toBe(hint);

      // the flow's Close, in the app bar above its steps
      await page
        .locator(`header button[aria-label="${t('design_system_close_button')}"]:not([inert] *)`)
        .last()
        .click();
      // The box now holds text, so closing the flow brings up a dialog that has to be answered
      // before the flow goes away.
      const discard = page.getByRole('alertdialog');
      await discard.waitFor();
      await discard.getByRole('button').last().click();
      // The click on the diary below has to wait until the dialog has left the page.
      await discard.waitFor({ state: 'detached' });
      // a moment's editor, from its detail
      await page.locator('[data-route="/home"]').getByText('Moment 1', { exact: true }).first().click();
      await button(top(page), t('journal_detail_edit_button')).click();
      // The edit button's name joins the section's heading and the edit label, so it can be told
      // from edit buttons of other sections.
      await button(
        top(page),
        `${t('journal_edit_description_section_header')}: ${t('journal_edit_section_edit_button_label')}`,
      ).click();
      const editor = top(page).getByRole('textbox', { name: t('journal_edit_description_moment_title'), exact: true });
      await editor.waitFor();
      expect(await spokenDescription(editor)).toBe(hint);
      expect(await faultsOf(page, 'description-editor', language)).toEqual([]);
    });

    it('the delete-account dialog names its field by the word to type, and marks a wrong one', async () => {
      const { page, t } = await started('delete', language, ['journal_seed', 'seedJournal', 0]);
      await logIn(page, t);
      await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
      await button(page, t('settings_page_title')).click();
      const remove = button(top(page), t('settings_delete_account_button'));
      await remove.scrollIntoViewIfNeeded();
      await remove.click();
      const dialog = page.getByRole('alertdialog', { name: t('settings_delete_account_alert_confirmation_title') });
      // The word is translated too, and it is filled into the field's label, so the lookup below
      // fails if the label names a different word.
      const word = t('reset_account_confirmation_string');
      const field = dialog.getByRole('textbox', {
        name: format(language, 'reset_account_confirmation_textfield_label', { word }),
        exact: true,
      });
      await field.waitFor();
      await expect
        .poll(() => field.getAttribute('placeholder'))
        .toBe(t('settings_delete_account_alert_confirmation_textfield_hint'));
      expect(await faultsOf(page, 'delete-account', language)).toEqual([]);
      // The right word in capitals has to be refused, which shows that the comparison heeds case.
      // This rests on the catalogue's word not being all capitals itself.
      await field.fill(word.toUpperCase());
      await button(dialog, t('settings_delete_account_alert_confirmation_delete_button')).click();
      await expect.poll(() => field.getAttribute('aria-invalid')).toBe('true');
      expect(await spokenDescription(field)).toBe(t('reset_account_confirmation_textfield_error_values_do_not_match'));
      expect(await faultsOf(page, 'delete-account-refused', language)).toEqual([]);
      await page.setViewportSize(wide);
      await screenshot(page, `field-names-delete-account-refused-${language}-1280x800`);
      // Cancelling ends the test with the account undeleted and shows that the dialog still closes
      // after a refusal.
      await button(dialog, t('settings_delete_account_alert_confirmation_cancel_button')).click();
      await dialog.waitFor({ state: 'detached' });
    });

    it('a memory’s date given as an age without a date of birth names that gap and where to fill it', async () => {
      const { page, t } = await started('memory-date', language, ['journal_seed', 'seedJournal', 0]);
      await logIn(page, t);
      await app.openJournalAdd(page, 'memory');
      // A function rather than a stored click, so that the button is looked up afresh on the step
      // that is on top at that moment.
      const next = () => button(top(page), t('journal_add_next_button')).click();
      await top(page)
        .getByRole('textbox', { name: t('journal_add_title_memory_title') })
        .fill('The first day at school');
      await next();
      // Waiting for the description box makes sure the next press lands on this step and not again
      // on the title step.
      await top(page)
        .getByRole('textbox', { name: t('journal_add_description_moment_title') })
        .waitFor();
      await next();
      await top(page)
        .getByRole('heading', { name: t('flexible_date_picker_is_date_known_title'), level: 1 })
        .waitFor();
      await button(top(page), t('flexible_date_picker_is_date_known_no_button')).click();
      await top(page)
        .getByRole('textbox', { name: t('flexible_date_picker_age_textfield_label') })
        .fill('6');
      // The button for the missing date of birth appears once an age is given; only then is the
      // step pressed onward, to be stopped by the alert.
      await button(top(page), t('flexible_date_picker_missing_date_of_birth_button')).waitFor();
      await next();
      const alert = page.getByRole('alertdialog', {
        name: t('journal_add_flexible_date_missing_date_of_birth_alert_title'),
      });
      await alert.waitFor();
      // The alert's text has the label of that same button filled in, so the person is pointed to
      // a button that is really on the step.
      await expect
        .poll(() => alert.innerText())
        .toContain(
          format(language, 'journal_add_flexible_date_missing_date_of_birth_alert_text', {
            button: t('flexible_date_picker_missing_date_of_birth_button'),
          }),
        );
      expect(await faultsOf(page, 'memory-date-missing-date-of-birth', language)).toEqual([]);
    });

    it('the emotional balance in the locale’s percentages; a course’s title pictures silent, its diagrams described', async () => {
      const { page, t } = await started('pictures', language, ['guided_setup', 'createAccountWithRecentEmotions']);
      await logIn(page, t);
      await page.getByRole('tab', { name: t('home_tab_mindspace'), exact: true }).click();
      await button(page, t('mindspace_emotions_button')).click();
      const shares = top(page).locator('.qx-emotional-balance-percentage');
      await expect.poll(() => shares.count()).toBe(3);
      // Drops everything but digits, so "25%" and "25 %" both become 25. This works for whole
      // percentages only: "12.5%" would become 125.
      const percentagesShown = async () =>
        (await shares.allInnerTexts()).map((text) => Number(text.replace(/\D/g, '')));
      // the shares of the emotions the account logged, not the nothing of a balance still loading
      await expect.poll(async () => (await percentagesShown()).reduce((sum, p) => sum + p, 0)).toBe(100);
      const shown = await shares.allInnerTexts();
      const percentages = await percentagesShown();
      // Formatted inside the page, so that the browser's own locale data is used and not that of
      // Node. A share of 25 is divided to 0.25 and comes back as "25%" in British English, and in
      // German with a no-break space before the sign, which the comparison heeds.
      const inForm = await page.evaluate(
        ([locale, values]) => values.map((v) => new Intl.NumberFormat(locale, { style: 'percent' }).format(v / 100)),
        [locales[language], percentages] as const,
      );
      expect(shown).toEqual(inForm);
      await shares.first().scrollIntoViewIfNeeded();
      expect(await faultsOf(page, 'emotional-balance', language)).toEqual([]);
      await button(top(page), t('design_system_close_button')).click();

      await page.getByRole('tab', { name: t('home_tab_journey'), exact: true }).click();
      await page.locator('.qx-journey-paths .qx-card-tappable').first().click();
      // the course's pages up to its first diagram, each picture's words as the page gives them
      const alts: (string | null)[] = [];
      // Reads at most eight pages and stops after the first page with a picture whose `alt` is not
      // empty. A missing `alt` is null, which also counts as not empty: it ends the loop and then
      // fails the check for null below.
      for (let shown = 0; shown < 8 && !alts.some((alt) => alt !== ''); shown++) {
        // The first round reads the page the course opened on, so turning begins with the second.
        if (shown > 0) await nextPresentationPage(page);
        const course = lastPresentationPage(page);
        await course.getByRole('heading', { level: 1 }).first().waitFor();
        // every page opens with its title picture
        const images = course.locator('img');
        // `all()` takes the pictures present at that instant without waiting, so at least one has
        // to be there first.
        await expect.poll(() => images.count()).toBeGreaterThan(0);
        for (const image of await images.all()) alts.push(await image.getAttribute('alt'));
        if (shown === 0) expect(await faultsOf(page, 'course-title-picture', language)).toEqual([]);
      }
      expect(alts).not.toContain('Image');
      expect(alts).not.toContain(null);
      // An empty `alt` marks a picture as decoration, which a screen reader passes over; a missing
      // one would not.
      expect(alts[0]).toBe('');
      const described = alts.find((alt) => alt !== '');
      // Fails when eight pages went by with nothing but silent pictures.
      expect(described).toBeDefined();
      // a diagram is named by its description, in the language shown
      const diagram = lastPresentationPage(page).getByRole('img', { name: described!, exact: true });
      await diagram.scrollIntoViewIfNeeded();
      expect(await faultsOf(page, 'course-diagram', language)).toEqual([]);
    });
  });

  it('a first start in a browser set to British English writes the Diary’s days in the British form, as every later one does', async () => {
    const page = await app.newTab('qx-field-names-british-', { locale: 'en-GB' });
    await app.seedJournal(page, 1);
    // the app as it ships, on a profile that never chose a language
    await page.goto(app.baseUrl);
    const t: T = (key) => catalogueText('en', key);
    await logIn(page, t);
    const diary = page.locator('[data-route="/home"]');
    await diary.getByText('Moment 1', { exact: true }).first().waitFor();
    // Both forms are made in the page from today's date, so time zone and locale data are the
    // browser's. British puts the day before the month, American the month before the day.
    const [british, american] = await page.evaluate(() =>
      ['en-GB', 'en-US'].map((locale) =>
        new Intl.DateTimeFormat(locale, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }).format(
          new Date(),
        ),
      ),
    );
    // Were the two forms equal, the next two checks would contradict each other.
    expect(british).not.toBe(american);
    await expect.poll(() => diary.innerText()).toContain(british);
    // Read only after the British form has appeared, because a diary still empty would pass this
    // check without showing anything.
    expect(await diary.innerText()).not.toContain(american);
    expect(await faultsOf(page, 'diary-british', 'en')).toEqual([]);
    // and so every start after it, which reads the language the first one stored
    await page.reload();
    // The reload ends the logged-in state, so the password is asked for again.
    await logIn(page, t);
    await diary.getByText('Moment 1', { exact: true }).first().waitFor();
    await expect.poll(() => diary.innerText()).toContain(british);
  });
});

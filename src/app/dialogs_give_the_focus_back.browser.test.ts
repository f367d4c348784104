/*
 * Drives the built app in a real browser to see where the focus lands once a dialog has closed, by
 * Escape, by OK or Save, or after a save that fails. Each test opens its own tab, works its way to
 * a control, opens and closes the dialog, and hands both to focusAfterClosing, which gives
 * undefined when the focus is back on the control and otherwise describes the element that has it.
 * Two further tests cover a step that starts on its heading and hint texts that differ between
 * touch and mouse. They share one app but no tab.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone, wide } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { focusedElement, isFocused, openKeysJournal } from './test_support/keys_walk.ts';
import {
  armFailNextInsertInto,
  look,
  nextFrame,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

// A dialog that closes gives the focus back to the control that opened it, however it closes and
// whether or not that control was drawn anew meanwhile.

/** Waits two frames, so a focus moved after the last change has moved. */
const settledFocus = async (page: Page) => {
  await nextFrame(page);
  await nextFrame(page);
};

/** Where the focus is, once it has settled after `dialog` went: none when on `opener`. */
async function focusAfterClosing(page: Page, dialog: Locator, opener: Locator): Promise<string | undefined> {
  // The dialog has to be gone before the focus is read, or the read could still find it inside.
  // The opener is a locator, looked up again at each use, so an opener drawn anew still counts as
  // long as its role and name match.
  await dialog.waitFor({ state: 'detached' });
  await settledFocus(page);
  // Giving the element's description rather than false lets a failed expectation show where the
  // focus went.
  return (await isFocused(opener)) ? undefined : await focusedElement(page);
}

describe('a dialog gives the focus back to its opener', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'habits_setup.ts']);

  it.each([
    { language: 'en', size: phone },
    { language: 'de', size: wide },
  ] as const)(
    '$language at $size.width px: Escape out of the date of birth in Settings, opened by Enter or a click, with or without a typed text, ten times',
    async ({ language, size }) => {
      const { page, t } = await openKeysJournal(app, 'qx-focus-back-birth', language, size);
      await page.getByRole('tab', { name: t('home_tab_mindspace') }).click();
      await page.getByRole('button', { name: t('settings_page_title'), exact: true }).click();
      const label = t('settings_app_user_date_of_birth_label');
      // The name is the label, then a colon and the current value, so only its start is matched.
      // The label goes into the pattern as it stands, so it must hold no characters with a meaning
      // in a regular expression.
      const opener = top(page).getByRole('button', { name: new RegExp(`^${label}: `) });
      // the page scrolled down to it, "Delete account" the next control but one
      await opener.scrollIntoViewIfNeeded();
      const dialog = page.getByRole('dialog', { name: t('user_date_of_birth_dialog_title') });
      const field = dialog.getByRole('textbox', { name: label });
      // Collects the stray rounds instead of stopping at the first, so that a failure shows
      // whether one way of opening or closing is to blame.
      const landed: string[] = [];
      for (let round = 0; round < 10; round++) {
        // Rounds 2, 5 and 8 open by click, the others by Enter; odd rounds type before Escape. The
        // two cycles overlap so that all four pairings occur: round 0 is Enter without text, 1
        // Enter with text, 2 click without, 5 click with.
        if (round % 3 === 2) {
          await opener.click();
        } else {
          // Focused explicitly, so a round that left the focus elsewhere does not spoil the next.
          await opener.focus();
          await page.keyboard.press('Enter');
        }
        // Keys go to whatever has the focus, so text or Escape sent before the field has it would
        // miss the dialog.
        await expect.poll(() => isFocused(field), { message: `round ${round}: the field has the focus` }).toBe(true);
        if (round % 2 === 1) await page.keyboard.type('32');
        await page.keyboard.press('Escape');
        const instead = await focusAfterClosing(page, dialog, opener);
        if (instead !== undefined) landed.push(`${round}: ${instead}`);
      }
      expect(landed, 'where the focus went instead of the opener').toEqual([]);
    },
  );

  it("a habit's reminder time and its interval, changed by mouse: the focus on their openers, drawn as they now read", async () => {
    const page = await app.newTab('qx-focus-back-habit-', {
      locale: 'en-US',
      viewport: phone,
      permissions: ['notifications'],
    });
    await app.seedHabits(page, 1);
    await app.startAndOpenHabit(page, { passwordLabel: 'Password', logIn: 'Log In', habits: 'Habits' }, /Habit 01/);
    await page.getByRole('button', { name: 'Edit' }).first().click();
    const habitEdit = top(page);
    // Looked up at each use, so the same locator serves the reminder's dialog and later the
    // interval's; it relies on one being closed before the other opens.
    const dialog = page.getByRole('dialog');

    await habitEdit.getByRole('button', { name: 'Notifications: Edit', exact: true }).click();
    await page.getByText('every day that the habit is due', { exact: true }).click();
    // The pattern stops before the time, so it finds the button both before and after the change;
    // the full name is checked separately below.
    const reminder = page.getByRole('button', { name: /^Reminder every day that the habit is due: / });
    await reminder.click();
    await dialog.getByRole('textbox').waitFor();
    // Selects the time already in the field, so that the typing replaces it instead of adding to
    // it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('9:04 AM');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await focusAfterClosing(page, dialog, reminder), 'the reminder time after OK').toBeUndefined();
    expect(await reminder.getAttribute('aria-label')).toBe('Reminder every day that the habit is due: 9:04 AM');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await top(page).getByRole('button', { name: 'Edit goal 1', exact: true }).click();
    // the goal's time period, then its kind of schedule, as stored
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    await top(page).getByText('Every day', { exact: true }).click();
    // Any number matches, so the locator still finds the button once it reads 8.
    const interval = top(page).getByRole('button', { name: /^Interval in days: \d+$/ });
    await interval.click();
    await dialog.getByRole('textbox').fill('8');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    expect(await focusAfterClosing(page, dialog, interval), 'the interval after Save').toBeUndefined();
    expect(await interval.getAttribute('aria-label')).toBe('Interval in days: 8');
    await look(page, 'focus-back-habit-interval-390x844');
  });

  it("a sleep target's save that fails is said at its row, which shows what is stored, with the focus on it", async () => {
    const page = await app.newFailableTab('qx-focus-back-sleep-', { locale: 'en-US', viewport: phone });
    await app.seedJournal(page);
    await app.startAndLogIn(page, 'Qx');
    await page.getByRole('button', { name: 'Sleep', exact: true }).click();
    const card = (title: string) => top(page).getByRole('region', { name: title, exact: true });
    const dialog = page.getByRole('dialog');
    const failure = (title: string) => card(title).getByRole('alert');

    // The exact name includes "Not set", so the focus check after the failed save passes only if
    // the row still shows that nothing is stored.
    const bedtime = card('Bedtime').getByRole('button', { name: 'Optimal bedtime: Not set', exact: true });
    await bedtime.click();
    await dialog.getByRole('textbox').fill('11:00 PM');
    // Armed after the dialog is filled in and right before OK, so that an earlier insert cannot
    // use up the failure meant for this save.
    await armFailNextInsertInto(page, 'variables');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // textContent joins the message and its button's label without a space, hence "saved.Try
    // again".
    await expect.poll(() => failure('Bedtime').textContent()).toBe('Your sleep target could not be saved.Try again');
    expect(await focusAfterClosing(page, dialog, bedtime), 'the bedtime after its save failed').toBeUndefined();
    expect(await top(page).getByRole('alert').count(), 'one failure, at its row').toBe(1);
    // Only the one insert was made to fail, so the retry goes through, and it saves the 11:00 PM
    // typed earlier without the dialog being opened again.
    await failure('Bedtime').getByRole('button', { name: 'Try again' }).click();
    // The space before PM may be a narrow no-break one in formatted times, which \s matches and a
    // plain space would not.
    await card('Bedtime')
      .getByRole('button', { name: /^Optimal bedtime: 11:00\sPM$/ })
      .waitFor();
    await failure('Bedtime').waitFor({ state: 'detached' });

    // scrolled to the last card, whose row is the last thing on the page
    const duration = card('Sleep duration').getByRole('button', { name: /^Optimal sleep duration: / });
    // Read before the dialog opens, as the pattern above accepts any duration and would not notice
    // the unsaved 7:45 in the row.
    const storedDuration = await duration.getAttribute('aria-label');
    await duration.scrollIntoViewIfNeeded();
    await duration.click();
    await dialog.getByRole('textbox').fill('7:45');
    await armFailNextInsertInto(page, 'variables');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await failure('Sleep duration').waitFor();
    expect(await duration.getAttribute('aria-label'), 'the row shows what is stored').toBe(storedDuration);
    expect(await failure('Sleep duration').isVisible()).toBe(true);
    // isVisible is also true of an element scrolled out of sight, so the box is measured against
    // the window: in one 844 high, an alert from 800 to 860 would fail.
    const inView = await failure('Sleep duration').evaluate((alert) => {
      const box = alert.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
    expect(inView, 'the failure in view').toBe(true);
    expect(await focusAfterClosing(page, dialog, duration), 'the duration after its save failed').toBeUndefined();
    await look(page, 'focus-back-sleep-save-failed-390x844');
  });

  it('the emotions step comes in on its heading, not in its search, and letters typed there look an emotion up', async () => {
    const { page, t } = await openKeysJournal(app, 'qx-focus-emotions-step', 'en', phone);
    await app.openJournalAdd(page, 'moment');
    await top(page)
      .getByRole('textbox', { name: t('journal_add_description_moment_title') })
      .fill('A walk');
    // Matches only an enabled button, so a click waits for the step to allow going on.
    const next = () =>
      top(page).getByRole('button', { name: t('journal_add_next_button'), exact: true, disabled: false });
    // past the mood to the further steps
    await next().click();
    // Waiting for the mood's list keeps the second click from landing on the step before it.
    await top(page).getByRole('listbox').waitFor();
    await next().click();
    await top(page)
      .getByRole('button', { name: new RegExp(`^${t('journal_add_additional_step_list_item_emotions_title')}`) })
      .click();
    const heading = top(page).getByRole('heading', { level: 1, name: t('journal_add_emotions_moment_title') });
    await heading.waitFor();
    await expect.poll(() => isFocused(heading), { message: 'the heading has the focus' }).toBe(true);
    // The heading may have the focus for a moment and then lose it to the search, so it is read
    // again after the frames have passed.
    await settledFocus(page);
    expect(await focusedElement(page)).toMatch(/^h1 /);
    const search = top(page).getByRole('searchbox', { name: t('emotion_picker_search_textfield_hint') });
    // Typed while the heading has the focus, so the page itself must pass the letters on;
    // expecting the whole word shows that the first one is not lost in the move.
    await page.keyboard.type('calm');
    await expect.poll(() => search.inputValue(), { message: await focusedElement(page) }).toBe('calm');
    expect(await isFocused(search)).toBe(true);
  });

  it.each([
    { language: 'en', locale: 'en-GB', touch: false },
    { language: 'en', locale: 'en-GB', touch: true },
    { language: 'de', locale: 'de-DE', touch: true },
    { language: 'es', locale: 'es-ES', touch: false },
  ] as const)(
    'the empty Diary and Relationships say in $language to tap on a touch screen ($touch), else to click',
    async ({ language, locale, touch }) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await app.newTab(`qx-pointer-words-${language}-`, {
        locale,
        viewport: touch ? phone : wide,
        ...(touch ? { hasTouch: true, isMobile: true } : {}),
      });
      await app.seedJournal(page);
      await app.startOpenAppAndLogInWith(page, t, 'home_tab_my_moments');
      // On a mouse, journal_list_empty_text becomes journal_list_empty_click_text. A key that does
      // not end in _text would stay unchanged, and the two wordings could not be told apart.
      const by = (key: string) => t(touch ? key : key.replace(/_text$/, '_click_text'));
      await top(page).getByText(by('journal_list_empty_text'), { exact: true }).waitFor();
      await page.getByRole('tab', { name: t('home_tab_mindspace') }).click();
      await page.getByRole('button', { name: t('mindspace_people_button'), exact: true }).click();
      await top(page).getByText(by('person_list_empty_text'), { exact: true }).waitFor();
      await look(page, `pointer-words-people-${language}-${touch ? 'touch' : 'mouse'}`);
    },
  );
});

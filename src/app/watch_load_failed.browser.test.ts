/*
 * Damages a row in the database of the running app, checks that the screen reading it shows a
 * failure, then mends the row and presses Try again. `open` makes an account and logs in, `alter`
 * changes the database beneath the app, and `pictureFailure` waits for the alert and takes the
 * pictures. Each test has its own tab and ends by checking that no error went uncaught in it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import {
  addMemory,
  guidedPassword,
  lastPresentationPage,
  nextPresentationPage,
  openBiographyManualAdd,
  presentationPagesShown,
  presentationRoute,
} from './test_support/guided_browser.ts';
import { checkScreen, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

/**
 * The browser's locale for each language of the catalogue; the `Record` type demands an entry for
 * every one.
 */
const locales: Readonly<Record<CatalogueLanguage, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };

describe('watches whose first read fails, in the built app', () => {
  const app = useBuiltJournalApp(['account_setup.ts', 'guided_setup.ts', 'open_app.tsx']);

  // The statements travel inside a piece of source code. `JSON.stringify` makes them a quoted
  // literal, so that quotes in the SQL do not end the text early.
  const alter = (page: Page, statements: string) =>
    app.call(page, 'open_app', `m.alterJournalDatabaseInOpenApp(${JSON.stringify(statements)})`);

  /** Starts the open app on the origin and logs in, landing on the journey. */
  const startAndLogIn = async (page: Page) => {
    // Also called on a tab that is already logged in: the app then starts anew, and its first read
    // meets whatever `alter` has changed.
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await page.locator('input[type="password"]').first().fill(guidedPassword);
    await page.keyboard.press('Enter');
  };

  /**
   * A new account made by the guided_setup call `setUp`, in `language`, in the app logged in; every
   * uncaught error of the page is kept.
   */
  const open = async (language: CatalogueLanguage, setUp: string) => {
    const page = await app.newTab(`qx-watch-load-failed-${language}-`, { locale: locales[language] });
    const uncaught: string[] = [];
    // Attached before the first navigation, so that errors during setup and start are kept too.
    page.on('pageerror', (error) => uncaught.push(`${error.name}: ${error.message}`));
    await app.onOrigin(page);
    await app.call(page, 'guided_setup', setUp);
    // Chosen before the app starts, so that it comes up in the language whose texts the test looks
    // for.
    await app.call(page, 'account_setup', `m.chooseLanguage(${JSON.stringify(language)})`);
    await startAndLogIn(page);
    // The journey's sections show that the undamaged account could be read, so a later failure
    // comes from the change the test makes.
    await page.locator('.qx-journey-sections').waitFor();
    return { page, uncaught };
  };

  /** Checks the failure `alert` shows, with pictures at the phone's size and a desktop's. */
  const pictureFailure = async (page: Page, alert: Locator, name: string) => {
    await alert.waitFor();
    await checkScreen(page, name);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The new width may lay the page out again, so the alert is waited for once more before the
    // picture.
    await alert.waitFor();
    await screenshot(page, `${name}-1280x800`);
    // Back to the phone's size, in which the rest of the test goes on.
    await page.setViewportSize(phone);
  };

  it.each(['en', 'de'] as const)(
    'the journey says it could not be loaded over a narrative it cannot read, and Try again shows it once the row is gone (%s)',
    async (language) => {
      const text = (key: string) => catalogueText(language, key);
      const { page, uncaught } = await open(language, `m.createAccountForGuided(${JSON.stringify(guidedPassword)})`);
      // a narrative with a time no reading can take, as a damaged backup could bring it
      await alter(
        page,
        "INSERT INTO narratives (title, added_manually_at, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES ('Damaged', 'not a date', 0, 0, 0)",
      );
      // The journey has already been read once in this tab; starting again makes its first read
      // meet the damaged row.
      await startAndLogIn(page);
      const journey = page.locator('[data-route="/home"]');
      await pictureFailure(
        page,
        journey.getByRole('alert').getByText(text('journey_load_failed_text')),
        `journey-load-failed-${language}`,
      );

      // Picks the row by its title, so that the account's other narratives stay.
      await alter(page, "DELETE FROM narratives WHERE title = 'Damaged'");
      await journey.getByRole('button', { name: text('journey_retry_button') }).click();
      await page.locator('.qx-journey-sections').waitFor();
      // The failed read must end in the alert alone and not also surface as an uncaught error of
      // the page.
      expect(uncaught).toEqual([]);
    },
  );

  it.each(['en', 'de'] as const)(
    'a course page says it could not be loaded over a memory added from it that cannot be read, and Try again lists the memory (%s)',
    async (language) => {
      const text = (key: string) => catalogueText(language, key);
      const { page, uncaught } = await open(
        language,
        `m.createAccountAfterBiographyIntroduction(${JSON.stringify(guidedPassword)})`,
      );
      // The helper resolves to the button, hence the second `await` for the click itself.
      await (await openBiographyManualAdd(page, text)).click();
      await addMemory(page, text, 'The day I was proud');
      const course = page.locator(presentationRoute);
      // Once listed, the memory is stored and is the newest entry, which the change below relies
      // on when it takes `MAX(id)`.
      await course.getByText('The day I was proud').waitFor();

      // the memory gets a time no reading can take; the page shown again reads it first
      await alter(
        page,
        "UPDATE journal_entries SET occurred_at = 'damaged ' || occurred_at WHERE id = (SELECT MAX(id) FROM journal_entries)",
      );
      // Going back and forward again draws the course page anew. With 5 pages shown, the test
      // waits for 4 before it moves on.
      const shown = await presentationPagesShown(page);
      await page.goBack();
      // `goBack` may return before the page has left, so the count is polled; going on too early
      // would act on the page that is leaving.
      await expect.poll(() => presentationPagesShown(page)).toBe(shown - 1);
      await nextPresentationPage(page);
      const coursePage = lastPresentationPage(page);
      await pictureFailure(
        page,
        coursePage.getByRole('alert').getByText(text('custom_presentation_page_load_failed_text')),
        `course-page-load-failed-${language}`,
      );

      // 'damaged ' is 8 characters long and `substr` counts from 1, so taking the text from 9 on
      // gives back the exact former time. The `LIKE` leaves rows without the prefix alone.
      await alter(
        page,
        "UPDATE journal_entries SET occurred_at = substr(occurred_at, 9) WHERE occurred_at LIKE 'damaged %'",
      );
      // Only the button is pressed, with no restart, so the memory can come back only through a
      // fresh read.
      await coursePage.getByRole('button', { name: text('custom_presentation_retry_button') }).click();
      await coursePage.getByText('The day I was proud').waitFor();
      expect(uncaught).toEqual([]);
    },
  );
});

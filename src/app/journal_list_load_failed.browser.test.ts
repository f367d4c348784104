/*
 * Checks that the Diary reports a failed read and recovers from it. Entries are seeded and shown
 * once, then SQL run inside the open app spoils one row, and a fresh start has to show the error.
 * Deleting the row and pressing Try again must bring the list back without another start.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { checkScreen, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

describe('a list of entries whose read fails, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  // `JSON.stringify` makes the SQL a quoted JavaScript literal, so the quotes within the
  // statements survive being placed in the call's source.
  const alter = (page: Page, statements: string) =>
    app.call(page, 'open_app', `m.alterJournalDatabaseInOpenApp(${JSON.stringify(statements)})`);

  it('the Diary says it could not be loaded over a row it cannot read, and Try again lists it once the row is gone', async () => {
    const page = await app.newTab('qx-journal-list-load-failed-');
    await app.seedJournal(page, 3);
    await app.onOrigin(page);
    await app.startOpenAppAndLogIn(page);
    const diary = page.locator('[data-route="/home"]');
    await diary.getByText('Check-in 1').waitFor();

    // the oldest entry gets a time no reading can take, as a damaged backup could bring it
    await alter(
      page,
      "UPDATE journal_entries SET occurred_at = 'not a date' WHERE id = (SELECT MAX(id) FROM journal_entries)",
    );
    await app.onOrigin(page);
    await app.startOpenAppAndLogIn(page);
    await diary.getByRole('alert').getByText('Your diary could not be loaded.').waitFor();
    await checkScreen(page, 'diary-load-failed');

    await alter(page, "DELETE FROM journal_entries WHERE occurred_at = 'not a date'");
    await diary.getByRole('button', { name: 'Try again' }).click();
    await diary.getByText('Moment 3').waitFor();
    await diary.getByText('Check-in 2').waitFor();
  });
});

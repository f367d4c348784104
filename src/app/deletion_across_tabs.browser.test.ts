/*
 * Runs the built app in two tabs of one browser and checks how an account deletion in one tab
 * reaches the other. The tests prepare a first tab with an account, open a second in the same
 * browser context so that both work on the same storage, and bring one of them to the confirming
 * press. After the press, the tab that did not delete must show the notice and go on to the
 * welcome. It is then closed, and the deleting tab is checked for leftovers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { deletionEnd, pressAt } from './test_support/deletion_cut_browser.ts';
import { password } from './test_support/journal_app_browser.ts';

describe('a deletion and a second tab of the same browser', () => {
  const app = useBuiltApp(['deletion_cut_setup.ts']);
  const end = deletionEnd(app, 'deletion_cut_setup');

  /** A tab of a browser holding an account (of `withPassword` when given), before the app first runs there. */
  const withAccount = async (withPassword?: string): Promise<Page> => {
    const page = await app.newTab('qx-deletion-tabs-', { permissions: ['notifications'] });
    await app.onOrigin(page);
    // The arguments are spliced into source text, so the password is JSON-quoted: for `ab` the
    // call reads `m.makeAccountWithData(false, "ab")`, and without a password it is
    // `m.makeAccountWithData()`. The `false` has to be there for the password to land in second
    // place.
    const args = withPassword === undefined ? '' : `false, ${JSON.stringify(withPassword)}`;
    await app.call(page, 'deletion_cut_setup', `m.makeAccountWithData(${args})`);
    return page;
  };
  const logIn = async (page: Page) => {
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
  };
  const diaryShown = (page: Page) => page.getByRole('tab', { name: 'Diary' }).waitFor({ timeout: 15_000 });
  /** A tab logged in to an account with the app password, at its diary. */
  const loggedInTab = async (): Promise<Page> => {
    // The account gets the same password that `logIn` types; with another one the diary would not
    // appear.
    const page = await withAccount(password);
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await logIn(page);
    await diaryShown(page);
    return page;
  };
  /** Another tab of the browser of `page`, at the log-in. */
  const atLogIn = async (page: Page): Promise<Page> => {
    // The page comes from the same context, since another context would have storage of its own
    // and not see this account.
    const other = await page.context().newPage();
    await other.goto(app.baseUrl);
    await expectStarted(other);
    return other;
  };
  /** Opens Delete account in Settings and types the word; answers the dialog's Delete account. */
  const typedDeletion = async (page: Page) => {
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByLabel('Type “delete” to confirm').fill('delete');
    // The button is handed back unpressed, so that each test picks the moment of the press. It is
    // looked up inside the dialog because Settings has a button of the same name.
    return dialog.getByRole('button', { name: 'Delete account' });
  };
  /** The other tab says the journal is being deleted, and goes on to the welcome. */
  const toldBeingDeleted = async (page: Page, shot?: string) => {
    await page.getByRole('heading', { name: 'Your journal is being deleted' }).waitFor({ timeout: 15_000 });
    if (shot !== undefined) {
      // Text drawn before its fonts arrive would make the screenshot vary. The `then` drops the
      // font set, which the test has no use for as a result.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `${shot}-390x844`);
    }
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Let’s go!' }).waitFor({ timeout: 15_000 });
  };

  it('a tab that lost the journal with the delete dialog open takes it back when the deletion is confirmed, the other tab saying it is being deleted', async () => {
    const first = await withAccount();
    await first.goto(app.baseUrl);
    await expectStarted(first);
    const confirm = await typedDeletion(first);

    const second = await first.context().newPage();
    await second.goto(app.baseUrl);
    await second.getByRole('button', { name: 'Use the journal here' }).click({ timeout: 15_000 });
    await diaryShown(second);
    // The first tab must have lost the journal before the press, or the deletion would run from a
    // tab still holding it and nothing would be taken back.
    await first.getByRole('heading', { name: 'Journal opened in another tab' }).waitFor({ timeout: 15_000 });

    await confirm.click();
    await toldBeingDeleted(second, 'deletion-taken-back');
    await second.close();
    await end.welcomeWithNothingLeft(first);
    // nothing of the tab the journal was taken from is said over the welcome
    expect(await first.getByRole('heading', { name: 'Journal opened in another tab' }).count()).toBe(0);
    await end.newAccountKept(first);
  });

  it.each([-50, 0, 50, 200])(
    'a log-in in the other tab %i ms after the confirming press ends in its saying the journal is being deleted, then the welcome',
    async (ms) => {
      const first = await loggedInTab();
      const confirm = await typedDeletion(first);
      const second = await atLogIn(first);
      await second.getByLabel('Password', { exact: true }).fill(password);
      // The password is already typed and the dialog's button is visible, so at the set times only
      // the two presses remain.
      await confirm.waitFor();
      // both presses land in their pages at the times set, whatever the test's own round trips take
      const at = Date.now() + 500;
      // For `ms` = -50 the log-in is pressed 450 ms from now and the deletion at 500 ms, so the
      // log-in goes first; for 200 it comes at 700 ms, after the deletion.
      await pressAt(second, 'Log In', at + ms);
      await pressAt(first, 'Delete account', at, '[role="alertdialog"]');

      await toldBeingDeleted(second);
      await second.close();
      await end.welcomeWithNothingLeft(first);
    },
  );

  it('a tab asking for the log-in, pressing nothing, says the journal is being deleted once another tab deletes it', async () => {
    const first = await loggedInTab();
    const confirm = await typedDeletion(first);
    const second = await atLogIn(first);
    await second.getByLabel('Password', { exact: true }).waitFor();

    await confirm.click();
    await toldBeingDeleted(second);
    await second.close();
    await end.welcomeWithNothingLeft(first);
  });

  it('the reset without a log-in takes the journal from the tab that holds it, which says so; both end at the welcome with nothing left', async () => {
    const holder = await loggedInTab();
    const reset = await atLogIn(holder);
    await reset.getByRole('button', { name: 'Forgot Password' }).click();
    await reset.getByRole('button', { name: 'Reset Account' }).click();
    // The button that leads here and the one on this page are both called Reset Account. Waiting
    // for the heading keeps the next press from going to the first one again.
    await reset.getByRole('heading', { name: 'Reset Account' }).waitFor();
    await reset.getByRole('button', { name: 'Reset Account' }).click();
    const dialog = reset.getByRole('alertdialog');
    await dialog.getByLabel('Type “delete” to confirm').fill('delete');
    await dialog.getByRole('button', { name: 'Wipe all data' }).click();

    // Here the logged-in tab is the one told, while the tab that never logged in carries out the
    // deletion and is checked at the end.
    await toldBeingDeleted(holder, 'reset-in-another-tab');
    await holder.close();
    await end.welcomeWithNothingLeft(reset);
    await end.newAccountKept(reset);
  });
});

import { describe, it } from 'vitest';
import { useBuiltApp } from './test_support/built_app_browser.ts';
import { expectStarted } from './test_support/built_app.ts';
import { deletionEnd, pageEnds, type PageEnd } from './test_support/deletion_cut_browser.ts';

describe('Delete account in Settings cut short by the tab', () => {
  const app = useBuiltApp(['deletion_cut_setup.ts']);
  const end = deletionEnd(app, 'deletion_cut_setup');

  const cases = [0, 50, 200, 1000].flatMap((ms) =>
    (Object.keys(pageEnds) as PageEnd[]).map((by): [number, PageEnd] => [ms, by]),
  );

  it.each(cases)(
    'going %i ms after the press, by %s: the next start reaches the welcome with nothing left, and a new account is kept',
    async (ms, by) => {
      const page = await app.newTab('qx-deletion-settings-', { permissions: ['notifications'], endsWithTest: true });
      await app.onOrigin(page);
      await app.call(page, 'deletion_cut_setup', 'm.makeAccountWithData()');
      await page.goto(app.baseUrl);
      await expectStarted(page);
      await page.getByRole('tab', { name: 'Qx' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Delete account' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByLabel('Type “delete” to confirm').fill('delete');
      await dialog.getByRole('button', { name: 'Delete account' }).click();
      // the moment the tab goes: whatever the deletion reached by then, the next start ends the same way
      if (ms > 0) await page.waitForTimeout(ms);
      const started = await pageEnds[by](page, app.baseUrl);
      await end.welcomeWithNothingLeft(started);
      await end.newAccountKept(started);
    },
  );
});

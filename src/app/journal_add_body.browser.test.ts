import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../packages/platform/test_harness/chromium.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltApps, entryPath, expectStarted, root } from './test_support/built_app.ts';

const password = 'Sonnenblume 7';

/** Makes the next insert of a journal entry fail in the database worker, as a full disk would. */
const failNextJournalEntryInsert = () => {
  const post = Worker.prototype.postMessage;
  const insert = /insert into "?journal_entries"? \(/i;
  const swap = (value: unknown): [unknown, boolean] => {
    if (typeof value === 'string') {
      return insert.test(value)
        ? [value.replace(insert, 'INSERT INTO journal_entries_unavailable ('), true]
        : [value, false];
    }
    if (Array.isArray(value)) {
      let found = false;
      const out = value.map((item) => {
        if (found) return item;
        const [next, hit] = swap(item);
        found = hit;
        return next;
      });
      return [out, found];
    }
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      let found = false;
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        if (found) {
          out[key] = item;
          continue;
        }
        const [next, hit] = swap(item);
        out[key] = next;
        found = hit;
      }
      return [out, found];
    }
    return [value, false];
  };
  const flags = window as unknown as { qxFailNextJournalEntryInsert?: boolean };
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
    if (flags.qxFailNextJournalEntryInsert === true) {
      const [changed, hit] = swap(message);
      if (hit) {
        flags.qxFailNextJournalEntryInsert = false;
        return (post as (...args: unknown[]) => void).call(this, changed, ...rest);
      }
    }
    return (post as (...args: unknown[]) => void).call(this, message, ...rest);
  } as typeof Worker.prototype.postMessage;
};

describe('adding physical symptoms, a meal and a meditation in the built app', () => {
  const apps = new BuiltApps();
  const sessions: ChromiumSession[] = [];
  let outDir: string;
  let baseUrl: string;

  const startApp = async (page: Page) => {
    // the app started in a page of its origin whose module keeps the app's repositories at hand
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    const styles = [...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(/href="([^"]+\.css)"/g)].map(
      (m) => m[1]!,
    );
    // a string, so that the test runner leaves its dynamic import alone
    await page.evaluate(`(async () => {
      for (const href of ${JSON.stringify(styles)}) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        document.head.append(link);
      }
      (await import(${JSON.stringify(entryPath(outDir, 'open_app'))})).startOpenApp();
    })()`);
    await expectStarted(page);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByRole('tab', { name: 'Diary' }).click({ timeout: 20_000 });
  };

  const openDiary = async (): Promise<Page> => {
    const session = await launchChromium('qx-journal-add-body-', {
      locale: 'en-GB',
      viewport: { width: 390, height: 844 },
    });
    sessions.push(session);
    const page = await session.context.newPage();
    await page.addInitScript(failNextJournalEntryInsert);
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'journal_seed'))}).then((m) => m.seedJournal(${JSON.stringify(password)}, 0))`,
    );
    await startApp(page);
    return page;
  };

  const openFlow = (page: Page, type: JournalEntryTypeValue) =>
    page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'open_app'))}).then((m) => m.openJournalAddInOpenApp(${JSON.stringify(type)}))`,
    );

  /** The diary counts meals, meditation minutes and symptoms in the day's figures, not as rows. */
  const figure = (page: Page, label: string) =>
    page.locator('[data-route="/home"] .qx-journal-day-figure-label').getByText(label, { exact: true });
  const inDiary = async (page: Page, router: string, label: string) => {
    await page.locator(`[data-route="${router}"]`).waitFor({ state: 'detached', timeout: 20_000 });
    await figure(page, label).first().waitFor({ timeout: 20_000 });
  };

  const top = (page: Page) => page.locator('[data-route]:not([data-leaving]):not([inert])').last();
  const expectAxeClean = async (page: Page) => expect(await axeViolations(page)).toEqual([]);

  beforeAll(async () => {
    outDir = await apps.build({
      entries: {
        journal_seed: `${root}src/app/test_support/journal_seed.ts`,
        open_app: `${root}src/app/test_support/open_app.tsx`,
      },
    });
    ({ baseUrl } = await apps.serve(outDir));
  }, 180_000);

  afterAll(async () => {
    for (const session of sessions) await session.close();
    await apps.close();
  });

  it('adds a meal by keyboard; a failed save keeps the text and the retry stores it once, after a reload too', async () => {
    const page = await openDiary();
    await openFlow(page, 'nutrition');
    const description = top(page).getByRole('textbox');
    await description.waitFor({ timeout: 20_000 });
    await page.getByRole('progressbar', { name: '1 / 2' }).waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-nutrition-description-390x844');
    await description.focus();
    await page.keyboard.type('Lentil soup with bread');
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    const save = top(page).getByRole('button', { name: 'Save' });
    await save.waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-nutrition-date-390x844');

    await page.evaluate(() => {
      (window as unknown as { qxFailNextJournalEntryInsert: boolean }).qxFailNextJournalEntryInsert = true;
    });
    await save.focus();
    await page.keyboard.press('Enter');
    // the date page stays, its button pressable again; back on the description the text is kept
    await page.waitForFunction(
      () => !(window as unknown as { qxFailNextJournalEntryInsert: boolean }).qxFailNextJournalEntryInsert,
    );
    await top(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => top(page).getByRole('textbox').inputValue()).toBe('Lentil soup with bread');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    // one meal: the failed try stored nothing
    await inDiary(page, '/journal-add-nutrition-router', '1');
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-nutrition-diary-390x844');

    await page.reload();
    await startApp(page);
    await figure(page, '1').first().waitFor({ timeout: 20_000 });
  }, 240_000);

  it('adds physical symptoms by pointer: a symptom is required, then the entry is in the diary', async () => {
    const page = await openDiary();
    await openFlow(page, 'physical');
    await top(page).getByRole('button', { name: 'Save' }).waitFor({ timeout: 20_000 });
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-physical-date-390x844');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { name: 'Which symptoms do you notice?' }).waitFor();
    await page.getByRole('progressbar', { name: '2 / 2' }).waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-physical-symptoms-390x844');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await alert.getByText('Please add at least one symptom to save this entry.').waitFor();
    await expectAxeClean(page);
    await alert.getByRole('button', { name: 'OK' }).click();

    await top(page).locator('.qx-symptom-chip').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await screenshot(page, 'journal-add-physical-symptom-dialog-390x844');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await top(page).locator('.qx-symptom-chip-picked').waitFor();
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page.locator('[data-route="/journal-add-physical-router"]').waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('[data-route="/home"] .qx-journal-day-figure').first().waitFor({ timeout: 20_000 });
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-physical-diary-390x844');
  }, 240_000);

  it('logs an earlier meditation through the exercise, the date and the description', async () => {
    const page = await openDiary();
    await openFlow(page, 'meditation');
    await page.getByRole('heading', { name: "Don't overthink it!" }).waitFor({ timeout: 20_000 });
    await page.getByRole('progressbar', { name: '1 / 2' }).waitFor();
    await page.getByRole('timer').getByText('15').waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-meditation-exercise-390x844');
    await page.getByRole('button', { name: '+ 5' }).click();
    await page.getByRole('timer').getByText('20').waitFor();

    await page.getByRole('button', { name: 'Log a previous meditation' }).click();
    const dialog = page.getByRole('dialog', { name: 'How long did you meditate for?' });
    await dialog.waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-meditation-duration-dialog-390x844');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await top(page).getByRole('heading', { name: 'When did it happen?' }).waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-meditation-date-390x844');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByRole('progressbar', { name: '3 / 3' }).waitFor();
    const description = top(page).getByRole('textbox');
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-meditation-description-390x844');
    await description.fill('Thoughts of the week ahead');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    // the dialog's 20 minutes, not the timer's
    await inDiary(page, '/journal-add-meditation-router', '20');
    await screenshot(page, 'journal-add-meditation-diary-390x844');
  }, 240_000);
});

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../packages/platform/test_harness/chromium.ts';
import { BuiltApps, entryPath, expectStarted, root } from './test_support/built_app.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';

const password = 'Sonnenblume 7';
const entryCount = Number(process.env.QX_JOURNAL_ENTRIES ?? 10_000);

describe('the journal list in the built app', () => {
  const apps = new BuiltApps();
  const sessions: ChromiumSession[] = [];
  let outDir: string;
  let baseUrl: string;

  /** A phone-sized tab logged in to an account with `count` entries, on the diary tab. */
  const openDiary = async (count: number): Promise<Page> => {
    const session = await launchChromium('qx-journal-list-', {
      locale: 'en-GB',
      viewport: { width: 390, height: 844 },
    });
    sessions.push(session);
    const page = await session.context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'journal_seed'))}).then((m) => m.seedJournal(${JSON.stringify(password)}, ${count}, ['Ann', 'Ben']))`,
    );
    await page.goto(baseUrl);
    await expectStarted(page);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByRole('tab', { name: 'Diary' }).click({ timeout: 20_000 });
    return page;
  };

  beforeAll(async () => {
    outDir = await apps.build({ entries: { journal_seed: `${root}src/app/test_support/journal_seed.ts` } });
    ({ baseUrl } = await apps.serve(outDir));
  }, 120_000);

  afterAll(async () => {
    for (const session of sessions) await session.close();
    await apps.close();
  });

  it('shows an empty journal with its message', async () => {
    const page = await openDiary(0);
    await page.getByText('You have not added any moments yet.', { exact: false }).waitFor({ timeout: 20_000 });
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'journal-list-empty-390x844');
  });

  it(`scrolls ${entryCount} entries to the oldest with the month pinned, axe clean`, async () => {
    const page = await openDiary(entryCount);
    await page.getByText(`Moment ${entryCount}`, { exact: true }).waitFor({ timeout: 60_000 });
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'journal-list-390x844');
    const rowsDrawn = await page.locator('.qx-virtual-row').count();
    expect(rowsDrawn).toBeLessThan(60);

    await page.evaluate(async () => {
      const scroller = document.querySelector('.qx-journal-list-grouped')!.closest('.qx-scroll-view')!;
      const times: number[] = [];
      let last = performance.now();
      // a page a frame, as a quick fling would
      for (let i = 0; i < 5000 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2; i++) {
        scroller.scrollTop += 800;
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        times.push(now - last);
        last = now;
      }
    });
    await page
      .getByText(/^(Moment|Check-in) [1-3]$/)
      .first()
      .waitFor();
    const pinned = await page.locator('.qx-virtual-pinned').textContent();
    expect(pinned).toMatch(/^[A-Z][a-z]+( \d{4})?$/);
    await screenshot(page, 'journal-list-oldest-390x844');
    expect(await axeViolations(page)).toEqual([]);
  }, 600_000);
});

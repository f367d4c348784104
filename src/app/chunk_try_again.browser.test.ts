import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { phone, wide } from './test_support/built_app_browser.ts';
import {
  checkScreen,
  enterPassword,
  logIn,
  openMoment,
  saveMomentFromDescription,
  topPage as top,
  toMomentOverview,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { untilLeaveAsks } from './test_support/reload_asks.ts';

describe('Try again on a chunk that failed to load, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /** The built chunks that `path` (an /assets/ path) names in a static import. */
  const staticImportsOf = (path: string): string[] => {
    const code = readFileSync(join(app.outDir, path), 'utf8');
    return [...code.matchAll(/(?:^|[;}\s])import\s*[^("'`]*?from\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]!);
  };

  /** Every URL of the app's scripts that the page loaded, from the moment of the call on. */
  const loadedScripts = (page: Page): URL[] => {
    const loaded: URL[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (response.ok() && url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js')) loaded.push(url);
    });
    return loaded;
  };

  it('ends with one copy of a chunk that many chunks import, whose pages then open and work', async () => {
    const page = await app.newTab('qx-chunk-again-', { serviceWorkers: 'block' });
    await app.seedJournal(page);
    // the navigation: the home screen's chunk, which the pages above it import statically
    const navigation = /\/assets\/navigation-[^/?]+\.js(\?.*)?$/;
    let refused = 0;
    await page.route(navigation, (route) => {
      refused++;
      return route.abort('connectionreset');
    });
    await page.goto(app.baseUrl);
    await enterPassword(page);
    await expect
      .poll(() => top(page).getByRole('alert').textContent())
      .toBe('This page could not be loaded. Check your connection and try again.');
    expect(refused).toBeGreaterThan(0);
    await checkScreen(page, 'chunk-again-failed');

    const loaded = loadedScripts(page);
    await page.unroute(navigation);
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('tab', { name: 'Diary' }).click();

    // a moment written and read back, then the sections and pages whose chunks import it statically
    const description = await openMoment(page);
    await description.fill('A walk by the river');
    await saveMomentFromDescription(page);
    await page.locator('[data-route="/home"]').getByText('A walk by the river').first().click();
    await top(page).getByText('A walk by the river').first().waitFor();
    await top(page).getByRole('button', { name: 'Close' }).click();
    const above = page.locator('[data-navigator="/main-router"] > .qx-route:not([data-leaving])').nth(1);
    const visit = async (open: () => Promise<void>, shown: RegExp) => {
      await open();
      await above.getByRole('heading', { name: shown }).first().waitFor();
      await page.goBack();
      await above.waitFor({ state: 'detached' });
    };
    await page.getByRole('tab', { name: 'Journey' }).click();
    await visit(() => page.getByRole('button', { name: 'Completed courses', exact: true }).click(), /courses/i);
    await page.getByRole('tab', { name: 'Qx' }).click();
    const mindspace = page.getByRole('region', { name: 'Qx' });
    for (const [section, shown] of [
      ['Relationships', /Relationships/],
      ['Body Metrics', /Body Metrics/],
      ['Sleep', /Sleep/],
      ['Settings', /Security/],
    ] as const) {
      await visit(() => mindspace.getByRole('button', { name: section, exact: true }).click(), shown);
    }

    // one URL of the chunk, so one module; and the pages' chunks import that one
    const copies = new Set(loaded.filter((url) => navigation.test(url.pathname)).map((url) => url.href));
    expect([...copies].map((href) => new URL(href).search)).toEqual(['']);
    const chunk = new URL([...copies][0]!).pathname.slice('/assets/'.length);
    const importers = loaded.filter((url) => staticImportsOf(url.pathname).includes(chunk));
    expect(new Set(importers.map((url) => url.pathname)).size).toBeGreaterThanOrEqual(4);
  });

  it('reloads to open a page whose chunk this page holds failed, asking first while a flow holds answers', async () => {
    const page = await app.newTab('qx-chunk-reload-', { serviceWorkers: 'block' });
    await app.seedJournal(page);
    // the moment's pages over its steps: the first answer is a module that does not parse, which the
    // browser keeps failed for the page
    const overlay = /\/assets\/journal_add_moment_overlay_pages-[^/?]+\.js(\?.*)?$/;
    let broken = 0;
    await page.route(overlay, (route) => {
      if (broken > 0) return route.continue();
      broken++;
      return route.fulfill({ contentType: 'text/javascript', body: 'export const = ;' });
    });
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.type());
      void dialog.dismiss();
    });
    let loads = 0;
    page.on('load', () => loads++);
    await app.startAndLogIn(page);
    const loadsBefore = loads;

    const description = await openMoment(page);
    await description.fill('A walk by the river');
    // fetched once the flow's first step is drawn
    await expect.poll(() => broken).toBe(1);
    await toMomentOverview(page);
    await top(page).getByRole('button', { name: 'Edit date and time' }).click();
    await expect
      .poll(() => top(page).getByRole('alert').textContent())
      .toBe('This page opens once the Qx App has reloaded.');
    await checkScreen(page, 'chunk-reload-needed');

    const question = page.getByRole('alertdialog', { name: 'Reload the Qx App?' });
    await top(page).getByRole('button', { name: 'Reload' }).click();
    await question.waitFor();
    await checkScreen(page, 'chunk-reload-question');
    await page.setViewportSize(wide);
    await screenshot(page, 'chunk-reload-question-1280x800');
    await page.setViewportSize(phone);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    // the page and the flow's answers are as they were
    await untilLeaveAsks(page);
    expect(loads).toBe(loadsBefore);

    await top(page).getByRole('button', { name: 'Reload' }).click();
    await question.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => loads).toBe(loadsBefore + 1);
    // agreed to in the app's own question, so the browser does not ask again
    expect(questions).toEqual([]);

    await expectStarted(page);
    await logIn(page);
    await openMoment(page);
    await toMomentOverview(page);
    await top(page).getByRole('button', { name: 'Edit date and time' }).click();
    await top(page).getByRole('heading', { name: 'When did this moment happen?' }).waitFor();
  });
});

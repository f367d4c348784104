import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectStarted } from './built_app.ts';
import { topPage as top, untilGone, type BuiltJournalApp } from './journal_app_browser.ts';

/** The password of the accounts the guided tests make. */
export const guidedPassword = 'Sonnenblume 7';

/** A course or question laid over whatever opened it. */
export const presentationRoute = '[data-route="/custom-presentation-coordinator-router"]';
const pageRoute = '[data-route^="/custom-presentation-widget-page/"]';

export const presentationPagesShown = (page: Page): Promise<number> => page.locator(pageRoute).count();

/** The page of the presentation shown last. */
export const lastPresentationPage = (page: Page): Locator => page.locator(`${presentationRoute} ${pageRoute}`).last();

/** Presses the next button of the presentation's last page and waits until another page is shown. */
export async function nextPresentationPage(page: Page): Promise<void> {
  const shown = await presentationPagesShown(page);
  await lastPresentationPage(page).locator('.qx-footer-blurred button').last().click();
  await expect.poll(() => presentationPagesShown(page)).not.toBe(shown);
}

/**
 * From a journey whose biography introduction was taken today: the biography's next course, up to its
 * page that adds a memory; gives that page's add button. `text` gives the catalogue's text of a key.
 */
export async function openBiographyManualAdd(page: Page, text: (key: string) => string): Promise<Locator> {
  await page.getByRole('button', { name: text('journey_daily_activities_completed_continue_button') }).click();
  const biography = page.locator('.qx-journey-path', { hasText: text('content_path_type_biography') });
  await biography.locator('button').first().click();
  const add = page.locator(`${presentationRoute} .qx-presentation-manual-add button`).first();
  for (let i = 0; i < 10 && (await add.count()) === 0; i++) await nextPresentationPage(page);
  return add;
}

/** From a memory's title step: a memory titled `title` of today, through every step, saved. */
export async function addMemory(page: Page, text: (key: string) => string, title: string): Promise<void> {
  const next = () =>
    top(page)
      .getByRole('button', { name: text('journal_add_next_button') })
      .click();
  const heading = (key: string) => page.getByRole('heading', { name: text(key) }).waitFor();
  const titleField = page.getByRole('textbox', { name: text('journal_add_title_memory_title') });
  await titleField.waitFor();
  await titleField.fill(title);
  await next();
  await page.getByRole('textbox', { name: text('journal_add_description_moment_title') }).fill('I finished the race.');
  await next();
  await page.getByRole('heading', { name: text('flexible_date_picker_is_date_known_title'), level: 1 }).waitFor();
  await top(page)
    .getByRole('button', { name: text('flexible_date_picker_is_date_known_yes_button'), exact: true })
    .click();
  const date = top(page).getByRole('textbox', { name: text('flexible_date_picker_exact_date_text') });
  await date.click();
  // exactly: a German calendar's days of October ("Oktober") hold the letters too
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => date.inputValue()).not.toBe('');
  await next();
  await heading('journal_add_mood_memory_title');
  await top(page)
    .getByRole('option', { name: text('mood_picker_mood_good'), exact: true })
    .click();
  await next();
  await heading('journal_add_emotions_memory_title');
  await next();
  await top(page).getByRole('slider').first().waitFor();
  await next();
  await heading('journal_add_narratives_memory_title');
  await next();
  await heading('journal_add_impact_on_life_memory_title');
  await top(page)
    .getByRole('button', { name: text('journal_add_finish_button') })
    .click();
  await untilGone(page, '/journal-add-memory-router');
}

export interface GuidedAppOptions {
  /** The call, on the guided_setup entry's exports as `m`, that makes the account. */
  readonly setUp?: string;
  readonly languageCode?: string;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Runs on the new tab before the app is first loaded (a fake clock, say). */
  readonly beforeStart?: (page: Page) => Promise<void>;
}

/** A new browser on `app` (built with guided_setup.ts) with an account made by that entry, logged in on the journey. */
export async function openGuidedApp(app: BuiltJournalApp, options: GuidedAppOptions = {}): Promise<Page> {
  const page = await app.newTab('qx-guided-', {
    locale: 'en-US',
    viewport: options.viewport ?? { width: 390, height: 844 },
  });
  await options.beforeStart?.(page);
  const setUp =
    options.setUp ??
    `m.createAccountForGuided(${JSON.stringify(guidedPassword)}, ${JSON.stringify(options.languageCode)})`;
  await app.onOrigin(page);
  await app.call(page, 'guided_setup', setUp);
  await page.goto(app.baseUrl);
  // a fake clock's performance keeps no marks, and the log-in waits for the composition anyway
  if (options.beforeStart === undefined) await expectStarted(page);
  await page.locator('input[type="password"]').first().fill(guidedPassword);
  await page.keyboard.press('Enter');
  await page.locator('.qx-journey-sections').waitFor();
  return page;
}

/** Presses each page's next button until the presentation closes; gives the number of pages. */
export async function runPresentationToEnd(page: Page): Promise<number> {
  let pages = 0;
  while ((await page.locator(presentationRoute).count()) > 0) {
    const shown = await presentationPagesShown(page);
    const next = page.locator(`${presentationRoute} ${pageRoute}`).last();
    const button = next.locator('.qx-footer-blurred button').last();
    await button.waitFor();
    await button.click();
    pages++;
    if (pages > 40) throw new Error('the presentation does not end');
    await page.waitForFunction(
      ([presentation, pageSelector, n]) =>
        document.querySelectorAll(presentation as string).length === 0 ||
        document.querySelectorAll(pageSelector as string).length !== n,
      [presentationRoute, pageRoute, shown] as const,
    );
  }
  return pages;
}

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { enterPassword, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// the texts of the page that once stood in for unbuilt screens and tabs
const gapTexts = [
  'This part of Qx is not available yet.',
  'Nothing here yet. This tab is coming in a later version of Qx.',
];

describe('every destination of the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /** A tab logged in to a new account without entries. */
  const openApp = async (): Promise<Page> => {
    const page = await app.newTab('qx-destinations-');
    await app.seedJournal(page);
    await page.goto(app.baseUrl);
    await enterPassword(page);
    await page.getByRole('tab', { name: 'Diary' }).waitFor({ timeout: 20_000 });
    return page;
  };

  /** The page open above home, once it is there. */
  const topRoute = (page: Page): Locator =>
    page.locator('[data-navigator="/main-router"] > .qx-route:not([data-leaving])').nth(1);

  /** The open page shows its own content once it has loaded, none of the gap's texts. */
  async function expectBuilt(page: Page, scope: Locator, what: string): Promise<void> {
    await expect
      .poll(() => scope.locator('.zephi-spinner, .zephi-activity-indicator, [aria-busy="true"]').count(), {
        message: `${what} ends its wait`,
        timeout: 20_000,
      })
      .toBe(0);
    await expect
      .poll(async () => (await scope.innerText()).trim().length, { message: what, timeout: 20_000 })
      .toBeGreaterThan(0);
    const text = await page.locator('body').innerText();
    for (const gap of gapTexts) expect(text, what).not.toContain(gap);
  }

  async function backHome(page: Page, route: Locator): Promise<void> {
    await page.goBack();
    // an add flow asks before it drops what it holds
    const discard = page.getByRole('button', { name: 'Discard & go back', exact: true });
    await Promise.race([route.waitFor({ state: 'detached', timeout: 20_000 }), discard.waitFor({ timeout: 20_000 })]);
    if (await discard.isVisible()) await discard.click();
    await route.waitFor({ state: 'detached', timeout: 20_000 });
  }

  it('shows each home tab and each mindspace section', async () => {
    const page = await openApp();
    // each tab by a mark of its own content
    const tabs: [string, Locator][] = [
      ['Journey', page.locator('.qx-journey-sections')],
      ['Diary', page.getByRole('region', { name: 'Diary' })],
      ['Analysis', page.getByText('Nothing to show yet. The moments you log appear here.')],
      ['Qx', page.getByRole('region', { name: 'Qx' })],
    ];
    for (const [tab, content] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await content.first().waitFor({ timeout: 20_000 });
      await expectBuilt(page, content.first(), `the ${tab} tab`);
    }
    expect(await axeViolations(page)).toEqual([]);

    const mindspace = page.getByRole('region', { name: 'Qx' });
    const sections = [
      'Guards',
      'Emotions',
      'Narratives',
      'Relationships',
      'Needs',
      'Body Metrics',
      'Sleep',
      'Settings',
    ];
    for (const name of sections) {
      await mindspace.getByRole('button', { name, exact: true }).click();
      const route = topRoute(page);
      await route.waitFor({ timeout: 20_000 });
      await expectBuilt(page, route, `the ${name} section`);
      if (name === 'Sleep') {
        // this build has no health-data service: the cards offer no tracker and say why, once
        await route.getByText(/Connecting one needs Qx.s health-data service/).waitFor({ timeout: 20_000 });
        expect(await route.getByRole('button', { name: 'Connect tracker' }).count()).toBe(0);
        expect(await axeViolations(page)).toEqual([]);
        await screenshot(page, 'destinations-sleep-without-tracker-service-390x844');
      }
      await backHome(page, route);
    }
  }, 300_000);

  it('opens every row of every picker in its flow', async () => {
    const page = await openApp();
    await page.getByRole('tab', { name: 'Diary' }).click();
    for (const picker of ['Reflect', 'Body', 'Mindfulness', 'Habits']) {
      await page.getByRole('button', { name: picker, exact: true }).click();
      const opened = topRoute(page);
      await opened.waitFor({ timeout: 20_000 });
      if (!(await opened.evaluate((e) => e.classList.contains('qx-route-sheet')))) {
        // a picker without a sheet opens its page at once
        await expectBuilt(page, opened, `the ${picker} page`);
        await backHome(page, opened);
        continue;
      }
      const rowButtons = opened.getByRole('button');
      // the sheet's rows come with its chunk
      await expect.poll(() => rowButtons.count(), { message: picker, timeout: 20_000 }).toBeGreaterThan(1);
      const rows = (
        await rowButtons.evaluateAll((buttons) =>
          buttons.map((b, index) => ({ index, name: b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '' })),
        )
      ).filter((row) => row.name !== 'Close');
      await page.keyboard.press('Escape');
      await opened.waitFor({ state: 'detached', timeout: 20_000 });
      for (const row of rows) {
        await page.getByRole('button', { name: picker, exact: true }).click();
        await rowButtons.nth(row.index).click();
        const flow = page
          .locator('[data-navigator="/main-router"] > .qx-route:not([data-leaving]):not(.qx-route-sheet)')
          .nth(1);
        await flow.waitFor({ timeout: 20_000 });
        await expectBuilt(page, flow, `${picker}: ${row.name}`);
        if (row === rows[0]) await screenshot(page, `destinations-${picker.toLowerCase()}-first-row-390x844`);
        await backHome(page, flow);
      }
    }
  }, 600_000);
});
